/*
 * Keeps the open or closed state of a group of description items and reports each request to
 * change it to analytics before applying it.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DescriptionListComponent } from './description-list.component';

/** A link that reveals further description items, and optionally one that hides them again. */
@Component({
  selector: 'app-description-list-disclose',
  templateUrl: './description-disclose.component.html',
  styleUrl: './description-disclose.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DescriptionListComponent],
})
export class DescriptionDiscloseComponent {
  private readonly analytics = inject(AnalyticsService);

  readonly textShowMore = input<string>();
  readonly textShowLess = input<string>();
  readonly showLessActivated = input(false, { transform: booleanAttribute });
  readonly dataCy = input<string>();

  /** Not kept anywhere: every new disclosure starts closed. */
  protected readonly showMore = signal(false);

  /**
   * Takes the wanted state instead of toggling, so a second call with true leaves the items open
   * but still sends another event. Hiding sends the same event as showing.
   */
  showMoreDetails(show: boolean): void {
    this.analytics.trackEvent(CommonTrackingEvents.showMoreClick());
    this.showMore.set(show);
  }

  /**
   * With dataCy "notes" the suffix "-more" gives "notes-more". An unset or empty dataCy gives
   * null, for which an Angular attribute binding writes no attribute.
   */
  protected marker(suffix: string): string | null {
    const base = this.dataCy();
    return base ? base + suffix : null;
  }
}
