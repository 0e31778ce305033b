import { Injectable, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthService } from '../services/auth.service';
import { RuduService } from '../services/rudu.service';
import { AsteriskUtil } from './asterisk.util';
import { CacheUtil } from './cache.util';
import { EnvironmentUtil } from './environment.util';
import { RouteProvider } from './route.provider';
import { RouteUtil } from './route.util';
import { StorageUtil } from './storage.util';

/** Customer records that a logout removes from the key/value store, in this order. */
const SESSION_KEYS = ['contact', 'contract', 'uid', 'siteObjId', 'startEinzelInkassoDate'];

/** Decides whether the customer is signed in, and ends sessions. */
@Injectable({ providedIn: 'root' })
export class AuthUtil {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageUtil);
  private readonly cache = inject(CacheUtil);
  private readonly asterisks = inject(AsteriskUtil);
  private readonly routeUtil = inject(RouteUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly loggedIn = new BehaviorSubject(false);

  get isLoggedInValue(): boolean {
    return this.loggedIn.value;
  }

  get isLoggedInSub(): Observable<boolean> {
    return this.loggedIn.pipe(distinctUntilChanged());
  }

  /** Reloads the token and re-evaluates the flag. */
  async initAuthUtil(): Promise<void> {
    const auth = this.injector.get(AuthService);
    await auth.initToken();
    auth.token?.pipe(map((record) => !!record?.token)).subscribe((signedIn) => this.loggedIn.next(signedIn));
  }

  async logout(returnUrl?: string, skipLocationChange = false, state?: Record<string, unknown>): Promise<void> {
    const { MenuController } = await import('@ionic/angular/menu-controller');
    await this.injector.get(MenuController).close();
    for (const key of SESSION_KEYS) {
      await this.storage.remove(key);
    }
    this.cache.clearCache();
    await this.asterisks.clearAsterisk();
    const hadPortalLogin = !!(await this.storage.get<boolean>(AuthService.ruDuLoginKey));
    await this.storage.remove(AuthService.ruDuLoginKey);
    this.injector.get(RuduService).stopProbePolling();
    const auth = this.injector.get(AuthService);
    if (Capacitor.isNativePlatform()) {
      await auth.removeAuthTokenStorage();
    } else {
      await auth.removeAuthTokenCookie();
    }
    await this.initAuthUtil();

    const webInProduction =
      !Capacitor.isNativePlatform() &&
      this.environmentUtil.isEnvironment(EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod);
    if (this.routeUtil.isRuduMode.value || hadPortalLogin || webInProduction) {
      const back = returnUrl ? `?returnUrl=${environment.pwaUrl}${returnUrl}?ruduMode=true` : '';
      window.location.href = `${environment.ruDuUrl}/logout${back}`;
      return;
    }
    await this.router.navigate([RouteProvider.login()], {
      queryParams: returnUrl ? { returnUrl } : undefined,
      skipLocationChange,
      state,
      replaceUrl: true,
    });
  }
}
