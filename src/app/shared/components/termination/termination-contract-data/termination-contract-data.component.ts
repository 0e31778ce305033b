/*
 * Asks the back end whether a contract number and postal code belong together before the step
 * hands its form on. A submit clears the shown error, goes on only if the inherited markSubmitted
 * returns true, and then starts the check. The boolean true completes the step; another answer or
 * a failed request puts a translated message into shownError. The responseError input writes to
 * the same signal, so the later of the two is what stands there.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { CustomerIdentificationService } from '@shared/services/customer-identification.service';
import { AddressCheckComponent } from '@shared/components/commons/address-check/address-check.component';
import { FirstNameInputItemComponent } from '@shared/components/commons/first-name-input-item/first-name-input-item.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { LastNameInputItemComponent } from '@shared/components/commons/last-name-input-item/last-name-input-item.component';
import { PhoneInputItemComponent } from '@shared/components/commons/phone-input-item/phone-input-item.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { TerminationStepDirective } from '../termination-step.directive';

/** "Um welchen Vertrag geht es?": number, holder and connection address, checked together before going on. */
@Component({
  selector: 'app-termination-contract-data',
  templateUrl: './termination-contract-data.component.html',
  styleUrl: '../termination-step.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    TextInputItemComponent,
    FirstNameInputItemComponent,
    LastNameInputItemComponent,
    AddressCheckComponent,
    PhoneInputItemComponent,
    FormSubmitButtonComponent,
  ],
})
export class TerminationContractDataComponent extends TerminationStepDirective<FormGroup> implements OnChanges {
  private readonly identification = inject(CustomerIdentificationService);

  readonly formGroup = input.required<FormGroup>();
  /** The verdict of the page's own check, shown above the button. */
  readonly responseError = input<string | null>();

  /**
   * True from the start of the check until its answer is handled; submit also reads it as its
   * lock.
   */
  protected readonly loader = new BehaviorSubject(false);
  protected readonly shownError = signal<string | undefined>(undefined);
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['responseError']) {
      // Written only when this input changes, so a change of another input leaves the step's own
      // message in place. Null becomes undefined, the signal's empty state.
      this.shownError.set(this.responseError() ?? undefined);
    }
  }

  submit(): void {
    const form = this.formGroup();
    // The send key reaches here even while the button spins.
    if (this.loader.value) {
      // A second request beside the first could complete the step twice.
      return;
    }
    this.shownError.set(undefined);
    if (!this.markSubmitted(form)) {
      return;
    }
    // getRawValue includes disabled controls, which form.value would leave out.
    const { contractId, zipCode } = form.getRawValue() as Record<string, unknown>;
    // Set before subscribing, so that even an immediate answer finds it true and can switch it
    // off.
    this.loader.next(true);
    this.identification
      .checkIfContractExists(String(contractId ?? ''), String(zipCode ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // An empty answer gives undefined here and ends in the error.
        next: (answer) => this.executeIfContractExist(answer?.payload),
        error: () => this.handleError(),
      });
  }

  private executeIfContractExist(exists: unknown): void {
    if (exists === true) {
      // Completed while the loader is still true, so a submit arriving in between is turned away.
      this.complete(this.formGroup());
      this.loader.next(false);
    } else {
      this.handleError();
    }
  }

  /** A failed check counts as a negative one: the customer can only correct and try again. */
  private handleError(): void {
    this.shownError.set(
      this.stringUtil.loadMessageInstant('components.contractTermination.terminationContractData.error'),
    );
    // Without this the lock in submit would block the next try.
    this.loader.next(false);
  }
}
