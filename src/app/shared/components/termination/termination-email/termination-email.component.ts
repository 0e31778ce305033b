/*
 * Shows the e-mail address with its repeat and runs the check of the repeat once more when the
 * view stands.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { EmailInputItemComponent } from '@shared/components/commons/email-input-item/email-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ScrollingStepDirective } from '../scrolling-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export const EMAIL_MAX_LENGTH = 256;

/** The address for the confirmation of receipt, typed twice. */
@Component({
  selector: 'app-termination-email',
  templateUrl: './termination-email.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, EmailInputItemComponent, TextInputItemComponent],
})
export class TerminationEmailComponent extends ScrollingStepDirective implements AfterViewInit {
  /**
   * A template reaches only members of its class, hence this copy of the constant.
   */
  protected readonly maxLength = EMAIL_MAX_LENGTH;

  /** The e-mail field exists only now: the repeat check starts following it. */
  ngAfterViewInit(): void {
    // Validation runs here and up through the parent group, but emitEvent false keeps it from
    // reaching subscribers of valueChanges and statusChanges. A form without this control is left
    // alone.
    this.formGroup().get('emailRepeat')?.updateValueAndValidity({ emitEvent: false });
  }
}
