import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MailAccount } from '../../../../openapi/email';
import { ListItemButtonComponent } from '../../../components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '../../../components/commons/loader/loader.component';
import { SkeletonListItemButtonLoaderComponent } from '../../../components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { ModalPage } from '../../../pages/modal/modal.page';
import { EmailService } from '../../../services/email.service';
import { ModalUtil } from '../../../utils/modal.util';
import { failureText } from '../../../utils/service-call.error';
import { StringUtil } from '../../../utils/string.util';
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
export class EmailAccountDetailSettingsModal implements OnInit, OnDestroy {
  private readonly emailService = inject(EmailService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  readonly emailUid = input<string>('');

  /** The record of the latest answer; undefined while loading. */
  protected readonly account = signal<MailAccount | undefined>(undefined);
  protected readonly loadingError = signal<string | undefined>(undefined);
  protected readonly aliasCount = computed(() => this.account()?.email_aliases?.length ?? 0);
  protected readonly forwarding = computed(() => !!this.account()?.email_forward_address);
  private readonly subscriber: Subscription[] = [];

  ngOnInit(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.subscriber.forEach((subscription) => subscription.unsubscribe());
  }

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
      this.load();
    }
  }

  private load(): void {
    this.account.set(undefined);
    this.loadingError.set(undefined);
    let found = false;
    this.subscriber.push(
      this.emailService.getMailAccountByUid(this.emailUid()).subscribe({
        next: (account) => {
          found = true;
          this.account.set(account);
        },
        error: (failure: unknown) =>
          this.loadingError.set(failureText(failure, this.stringUtil.loadMessageInstant('commons.error'))),
        // A mailbox gone from the answer would otherwise leave the placeholder rows for ever.
        complete: () => {
          if (!found) {
            this.loadingError.set(this.stringUtil.loadMessageInstant('modals.emailAccountDetailSettings.notFound'));
          }
        },
      }),
    );
  }
}
