import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { isInAppPath, portalReturnAddress } from '../utils/auth.util';
import { EnvironmentUtil } from '../utils/environment.util';
import { pageLocation } from '../utils/page-location';
import { RouteProvider } from '../utils/route.provider';

/** The address as the allow-list holds it: no query or fragment, the first "/digits" emptied. */
export function allowListForm(url: string): { path: string; topic: string } {
  let path = url.split('#')[0].split('?')[0];
  const topic = path.startsWith('/kontakt/') ? (path.split('/')[2] ?? '') : '';
  path = path.replace(/\/[0-9]+/, '/');
  return { path, topic };
}

/** The portal's login page, returning to an in-app path of this app only. */
export function portalLoginUrl(returnUrl: string | null): string {
  const login = `${environment.ruDuUrl}/login`;
  if (!isInAppPath(returnUrl)) {
    return login;
  }
  return `${login}?returnUrl=${encodeURIComponent(portalReturnAddress(returnUrl!))}`;
}

/**
 * Development and test environments open every page. Staging and production keep to
 * the allow-list; anything else, and the app's own login in a browser, goes to the portal.
 */
export const environmentGuard: CanActivateFn = (route, state) => {
  const environmentUtil = inject(EnvironmentUtil);
  if (
    environmentUtil.isEnvironment(
      EnvironmentNameEnum.Local,
      EnvironmentNameEnum.Lab,
      EnvironmentNameEnum.Cypress,
      EnvironmentNameEnum.LabMig,
    )
  ) {
    return true;
  }
  if (!environmentUtil.isEnvironment(EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod)) {
    return false;
  }
  const { path, topic } = allowListForm(state.url);
  const browserLogin = path === RouteProvider.login() && !Capacitor.isNativePlatform();
  if (!browserLogin && RouteProvider.getAllProdRoutes(topic).includes(path)) {
    return true;
  }
  pageLocation.assign(portalLoginUrl(route.queryParamMap.get('returnUrl')));
  return false;
};
