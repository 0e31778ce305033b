/*
 * Offers a list of buttons that each open one settings dialog, and shows what came of it. Every
 * entry carries its own open function; the simple ones call the modal helper directly, the others
 * go through a private method that first loads data or code. Outcomes reach the view through three
 * signals: the saved contact data, an error text, and the result of the contract holder and login
 * dialogs.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ContactFormValue } from '@shared/interfaces/contact-form-value.interface';
import {
  showCommunityWlan,
  showInternetSettings,
  showPhoneSettings,
  showVakoTvSettings,
} from '@shared/modals/settings/access-data-openers';
import { ServicePinModal } from '@shared/modals/settings/service-pin/service-pin.modal';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';

/** One button of the sample: its hook, its title and what it opens. */
interface DialogOpener {
  cy: string;
  titleKey: string;
  /**
   * Typed unknown because the dialogs hand back different things. Openers with something to show
   * write it to a signal instead of relying on their return value.
   */
  open: () => unknown;
}

/** Opens the settings dialogs with the signed-in customer's data. */
@Component({
  selector: 'app-settings-dialogs-sample',
  templateUrl: './settings-dialogs-sample.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SolidButtonComponent, TranslatePipe],
})
export class SettingsDialogsSampleComponent {
  private readonly modalUtil = inject(ModalUtil);
  private readonly contactsService = inject(ContactsService);
  private readonly contractsService = inject(ContractsService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * Null until the contact dialog has submitted something; afterwards it keeps the last submitted
   * value, also while the dialog is opened again.
   */
  protected readonly saved = signal<ContactFormValue | null>(null);
  protected readonly error = signal<string | undefined>(undefined);
  /** What the last opener handed back, for the developer to see. */
  protected readonly result = signal<{ dialog: string; result: string } | undefined>(undefined);

  /**
   * The arrow functions put off the work until an entry is opened; building the list opens nothing
   * and loads nothing.
   */
  protected readonly openers: DialogOpener[] = [
    {
      cy: 'open-service-pin',
      titleKey: 'pages.settings.navItems.servicePin.title',
      open: () => this.modalUtil.createModal({ component: ServicePinModal, backdropDismiss: true, canDismiss: true }),
    },
    { cy: 'open-phone-and-email', titleKey: 'pages.dashboard.contact', open: () => this.openPhoneAndEmail() },
    {
      cy: 'open-email-accounts',
      titleKey: 'pages.settings.navItems.vakoEmail.title',
      open: () => this.openEmailAccounts(),
    },
    {
      cy: 'open-internet-settings',
      titleKey: 'pages.settings.navItems.internet.title',
      open: () => showInternetSettings(this.modalUtil),
    },
    {
      cy: 'open-phone-settings',
      titleKey: 'pages.settings.navItems.telephony.title',
      open: () => showPhoneSettings(this.modalUtil),
    },
    {
      cy: 'open-community-wlan',
      titleKey: 'pages.settings.navItems.communityWifi.title',
      open: () => showCommunityWlan(this.modalUtil),
    },
    {
      cy: 'open-vako-tv-settings',
      titleKey: 'pages.settings.navItems.vakoTv.title',
      open: () => showVakoTvSettings(this.modalUtil),
    },
    {
      cy: 'open-invoice-payment',
      titleKey: 'pages.sample.invoiceSettings',
      open: () => this.modalUtil.showInvoicePayment(),
    },
    { cy: 'open-contract-holder', titleKey: 'commons.contractOwner', open: () => this.openContractHolder() },
    {
      cy: 'open-login-settings',
      titleKey: 'pages.settings.navItems.loginSecurity.title',
      open: () => this.openLoginSettings(),
    },
  ];

  /** Loaded on first use, like the settings entry that opens it. */
  private async openEmailAccounts(): Promise<void> {
    const { EmailAccountSettingsModal } =
      await import('@shared/modals/settings/email-account/email-account-settings.modal');
    // Not awaited, so the method ends once the code is loaded and the dialog has been requested.
    // Its outcome is not passed to showResult, unlike that of the login dialog.
    void this.modalUtil.createModal({ component: EmailAccountSettingsModal, backdropDismiss: true });
  }

  private async openPhoneAndEmail(): Promise<void> {
    // Clears the message of an earlier attempt, so a text seen afterwards belongs to this one.
    this.error.set(undefined);
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    try {
      // Turns the observable into a promise that settles with the first answer. A failed request
      // rejects here and lands in the catch block, so the dialog does not open without its data.
      const { payload } = await firstValueFrom(this.contactsService.getContactDetailInfo(contractId));
      // Created anew for each opening and passed to the dialog as the channel for submitted
      // values, so nothing from an earlier opening is replayed.
      const submitData = new BehaviorSubject<ContactFormValue | null>(null);
      // A BehaviorSubject emits its initial null on subscribing. The check drops it; otherwise
      // opening the dialog would overwrite the previously saved value with null.
      submitData.subscribe((value) => value && this.saved.set(value));
      // Each step into the payload is optional, so a missing block arrives as undefined and the
      // dialog still opens. Awaiting inside the try block sends a failure of the dialog to the
      // same error signal.
      await this.modalUtil.showPhoneAndEmail(
        submitData,
        payload?.contactInfo?.email,
        payload?.contactInfo?.phone,
        payload?.uidInfo?.alternativeUid,
      );
    } catch (failure) {
      this.error.set((failure as ServiceCallError).data);
    }
  }

  private async openContractHolder(): Promise<void> {
    this.showResult('commons.contractOwner', await this.modalUtil.showContractHolder());
  }

  private async openLoginSettings(): Promise<void> {
    // Loaded on demand; later openings reuse the module that is already there. The dialog is
    // awaited, so the result appears after it has settled.
    const { LoginSettingsModal } = await import('@shared/modals/settings/login/login-settings.modal');
    this.showResult(
      'pages.settings.navItems.loginSecurity.title',
      await this.modalUtil.createModal({ component: LoginSettingsModal, backdropDismiss: true }),
    );
  }

  /**
   * Makes any outcome printable. Only undefined is replaced by the text for nothing returned;
   * other values go through String, so false shows as "false" and null as "null".
   */
  private showResult(titleKey: string, result: unknown): void {
    this.result.set({
      dialog: this.stringUtil.loadMessageInstant(titleKey),
      result:
        result === undefined
          ? this.stringUtil.loadMessageInstant('pages.sample.settingsDialogsNothing')
          : String(result),
    });
  }
}
