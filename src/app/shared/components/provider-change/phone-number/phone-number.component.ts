import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { DynamicRowComponent } from '@shared/components/commons/dynamic-row/dynamic-row.component';
import { DynamicRowsWrapperComponent } from '@shared/components/commons/dynamic-rows-wrapper/dynamic-rows-wrapper.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ProviderChangeStepDirective } from '../provider-change-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** Digits only; an empty field stays possible, so that a number can be cleared. */
export const phoneMask: MaskitoOptions = { mask: /^\d*$/ };

/** The mask works on the text input inside the kit's field, which exists once the field is upgraded. */
export const maskPredicate: MaskitoElementPredicate = async (host) => {
  await customElements.whenDefined('ion-input');
  const field = host.querySelector('ion-input') as unknown as { getInputElement(): Promise<HTMLInputElement> };
  return field.getInputElement();
};

/**
 * Area code and numbers to take along: one pair when only the porting is ordered, else up to six
 * numbers of one area code in rows that are added one by one.
 */
@Component({
  selector: 'app-phone-number',
  templateUrl: './phone-number.component.html',
  styleUrls: ['../provider-change-step.scss', './phone-number.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    MaskitoDirective,
    BaseGridComponent,
    DynamicRowsWrapperComponent,
    DynamicRowComponent,
    TextInputItemComponent,
  ],
})
export class PhoneNumberComponent extends ProviderChangeStepDirective {
  readonly flowId = input<number>();

  protected readonly rows = [1, 2, 3, 4, 5, 6];
  protected readonly phoneMask = phoneMask;
  protected readonly maskPredicate = maskPredicate;

  /** Rows drawn anew (after a change of the flow) show again every number the form still holds. */
  protected keepsNumberFrom(row: number): boolean {
    return this.rows.slice(row - 1).some((later) => !!this.formGroup().get(`dialNumber${later}`)?.value);
  }

  /** A removed row's number is gone; adding the row again starts empty. */
  deleteEntry(row: number): void {
    this.formGroup().get(`dialNumber${row}`)?.setValue('');
  }
}
