import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Observable, combineLatest, concatMap, distinctUntilChanged, map, switchMap, tap } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ResultsContact } from '../../openapi/contact';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthService } from '../services/auth.service';
import { CommunicationsService } from '../services/communications.service';
import { ContactsService } from '../services/contacts.service';
import { ContractsService } from '../services/contracts.service';
import { RuduService } from '../services/rudu.service';
import { SiteService } from '../services/site.service';
import { AsteriskUtil } from './asterisk.util';
import { CacheUtil } from './cache.util';
import { EnvironmentUtil } from './environment.util';
import { pageLocation } from './page-location';
import { RouteProvider } from './route.provider';
import { RouteUtil } from './route.util';
import { StorageUtil } from './storage.util';
import type { UserSegmentsUtil } from './user-segments.util';

/** Customer records that a logout removes from the key/value store, in this order. */
const SESSION_KEYS = ['contact', 'contract', 'uid', 'siteObjId', 'startEinzelInkassoDate'];

/**
 * The app's own address of an in-app path in portal mode. A path that has a query already
 * gets "&ruduMode=true" (a second "?" would break the address), one that names it keeps it.
 */
export function portalReturnAddress(path: string): string {
  const query = path.split('#')[0].split('?')[1] ?? '';
  const inPortalMode = new URLSearchParams(query).get('ruduMode') === 'true';
  return environment.pwaUrl + path + (inPortalMode ? '' : (path.includes('?') ? '&' : '?') + 'ruduMode=true');
}

/** An in-app path: one leading "/", not "//" or "/\" (which browsers read as another host). */
export function isInAppPath(path: string | undefined | null): boolean {
  return !!path && path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\');
}

/**
 * Whether the customer is signed in (a token and the stored contract, contact and user
 * id), the records a sign-in needs, and the end of every session.
 */
@Injectable({ providedIn: 'root' })
export class AuthUtil {
  private readonly injector = inject(Injector);
  private readonly storage = inject(StorageUtil);
  private readonly cache = inject(CacheUtil);
  private readonly asterisks = inject(AsteriskUtil);
  private readonly routeUtil = inject(RouteUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly contracts = inject(ContractsService);
  private readonly contacts = inject(ContactsService);
  private readonly communications = inject(CommunicationsService);
  private readonly loggedIn = new BehaviorSubject(false);
  /** The four current holders; every `initAuthUtil` hands in the new ones. */
  private readonly inputs = new BehaviorSubject<Observable<boolean> | null>(null);

  constructor() {
    this.inputs
      .pipe(switchMap((signedIn) => signedIn ?? [false]))
      .subscribe((signedIn) => this.loggedIn.next(signedIn));
    void this.initAuthUtil();
  }

  get isLoggedInValue(): boolean {
    return this.loggedIn.value;
  }

  /** The flag without repeats. */
  get isLoggedInSub(): Observable<boolean> {
    return this.loggedIn.pipe(distinctUntilChanged());
  }

  /** Reloads token, contract, contact and user id, one after the other, and binds the flag to them. */
  async initAuthUtil(): Promise<void> {
    const auth = this.injector.get(AuthService);
    await auth.initToken();
    await this.contracts.initContract();
    await this.contacts.initContact();
    await this.communications.initUID();
    this.inputs.next(this.signedInOf(auth));
  }

  /** One value per change of any of the four inputs. */
  isLoggedIn(): Observable<boolean> {
    return this.signedInOf(this.injector.get(AuthService));
  }

  private signedInOf(auth: AuthService): Observable<boolean> {
    const token = auth.token;
    return combineLatest([
      token ?? new BehaviorSubject({ token: '' }),
      this.contracts.currentContract,
      this.contacts.currentContact,
      this.communications.currentUID,
    ]).pipe(map(([record, contract, contact, uid]) => !!record?.token && !!contract && !!contact && !!uid));
  }

  /**
   * After a sign-in: the contract, then (without waiting) segments and site for its id,
   * then user id and contact. A failure ends the chain; what was stored stays.
   */
  initRequiredContractData(): Observable<ResultsContact> {
    return this.contracts.getContracts().pipe(
      tap((answer) => {
        const contractId = answer?.payload?.contractId;
        if (contractId) {
          void this.userSegments().then((segments) => segments.reassembleUserSegments(contractId));
          this.injector
            .get(SiteService)
            .getSite(contractId)
            .subscribe({ error: () => undefined });
        }
      }),
      concatMap((answer) => {
        const contractId = answer?.payload?.contractId ?? '';
        return this.communications.getUID(contractId).pipe(concatMap(() => this.contacts.getContactInfo(contractId)));
      }),
      tap(() => void this.initAuthUtil()),
    );
  }

  async logout(returnUrl?: string, skipLocationChange = false, state?: Record<string, unknown>): Promise<void> {
    const { MenuController } = await import('@ionic/angular/menu-controller');
    await this.injector.get(MenuController).close();
    for (const key of SESSION_KEYS) {
      await this.storage.remove(key);
    }
    // Re-read from the emptied store, so no link carries the previous customer's site.
    await this.injector.get(SiteService).initSiteObjid();
    (await this.userSegments()).clearUserSegments();
    // Nothing of this customer may be shown to the next one on the device. Loaded here, not at start.
    const { ProductsData } = await import('../data/products.data');
    this.injector.get(ProductsData).clearProductData();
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
      pageLocation.assign(this.portalLogoutUrl(returnUrl));
      return;
    }
    const { NavController } = await import('@ionic/angular/nav-controller');
    await this.injector.get(NavController).navigateRoot(RouteProvider.login(), {
      queryParams: returnUrl ? { returnUrl } : undefined,
      skipLocationChange,
      state,
    });
  }

  /** Only an in-app path goes back to the portal, encoded; anything else is dropped. */
  portalLogoutUrl(returnUrl?: string): string {
    const logout = `${environment.ruDuUrl}/logout`;
    if (!isInAppPath(returnUrl)) {
      return logout;
    }
    return `${logout}?returnUrl=${encodeURIComponent(portalReturnAddress(returnUrl!))}`;
  }

  /** The segments (with the products' data and the date library) load with the first sign-in, not at start. */
  private async userSegments(): Promise<UserSegmentsUtil> {
    const { UserSegmentsUtil } = await import('./user-segments.util');
    return this.injector.get(UserSegmentsUtil);
  }
}
