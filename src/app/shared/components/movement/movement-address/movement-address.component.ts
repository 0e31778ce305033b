import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductsService } from '@shared/services/products.service';
import { AddressCheckComponent } from '@shared/components/commons/address-check/address-check.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { StepCalls } from '@shared/components/steps/step-calls';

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
export class MovementAddressComponent extends StepDirective<FormGroup | undefined> implements OnInit {
  private readonly products = inject(ProductsService);

  readonly formGroup = input.required<FormGroup>();

  protected readonly calls = new StepCalls();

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
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.formValid.set(group.valid && Object.keys(group.controls).length > 0));
  }

  recordObjid(objid: string | undefined): void {
    this.objid = objid;
  }

  submit(): void {
    if (this.calls.begin() && this.markSubmitted(this.formGroup())) {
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
    this.calls.run(this.products.checkProductAvailability(objid), (answer) => {
      if (answer?.payload?.productsAvailable === true) {
        this.complete(this.formGroup());
      } else {
        this.notSelectable();
      }
    });
  }

  notSelectable(): void {
    this.complete(undefined);
  }
}
