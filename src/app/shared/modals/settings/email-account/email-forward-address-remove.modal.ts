/*
 * Shows the current forward address and deletes it on a tap of the button. The tap passes through
 * `onButtonTap` to `removeForwardAddress`, which notes the address and leaves sending and closing
 * to the inherited `finish`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ForwardAddressChangeDirective } from './email-forward-address-form.directive';

/** Ends the forwarding; hands the address just removed, as the record had it, to the detail dialog. */
@Component({
  selector: 'app-email-forward-address-remove',
  template: `<app-modal
    data-cy="forward-address-remove-modal"
    [title]="'modals.emailForwardAddressRemove.title' | translate"
  >
    <div class="ion-padding-horizontal">
      <p>{{ 'modals.emailForwardAddressRemove.text' | translate }}</p>
      <p class="forward-address">
        <strong data-cy="forward-address-current">{{ email().email_forward_address }}</strong>
      </p>
      <app-form-submit-button
        dataCy="forward-address-remove"
        [responseError]="responseError()"
        [loader]="loader"
        [buttonText]="'modals.emailForwardAddressRemove.removeButton' | translate"
        [expand]="expand()"
        (click)="onButtonTap($event)"
      />
    </div>
  </app-modal>`,
  styles: '.forward-address { overflow-wrap: anywhere; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, ModalPage, FormSubmitButtonComponent],
})
export class EmailForwardAddressRemoveModal extends ForwardAddressChangeDirective {
  /** The host also holds the error text, and takes the taps a busy (disabled) button lets through. */
  protected onButtonTap(event: Event): void {
    // A tap on the error text has no `ion-button` around it and is dropped, while one on the label
    // inside the button counts. The loader check keeps a second tap from sending a second request
    // while the first is running.
    if ((event.target as Element | null)?.closest('ion-button') && !this.loader.value) {
      this.removeForwardAddress();
    }
  }

  removeForwardAddress(): void {
    // There is no form to check here, so the result is not needed.
    this.beginSubmit();
    // Read before the request goes out, so the value handed on is the address shown at the tap.
    const removed = this.email().email_forward_address ?? '';
    this.finish(this.emailService.deleteEmailForwardAddress(this.email().uid), removed);
  }
}
