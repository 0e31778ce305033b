import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ProductsService } from '@shared/services/products.service';
import { AddressCheckComponent } from '@shared/components/commons/address-check/address-check.component';
import { TerminationStepDirective } from '../termination-step.directive';
import { StepNextComponent } from '@shared/components/steps/step-next/step-next.component';

/** "Wo ziehen Sie hin?": the new address of a move, and whether the operator serves it. */
@Component({
  selector: 'app-termination-new-address',
  templateUrl: './termination-new-address.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StepNextComponent, ReactiveFormsModule, TranslatePipe, AddressCheckComponent],
})
export class TerminationNewAddressComponent
  extends TerminationStepDirective<FormGroup>
  implements OnChanges, AfterViewInit
{
  private readonly products = inject(ProductsService);

  readonly formGroup = input.required<FormGroup>();

  private availability?: Subscription;
  /** The house number the last found entry belongs to. */
  private matchedNumber: unknown;

  /** The address check has added its fields now; an emptied house number names no served address. */
  ngAfterViewInit(): void {
    this.formGroup()
      .get('streetNumber')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        if (!value) {
          this.checkForRetentionPlayout(undefined);
        }
      });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['submitted'] && this.submitted() && this.signedOut) {
      this.submit();
    }
  }

  /**
   * `retention` always speaks of the address shown: no matching entry, or a failed request, turns it
   * false, so that no offer stands for an address that was not found served. A late answer for an
   * earlier address is dropped.
   */
  checkForRetentionPlayout(objid: string | undefined): void {
    this.availability?.unsubscribe();
    if (!objid) {
      this.matchedNumber = undefined;
      this.retentionPlayoutHandler(false);
      return;
    }
    this.matchedNumber = this.streetNumber();
    this.availability = this.products
      .checkProductAvailability(objid)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.retentionPlayoutHandler(answer?.payload?.productsAvailable === true),
        error: () => this.retentionPlayoutHandler(false),
      });
  }

  /** Comes 1 ms after every house number, after the look-up had its chance to find an entry. */
  streetNumberChanged(changed: boolean): void {
    if (this.streetNumber() !== this.matchedNumber) {
      this.checkForRetentionPlayout(undefined);
    }
    if (changed && this.signedOut) {
      this.submit();
    }
  }

  submit(): void {
    this.submitForm(this.formGroup(), this.formGroup());
  }

  private streetNumber(): unknown {
    return this.formGroup().get('streetNumber')?.value;
  }

  private retentionPlayoutHandler(available: boolean): void {
    this.formGroup().get('retention')?.setValue(available);
  }
}
