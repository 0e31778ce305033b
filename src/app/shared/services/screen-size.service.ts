import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Subscription, fromEvent } from 'rxjs';

/** Width classes of the app window: phone below 768, tablet 768–1023, desktop from 1024. */
@Injectable({ providedIn: 'root' })
export class ScreenSizeService implements OnDestroy {
  static readonly tabletBreakpoint = 768;
  static readonly desktopBreakpoint = 1024;

  readonly nonMobileQuery: BehaviorSubject<boolean>;
  readonly tabletQuery: BehaviorSubject<boolean>;
  readonly desktopQuery: BehaviorSubject<boolean>;

  private readonly window = inject(DOCUMENT).defaultView;
  /** The app-wide resize watch: this root service lives as long as the app; its injector's end closes it. */
  private readonly resizeWatch?: Subscription;

  constructor() {
    const width = this.width();
    this.nonMobileQuery = new BehaviorSubject(ScreenSizeService.isNonMobile(width));
    this.tabletQuery = new BehaviorSubject(ScreenSizeService.isTablet(width));
    this.desktopQuery = new BehaviorSubject(ScreenSizeService.isDesktop(width));
    if (this.window) {
      // Every resize publishes all three anew, changed or not.
      this.resizeWatch = fromEvent(this.window, 'resize').subscribe(() => this.publish());
    }
  }

  ngOnDestroy(): void {
    this.resizeWatch?.unsubscribe();
  }

  private publish(): void {
    const width = this.width();
    this.nonMobileQuery.next(ScreenSizeService.isNonMobile(width));
    this.tabletQuery.next(ScreenSizeService.isTablet(width));
    this.desktopQuery.next(ScreenSizeService.isDesktop(width));
  }

  private width(): number {
    return this.window?.innerWidth ?? 0;
  }

  private static isNonMobile(width: number): boolean {
    return width >= ScreenSizeService.tabletBreakpoint;
  }

  private static isTablet(width: number): boolean {
    return width >= ScreenSizeService.tabletBreakpoint && width < ScreenSizeService.desktopBreakpoint;
  }

  private static isDesktop(width: number): boolean {
    return width >= ScreenSizeService.desktopBreakpoint;
  }
}
