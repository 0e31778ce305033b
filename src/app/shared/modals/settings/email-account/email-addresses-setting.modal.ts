/*
 * Shows the addresses it is given as rows to copy, without sorting or filtering them, so the order
 * is the opener's. Rows are tracked by `$index`, which lets the same address stand twice without a
 * clash of keys.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DescriptionCopyItemComponent } from '@shared/components/commons/copy-item/description-copy-item.component';
import { ModalPage } from '@shared/pages/modal/modal.page';

/** The addresses of one mailbox, each with a copy icon, in the given order. */
@Component({
  selector: 'app-email-addresses-setting-modal',
  template: `<app-modal data-cy="email-addresses-modal" [title]="'modals.emailAddressesSetting.title' | translate">
    <div class="ion-padding-horizontal">
      @for (address of emails(); track $index) {
        <app-description-copy-item
          dataCy="email-address"
          [title]="'modals.emailAddressesSetting.emailAddressLabel' | translate"
          [desc]="address"
        />
      }
    </div>
  </app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, DescriptionCopyItemComponent],
})
export class EmailAddressesSettingModal {
  /**
   * Without a value the list is empty and the dialog shows its title alone.
   */
  readonly emails = input<string[]>([]);
}
