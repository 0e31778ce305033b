import { Injector, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { BaseRoutesEnum } from '../enums/routes.enum';
import { AuthUtil } from '../utils/auth.util';

/** Pages for signed-out customers: a signed-in one goes on to the account area. */
export const loggedInGuard: CanActivateFn = async () => {
  const authUtil = inject(AuthUtil);
  const injector = inject(Injector);
  await authUtil.initAuthUtil();
  if (!authUtil.isLoggedInValue) {
    return true;
  }
  const { NavController } = await import('@ionic/angular/nav-controller');
  await injector.get(NavController).navigateRoot(BaseRoutesEnum.Account);
  return false;
};
