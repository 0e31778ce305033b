/*
 * Hands the page an empty form group on a submit, from the button or the send key, and leaves the
 * work to it. The page supplies the loader as well: submit turns it on, and this step turns it off
 * again only when one of its inputs changes, for instance when a failure text arrives.
 */
import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/** Step 2: an encrypted HD channel on, then the refresh; a failure's text stands above the button. */
@Component({
  selector: 'app-smart-card-activation-turn-on-channel',
  templateUrl: './smart-card-activation-turn-on-channel.component.html',
  styleUrl: '../smart-card-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, FormSubmitButtonComponent, TranslatePipe],
})
export class SmartCardActivationTurnOnChannelComponent extends StepDirective<FormGroup> implements OnChanges {
  readonly responseError = input<string>();
  readonly loader = input.required<BehaviorSubject<boolean>>();

  protected readonly form = new FormGroup({});
  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  /**
   * Runs before the first drawing and after every changed input, so a new failure text stops the
   * spinner and lets submit through again.
   */
  ngOnChanges(): void {
    this.loader().next(false);
  }

  submit(): void {
    // The send key reaches here even while the button spins.
    if (this.loader().value) {
      return;
    }
    this.loader().next(true);
    this.submitEvent.emit(this.form);
  }
}
