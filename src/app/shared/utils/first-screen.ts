import { Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Should the first navigation hang (a guard waiting for a dead back end), the deferred work starts anyway. */
const FIRST_SCREEN_TIMEOUT_MS = 5_000;

/**
 * Resolves once the first navigation has settled and its screen has been drawn: work that this
 * screen does not need starts behind it instead of competing with it for the network and the CPU.
 */
export function afterFirstScreen(injector: Injector): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    injector
      .get(Router)
      .events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe(() => afterNextRender(done, { injector }));
  });
}
