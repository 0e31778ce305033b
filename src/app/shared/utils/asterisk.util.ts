import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Footnotes of the start page's swipe cards, numbered in the order they register. */
@Injectable({ providedIn: 'root' })
export class AsteriskUtil {
  private readonly asterisks = new BehaviorSubject<string[]>([]);

  get asterisksSub(): Observable<string[]> {
    return this.asterisks.asObservable();
  }

  get asterisksLength(): number {
    return this.asterisks.value.length;
  }

  /**
   * Appends to the list listeners already hold (they see it on their next redraw) and
   * yields the footnote's number, counting from 1.
   */
  async appendAsterisk(text: string): Promise<number> {
    return this.asterisks.value.push(text);
  }

  async clearAsterisk(): Promise<void> {
    this.asterisks.next([]);
  }
}
