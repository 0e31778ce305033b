import {
  ChangeDetectionStrategy,
  Component,
  ErrorHandler,
  OnInit,
  inject,
  input,
  signal,
  DestroyRef,
} from '@angular/core';
import { EMPTY, catchError, switchMap } from 'rxjs';
import { Infobox, InfoboxListResponse } from '../../../../openapi/infobox';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { InfoBoxTrackingEvents } from '@shared/data/tracking/info-box-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { AnalyticsService } from '@shared/services/analytics.service';
import { InfoboxService } from '@shared/services/infobox.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';
import { InfoBoxComponent, InfoBoxType } from '../info-box/info-box.component';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/**
 * A slot a page places at a named position; the content system fills it with the entry of
 * lowest priority meant for the customer. `isVisible` tells the page whether it shows anything.
 */
@Component({
  selector: 'app-info-strapi-box',
  templateUrl: './info-strapi-box.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoBoxComponent],
})
export class InfoBoxStrapiComponent implements OnInit {
  private readonly infoboxService = inject(InfoboxService);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly errorHandler = inject(ErrorHandler);

  readonly strapiPosition = input.required<string>();
  readonly type = input<InfoBoxType>('blue');
  readonly trackingEvent = input<TrackingEvent | TrackingEvent[]>(CommonTrackingEvents.ignore());

  /** False until an entry shows; a failed request keeps the last value. */
  readonly isVisible = signal(false);
  protected readonly infobox = signal<Infobox | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Every segment record, the empty one included, asks anew; only the latest answer counts.
    this.userSegmentsUtil.userSegmentsSub
      .pipe(
        switchMap(() =>
          this.infoboxService.getInfobox(this.strapiPosition()).pipe(
            // A failure shows nothing but keeps listening: the next record asks again.
            catchError((error: unknown) => {
              this.infobox.set(undefined);
              this.errorHandler.handleError(error);
              return EMPTY;
            }),
          ),
        ),
        untilDestroyed(this.destroyRef),
      )
      .subscribe((answer) => this.choose(answer));
  }

  openUrl(url: string | null | undefined, content: string | undefined): void {
    this.analytics.trackEvent(InfoBoxTrackingEvents.infoBoxClick(content ?? ''));
    void this.browserUtil.openBrowser({ url: url ?? undefined });
  }

  private choose(answer: InfoboxListResponse | null | undefined): void {
    if (!Array.isArray(answer?.data)) {
      this.infobox.set(undefined);
      this.errorHandler.handleError(new Error('info boxes answered without a list'));
      return;
    }
    const shown = answer.data
      .map((entry) => entry.attributes)
      .filter((box): box is Infobox => !!box)
      .filter((box) =>
        this.userSegmentsUtil.shouldBeIncluded(box.IncludeUserSegment?.data, box.ExcludeUserSegment?.data),
      )
      .sort((a, b) => (a.Priority ?? 0) - (b.Priority ?? 0))
      .at(0);
    this.infobox.set(shown);
    this.isVisible.set(!!shown);
    if (shown) {
      this.analytics.trackEvent(InfoBoxTrackingEvents.infoBoxShow(shown.Text ?? ''));
    }
  }
}
