import { inject } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { LeaveProtectedPage } from './pending-changes';

type PendingDirection = 'forward' | 'back' | 'root' | 'none';

/**
 * The direction the app's last navigation request set, taken (and so cleared) from the navigation
 * stack. The stack itself guesses "forward" for a request that set none; that guess must not let an
 * unlabelled navigation leave unasked, so the unset state is read first.
 */
function takeDirection(navController: NavController): PendingDirection {
  const requested = (navController as unknown as { direction?: string }).direction;
  const { direction } = navController.consumeTransition();
  return requested === 'auto' || requested === undefined ? 'none' : (direction as PendingDirection);
}

/** Leave guard of pages with unsaved forms: forward moves the app starts pass, every other leave asks. */
export const pendingChangesGuard: CanDeactivateFn<LeaveProtectedPage> = (component) => {
  const direction = takeDirection(inject(NavController));
  const trigger = inject(Router).currentNavigation()?.trigger;
  if (direction === 'forward' && trigger === 'imperative') {
    return true;
  }
  return component.canDeactivate();
};
