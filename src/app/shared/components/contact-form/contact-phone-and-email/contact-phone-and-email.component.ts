/*
 * Renders the phone and email fields on a form group owned by the parent and emits that same group
 * once the inherited markSubmitted accepts it. Stored values enter through prefill, typed ones
 * through the two field components, and both end in the same controls. The parent's sending state
 * drives the button's loader and also blocks a second submit.
 */
import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { EmailInputItemComponent } from '@shared/components/commons/email-input-item/email-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { PhoneInputItemComponent } from '@shared/components/commons/phone-input-item/phone-input-item.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** Last step of the contact form: where customer service answers, and the send button. */
@Component({
  selector: 'app-contact-phone-and-email',
  template: `
    <h2>{{ 'components.contactForm.contactPhoneAndEmail.title' | translate }}</h2>
    <form [formGroup]="formGroup()" (ngSubmit)="submit()">
      <app-phone-input-item [formGroup]="formGroup()" [submitted]="showErrors()" enterkeyhint="next" />
      <app-email-input-item [formGroup]="formGroup()" [submitted]="showErrors()" />
      @if (submitVisible()) {
        <app-form-submit-button
          dataCy="contact-form-send"
          [loader]="sending()"
          [responseError]="sendError()"
          [buttonText]="'commons.send' | translate"
        />
      }
    </form>
  `,
  styleUrl: '../contact-form-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    PhoneInputItemComponent,
    EmailInputItemComponent,
    FormSubmitButtonComponent,
    TranslatePipe,
  ],
})
export class ContactPhoneAndEmailComponent extends StepDirective<FormGroup> {
  readonly formGroup = input.required<FormGroup>();
  /** The page's sending state: it sends, this step only hands over its form. */
  readonly sending = input<Observable<boolean>>(new BehaviorSubject(false));
  readonly sendError = input<string>();

  /**
   * Undefined until the template has rendered the phone field; prefill allows for that.
   */
  private readonly phoneItem = viewChild(PhoneInputItemComponent);

  /** The stored contact data, formatted as the field formats typed numbers. */
  prefill(phone: string | undefined, email: string | undefined): void {
    // Without a rendered field the raw number goes in, and a missing one becomes an empty string.
    // patchValue leaves any other controls of the group untouched.
    const item = this.phoneItem();
    this.formGroup().patchValue({ phone: item ? item.transform(phone) : (phone ?? ''), email: email ?? '' });
  }

  submit(): void {
    // The input's type, Observable, has no current value. The cast reads `value` where a
    // BehaviorSubject was passed, as the default is; for a plain observable it is undefined and
    // the submit goes through.
    const sending = this.sending() as Partial<BehaviorSubject<boolean>>;
    // The send key reaches here even while the button spins.
    if (sending.value) {
      return;
    }
    if (this.markSubmitted(this.formGroup())) {
      this.submitEvent.emit(this.formGroup());
    }
  }
}
