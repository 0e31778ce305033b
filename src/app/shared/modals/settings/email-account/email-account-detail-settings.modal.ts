/*
 * Loads one mailbox by its uid and leads to the dialogs for its addresses, forward address and
 * credentials. The load state in account is the single source: the error text, the alias count and
 * the forwarding flag are all derived from it, so a reload brings them up to date together. A
 * truthy value returned by the forward or credentials dialog starts such a reload. An answer that
 * completes without a record becomes null, which is kept apart from a failed call.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { defaultIfEmpty } from 'rxjs';
import { MailAccount } from '../../../../openapi/email';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { EmailService } from '@shared/services/email.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { loadState } from '@shared/utils/load-state';
import { StringUtil } from '@shared/utils/string.util';
import { EmailAccountCredentialsModal } from './email-account-credentials.modal';
import { mailAddresses } from './email-account-order';
import { EmailAddressesSettingModal } from './email-addresses-setting.modal';
import { EmailForwardAddressAddModal } from './email-forward-address-add.modal';
import { EmailForwardAddressSelectionModal } from './email-forward-address-selection.modal';

/** One mailbox: its addresses, its forward address and its credentials; the second of the mail dialogs. */
@Component({
  selector: 'app-email-account-detail-settings',
  templateUrl: './email-account-detail-settings.modal.html',
  styleUrl: './email-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    TranslatePipe,
    ModalPage,
    LoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    ListItemButtonComponent,
  ],
})
export class EmailAccountDetailSettingsModal implements OnInit {
  private readonly emailService = inject(EmailService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  readonly emailUid = input<string>('');

  /** The record of the latest answer; null once the mailbox is gone from the answer. */
  protected readonly account = loadState(() =>
    this.emailService.getMailAccountByUid(this.emailUid()).pipe(defaultIfEmpty(null)),
  );
  /** A gone mailbox would otherwise leave the placeholder rows for ever. */
  protected readonly loadingError = computed(() =>
    this.account.value() === null
      ? this.stringUtil.loadMessageInstant('modals.emailAccountDetailSettings.notFound')
      : this.account.error(),
  );
  /**
   * Leaves out the main address: two aliases give 2 although the mailbox has three addresses.
   * While nothing is loaded, or without aliases, it is 0.
   */
  protected readonly aliasCount = computed(() => this.account.value()?.email_aliases?.length ?? 0);
  /**
   * Empty, null and absent addresses all count as not forwarding.
   */
  protected readonly forwarding = computed(() => !!this.account.value()?.email_forward_address);

  /**
   * The first load waits for this hook because inputs are not yet set during construction; started
   * there, it would ask with the empty default uid.
   */
  ngOnInit(): void {
    this.account.reload();
  }

  /**
   * The dialog gets a plain list of addresses instead of the record, and what it returns leads to
   * no reload.
   */
  showEmailAddresses(account: MailAccount): Promise<unknown> {
    return this.modalUtil.createModal({
      component: EmailAddressesSettingModal,
      componentProps: { emails: mailAddresses(account) },
      backdropDismiss: true,
    });
  }

  async editForwardAdress(account: MailAccount): Promise<void> {
    const component = account.email_forward_address ? EmailForwardAddressSelectionModal : EmailForwardAddressAddModal;
    const value = await this.modalUtil.createModal({
      component,
      componentProps: { email: account },
      backdropDismiss: true,
    });
    this.reloadAfter(value);
  }

  /**
   * The credentials dialog discards what its own dialogs return, so a saved password alone brings
   * no value back here and causes no reload.
   */
  async editEmailCredentials(account: MailAccount): Promise<void> {
    const value = await this.modalUtil.createModal({
      component: EmailAccountCredentialsModal,
      componentProps: { email: account },
      backdropDismiss: true,
    });
    this.reloadAfter(value);
  }

  /** Only a changed forward address comes back with a value; false or an empty text changes nothing. */
  private reloadAfter(value: unknown): void {
    if (value) {
      this.account.reload();
    }
  }
}
