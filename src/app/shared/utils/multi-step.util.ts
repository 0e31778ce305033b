import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

/** Moves a multi-step flow on to one of its steps, one history entry per step. */
@Injectable({ providedIn: 'root' })
export class MultiStepUtil {
  private readonly router = inject(Router);

  /** Without `elementId` the address loses its fragment, which takes the page back to its beginning. */
  navigateTo(elementId: string | undefined, scrollToFragment: Subject<string>): void {
    const current = this.router.parseUrl(this.router.url);
    if (elementId && current.fragment === elementId) {
      // The router ignores a navigation to the address it already has, so the frame would not scroll.
      scrollToFragment.next(elementId);
    }
    // Lets the view show the revealed step before the frame measures it.
    setTimeout(() => {
      const target = this.router.parseUrl(this.router.url);
      target.fragment = elementId ?? null;
      void this.router.navigateByUrl(target);
    }, 1);
  }
}
