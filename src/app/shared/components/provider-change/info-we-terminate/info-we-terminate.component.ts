import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { BaseGridComponent } from '../../commons/base-grid/base-grid.component';
import { ProviderChangeVisibilityDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '../../steps/step-next/step-next.component';

/** Tells the customer that the operator terminates the old contract; only goes on. */
@Component({
  selector: 'app-info-we-terminate',
  templateUrl: './info-we-terminate.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, BaseGridComponent],
})
export class InfoWeTerminateComponent extends ProviderChangeVisibilityDirective implements BaseStep {
  readonly submitEvent = output<void>();
  protected readonly form = new FormGroup({});

  submit(): void {
    this.submitVisible.set(false);
    this.submitEvent.emit();
  }
}
