import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** Whether the contract at the previous provider is terminated already: "yes" or "no". */
@Component({
  selector: 'app-contract-terminated',
  templateUrl: './contract-terminated.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BaseGridComponent,
    RadioGroupComponent,
    RadioInputItemComponent,
  ],
})
export class ContractTerminatedComponent extends ProviderChangeStepDirective {}
