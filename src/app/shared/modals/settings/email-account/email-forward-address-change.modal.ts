/*
 * Fills the shared forward-address form with the texts and the PATCH call for replacing an
 * address. Checking, sending and closing are inherited: `save()` calls `request` once the form has
 * passed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import {
  FORWARD_ADDRESS_FORM_IMPORTS,
  ForwardAddressFormDirective,
  ForwardAddressTexts,
} from './email-forward-address-form.directive';

/** Another forward address; the field starts empty. On success it and the selection dialog close. */
@Component({
  selector: 'app-email-forward-address-change',
  templateUrl: './email-forward-address-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORWARD_ADDRESS_FORM_IMPORTS,
})
export class EmailForwardAddressChangeModal extends ForwardAddressFormDirective {
  protected readonly dataCy = 'forward-address-change-modal';
  /**
   * Has no `headline`, which the interface leaves optional.
   */
  protected readonly texts: ForwardAddressTexts = {
    title: 'modals.emailForwardAddressChange.title',
    text: 'modals.emailForwardAddressChange.text',
    button: 'modals.emailForwardAddressChange.changeButton',
  };

  /**
   * Builds the call and hands it back; the inherited `finish` sends it.
   */
  protected request(uid: string, destination: string): Observable<unknown> {
    return this.emailService.patchEmailForwardAddress(uid, destination);
  }
}
