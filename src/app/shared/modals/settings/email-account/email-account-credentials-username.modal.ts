/*
 * Shows the uid of the mailbox it is given as a row to copy, with an explaining text below; it
 * loads and changes nothing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MailAccount } from '../../../../openapi/email';
import { DescriptionCopyItemComponent } from '@shared/components/commons/copy-item/description-copy-item.component';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The user name of a further mailbox, to copy into a mail program. */
@Component({
  selector: 'app-email-account-credentials-username.modal',
  template: `<app-modal
    data-cy="email-credentials-username-modal"
    [title]="'modals.emailAccountCredentialsUsername.title' | translate"
  >
    <div class="ion-padding-horizontal">
      <app-description-copy-item
        dataCy="email-username-uid"
        [title]="'modals.emailAccountCredentialsUsername.usernameLabel' | translate"
        [desc]="email().uid"
      />
      <p data-cy="email-username-text">{{ 'modals.emailAccountCredentialsUsername.text' | translate }}</p>
    </div>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, DescriptionCopyItemComponent],
})
export class EmailAccountCredentialsUsernameModal {
  /**
   * Required, so the opener has to pass the mailbox along: Angular throws when the template reads
   * the input before it is set. The uid shown is the same value the password dialog sends to name
   * the mailbox.
   */
  readonly email = input.required<MailAccount>();
}
