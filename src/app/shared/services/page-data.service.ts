/*
 * Reacts to completed navigations from the moment the service is created; it has no public
 * methods, so injecting it once is what turns it on. Each completed navigation first updates the
 * robots tag from the route's data and then, unless it was the first, reports to analytics, with
 * extra events for a signed-in user.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Meta, MetaDefinition } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { filter } from 'rxjs';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { MandatoryTrackingEvents } from '../data/tracking/mandatory-tracking.events';
import { ownPageView } from '../data/tracking/own-page-view.event';
import { AuthUtil } from '../utils/auth.util';
import { AnalyticsService } from './analytics.service';

/** Robots tag of every page and page views from the second completed navigation on. */
@Injectable({ providedIn: 'root' })
export class PageDataService {
  private readonly router = inject(Router);
  private readonly meta = inject(Meta);
  // Looked up at the first page view, so that analytics starts after the first screen, not with this service.
  private readonly injector = inject(Injector);
  private readonly authUtil = inject(AuthUtil);
  private seenFirst = false;

  constructor() {
    this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe(() => this.onNavigationEnd());
  }

  private onNavigationEnd(): void {
    // Starts at the root and follows the first children down, since the page's own data sits on
    // the innermost route.
    let route: ActivatedRouteSnapshot = this.router.routerState.snapshot.root;
    while (route.firstChild) {
      route = route.firstChild;
    }
    // Takes just the first entry of the list. A route without one leaves the previous page's tag
    // in place.
    const tag = (route.data['meta'] as MetaDefinition[] | undefined)?.[0];
    if (tag) {
      // The selector makes Angular change an existing robots tag; it adds one if none is found.
      this.meta.updateTag(tag, "name='robots'");
    }
    // Stands after the tag update, so the first page gets its tag although it is not counted.
    if (!this.seenFirst) {
      this.seenFirst = true;
      return;
    }
    const analytics = this.injector.get(AnalyticsService);
    analytics.trackEvent(
      Capacitor.isNativePlatform()
        ? CommonTrackingEvents.screenViewStatistic()
        : CommonTrackingEvents.pageViewStatistic(),
    );
    if (this.authUtil.isLoggedInValue === true) {
      analytics.trackEvent(ownPageView());
      analytics.trackEvent(MandatoryTrackingEvents.zkVisit());
    }
  }
}
