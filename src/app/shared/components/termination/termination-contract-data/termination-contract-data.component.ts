import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { CustomerIdentificationService } from '../../../services/customer-identification.service';
import { AddressCheckComponent } from '../../commons/address-check/address-check.component';
import { FirstNameInputItemComponent } from '../../commons/first-name-input-item/first-name-input-item.component';
import { FormSubmitButtonComponent } from '../../commons/form-submit-button/form-submit-button.component';
import { LastNameInputItemComponent } from '../../commons/last-name-input-item/last-name-input-item.component';
import { PhoneInputItemComponent } from '../../commons/phone-input-item/phone-input-item.component';
import { TextInputItemComponent } from '../../commons/text-input-item/text-input-item.component';
import { ButtonTypeEnum } from '../../../enums/button-type.enum';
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
export class TerminationContractDataComponent extends TerminationStepDirective implements BaseStep, OnChanges {
  private readonly identification = inject(CustomerIdentificationService);

  readonly formGroup = input.required<FormGroup>();
  /** Set by the page when a signed-out customer sends everything: the fields show their errors. */
  readonly pageSubmitted = input(false, { transform: booleanAttribute, alias: 'submitted' });
  /** The verdict of the page's own check, shown above the button. */
  readonly pageResponseError = input<string | null | undefined>(undefined, { alias: 'responseError' });
  readonly submitEvent = output<FormGroup>();

  protected readonly showErrors = computed(() => this.submitted() || this.pageSubmitted());
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['pageResponseError']) {
      this.responseError.set(this.pageResponseError() ?? undefined);
    }
  }

  submit(): void {
    const form = this.formGroup();
    if (!this.beginSubmit(form)) {
      return;
    }
    const { contractId, zipCode } = form.getRawValue() as Record<string, unknown>;
    this.run(
      this.identification.checkIfContractExists(String(contractId ?? ''), String(zipCode ?? '')),
      (answer) => this.executeIfContractExist(answer?.payload),
      () => this.notFoundText(),
    );
  }

  private executeIfContractExist(exists: unknown): void {
    if (exists === true) {
      this.submitVisible.set(false);
      this.submitEvent.emit(this.formGroup());
    } else {
      this.handleError();
    }
  }

  /** A failed check counts as a negative one: the customer can only correct and try again. */
  private handleError(): void {
    this.responseError.set(this.notFoundText());
    this.loader.next(false);
  }

  private notFoundText(): string {
    return this.stringUtil.loadMessageInstant('components.contractTermination.terminationContractData.error');
  }
}
