import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonTypeEnum } from '../../../enums/button-type.enum';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { DarkModeUtil } from '../../../utils/dark-mode.util';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { SmartCardStepDirective } from '../smart-card-step.directive';

/** Step 1: the CI+ module with the card goes into the television. */
@Component({
  selector: 'app-smart-card-activation-insert-card',
  templateUrl: './smart-card-activation-insert-card.component.html',
  styleUrl: '../smart-card-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormSubmitButtonComponent, TranslatePipe],
})
export class SmartCardActivationInsertCardComponent extends SmartCardStepDirective implements BaseStep {
  readonly submitEvent = output<FormGroup>();
  readonly submitVisible = signal(true);

  protected readonly form = new FormGroup({});
  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  submit(): void {
    this.form.markAllAsTouched();
    this.form.markAsPristine();
    this.submitVisible.set(false);
    this.submitEvent.emit(this.form);
  }
}
