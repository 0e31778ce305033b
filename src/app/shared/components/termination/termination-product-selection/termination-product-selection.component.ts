import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ModalUtil } from '@shared/utils/modal.util';
import { RadioGroupComponent } from '@shared/components/commons/radio-group/radio-group.component';
import {
  RadioInputItemComponent,
  RadioValue,
} from '@shared/components/commons/radio-input-item/radio-input-item.component';
import { TextareaInputItemComponent } from '@shared/components/commons/textarea-input-item/textarea-input-item.component';
import { ScrollingStepDirective } from '../scrolling-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

export const PRODUCTS_MAX_LENGTH = 200;

/**
 * The summary's lines of the product choice: `allProducts` while the text is switched off (all
 * products), else one line per line of the text, blank lines dropped.
 */
export function productLines(form: FormGroup, allProducts: string): string[] {
  const products = form.get('terminationProducts');
  if (!products || products.disabled) {
    return [allProducts];
  }
  return String(products.value ?? '')
    .split(/\r?\n/)
    .filter((line) => line.trim() !== '');
}

/** "Alle Produkte" or "Teilkündigung" with the products named in a free text. */
@Component({
  selector: 'app-termination-product-selection',
  templateUrl: './termination-product-selection.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    StepNextComponent,
    ReactiveFormsModule,
    TranslatePipe,
    RadioGroupComponent,
    RadioInputItemComponent,
    TextareaInputItemComponent,
  ],
})
export class TerminationProductSelectionComponent extends ScrollingStepDirective implements OnInit {
  private readonly modalUtil = inject(ModalUtil);

  protected readonly partial = signal(false);
  protected readonly maxLength = PRODUCTS_MAX_LENGTH;

  override ngOnInit(): void {
    super.ngOnInit();
    this.partial.set(this.formGroup().get('selection')?.value === 'partial');
  }

  /** The typed text stays in the disabled field; it counts again once "partial" is chosen again. */
  productSelectionChanged(value: RadioValue): void {
    const products = this.formGroup().get('terminationProducts');
    if (value === 'all') {
      products?.disable();
      this.partial.set(false);
      if (this.signedOut) {
        this.submit();
      }
    } else {
      products?.enable();
      this.partial.set(true);
    }
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Termination);
  }
}
