/*
 * Sends one contract number through two services and reports success as true. The first call looks
 * up the user id, and the second asks for the link over the channel chosen before. The parent
 * supplies both the form and the channel, and StepCalls runs the chain.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { concatMap, map } from 'rxjs';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { AuthService } from '@shared/services/auth.service';
import { CommunicationsService } from '@shared/services/communications.service';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { StepCalls } from '@shared/components/steps/step-calls';
import { StepDirective } from '@shared/components/steps/step.directive';
import { CONTRACT_ID_MAX_LENGTH, ContractIdForm } from '../activation-forms';

/** The link way of the activation: the contract number, then user id and link request in turn. */
@Component({
  selector: 'app-contract-id',
  templateUrl: './contract-id.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TextInputItemComponent, FormSubmitButtonComponent, TranslatePipe],
})
export class ContractIdComponent extends StepDirective<boolean> {
  private readonly communications = inject(CommunicationsService);
  private readonly authService = inject(AuthService);

  /**
   * Has to be set by the time of the submit: the exclamation mark there satisfies the compiler but
   * checks nothing at run time.
   */
  readonly activationType = input<PasswordResetEnum>();
  readonly formGroup = input.required<ContractIdForm>();

  protected readonly calls = new StepCalls();
  protected readonly maxLength = CONTRACT_ID_MAX_LENGTH;

  /**
   * Stops before any request when begin() refuses or the form does not pass markSubmitted.
   */
  submit(): void {
    const form = this.formGroup();
    if (!this.calls.begin() || !this.markSubmitted(form)) {
      return;
    }
    // An error thrown by requireUid inside map fails the stream like a failed call, and
    // passwordReset is then not reached. concatMap is needed because the link request takes the id
    // from the first answer.
    const requests = this.communications.getUID(form.controls.contractId.value, true).pipe(
      map((answer) => CommunicationsService.requireUid(answer)),
      concatMap((uid) => this.authService.passwordReset(this.activationType()!, uid)),
    );
    // No error callback is given, so unlike in the code form no status has a text of its own here.
    this.calls.run(requests, () => this.submitEvent.emit(true));
  }
}
