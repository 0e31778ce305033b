import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { EmailInputItemComponent } from '../../../components/commons/email-input-item/email-input-item.component';
import { FormSubmitButtonComponent } from '../../../components/commons/form-submit-button/form-submit-button.component';
import { FocusFirstInvalidDirective } from '../../../directives/focus-first-invalid.directive';
import { ModalPage } from '../../../pages/modal/modal.page';
import { ForwardAddressFormDirective, ForwardAddressTexts } from './email-forward-address-form.directive';

/** Another forward address; the field starts empty. On success it and the selection dialog close. */
@Component({
  selector: 'app-email-forward-address-change',
  templateUrl: './email-forward-address-form.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    FocusFirstInvalidDirective,
    TranslatePipe,
    ModalPage,
    EmailInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class EmailForwardAddressChangeModal extends ForwardAddressFormDirective {
  protected readonly dataCy = 'forward-address-change-modal';
  protected readonly texts: ForwardAddressTexts = {
    title: 'modals.emailForwardAddressChange.title',
    text: 'modals.emailForwardAddressChange.text',
    button: 'modals.emailForwardAddressChange.changeButton',
  };

  protected request(uid: string, destination: string): Observable<unknown> {
    return this.emailService.patchEmailForwardAddress(uid, destination);
  }
}
