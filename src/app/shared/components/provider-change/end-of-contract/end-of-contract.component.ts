import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** The day the old contract ends or ended; how far back it may lie is the page's rule. */
@Component({
  selector: 'app-end-of-contract',
  templateUrl: './end-of-contract.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, BaseGridComponent, DateInputItemComponent],
})
export class EndOfContractComponent extends ProviderChangeStepDirective {}
