import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, switchMap } from 'rxjs';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { pageLocation } from '@shared/utils/page-location';
import { StringUtil } from '@shared/utils/string.util';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoTelefonOutline } from '@shared/icons/vako-telefon-outline.icon';
import { addIcons } from 'ionicons';

const NBSP = '\u00a0';
/** Only these hotlines have a second calling-hours part (Saturday). */
const WITH_SECOND_PART: string[] = [HotlineType.Termination, HotlineType.Sales];

export type PhoneHotlineType = Exclude<HotlineType, HotlineType.TvConversion>;

/** One of the operator's hotline numbers as a call button, with its short calling hours below. */
@Component({
  selector: 'app-phone-button',
  templateUrl: './phone-button.component.html',
  styleUrl: './phone-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SolidButtonComponent, TranslatePipe],
})
export class PhoneButtonComponent {
  private readonly stringUtil = inject(StringUtil);
  private readonly translate = inject(TranslateService);

  readonly phoneType = input.required<PhoneHotlineType>();

  protected readonly phoneKey = computed(() => this.key('phone'));
  /** Built as one text: the parts are joined by no-break spaces and nothing else. */
  protected readonly callingHours = toSignal(
    toObservable(this.phoneType).pipe(
      switchMap((type) => {
        const hours = ['days1', 'hours1', 'days2', 'hours2'].map((part) => this.key(`callingHoursShort.${part}`, type));
        return this.translate.stream(hours).pipe(
          map((texts: Record<string, string>) => {
            const [days1, hours1, days2, hours2] = hours.map((key) => texts[key]);
            const first = days1 + NBSP + hours1;
            return WITH_SECOND_PART.includes(type) ? `${first},${NBSP} ${days2}${NBSP}${hours2}` : first;
          }),
        );
      }),
    ),
    { initialValue: '' },
  );

  constructor() {
    addIcons({ vakoTelefonOutline });
  }

  callHotline(): void {
    // Display and dial forms are separate texts; the dial form goes out unchanged.
    pageLocation.assign('tel:' + this.stringUtil.loadMessageInstant(this.key('phoneRaw')));
  }

  private key(ending: string, type: string = this.phoneType()): string {
    return `hotline.${type}.${ending}`;
  }
}
