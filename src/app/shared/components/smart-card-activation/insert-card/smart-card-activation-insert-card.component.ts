/*
 * A step without fields that hands on an empty form group at each tap, using the marking and
 * completing of the step base class.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** Step 1: the CI+ module with the card goes into the television. */
@Component({
  selector: 'app-smart-card-activation-insert-card',
  templateUrl: './smart-card-activation-insert-card.component.html',
  styleUrl: '../smart-card-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormSubmitButtonComponent, TranslatePipe],
})
export class SmartCardActivationInsertCardComponent extends StepDirective<FormGroup> {
  /**
   * True from the start, as there is no input that could bring the button up later.
   */
  override readonly submitVisible = signal(true);

  /**
   * A group without controls is valid, and it gives the base methods the form they work on.
   */
  protected readonly form = new FormGroup({});
  /**
   * False until the first value arrives; the subscription ends with the component.
   */
  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  /** Nothing to fill in: a tap always goes on. */
  submit(): void {
    // The result is not checked here, as an empty group has nothing that could be invalid.
    this.markSubmitted(this.form);
    this.complete(this.form);
  }
}
