/*
 * Offers a hotline for certain termination reasons and reports showings, taps and calls to the
 * analytics. `ngOnChanges` copies a new `reason` into `shownReason`, and from this copy come the
 * banner text, the hotline and the tracked values. Closing clears only the copy, not the input, so
 * the banner stays away until the reason changes. Opening the details is a separate state that
 * each new reason resets.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, closeCircle } from 'ionicons/icons';
import { HotlineTrackingEvents } from '@shared/data/tracking/hotline-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { TerminationTrackingEvents } from '@shared/data/tracking/termination-tracking.events';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { StringUtil } from '@shared/utils/string.util';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';

/** Reason ids with an offer, and 101: the new address of a move is served. */
const RETENTION_REASONS = [1, 3, 5, 12, 101];
export const SERVED_NEW_ADDRESS = 101;

/** The bar below the termination page that offers the matching hotline for some reasons. */
@Component({
  selector: 'app-termination-retention-playout',
  templateUrl: './termination-retention-playout.component.html',
  styleUrl: './termination-retention-playout.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonButton, IonIcon, SolidButtonComponent, TranslatePipe],
})
export class TerminationRetentionPlayoutComponent implements OnChanges {
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly browserUtil = inject(BrowserUtil);

  readonly reason = input<number | null>();
  readonly reasonDisplayText = input('');

  /** The component's own copy: closing clears it until the page hands in another number. */
  protected readonly shownReason = signal<number | null | undefined>(undefined);
  protected readonly retentionDetailsVisible = signal(false);
  /**
   * `requireSync` expects the query to emit as soon as it is subscribed to; `toSignal` throws
   * otherwise. The dark mode below may come later and counts as false until then.
   */
  protected readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });
  protected readonly darkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  constructor() {
    addIcons({ 'call-outline': callOutline, 'close-circle': closeCircle });
  }

  ngOnChanges(changes: SimpleChanges): void {
    // A new display text alone leaves the copy and the opened details as they are.
    if (changes['reason']) {
      this.retentionDetailsVisible.set(false);
      this.shownReason.set(this.reason());
    }
    // Reads the copy, not the input: after closing it is undefined, so a changed display text
    // sends no showing for a hidden banner. While the banner is open, the same change sends
    // another one.
    const reason = this.shownReason();
    if (this.isRetentionPlayoutReason(reason)) {
      this.analytics.trackEvent(
        TerminationTrackingEvents.bannerShow(String(reason), this.reasonDisplayText(), this.text('text')),
      );
    }
  }

  /**
   * The null check comes first so that `includes` gets a number; as a type guard it also lets
   * callers go on with `reason` as a number.
   */
  isRetentionPlayoutReason(reason: number | null | undefined): reason is number {
    return reason != null && RETENTION_REASONS.includes(reason);
  }

  getHotlineType(): HotlineType {
    // Only 101 leads to the disruption hotline. Any other value, also undefined after closing,
    // gives the termination hotline.
    return this.shownReason() === SERVED_NEW_ADDRESS ? HotlineType.Disruption : HotlineType.Termination;
  }

  closeRetentionPlayout(): void {
    this.shownReason.set(undefined);
  }

  protected showDetails(): void {
    this.retentionDetailsVisible.set(true);
  }

  /**
   * Carries the same reason, display text and banner text as the showing, so both events of one
   * offer can be matched.
   */
  protected readonly bannerClick = computed<TrackingEvent>(() =>
    TerminationTrackingEvents.bannerClick(String(this.shownReason()), this.reasonDisplayText(), this.text('text')),
  );

  callHotline(): void {
    // Dials with the raw number; the readable `phone` is only for display and tracking. The call
    // is not awaited, so the event below is sent whether or not the dialler opens.
    void this.browserUtil.openBrowser({ url: 'tel:' + this.hotline('phoneRaw') });
    this.trackPhoneNumber();
  }

  protected trackPhoneNumber(): void {
    this.analytics.trackEvent(HotlineTrackingEvents.hotlineClick(this.hotline('phoneRaw'), this.hotline('phone')));
  }

  /** Key of this reason's banner text; `part` is "text", "button" or "detail.text". */
  protected textKey(part: string): string {
    // Reason 3 with the part "button" gives
    // "components.contractTermination.terminationRetentionPlayout.3.button". A new retention
    // reason therefore needs its own block of texts under its id.
    return `components.contractTermination.terminationRetentionPlayout.${this.shownReason()}.${part}`;
  }

  protected hotlineKey(part: string): string {
    // The value of the `HotlineType` is part of the key, so each type used here needs a block of
    // the same name under "hotline".
    return `hotline.${this.getHotlineType()}.${part}`;
  }

  protected hotline(part: string): string {
    return this.stringUtil.loadMessageInstant(this.hotlineKey(part));
  }

  private text(part: string): string {
    return this.stringUtil.loadMessageInstant(this.textKey(part));
  }
}
