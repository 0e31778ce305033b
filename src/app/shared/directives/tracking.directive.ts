import { Directive, inject, input } from '@angular/core';
import { NGXLogger } from 'ngx-logger';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { AnalyticsService } from '../services/analytics.service';

/** Sends the given tracking events on every click of its element; events named "ignore" mark a deliberate silence. */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- the kit's buttons and templates bind this name
  selector: '[trackingDirective]',
  host: { '(click)': 'onClick()' },
})
export class TrackingDirective {
  private readonly analytics = inject(AnalyticsService);
  private readonly logger = inject(NGXLogger);

  readonly trackingDirective = input<TrackingEvent | TrackingEvent[] | null | undefined>();

  protected onClick(): void {
    const given: unknown = this.trackingDirective();
    const events = Array.isArray(given) ? given : given instanceof TrackingEvent ? [given] : [];
    if (events.length === 0) {
      this.logger.warn(
        'Missing logging attribute on Item. Please add the vakoTrackingDirective. If u wanna ignore this, add the directive and use the `TrackingEvent.ignore()`',
      );
      return;
    }
    for (const event of events as (TrackingEvent | null | undefined)[]) {
      // Entries of another kind reach the service, which warns about them.
      if (event?.eventName !== 'ignore') {
        this.analytics.trackEvent(event as TrackingEvent);
      }
    }
  }
}
