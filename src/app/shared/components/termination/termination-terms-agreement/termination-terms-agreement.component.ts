import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { DataPrivacyUtil } from '@shared/utils/data-privacy.util';
import { CheckboxInputItemComponent } from '@shared/components/commons/checkbox-input-item/checkbox-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { TerminationStepDirective } from '../termination-step.directive';

/** The last step: the privacy notice acknowledged, then "Jetzt kündigen" sends everything. */
@Component({
  selector: 'app-termination-terms-agreement',
  templateUrl: './termination-terms-agreement.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, CheckboxInputItemComponent, FormSubmitButtonComponent],
})
export class TerminationTermsAgreementComponent extends TerminationStepDirective<FormGroup> {
  private readonly dataPrivacy = inject(DataPrivacyUtil);

  readonly formGroup = input.required<FormGroup>();
  /** The page's sending: spinner and no second press meanwhile. */
  readonly loader = input<Observable<boolean>>(new BehaviorSubject(false));
  readonly responseError = input<string | null>();
  /** Signed in or not, the final button is always there and stays. */
  override readonly submitVisible = signal(true);

  /** May be pressed again after a failed sending; the page holds the state of the sending. */
  submit(): void {
    const form = this.formGroup();
    if (this.markSubmitted(form)) {
      this.submitEvent.emit(form);
    }
  }

  openTerms(): void {
    void this.dataPrivacy.openDataPrivacy();
  }
}
