import { DOCUMENT, Injectable, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { BehaviorSubject } from 'rxjs';
import { Router } from '@angular/router';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from './modal-controller';
import { NGXLogger } from 'ngx-logger';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { FeedbackTrackingEvents } from '../data/tracking/feedback-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { HotlineType } from '../enums/hotline-type.enum';
import { ConfirmationModal } from '../modals/commons/confirmation/confirmation.modal';
import { HotlineModal } from '../modals/commons/hotline/hotline.modal';
import type { ContactFormValue } from '../interfaces/contact-form-value.interface';
import { AnalyticsService } from '../services/analytics.service';
import { ScreenSizeService } from '../services/screen-size.service';
import { StringUtil } from './string.util';

/** Full-height sheet that closes when dragged down to 0. */
const SHEET_BREAKPOINTS = { initialBreakpoint: 1, breakpoints: [0, 1] };

/** The kit's focus trap leaves a dialog with this class alone. */
const KIT_NO_FOCUS_TRAP = 'ion-disable-focus-trap';

/** Role with which a repeated leave question is closed; its opener gets no answer from it. */
export const DUPLICATE_ROLE = 'duplicate';

/** Opens every dialog of the app as a sheet, reports its view and hands its result back. */
@Injectable({ providedIn: 'root' })
export class ModalUtil {
  private readonly document = inject(DOCUMENT);
  private readonly modalController = inject(ModalController);
  private readonly screenSize = inject(ScreenSizeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly router = inject(Router);
  private readonly logger = inject(NGXLogger);

  /** The element of the last confirmation dialog. */
  confirmationModal?: HTMLIonModalElement;
  /** Open confirmation dialogs asked without title and text: the leave question, which can be asked twice. */
  private readonly openDefaultConfirmations = new Set<HTMLIonModalElement>();

  /** Resolves to the data the dialog was closed with; a backdrop tap or swipe gives none. */
  async createModal<T = unknown>(
    modalOptions: ModalOptions,
    trackingEvent?: TrackingEvent,
    nonMobileClasses?: string[],
    noSheetModal = false,
  ): Promise<T | undefined> {
    const cssClass = modalOptions.cssClass;
    const classes = cssClass === undefined ? [] : Array.isArray(cssClass) ? [...cssClass] : [cssClass];
    if (!noSheetModal) {
      Object.assign(modalOptions, SHEET_BREAKPOINTS);
    }
    if (this.isMobile()) {
      classes.push(...(nonMobileClasses ?? []));
    }
    modalOptions.cssClass = classes;
    const modal = await this.modalController.create(modalOptions);
    await modal.present();
    this.reportView(modal, trackingEvent);
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }

  /** Starts closing every open dialog; does not wait for them. */
  closeAllModalLayers(data?: unknown, role?: string): Promise<void> {
    return this.closeXModalLayersUntilLayer(0, data, role);
  }

  /** Starts closing every dialog above the lowest `untilLayer`; with no more than that open, all close. */
  closeXModalLayersUntilLayer(untilLayer: number, data?: unknown, role?: string): Promise<void> {
    const modals = this.openModals();
    const from = modals.length <= untilLayer ? 0 : untilLayer;
    const closing = modals.slice(from);
    // The kit gives the page back to screen readers only when the last open dialog closes, and dialogs
    // closing side by side each see another one still open: when all close, the lowest goes last.
    const lowest = from === 0 ? closing.shift() : undefined;
    const above = Promise.all(closing.map((modal) => this.dismissLayer(modal, data, role)));
    if (lowest) {
      void above.then(() => this.dismissLayer(lowest, data, role));
    }
    return Promise.resolve();
  }

  /** Starts closing the given dialog and every dialog above it; those beneath stay open. */
  closeModalLayersFrom(modal: HTMLIonModalElement, data?: unknown, role?: string): Promise<void> {
    const layer = this.openModals().indexOf(modal);
    return layer < 0 ? Promise.resolve() : this.closeXModalLayersUntilLayer(layer, data, role);
  }

  /** Asks a yes-or-no question; true only when the customer confirmed. */
  async createConfirmationModal(
    title?: string,
    text?: string,
    confirmBtnText?: string,
    formGroups?: FormGroup[],
  ): Promise<boolean> {
    const options: ModalOptions = {
      component: ConfirmationModal,
      componentProps: {
        title: title ?? this.stringUtil.loadMessageInstant('modals.confirmation.title'),
        text: text ?? this.stringUtil.loadMessageInstant('modals.confirmation.text'),
        confirmBtnText,
        showCancelBtn: true,
      },
      backdropDismiss: true,
      animated: false,
      cssClass: [],
      ...(this.isMobile() ? SHEET_BREAKPOINTS : {}),
    };
    const isDefaultQuestion = !title && !text;
    const modal = await this.modalController.create(options);
    this.confirmationModal = modal;
    if (isDefaultQuestion) {
      this.openDefaultConfirmations.add(modal);
    }
    await modal.present();
    const { data } = await modal.onDidDismiss<unknown>();
    if (isDefaultQuestion) {
      this.openDefaultConfirmations.delete(modal);
      this.closeDuplicateModals();
    }
    const confirmed = !!data;
    if (confirmed) {
      for (const group of formGroups ?? []) {
        group.markAsPristine();
        group.markAsUntouched();
      }
    }
    return confirmed;
  }

  /** Shows a hotline by type; not awaited. */
  showHotline(type: HotlineType, title?: string, subText?: string): void {
    void this.createModal({
      component: HotlineModal,
      componentProps: { type, title, subText },
      backdropDismiss: true,
    });
  }

  /** Shows a content-system phone entry; not awaited. */
  showStrapiHotline(rawNumber: string, displayNumber: string, callingHours1: string, callingHours2?: string): void {
    void this.createModal({
      component: HotlineModal,
      componentProps: { rawNumber, displayNumber, callingHours1, callingHours2 },
      backdropDismiss: true,
    });
  }

  /** The invoice and payment dialog, loaded on first use; it closes without a value, so the result is always empty. */
  async showInvoicePayment(): Promise<undefined> {
    const { InvoicePaymentModal } = await import('../modals/settings/invoice-payment/invoice-payment.modal');
    await this.createModal({ component: InvoicePaymentModal, backdropDismiss: true, canDismiss: true });
    return undefined;
  }

  /**
   * The contact e-mail and phone dialog; resolves to true after a save or when nothing changed. Loaded on
   * first use: its phone mask is heavy and no start screen needs it.
   */
  async showPhoneAndEmail(
    submitData: BehaviorSubject<ContactFormValue | null>,
    email?: string,
    phoneNumber?: string,
    userName?: string,
  ): Promise<boolean | undefined> {
    const { PhoneAndEmailModal } = await import('../modals/settings/phone-and-email/phone-and-email.modal');
    return this.createModal<boolean>({
      component: PhoneAndEmailModal,
      componentProps: { submitData, email, phoneNumber, userName },
      backdropDismiss: true,
    });
  }

  /**
   * The contract holder's data; resolves to true when an e-mail or phone change was saved before the close
   * button, false without one, nothing after a backdrop tap or a swipe. Loaded on first use, as its children
   * bring the phone mask.
   */
  async showContractHolder(): Promise<boolean | undefined> {
    const { ContractHolderModal } = await import('../modals/settings/contract-holder/contract-holder.modal');
    return this.createModal<boolean>({ component: ContractHolderModal, backdropDismiss: true, canDismiss: true });
  }

  /**
   * Offers the rating as a dialog of its own and waits for its end; anything but a positive end
   * counts as rejected. The dialog is loaded on demand, as its rating opens dialogs through this class.
   */
  async showFeedback(): Promise<void> {
    const { FeedbackModal } = await import('../modals/commons/feedback/feedback.modal');
    const result = await this.createModal<boolean | { feedback?: boolean } | null>({
      component: FeedbackModal,
      backdropDismiss: true,
    });
    const rejected = !result || (typeof result === 'object' && result.feedback === false);
    if (rejected) {
      this.analytics.trackEvent(FeedbackTrackingEvents.feedbackReject());
    }
  }

  /**
   * The leave protection can ask twice for one navigation. Once one question is answered, the
   * other default questions still open are closed without an answer, so their openers get false;
   * any other dialog stays open.
   */
  private closeDuplicateModals(): void {
    setTimeout(() => {
      for (const duplicate of this.openDefaultConfirmations) {
        void duplicate.dismiss(undefined, DUPLICATE_ROLE);
      }
    }, 1);
  }

  /**
   * A closing dialog stays the kit's top dialog until its leave animation ends, and the kit's focus trap
   * pulls into it the focus that a dialog beneath, closed sooner, hands back to its opener; a dialog
   * holding that opener pushes the focus on to its handle, and the two bounce until the stack overflows.
   * So a dialog on its way out traps no focus; one that refuses to close traps it again.
   */
  private async dismissLayer(modal: HTMLIonModalElement, data: unknown, role: string | undefined): Promise<void> {
    modal.classList.add(KIT_NO_FOCUS_TRAP);
    if (!(await modal.dismiss(data, role))) {
      modal.classList.remove(KIT_NO_FOCUS_TRAP);
    }
  }

  private reportView(modal: HTMLIonModalElement, trackingEvent: TrackingEvent | undefined): void {
    if (trackingEvent) {
      if (trackingEvent.eventName !== 'ignore') {
        this.analytics.trackEvent(trackingEvent);
      }
      return;
    }
    // Every stacked frame has a heading with this id, so it is looked up as an attribute inside this dialog.
    const title = modal.querySelector('[id="modal_header"]')?.textContent ?? undefined;
    this.analytics.trackEvent(CommonTrackingEvents.modalEvent(title as string));
    if (!title?.trim()) {
      this.logger.warn(`Tracking-Header for modal is missing, please add 'id="modal_header"'  > ${this.router.url}`);
    }
  }

  /** Presented dialogs in document order, lowest first; popovers and action sheets are not among them. */
  private openModals(): HTMLIonModalElement[] {
    return Array.from(this.document.querySelectorAll<HTMLIonModalElement>('ion-modal')).filter(
      (modal) => !modal.classList.contains('overlay-hidden'),
    );
  }

  private isMobile(): boolean {
    return !this.screenSize.tabletQuery.value && !this.screenSize.desktopQuery.value;
  }
}
