import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { DateTime, Duration } from 'luxon';
import { BehaviorSubject } from 'rxjs';

/**
 * A live countdown to `value` in a duration pattern such as "mm:ss", refreshed every second; when the
 * time is up it pushes true into `finished` once. Impure, so each refresh of the view recomputes it.
 */
@Pipe({ name: 'lxDifferenceCountdownWithFormat', pure: false })
export class LxDifferenceCountdownWithFormatPipe implements PipeTransform, OnDestroy {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private ticker: ReturnType<typeof setInterval> | null = null;

  transform(value: DateTime | null | undefined, format: string, finished?: BehaviorSubject<boolean>): string | null {
    if (!value) {
      this.stop();
      return null;
    }
    if (this.ticker === null && value.diffNow().as('milliseconds') > 0) {
      this.start(value, finished);
    }
    // Past the target the caller has already moved on; show zero rather than a negative time.
    const remaining = Math.max(0, value.diffNow().as('milliseconds'));
    return Duration.fromMillis(remaining).toFormat(format, { floor: true });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private start(target: DateTime, finished?: BehaviorSubject<boolean>): void {
    // The ticker judges the end by the value that started it, even if the template hands over another.
    this.ticker = setInterval(() => {
      if (target.diffNow().as('milliseconds') <= 0) {
        this.stop();
        finished?.next(true);
      }
      this.changeDetector.markForCheck();
    }, 1000);
  }

  private stop(): void {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }
}
