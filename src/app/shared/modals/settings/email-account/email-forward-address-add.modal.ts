import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Observable } from 'rxjs';
import {
  FORWARD_ADDRESS_FORM_IMPORTS,
  ForwardAddressFormDirective,
  ForwardAddressTexts,
} from './email-forward-address-form.directive';

/** A first forward address for a mailbox; on success only this dialog closes, handing the new address to the detail dialog. */
@Component({
  selector: 'app-email-forward-address-add',
  templateUrl: './email-forward-address-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: FORWARD_ADDRESS_FORM_IMPORTS,
})
export class EmailForwardAddressAddModal extends ForwardAddressFormDirective {
  protected readonly dataCy = 'forward-address-add-modal';
  protected readonly texts: ForwardAddressTexts = {
    title: 'modals.emailForwardAddressAdd.title',
    text: 'modals.emailForwardAddressAdd.text',
    headline: 'modals.emailForwardAddressAdd.headline',
    button: 'commons.save',
  };

  protected request(uid: string, destination: string): Observable<unknown> {
    return this.emailService.postEmailForwardAddress(uid, destination);
  }
}
