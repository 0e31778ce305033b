import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { ProductsService } from '../../../services/products.service';
import { AddressCheckComponent } from '../../commons/address-check/address-check.component';
import { ClearButtonComponent } from '../../commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { FormStepDirective } from '../../form-step.directive';
import { ButtonTypeEnum } from '../../../enums/button-type.enum';

/**
 * "Wie lautet Ihre neue Adresse?": the address check, then whether the operator serves that building.
 * Sends the form when it does; sends nothing (the page leads to the dead end) when it does not.
 */
@Component({
  selector: 'app-movement-address-input',
  templateUrl: './movement-address.component.html',
  styleUrl: '../movement-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, AddressCheckComponent, FormSubmitButtonComponent, ClearButtonComponent],
})
export class MovementAddressComponent extends FormStepDirective implements BaseStep, OnInit {
  private readonly products = inject(ProductsService);
  private readonly destroy = inject(DestroyRef);

  readonly formGroup = input.required<FormGroup>();
  readonly submitEvent = output<FormGroup | undefined>();

  /** The building of the house number last picked; unset as soon as the address changes. */
  private objid: string | undefined;
  protected readonly formValid = signal(false);
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  override ngOnInit(): void {
    super.ngOnInit();
    const group = this.formGroup();
    // The address check adds its required fields after this; each addition reports the new status.
    this.formValid.set(group.valid && Object.keys(group.controls).length > 0);
    group.statusChanges
      .pipe(takeUntilDestroyed(this.destroy))
      .subscribe(() => this.formValid.set(group.valid && Object.keys(group.controls).length > 0));
  }

  recordObjid(objid: string | undefined): void {
    this.objid = objid;
  }

  submit(): void {
    if (this.beginSubmit(this.formGroup())) {
      this.checkAvailability();
    }
  }

  checkAvailability(): void {
    const objid = this.objid;
    if (!objid) {
      this.notSelectable();
      return;
    }
    // A failed request shows its text above the button, which asks again.
    this.run(this.products.checkProductAvailability(objid), (answer) => {
      if (answer?.payload?.productsAvailable === true) {
        this.submitVisible.set(false);
        this.submitEvent.emit(this.formGroup());
      } else {
        this.notSelectable();
      }
    });
  }

  notSelectable(): void {
    this.submitVisible.set(false);
    this.submitEvent.emit(undefined);
  }
}
