/*
 * Offers removing or changing the forward address and opens the matching dialog above itself with
 * the same mailbox record. It sends no request of its own. If the opened dialog is dismissed
 * without a change, nothing here closes this one, so the other entry can still be chosen.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { MailAccount } from '../../../../openapi/email';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ModalUtil } from '@shared/utils/modal.util';
import { EmailForwardAddressChangeModal } from './email-forward-address-change.modal';
import { EmailForwardAddressRemoveModal } from './email-forward-address-remove.modal';

/**
 * Remove or change a set forward address. Its own value comes from the layer closing of the dialog it
 * opened, which closes it too; what that dialog hands back here is ignored.
 */
@Component({
  selector: 'app-email-forward-address-selection',
  template: `<app-modal
    data-cy="forward-address-selection-modal"
    [title]="'modals.emailForwardAddressSelection.title' | translate"
  >
    <div class="ion-padding-horizontal">
      <p class="subline" data-cy="forward-address-selection-text">
        {{ 'modals.emailForwardAddressSelection.text' | translate: { email: email().email_forward_address } }}
      </p>
      <ion-list lines="none" class="mail-rows">
        <app-list-item-button
          dataCy="forward-address-remove-entry"
          [label]="'modals.emailForwardAddressSelection.navItems.emailForwardRemove.title' | translate"
          (click)="removeForwardAddress()"
        />
        <app-list-item-button
          dataCy="forward-address-change-entry"
          [label]="'modals.emailForwardAddressSelection.navItems.emailForwardChange.title' | translate"
          (click)="changeForwardAddress()"
        />
      </ion-list>
    </div>
  </app-modal>`,
  styleUrl: './email-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, TranslatePipe, ModalPage, ListItemButtonComponent],
})
export class EmailForwardAddressSelectionModal {
  private readonly modalUtil = inject(ModalUtil);

  /**
   * Required, because the template reads it on the first rendering and Angular throws when a
   * required input has no value.
   */
  readonly email = input.required<MailAccount>();

  async removeForwardAddress(): Promise<void> {
    await this.open(EmailForwardAddressRemoveModal);
  }

  async changeForwardAddress(): Promise<void> {
    await this.open(EmailForwardAddressChangeModal);
  }

  /**
   * Both dialogs take the mailbox as their `email` input, so one method serves them. With the list
   * as layer 1 and the detail dialog as layer 2, this dialog is layer 3 and the opened one layer
   * 4; success closes 4 and 3.
   */
  private async open(
    component: typeof EmailForwardAddressRemoveModal | typeof EmailForwardAddressChangeModal,
  ): Promise<void> {
    // The record is read at the tap, so the opened dialog gets the input's current value. The
    // result is awaited but not returned.
    await this.modalUtil.createModal({ component, componentProps: { email: this.email() }, backdropDismiss: true });
  }
}
