/*
 * Loads four answers for the current contract, combines them into one settings object and derives
 * the clickable rows from it. Each row keeps the settings it was built from and opens one child
 * dialog with the parts that child needs. Every child goes through openModal, which decides from
 * the closing value whether the data is loaded again; the rows then rebuild from the new value.
 * The contract must be initialised before the first load, since all four requests take its id.
 * Some changes also lead to a request for a rating.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of } from 'rxjs';
import { Maincontactinformation } from '../../../../openapi/contact';
import { EvnSettingsDTO } from '../../../../openapi/evn';
import { RGUProductSummaryDTO } from '../../../../openapi/product';
import { Results } from '../../../../openapi/results';
import { Companyinformation } from '../../../../openapi/sepa';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { TrackingEvent } from '@shared/data/tracking/tracking.event';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { EvnService } from '@shared/services/evn.service';
import { ProductsService } from '@shared/services/products.service';
import { SepamandatService } from '@shared/services/sepamandat.service';
import { FeedbackUtil } from '@shared/utils/feedback.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import { AddressSettingModal } from '../address-setting/address-setting.modal';
import { EmailSettingModal } from '../email-setting/email-setting.modal';
import { EvnSettingModal, EvnSettings } from '../evn-setting/evn-setting.modal';
import { SepaSettingModal, SepaSettings } from '../sepa-setting/sepa-setting.modal';

/** The four answers the dialog shows; the product summary and the itemised-bill settings may be missing. */
export interface InvoiceSettings {
  contactInfo?: Maincontactinformation;
  companySepa?: Companyinformation;
  rguSummary?: RGUProductSummaryDTO;
  evnSettings?: EvnSettingsDTO;
}

/**
 * Describes one row. The spec finds rows by id in attributes such as
 * invoice-payment-sepa-subtitle, so a renamed id has to change there too.
 */
interface InvoiceEntry {
  id: 'sepa' | 'billingAddress' | 'evn' | 'invoiceDispatch';
  subtitle: string;
  trackingEvent: TrackingEvent;
  open: () => Promise<void>;
}

/** The customer's invoice and payment data, each with the dialog that changes it; reloads after a change. */
@Component({
  selector: 'app-invoice-payment',
  templateUrl: './invoice-payment.modal.html',
  styles: '.invoice-entries { display: flex; flex-direction: column; gap: 8px; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, LoaderComponent, SkeletonListItemButtonLoaderComponent, ListItemButtonComponent],
})
export class InvoicePaymentModal implements OnInit {
  private readonly modalUtil = inject(ModalUtil);
  private readonly contractsService = inject(ContractsService);
  private readonly contactsService = inject(ContactsService);
  private readonly sepamandatService = inject(SepamandatService);
  private readonly productsService = inject(ProductsService);
  private readonly evnService = inject(EvnService);
  private readonly feedbackUtil = inject(FeedbackUtil);
  private readonly stringUtil = inject(StringUtil);

  /** The placeholders show until all four have answered; only the contact data and the creditor must succeed. */
  protected readonly invoiceSettings = loadState(() => {
    // Turns a failed request into an answer without payload. It has to wrap the single request:
    // forkJoin fails as a whole on the first error, so catching after it would lose the other
    // answers.
    const optional = <T>(answer$: Observable<Results<T>>) => answer$.pipe(catchError(() => of<Results<T>>({})));
    // Emits once, when all four requests have completed, so a source that stays open would hold
    // the result back.
    return forkJoin({
      contact: this.contactsService.getContactDetailInfo(this.contractId),
      company: this.sepamandatService.getSepaMandatInfo(this.contractId),
      rgu: optional<RGUProductSummaryDTO>(this.productsService.getRGUSummary(this.contractId, this.refetch)),
      evn: optional<EvnSettingsDTO>(this.evnService.getEVNSettings(this.contractId, this.refetch)),
    }).pipe(
      map(
        ({ contact, company, rgu, evn }): InvoiceSettings => ({
          contactInfo: contact.payload,
          companySepa: company.payload,
          rguSummary: rgu.payload,
          evnSettings: evn.payload,
        }),
      ),
    );
  });
  protected readonly entries = computed(() => {
    const settings = this.invoiceSettings.value();
    return settings ? this.entriesOf(settings) : [];
  });
  /**
   * Empty until ngOnInit has waited for the contract; the load callback reads it when it runs.
   */
  private contractId = '';
  /** Whether the next load bypasses the cached product and bill-delivery answers. */
  private refetch = false;

  async ngOnInit(): Promise<void> {
    await this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
    this.loadInvoiceSettings(false);
  }

  loadInvoiceSettings(refetch: boolean): void {
    // Set before reload, because the load callback reads the flag when it runs. It keeps its value
    // until the next call.
    this.refetch = refetch;
    this.invoiceSettings.reload();
  }

