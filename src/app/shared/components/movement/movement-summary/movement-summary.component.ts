import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { StringUtil } from '@shared/utils/string.util';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { PhoneButtonComponent } from '@shared/components/commons/phone-button/phone-button.component';
import { ZONE } from '@shared/utils/clock';
import { vakoDownload } from '@shared/icons/vako-download.icon';
import { addIcons } from 'ionicons';

const SUMMARY = 'pages.movement.confirmation.summary';

/** The end of the relocation: the confirmation and, after a sending, the summary to print or save. */
@Component({
  selector: 'app-movement-summary',
  templateUrl: './movement-summary.component.html',
  styleUrl: './movement-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ConfirmationComponent, ContentCardComponent, PhoneButtonComponent],
})
export class MovementSummaryComponent {
  private readonly stringUtil = inject(StringUtil);

  /** In the order of display; lines are shown as text, whatever they hold. */
  readonly entries = input<Map<string, string[]>>(new Map());

  /** The moment the block was built, in the app's zone. */
  readonly movementConfirmationDate = DateTime.now().setZone(ZONE).toFormat(DateFormatsEnum.CommonDateTime);
  protected readonly summaryKey = SUMMARY;
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly HotlineType = HotlineType;

  constructor() {
    addIcons({ vakoDownload });
  }

  protected keys(entries: Map<string, string[]>): string[] {
    return [...entries.keys()];
  }

  /** In a browser the plug-in titles the page with the name while printing, so a saved PDF suggests it. */
  async exportAsPDF(): Promise<void> {
    const { Printer } = await import('@capgo/capacitor-printer');
    await Printer.printWebView({ name: this.stringUtil.loadMessageInstant(`${SUMMARY}.filename`) });
  }
}
