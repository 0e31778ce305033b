/*
 * Offers up to four cards in place of a termination, picked by the reason id, and opens a text
 * dialog for the one tapped. A tap runs the card's clickEvent, which gathers its texts and ends in
 * showTextModal; that method waits for the dialog's answer and opens the phone, PDF or web link
 * only when the action was chosen. Taking an offer never submits the step: submit alone hands the
 * flow on.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { from } from 'rxjs';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { vakoClient } from '@shared/icons/vako-client.icon';
import { vakoMove } from '@shared/icons/vako-move.icon';
import { vakoRocket } from '@shared/icons/vako-rocket.icon';
import { vakoSaveUp } from '@shared/icons/vako-save-up.icon';
import { vakoTelefonOutline } from '@shared/icons/vako-telefon-outline.icon';
import { addIcons } from 'ionicons';

export interface ReasonNavItem extends NavItem {
  reasonIds: number[];
}

interface TextModalResult {
  action?: boolean;
}

const ITEMS = 'components.contractTermination.terminationAlternatives.items';

/** "Kennen Sie alle Ihre Alternativen?": offers instead of a termination, by the chosen reason. */
@Component({
  selector: 'app-termination-alternatives',
  templateUrl: './termination-alternatives.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ListItemButtonComponent, OutlineButtonComponent],
})
export class TerminationAlternativesComponent extends TerminationStepDirective<void> {
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);

  readonly reasonId = input<number | null>();
  override readonly submitVisible = signal(true);

  /**
   * Built while the fields are initialised, which works because the base class is set up first and
   * item already needs its stringUtil. The order here is the display order.
   */
  protected readonly navItems: ReasonNavItem[] = [
    this.item('payLess', 'vako-save-up', [1, 3, 5, 7], () => this.showSaveUpModal()),
    this.item('morePerformance', 'vako-rocket', [1, 4, 5, 7], () => this.showMorePerformanceModal()),
    this.item('contractOwner', 'vako-client', [6, 7, 11], () => this.showContractOwnerModal()),
    this.item('movement', 'vako-move', [6, 7, 11], () => this.showMovementModal()),
  ];
  /**
   * One signal per card, at the same index as in navItems, so navItems must be initialised first.
   * toSignal needs the injection context that a field initialiser has; each label is empty until
   * its text arrives.
   */
  protected readonly labels = this.navItems.map((item) => toSignal(from(item.title), { initialValue: '' }));

  constructor() {
    super();
    // The cards name their icons in kebab case; ionicons registers a camel case key under that
    // form too, so vakoRocket is found as vako-rocket.
    addIcons({ vakoClient, vakoMove, vakoRocket, vakoSaveUp, vakoTelefonOutline });
  }

  /**
   * Reason 5 is in [1, 3, 5, 7] and [1, 4, 5, 7], so payLess and morePerformance show; with no
   * reason yet, null or undefined, no card does.
   */
  protected isShown(item: ReasonNavItem): boolean {
    const id = this.reasonId();
    return id != null && item.reasonIds.includes(id);
  }

  submit(): void {
    this.complete();
  }

  showSaveUpModal(): Promise<void> {
    return this.showPhoneModal(this.text(`${ITEMS}.payLess.modal.title`), this.text(`${ITEMS}.payLess.modal.text`));
  }

  showMorePerformanceModal(): Promise<void> {
    return this.showPhoneModal(
      this.text(`${ITEMS}.morePerformance.modal.title`),
      this.text(`${ITEMS}.morePerformance.modal.text`),
    );
  }

  showContractOwnerModal(): Promise<void> {
    const key = `${ITEMS}.contractOwner.modal`;
    const email = this.text(`${key}.email`);
    // The dialog's text carries this link as HTML. The subject goes into the mailto address
    // unencoded, so its translation has to be fit for a URL.
    const link = `<a class="link" href="mailto:${email}?subject=${this.text(`${key}.subject`)}">${email}</a>`;
    return this.showTextModal(
      this.text(`${key}.title`),
      [this.text(`${key}.text1`), link, this.text(`${key}.text2`)].join(' '),
      this.text(`${key}.button`),
      ExternalUrlsEnum.ContractTransferPDF,
    );
  }

  showMovementModal(): Promise<void> {
    const key = `${ITEMS}.movement.modal`;
    const text = [
      this.text(`${key}.text1`),
      `<a class="link" href="${ExternalUrlsEnum.Availability}">${this.text(`${key}.text2`)}</a>`,
      this.text(`${key}.text3`),
      `<a class="link" href="${RouteProvider.movement()}">${this.text(`${key}.text4`)}</a>`,
      this.text(`${key}.text5`),
    ].join(' ');
    return this.showTextModal(
      this.text(`${key}.title`),
      text,
      this.text(`${key}.button`),
      ExternalUrlsEnum.FAQRelocation,
    );
  }

  /**
   * Adds the hotline to an offer: the button shows the readable number, while the tel: link uses
   * phoneRaw. The line of hours reads days1 hours1, days2 hours2, for example "Mo bis Fr 8 – 20
   * Uhr, Sa 9 – 18 Uhr".
   */
  showPhoneModal(title: string, text: string): Promise<void> {
    const hotline = (part: string) => this.text(`hotline.termination.${part}`);
    const hours = `${hotline('callingHoursShort.days1')} ${hotline('callingHoursShort.hours1')}, ${hotline(
      'callingHoursShort.days2',
    )} ${hotline('callingHoursShort.hours2')}`;
    return this.showTextModal(
      title,
      text,
      hotline('phone'),
      'tel:' + hotline('phoneRaw'),
      hours,
      'vako-telefon-outline',
    );
  }

  async showTextModal(
    title: string,
    text: string,
    actionButtonText: string,
    url: string,
    buttonSubText?: string,
    buttonIcon?: string,
  ): Promise<void> {
    // Loaded when a dialog is first opened, which keeps the modal's code out of the initial load
    // of this step.
    const { TextModal } = await import('@shared/modals/commons/text/text.modal');
    const result = await this.modalUtil.createModal<TextModalResult>({
      component: TextModal,
      componentProps: { title, text, actionButtonText, buttonSubText, buttonIcon },
      backdropDismiss: true,
    });
    // The backdrop can close the dialog too, and then there may be no result at all; only an
    // explicit action of true opens the link.
    if (result && typeof result === 'object' && result.action === true) {
      await this.browserUtil.openBrowser({ url });
    }
  }

  private item(name: string, icon: string, reasonIds: number[], clickEvent: () => Promise<void>): ReasonNavItem {
    return {
      title: this.stringUtil.loadMessage(`${ITEMS}.${name}.cardButton`),
      type: 'clickEvent',
      clickEvent,
      icon,
      cyName: `alternative-${name}`,
      reasonIds,
    };
  }

  private text(key: string): string {
    return this.stringUtil.loadMessageInstant(key);
  }
}