  /** A child's value (anything but nothing or false) reloads the list, refetching the cached answers. */
  async openModal<T>(options: ModalOptions): Promise<T | undefined> {
    // The spread comes last, so a caller can override both defaults.
    const result = await this.modalUtil.createModal<T>({ backdropDismiss: true, canDismiss: true, ...options });
    // Only these three values mean no change: true, an empty string or 0 would still reload. The
    // cast lets false be compared although T may not include it.
    if (result === undefined || result === null || (result as unknown) === false) {
      return undefined;
    }
    // The reload is started but not awaited, so a caller gets the result while the new data may
    // still be on its way.
    this.loadInvoiceSettings(true);
    return result;
  }

  async editSepa(settings: InvoiceSettings): Promise<void> {
    const sepaSettings: SepaSettings = { companySepa: settings.companySepa, contactInfo: settings.contactInfo };
    const saved = await this.openModal({ component: SepaSettingModal, componentProps: { sepaSettings } });
    if (saved) {
      await this.offerRating();
    }
  }

  async editBilling(settings: InvoiceSettings): Promise<void> {
    await this.openModal({
      component: AddressSettingModal,
      componentProps: { settingHolder: settings.contactInfo?.billingAddressInfo },
    });
  }

  /**
   * Switching the bill off closes with an object whose enabled is false, which still counts as a
   * value and reloads the list.
   */
  async editEvn(settings: InvoiceSettings): Promise<void> {
    const settingsHolder: EvnSettings = { evnSettings: settings.evnSettings, contactInfo: settings.contactInfo };
    await this.openModal({ component: EvnSettingModal, componentProps: { settingsHolder } });
  }

  async editInvoiceDispatch(settings: InvoiceSettings): Promise<void> {
    // Taken from the settings of the opened row, so the comparison below uses the old address
    // although a reload has begun.
    const email = settings.contactInfo?.contactInfo?.email;
    const result = await this.openModal<true | { email?: string }>({
      component: EmailSettingModal,
      componentProps: { email, userName: settings.contactInfo?.uidInfo?.alternativeUid },
    });
    // The value true means saved without a change and gives no rating. An object with a different
    // address gives one; an object with the same or an empty address does not. Null cannot arrive
    // here, since openModal turns it into undefined.
    const changed = typeof result === 'object' && !!result.email && result.email !== email;
    if (changed) {
      await this.offerRating();
    }
  }

  private async offerRating(): Promise<void> {
    await this.feedbackUtil.initStoredDateLimitReached();
    await this.feedbackUtil.showFeedbackModalIfNeeded();
  }

  private entriesOf(settings: InvoiceSettings): InvoiceEntry[] {
    const contact = settings.contactInfo;
    const billing = contact?.billingAddressInfo;
    // Needs both answers. Either request failing leaves its part undefined and hides the row; the
    // check is for presence only, so an empty telephone list would still show it.
    const evnShown = !!settings.rguSummary?.telephone && !!settings.evnSettings;
    const entries: (InvoiceEntry | false)[] = [
      {
        id: 'sepa',
        subtitle: contact?.bankAccountInfo?.iban ?? '',
        trackingEvent: SettingsTrackingEvents.buttonClickToSepa(),
        // Bound to these settings; after a reload entriesOf runs again and creates rows with the
        // new ones.
        open: () => this.editSepa(settings),
      },
      {
        id: 'billingAddress',
        subtitle:
          `${billing?.billingFirstName ?? ''} ${billing?.billingLastName ?? ''}, ` +
          `${billing?.address ?? ''} ${billing?.streetNumber ?? ''} ${billing?.zipcode ?? ''} ${billing?.city ?? ''}`,
        trackingEvent: SettingsTrackingEvents.buttonClickToBillingAddress(),
        open: () => this.editBilling(settings),
      },
      evnShown && {
        id: 'evn',
        subtitle: this.stringUtil.loadMessageInstant(
          settings.evnSettings?.evnEnabled
            ? 'modals.invoicePayment.navItems.evn.evnActivated'
            : 'modals.invoicePayment.navItems.evn.evnDeactivated',
        ),
        trackingEvent: SettingsTrackingEvents.buttonClickToEvn(),
        open: () => this.editEvn(settings),
      },
      {
        id: 'invoiceDispatch',
        subtitle: this.stringUtil.loadMessageInstant('modals.invoicePayment.navItems.invoiceDispatch.notificationTo', {
          email: contact?.contactInfo?.email ?? '',
        }),
        trackingEvent: SettingsTrackingEvents.buttonClickToEmail(),
        open: () => this.editInvoiceDispatch(settings),
      },
    ];
    // Removes the false left by a hidden itemised-bill row and narrows the element type to match.
    return entries.filter((entry): entry is InvoiceEntry => !!entry);
  }
}
