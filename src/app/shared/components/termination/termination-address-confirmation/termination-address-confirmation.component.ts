import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInputItemComponent } from '../../commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '../../commons/first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from '../../commons/last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from '../../commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '../../commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '../../commons/zip-code-input-item/zip-code-input-item.component';
import { ScrollingStepDirective } from '../scrolling-step.directive';
import { StepNextComponent } from '../../steps/step-next/step-next.component';

/** After a death: who receives the confirmation, and where. */
@Component({
  selector: 'app-termination-address-confirmation',
  templateUrl: './termination-address-confirmation.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    ReactiveFormsModule,
    TranslatePipe,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    ZipCodeInputItemComponent,
    CityInputItemComponent,
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
  ],
})
export class TerminationAddressConfirmationComponent extends ScrollingStepDirective {}
