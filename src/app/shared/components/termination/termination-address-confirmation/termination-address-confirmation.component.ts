import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { ScrollingStepDirective } from '../scrolling-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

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
