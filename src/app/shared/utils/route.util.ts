import { DOCUMENT, Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, NavigationStart, ParamMap, Params, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Subscription, filter } from 'rxjs';
import { AuthService } from '../services/auth.service';

const CARRIED = ['ruduMode', 'header', 'footer'];

/**
 * Display states that the address's query parameters carry (`header`, `footer`,
 * `ruduMode`). They arrive with an address from outside, so every in-app navigation
 * that names none of them gets the current parameters copied onto it.
 */
@Injectable({ providedIn: 'root' })
export class RouteUtil implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly headerVisible = new BehaviorSubject(true);
  private readonly footerVisible = new BehaviorSubject(true);
  private readonly ruduMode = new BehaviorSubject(false);
  /** The app-wide navigation watches: this root service lives as long as the app; its injector's end closes them. */
  private readonly navigationWatch = new Subscription();
  private started = false;

  get isHeaderVisible(): BehaviorSubject<boolean> {
    return this.headerVisible;
  }

  /** Never on the installed app. */
  get isFooterVisible(): BehaviorSubject<boolean> {
    return Capacitor.isNativePlatform() ? new BehaviorSubject(false) : this.footerVisible;
  }

  /** Portal mode: the app runs inside the customer portal, which owns the session. */
  get isRuduMode(): BehaviorSubject<boolean> {
    return this.ruduMode;
  }

  async initRouteUtil(): Promise<void> {
    if (this.started) {
      return;
    }
    this.started = true;
    this.navigationWatch.add(
      this.router.events
        .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
        .subscribe((event) => this.onNavigationStart(event.url)),
    );
    this.navigationWatch.add(this.route.queryParamMap.subscribe((params) => this.applyQueryParams(params)));
  }

  ngOnDestroy(): void {
    this.navigationWatch.unsubscribe();
  }

  private onNavigationStart(target: string): void {
    const { url, fragment, queryParamsString } = RouteUtil.decodeUrl(target);
    const carried = this.queryParamsMergerForHeaderOrFooter(queryParamsString, ...CARRIED);
    if (Object.keys(carried).length) {
      void this.router.navigate([url], { queryParams: carried, fragment });
    }
    if (!Capacitor.isNativePlatform()) {
      void this.injector.get(AuthService).refreshAuthTokenCookie();
    }
  }

  /** The current parameters, overwritten by the target's, when the target names none of `names`. */
  private queryParamsMergerForHeaderOrFooter(queryParamsString: string | undefined, ...names: string[]): Params {
    const current = this.currentQueryParams();
    const target = RouteUtil.decodeQueryParamsString(queryParamsString);
    const carriesSomething = names.some((name) => !!current[name]);
    // By name: a "returnUrl" that holds "header=false" as its value does not name it.
    const targetNamesOne = names.some((name) => name in target);
    if (!carriesSomething || targetNamesOne) {
      return {};
    }
    return { ...current, ...target };
  }

  /**
   * The parameters of the page being left. Until the first navigation has ended the router holds
   * none (a guard's redirect runs inside it), so they come from the address the app was opened with.
   */
  private currentQueryParams(): Params {
    if (this.router.navigated) {
      return this.route.snapshot.queryParams;
    }
    const params: Params = {};
    new URLSearchParams(this.document.location?.search ?? '').forEach((value, name) => (params[name] = value));
    return params;
  }

  private applyQueryParams(params: ParamMap): void {
    this.headerVisible.next(RouteUtil.isShown(params.get('header')));
    this.footerVisible.next(RouteUtil.isShown(params.get('footer')));
    this.ruduMode.next(params.get('ruduMode') === 'true');
  }

  private static decodeUrl(target: string): { url: string; fragment?: string; queryParamsString?: string } {
    const hashAt = target.indexOf('#');
    const fragment = hashAt < 0 ? undefined : target.slice(hashAt + 1);
    const rest = hashAt < 0 ? target : target.slice(0, hashAt);
    const queryAt = rest.indexOf('?');
    return {
      url: queryAt < 0 ? rest : rest.slice(0, queryAt),
      fragment,
      queryParamsString: queryAt < 0 ? undefined : rest.slice(queryAt + 1),
    };
  }

  private static decodeQueryParamsString(text: string | undefined): Params {
    const params: Params = {};
    for (const piece of (text ?? '').split('&').filter(Boolean)) {
      const [name, ...value] = piece.split('=');
      try {
        params[decodeURIComponent(name)] = decodeURIComponent(value.join('='));
      } catch {
        params[name] = value.join('=');
      }
    }
    return params;
  }

  /**
   * Whether an address's query shows the header, read before the router has started: the start
   * frame and the bar's placeholders go by it.
   */
  static headerShownBy(search: string | undefined): boolean {
    return RouteUtil.isShown(new URLSearchParams(search ?? '').get('header'));
  }

  /** Absent, empty or "true" shows; any other value hides. */
  private static isShown(value: string | null): boolean {
    return !value || value === 'true';
  }
}
