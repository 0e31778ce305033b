import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { SolidButtonComponent } from '../../../shared/components/commons/solid-button/solid-button.component';
import { ContactFormValue } from '../../../shared/modals/settings/contact-setting-modal.directive';
import {
  showCommunityWlan,
  showInternetSettings,
  showPhoneSettings,
  showVakoTvSettings,
} from '../../../shared/modals/settings/access-data-openers';
import { ServicePinModal } from '../../../shared/modals/settings/service-pin/service-pin.modal';
import { ContactsService } from '../../../shared/services/contacts.service';
import { ContractsService } from '../../../shared/services/contracts.service';
import { ModalUtil } from '../../../shared/utils/modal.util';
import { ServiceCallError } from '../../../shared/utils/service-call.error';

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

  protected readonly saved = signal<ContactFormValue | null>(null);
  protected readonly error = signal<string | undefined>(undefined);

  protected openServicePin(): void {
    void this.modalUtil.createModal({ component: ServicePinModal, backdropDismiss: true, canDismiss: true });
  }

  /** Loaded on first use, like the settings entry that opens it. */
  protected async openEmailAccounts(): Promise<void> {
    const { EmailAccountSettingsModal } =
      await import('../../../shared/modals/settings/email-account/email-account-settings.modal');
    void this.modalUtil.createModal({ component: EmailAccountSettingsModal, backdropDismiss: true });
  }

  protected openInternet(): void {
    void showInternetSettings(this.modalUtil);
  }

  protected openTelephony(): void {
    void showPhoneSettings(this.modalUtil);
  }

  protected openCommunityWlan(): void {
    void showCommunityWlan(this.modalUtil);
  }

  protected openVakoTv(): void {
    void showVakoTvSettings(this.modalUtil);
  }

  protected async openPhoneAndEmail(): Promise<void> {
    this.error.set(undefined);
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    try {
      const { payload } = await firstValueFrom(this.contactsService.getContactDetailInfo(contractId));
      const submitData = new BehaviorSubject<ContactFormValue | null>(null);
      submitData.subscribe((value) => value && this.saved.set(value));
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
}
