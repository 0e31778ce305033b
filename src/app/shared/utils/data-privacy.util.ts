import { Injectable } from '@angular/core';

/** Opens the privacy dialog. */
@Injectable({ providedIn: 'root' })
export class DataPrivacyUtil {
  /** Resolves once the dialog is closed; the dialog itself is still to come, so nothing opens yet. */
  async openDataPrivacy(): Promise<void> {
    return;
  }
}
