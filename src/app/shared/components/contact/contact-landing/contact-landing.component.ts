/*
 * Asks for one of three statuses and emits the whole form once a choice has been made. The form
 * starts empty and the choice is required, so a submit without one makes submitChoice return
 * false: the error appears and nothing is emitted. The `submitted` signal is what tells the radio
 * group to show that error.
 */
import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { submitChoice } from '../submit-choice';

export type ContactLandingForm = FormGroup<{ contactStatus: FormControl<number | null> }>;

/** Who is writing: customer with an own contract (1), tenant (2) or not a customer yet (3). */
@Component({
  selector: 'app-contact-landing',
  template: `
    <form [formGroup]="form" (ngSubmit)="submit()">
      <app-radio-group name="contactStatus" dataCy="contact-status" [formGroup]="form" [submitted]="submitted()">
        @for (status of statuses; track status) {
          <app-radio-input-item
            [label]="'components.contact.landing.contactStatus' + status | translate"
            [value]="status"
            [dataCy]="'contact-status-' + status"
          />
        }
      </app-radio-group>
      <div class="step-actions">
        <app-outline-button type="submit" data-cy="contact-landing-next">{{
          'commons.next' | translate
        }}</app-outline-button>
      </div>
    </form>
  `,
  styleUrl: '../contact-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, RadioGroupComponent, RadioInputItemComponent, OutlineButtonComponent, TranslatePipe],
})
export class ContactLandingComponent {
  /**
   * Carries the live form, not a copy: a listener reads the number from its contactStatus control.
   */
  readonly submitEvent = output<ContactLandingForm>();

  /**
   * Each number is both the control's value and the end of a translation key: 2 gives
   * 'components.contact.landing.contactStatus2'. A new number therefore needs its own text.
   */
  protected readonly statuses = [1, 2, 3];
  protected readonly submitted = signal(false);
  readonly form: ContactLandingForm = new FormGroup({
    contactStatus: new FormControl<number | null>(null, Validators.required),
  });

  submit(): void {
    // submitChoice sets the signal before it checks validity, so the error also shows when this
    // returns false.
    if (submitChoice(this.form, this.submitted)) {
      this.submitEvent.emit(this.form);
    }
  }
}
