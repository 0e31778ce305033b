import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription, merge, switchMap, takeUntil, tap, throwError, timer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { AuthUtil } from '../utils/auth.util';
import { EnvironmentUtil } from '../utils/environment.util';
import { UserIdleUtil } from '../utils/user-idle.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Whether `url` lies under `base`: "https://mein.vako.example.evil.example" does not. */
export function isUnder(url: string, base: string): boolean {
  // A path has no origin of its own; asked for every menu entry on each drawing, where a parse that
  // throws would cost more than the test.
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) {
    return false;
  }
  try {
    const target = new URL(url);
    const root = new URL(base);
    const prefix = root.pathname.replace(/\/$/, '');
    return (
      target.origin === root.origin &&
      (prefix === '' || target.pathname === prefix || target.pathname.startsWith(prefix + '/'))
    );
  } catch {
    return false;
  }
}

export interface RuDuProbe {
  active?: number | null;
}

/** Asks the customer portal whether its session lives, and ends ours when it does not. */
@Injectable({ providedIn: 'root' })
export class RuduService implements OnDestroy {
  static readonly pollingTimer = 300_000;
  static readonly idleTimer = 900_000;

  private readonly injector = inject(Injector);
  private readonly http = inject(HttpWrapperService);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly userIdle = inject(UserIdleUtil);
  private readonly stop$ = new Subject<void>();
  private polling$?: Observable<RuDuProbe>;
  private connection?: Subscription;

  /**
   * Sent without table path and key: no analytics, no own error text. With credentials, since
   * the portal lives on another host once deployed and sees its session only through its cookie.
   */
  getRuDuProbe(): Observable<RuDuProbe> {
    const headers = this.environmentUtil.isEnvironment(EnvironmentNameEnum.Local)
      ? { 'X-PWA-Frontend-URL': environment.ruDuUrl }
      : undefined;
    const options = this.http.getOptions('/probe', environment.ruDuUrl, undefined, 'application/json', headers);
    options.withCredentials = true;
    return this.http.get<RuDuProbe>(options, '', '');
  }

  /** Probes 1 ms from now and then every 5 minutes; a second start while running changes nothing. */
  startProbePolling(): Subscription {
    this.polling$ ??= timer(1, RuduService.pollingTimer).pipe(
      switchMap(() => this.getRuDuProbe()),
      // An answer without a body ends the polling quietly, like a failed probe.
      switchMap((answer) => (answer ? [answer] : throwError(() => new Error('empty probe answer')))),
      tap((answer) => {
        if (!this.userIdle.isWatching()) {
          this.userIdle.startWatching(RuduService.idleTimer);
        }
        if (!answer.active) {
          void this.injector.get(AuthUtil).logout();
        }
      }),
      takeUntil(merge(this.stop$, this.userIdle.onIdleStatusChanged())),
    );
    if (!this.connection || this.connection.closed) {
      this.connection = this.polling$.subscribe({ error: () => undefined });
    }
    return this.connection;
  }

  stopProbePolling(): void {
    this.stop$.next();
    this.userIdle.stopWatching();
  }

  /** Compared as parsed addresses: same origin, and the base's path as a whole-segment prefix. */
  isRuDuUrl(url?: string | null): boolean {
    return !!url && (isUnder(url, environment.ruDuUrl) || isUnder(url, ExternalUrlsEnum.MyVAKO));
  }

  ngOnDestroy(): void {
    this.stopProbePolling();
  }
}
