import { Directive, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { EmailInputItemComponent } from '@shared/components/commons/email-input-item/email-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { FocusFirstInvalidDirective } from '@shared/directives/focus-first-invalid.directive';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ModalUtil } from '@shared/utils/modal.util';
import { MailFormModalDirective } from './mail-form-modal.directive';

/** The mailbox list and the detail dialog stay open; the detail dialog receives the value and reloads. */
export const DETAIL_LAYER = 2;

/** The mail dialogs that end a forward-address change: they close every dialog above the detail dialog. */
@Directive()
export abstract class ForwardAddressChangeDirective extends MailFormModalDirective {
  private readonly modalUtil = inject(ModalUtil);

  protected finish(request: Observable<unknown>, value: string): void {
    this.send(request, () => void this.modalUtil.closeXModalLayersUntilLayer(DETAIL_LAYER, value));
  }
}

/** What the add and change dialogs' shared template (email-forward-address-form.html) uses. */
export const FORWARD_ADDRESS_FORM_IMPORTS = [
  ReactiveFormsModule,
  FocusFirstInvalidDirective,
  TranslatePipe,
  ModalPage,
  EmailInputItemComponent,
  FormSubmitButtonComponent,
];

/** Texts of the add and change dialogs, which share one template. */
export interface ForwardAddressTexts {
  title: string;
  text: string;
  headline?: string;
  button: string;
}

/** The add and change dialogs: one e-mail field, whose item adds the control `email`, sent as typed. */
@Directive()
export abstract class ForwardAddressFormDirective extends ForwardAddressChangeDirective {
  readonly formGroup = new FormGroup<{ email?: FormControl<string | null> }>({});
  protected abstract readonly texts: ForwardAddressTexts;

  protected abstract request(uid: string, destination: string): Observable<unknown>;

  save(): void {
    if (!this.beginSubmit(this.formGroup)) {
      return;
    }
    const destination = this.formGroup.controls.email?.value ?? '';
    this.finish(this.request(this.email().uid, destination), destination);
  }
}
