import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, PRIMARY_OUTLET, Router, RoutesRecognized } from '@angular/router';
import { BehaviorSubject, Observable, Subscription, distinctUntilChanged, filter, pairwise } from 'rxjs';
import { AccountActivationRoutesEnum, BaseRoutesEnum, LoginRoutesEnum } from '../enums/routes.enum';
import { BackButton } from '../interfaces/back-button.interface';
import { ContractsService } from '../services/contracts.service';
import { AuthUtil } from './auth.util';
import { now, ZONE } from './clock';
import { RouteProvider } from './route.provider';
import { StorageUtil } from './storage.util';

/** Header state: the new-content badge and the back button of the current route. */
@Injectable({ providedIn: 'root' })
export class HeaderBarUtil {
  /** Survives logout: a new customer on the same device starts from the previous visit. */
  static readonly lastSeenKey = 'lastTimeMessagesSeen';

  private readonly router = inject(Router);
  private readonly authUtil = inject(AuthUtil);
  private readonly contracts = inject(ContractsService);
  private readonly storage = inject(StorageUtil);
  // The start page's data and the date library come with the badge check, not with the start bundle.
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);

  readonly backButton = new BehaviorSubject<BackButton>({ visible: false });
  private readonly badge = new BehaviorSubject(false);
  readonly getBadgeStatus: Observable<boolean> = this.badge.pipe(distinctUntilChanged());
  /** The route recognised before the latest one; absent while the app shows its first route. */
  private previousUrl?: string;
  private readonly subscriber = new Subscription();

  constructor() {
    this.subscriber.add(
      this.router.events
        .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
        .subscribe((event) => void this.updateBackButton(event.urlAfterRedirects)),
    );
    this.subscriber.add(
      this.router.events
        .pipe(
          filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
          pairwise(),
        )
        .subscribe(([earlier]) => (this.previousUrl = earlier.urlAfterRedirects)),
    );
  }

  /**
   * Recomputes the badge; resolves once this run has set it. Overlapping runs each start
   * from false, so the last test to complete decides.
   */
  async setBadgeStatus(): Promise<void> {
    this.badge.next(false);
    await this.contracts.initContract();
    const contractId = this.contracts.currentContractValue?.contractId;
    const lastSeen = await this.storage.get<unknown>(HeaderBarUtil.lastSeenKey);
    if (lastSeen === null) {
      this.badge.next(true);
      return;
    }
    const [{ DateTime }, { StartPageData }] = await Promise.all([import('luxon'), import('../data/start-page.data')]);
    const since = typeof lastSeen === 'string' ? DateTime.fromISO(lastSeen) : DateTime.invalid('not a date text');
    await new Promise<void>((resolve) => {
      this.subscriber.add(
        this.injector
          .get(StartPageData)
          .checkForNewContent(contractId, since)
          .subscribe({
            next: (hasNew) => this.badge.next(hasNew),
            error: (error: unknown) => {
              this.errorHandler.handleError(error);
              resolve();
            },
            complete: resolve,
          }),
      );
    });
  }

  /** Stores now as the last visit: ISO with milliseconds and the Berlin offset (older visits were stored in UTC). */
  async removeBadge(): Promise<void> {
    this.badge.next(false);
    const { DateTime } = await import('luxon');
    await this.storage.set(HeaderBarUtil.lastSeenKey, DateTime.fromMillis(now(), { zone: ZONE }).toISO());
  }

  showBackButton(defaultHref?: string, buttonText?: string): void {
    this.backButton.next({ visible: true, defaultHref, buttonText });
  }

  hideBackButtonManually(): void {
    this.backButton.next({ visible: false });
  }

  private async updateBackButton(url: string): Promise<void> {
    await this.authUtil.initAuthUtil();
    const segments = (this.router.parseUrl(url).root.children[PRIMARY_OUTLET]?.segments ?? []).map(
      (segment) => segment.path,
    );
    const isDetail = segments[0] === BaseRoutesEnum.Account ? segments.length > 2 : segments.length > 1;
    const isManualDetail =
      url.startsWith(RouteProvider.passwordReset()) ||
      url.startsWith(RouteProvider.activationChoicePage()) ||
      (!this.authUtil.isLoggedInValue && url.startsWith(RouteProvider.contact()));
    // The portal hand-over only passes the customer on: a way back would lead to the portal's login.
    const neverBack =
      segments.includes(AccountActivationRoutesEnum.ActivationCode) ||
      (segments[0] === BaseRoutesEnum.Login && segments[1] === LoginRoutesEnum.RuduAuth);
    if ((isDetail || isManualDetail) && !neverBack) {
      // Entered directly on this route: lead one level up instead of back through history.
      const defaultHref =
        this.previousUrl === undefined ? segments.slice(0, -1).join('/') || RouteProvider.login() : undefined;
      this.showBackButton(defaultHref);
    } else {
      this.hideBackButtonManually();
    }
  }
}
