import { Injector, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { AuthUtil } from '../utils/auth.util';
import { RouteProvider } from '../utils/route.provider';

/**
 * Signed in; or, asked for portal mode, on to the portal-session login that takes the
 * portal's session over; otherwise a logout that keeps the requested address.
 */
export const authGuard: CanActivateFn = async (route, state) => {
  const authUtil = inject(AuthUtil);
  const injector = inject(Injector);
  await authUtil.initAuthUtil();
  if (authUtil.isLoggedInValue) {
    return true;
  }
  const ruduMode = route.queryParamMap.get('ruduMode');
  if (ruduMode) {
    const { NavController } = await import('@ionic/angular/nav-controller');
    // Portal mode goes along, so that a missing portal session ends on the portal's logout page; so do the
    // display parameters, which this target's own query would otherwise keep from being carried over.
    const { header, footer } = route.queryParams;
    void injector.get(NavController).navigateRoot(RouteProvider.ruduAuth(), {
      queryParams: { returnUrl: state.url, ruduMode, header, footer },
      skipLocationChange: true,
    });
    return true;
  }
  await authUtil.logout(state.url, true);
  return false;
};
