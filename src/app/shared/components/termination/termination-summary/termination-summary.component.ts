import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AuthUtil } from '@shared/utils/auth.util';
import { StringUtil } from '@shared/utils/string.util';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { PhoneButtonComponent } from '@shared/components/commons/phone-button/phone-button.component';
import { vakoCheckMark } from '@shared/icons/vako-check-mark.icon';
import { vakoDownload } from '@shared/icons/vako-download.icon';
import { addIcons } from 'ionicons';

/** Which contact text fits the reason; every other reason gets text 1. */
const REASON_TO_TEXT = new Map<number, number>([
  [1, 2],
  [3, 3],
  [5, 3],
  [8, 3],
  [9, 4],
  [10, 4],
]);

const SUMMARY = 'components.contractTermination.terminationSummary';

/** The success screen of the termination page with its printable summary. */
@Component({
  selector: 'app-termination-summary',
  templateUrl: './termination-summary.component.html',
  styleUrl: './termination-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, ContentCardComponent, FeedbackRatingCardComponent, PhoneButtonComponent],
})
export class TerminationSummaryComponent implements OnInit {
  private readonly stringUtil = inject(StringUtil);

  /** In the order of display; an empty line stays as an empty paragraph. */
  readonly entries = input<Map<string, string[]>>(new Map());
  /** The moment of sending as "dd.MM.yyyy, H:mm". */
  readonly date = input('');
  readonly reason = input<number | null>();

  protected readonly reasonTextId = signal(1);
  protected readonly loggedIn = toSignal(inject(AuthUtil).isLoggedIn(), { initialValue: false });
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly HotlineType = HotlineType;
  protected readonly summaryKey = SUMMARY;
  filename = '';

  constructor() {
    addIcons({ vakoCheckMark, vakoDownload });
  }

  ngOnInit(): void {
    const reason = this.reason();
    this.reasonTextId.set((reason != null && REASON_TO_TEXT.get(reason)) || 1);
    this.filename = this.stringUtil.loadMessageInstant(`${SUMMARY}.filename`);
  }

  getKeys(entries: Map<string, string[]>): string[] {
    return [...entries.keys()];
  }

  /** In a browser the plug-in titles the page with the name while printing, so a saved PDF suggests it. */
  async exportAsPDF(): Promise<void> {
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printWebView({ name: this.filename });
  }
}
