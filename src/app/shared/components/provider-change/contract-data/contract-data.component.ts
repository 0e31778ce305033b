import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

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
