/*
 * Lets the customer choose which flow to start, offering three options whose radio value is the
 * flow number. Two options are there from creation and the third is added during initialisation;
 * form handling is left to the shared step base class.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import { RadioInputItemComponent } from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export interface StartOption {
  /**
   * Differs from the flow number: option 1 starts flow 3, option 3 starts flow 1.
   */
  optionId: number;
  /** The radio value: the flow this option starts. */
  flowId: number;
}

export const START_OPTION_LABEL_PREFIX = 'components.providerChange.portingTerminationSelection.selectOption';

/** The start choice: termination and porting, termination only, or porting only. */
@Component({
  selector: 'app-porting-termination-selection',
  templateUrl: './porting-termination-selection.component.html',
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
export class PortingTerminationSelectionComponent extends ProviderChangeStepDirective implements OnInit {
  /**
   * The order here is the order of the options; readonly fixes the reference only, so the list can
   * still grow.
   */
  readonly selectionItems: StartOption[] = [
    { optionId: 1, flowId: 3 },
    { optionId: 2, flowId: 2 },
  ];
  protected readonly labelPrefix = START_OPTION_LABEL_PREFIX;
  /**
   * Replaces the base class's field with a signal that starts as true. Field initialisers run
   * after the base constructor, so a value set there would not carry over.
   */
  override readonly submitVisible = signal(true);

  override ngOnInit(): void {
    super.ngOnInit();
    // Appended once per instance, as Angular calls this hook a single time; the list then reads
    // flows 3, 2, 1.
    this.selectionItems.push({ optionId: 3, flowId: 1 });
  }
}
