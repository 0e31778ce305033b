import { Injectable, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, ParamMap } from '@angular/router';
import { BehaviorSubject, Subscription } from 'rxjs';

/** Display states that the address's query parameters carry (`header`, `footer`, `ruduMode`). */
@Injectable({ providedIn: 'root' })
export class RouteUtil implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly headerVisible = new BehaviorSubject(true);
  private readonly footerVisible = new BehaviorSubject(true);
  private readonly ruduMode = new BehaviorSubject(false);
  private readonly subscriber: Subscription[] = [];
  private started = false;

  get isHeaderVisible(): BehaviorSubject<boolean> {
    return this.headerVisible;
  }

  get isFooterVisible(): BehaviorSubject<boolean> {
    return this.footerVisible;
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
    this.subscriber.push(this.route.queryParamMap.subscribe((params) => this.applyQueryParams(params)));
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }

  private applyQueryParams(params: ParamMap): void {
    this.headerVisible.next(RouteUtil.isShown(params.get('header')));
    this.footerVisible.next(RouteUtil.isShown(params.get('footer')));
    this.ruduMode.next(params.get('ruduMode') === 'true');
  }

  /** Absent, empty or "true" shows; any other value hides. */
  private static isShown(value: string | null): boolean {
    return !value || value === 'true';
  }
}
