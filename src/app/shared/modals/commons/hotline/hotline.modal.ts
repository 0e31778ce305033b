import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonGrid } from '@ionic/angular/ion-grid';
import { TranslatePipe } from '@ngx-translate/core';
import { HotlineTrackingEvents } from '@shared/data/tracking/hotline-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { TrackingDirective } from '@shared/directives/tracking.directive';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { StringUtil } from '@shared/utils/string.util';

/** A phone number as people write it: digits with blanks, dashes, slashes, dots or brackets, maybe a leading "+". */
const WRITTEN_NUMBER = /^\+?[\d\s\-/().]*\d[\d\s\-/().]*$/;

/**
 * The dial address of a number: "tel:" and the number reduced to "+" and digits. Content-system entries
 * may already carry "tel:". Anything that is no phone number gets no address at all.
 */
export function dialAddress(number: string | null | undefined): string | undefined {
  const text = (number ?? '').trim().replace(/^tel:/i, '').trim();
  if (!WRITTEN_NUMBER.test(text)) {
    return undefined;
  }
  return 'tel:' + (text.startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
}

/** One of the operator's hotlines: a number to tap and its calling hours. */
@Component({
  selector: 'app-hotline',
  templateUrl: './hotline.modal.html',
  styleUrl: './hotline.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, IonGrid, TrackingDirective, TranslatePipe],
})
export class HotlineModal implements OnInit {
  private readonly stringUtil = inject(StringUtil);

  readonly title = input<string>();
  readonly type = input<HotlineType>();
  readonly subText = input<string>();
  readonly rawNumber = input<string>();
  readonly displayNumber = input<string>();
  readonly callingHours1 = input<string>();
  readonly callingHours2 = input<string>();

  trackingEvents: TrackingEvent[] = [];

  protected readonly titleKey = computed(() => this.title() || 'commons.hotline');
  protected readonly numberKey = computed(() => this.displayNumber() || this.typeKey('phone'));
  protected readonly hours1Key = computed(() => this.callingHours1() || this.typeKey('callingHours1'));
  protected readonly hours2Key = computed(() => this.callingHours2() || this.typeKey('callingHours2'));
  protected readonly showHours2 = computed(() => !!this.callingHours2() || !!this.type());
  /** Only "+" and digits reach the dialler; a number without digits gets no link. */
  protected readonly href = computed(() => dialAddress(this.dialNumber()));

  ngOnInit(): void {
    const events: TrackingEvent[] = [
      HotlineTrackingEvents.hotlineClick(this.dialNumber(), this.stringUtil.loadMessageInstant(this.numberKey())),
    ];
    switch (this.type()) {
      case HotlineType.Service:
        events.push(HotlineTrackingEvents.serviceHotlineClick());
        break;
      case HotlineType.Sales:
        events.push(HotlineTrackingEvents.salesHotlineClick());
        break;
      case HotlineType.Termination:
        events.push(HotlineTrackingEvents.retentionHotlineClick());
        break;
    }
    this.trackingEvents = events;
  }

  private dialNumber(): string {
    return this.rawNumber() || this.stringUtil.loadMessageInstant(this.typeKey('phoneRaw'));
  }

  private typeKey(ending: string): string {
    return `hotline.${this.type()}.${ending}`;
  }
}
