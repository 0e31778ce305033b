import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { MailAccount } from '../../../../openapi/email';
import { DescriptionCopyItemComponent } from '@shared/components/commons/copy-item/description-copy-item.component';
import { DescriptionListItemComponent } from '@shared/components/commons/description-list/description-list-item.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ModalUtil } from '@shared/utils/modal.util';
import { EmailAccountCredentialsPasswordModal } from './email-account-credentials-password.modal';
import { EmailAccountCredentialsUsernameModal } from './email-account-credentials-username.modal';

/**
 * The credentials of one mailbox: read-only for the login's own mailbox (or when the flag is absent),
 * otherwise the way to its user name and to a new password. Closes without a value.
 */
@Component({
  selector: 'app-email-account-credentials',
  templateUrl: './email-account-credentials.modal.html',
  styleUrl: './email-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonList,
    TranslatePipe,
    ModalPage,
    ListItemButtonComponent,
    DescriptionCopyItemComponent,
    DescriptionListItemComponent,
  ],
})
export class EmailAccountCredentialsModal {
  private readonly modalUtil = inject(ModalUtil);

  readonly email = input.required<MailAccount>();

  /** Only a flag that is false opens the changes; true or absent shows the read-only rows. */
  protected isOtherMailbox(): boolean {
    return this.email().email_current === false;
  }

  async showUsername(): Promise<void> {
    await this.open(EmailAccountCredentialsUsernameModal);
  }

  async changePassword(): Promise<void> {
    await this.open(EmailAccountCredentialsPasswordModal);
  }

  /** The answer changes nothing here: this dialog stays as it is. */
  private async open(
    component: typeof EmailAccountCredentialsUsernameModal | typeof EmailAccountCredentialsPasswordModal,
  ): Promise<void> {
    await this.modalUtil.createModal({ component, componentProps: { email: this.email() }, backdropDismiss: true });
  }
}
