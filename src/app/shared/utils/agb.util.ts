import { Injectable } from '@angular/core';

/** Opens the customer's terms document. */
@Injectable({ providedIn: 'root' })
export class AGBUtil {
  /** The document's lookup is still to come, so nothing opens yet. */
  async openAGB(): Promise<void> {
    return;
  }
}
