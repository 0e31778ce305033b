import { DOCUMENT, Injector, afterNextRender } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** Should the first navigation hang (a guard waiting for a dead back end), the deferred work starts anyway. */
const FIRST_SCREEN_TIMEOUT_MS = 5_000;

/**
 * Resolves once the first navigation has settled, its screen has been drawn and the kit has set up that
 * screen's elements (its content area is ready), at the browser's next idle moment: work that this
 * screen does not need starts behind it instead of competing with it for the network and the CPU.
 */
export function afterFirstScreen(injector: Injector): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, FIRST_SCREEN_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    const document = injector.get(DOCUMENT);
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
      .subscribe(() => afterNextRender(() => void screenReady(document).then(done), { injector }));
  });
}

/** The shown page's content element once the kit has set it up (if there is one), then an idle moment. */
async function screenReady(document: Document): Promise<void> {
  const content =
    document.querySelector<HTMLIonContentElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') ??
    document.querySelector<HTMLIonContentElement>('ion-router-outlet ion-content');
  await content?.componentOnReady?.();
  await idleMoment(document);
}

/** The browser's next idle moment; where it cannot tell one, the next task. */
export function idleMoment(document: Document): Promise<void> {
  const view = document.defaultView;
  return new Promise<void>((resolve) =>
    view?.requestIdleCallback ? view.requestIdleCallback(() => resolve()) : setTimeout(resolve),
  );
}
