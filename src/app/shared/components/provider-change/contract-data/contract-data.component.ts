import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '../../commons/base-grid/base-grid.component';
import { CityInputItemComponent } from '../../commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '../../commons/first-name-input-item/first-name-input-item.component';
import { StreetInputItemComponent } from '../../commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '../../commons/street-number-input-item/street-number-input-item.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';
import { ZipCodeInputItemComponent } from '../../commons/zip-code-input-item/zip-code-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '../../steps/step-next/step-next.component';

/** Holder and address of the old contract, as the previous provider knows them; the address fields add their controls. */
@Component({
  selector: 'app-contract-data',
  templateUrl: './contract-data.component.html',
  styleUrl: '../provider-change-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    ReactiveFormsModule,
    TranslatePipe,
    BaseGridComponent,
    TextInputItemComponent,
    FirstNameInputItemComponent,
    CityInputItemComponent,
    ZipCodeInputItemComponent,
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
  ],
})
export class ContractDataComponent extends ProviderChangeStepDirective {}
