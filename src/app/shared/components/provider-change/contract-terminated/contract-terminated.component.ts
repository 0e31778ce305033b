import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '../../commons/base-grid/base-grid.component';
import { RadioGroupComponent } from '../../commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '../../commons/radio-input-item/radio-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '../../steps/step-next/step-next.component';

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
