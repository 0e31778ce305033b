/*
 * Shows a step without any input whose submit simply completes it, using the completion of the
 * shared step base class. It extends StepDirective directly, as it takes no form group from the
 * page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** Tells the customer that the operator terminates the old contract; only goes on. */
@Component({
  selector: 'app-info-we-terminate',
  templateUrl: './info-we-terminate.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, BaseGridComponent],
})
export class InfoWeTerminateComponent extends StepDirective {
  /**
   * Without controls the group is valid at once, so there is nothing to fill in before going on.
   */
  protected readonly form = new FormGroup({});

  submit(): void {
    this.complete();
  }
}
