/*
 * Lets the customer report that a problem persists and turns the answer into a follow-up case. On
 * start the dialog fetches the reasons for the report's types. `submit` then makes sure of the
 * current contract, checks the form, fetches the contact data and creates the case from report,
 * contact and form together. Loading and sending have separate error signals, and a failed send
 * keeps the dialog and its values for another attempt.
 */
import { KeyValue } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, switchMap } from 'rxjs';
import { Case, CaseCreateParametersDTO, ResultsListCaseTypeDisplayDTO } from '../../../../openapi/case';
import { Maincontactinformation } from '../../../../openapi/contact';
import { DropdownInputItemComponent } from '@shared/components/commons/dropdown-input-item/dropdown-input-item.component';
import { TextareaInputItemComponent } from '@shared/components/commons/textarea-input-item/textarea-input-item.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { CasesService } from '@shared/services/cases.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { SettingsFormFrameComponent } from '@shared/modals/settings/settings-form-frame/settings-form-frame.component';

/**
 * Used by the validator and offered to the template, so both share one limit: 255 characters pass,
 * 256 do not.
 */
export const WORK_TO_BE_DONE_MAX_LENGTH = 255;
/**
 * Sent unchanged with every follow-up case; the form does not ask for it.
 */
const ACCESSIBILITY = 'morgens,mittags,abends';

/** Missing or null becomes the empty text; an empty text goes unchanged. */
const text = (value: string | null | undefined): string => value ?? '';

/**
 * Keeps the order of the answer. A missing answer or payload gives an empty list, a missing id or
 * text an empty string.
 */
export function toKeyValue(answer: ResultsListCaseTypeDisplayDTO | undefined): KeyValue<string, string>[] {
  return (answer?.payload ?? []).map((type) => ({ key: type.id ?? '', value: type.text ?? '' }));
}

/** The follow-up case of a report whose solution the customer did not confirm. */
export function followUpCase(
  report: Case,
  contractId: string,
  contact: Maincontactinformation | undefined,
  form: { typeLvl3Reason: string; workToBeDone: string },
): CaseCreateParametersDTO {
  // Either part may be absent, also when the contact itself is; its fields then go out as empty
  // texts. Only the follow-up types of the report are used below. A report of "Technik" /
  // "Internet" with the follow-up types "Technik" / "Störung IP" is sent as the latter pair,
  // although its reasons were asked for with the former.
  const contactInfo = contact?.contactInfo;
  const addressInfo = contact?.addressInfo;
  return {
    type_lvl1: text(report.followupCaseTypeLvl1),
    type_lvl2: text(report.followupCaseTypeLvl2),
    type_lvl3: form.typeLvl3Reason,
    contractId,
    email: text(contactInfo?.email),
    phone: text(contactInfo?.phone),
    notes: text(report.customerMessage),
    accessibility: ACCESSIBILITY,
    firstName: text(contactInfo?.firstName),
    lastName: text(contactInfo?.lastName),
    address: text(addressInfo?.address),
    streetNumber: text(addressInfo?.streetNumber),
    city: text(addressInfo?.city),
    zipcode: text(addressInfo?.zipcode),
    workToBeDone: form.workToBeDone,
  };
}

/** Picks a reason and describes what is still wrong; closes with true once the follow-up case exists. */
@Component({
  selector: 'app-reopen-case',
  templateUrl: './reopen-case.modal.html',
  styleUrl: './reopen-case.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonGrid,
    IonRow,
    IonCol,
    ModalPage,
    DropdownInputItemComponent,
    TextareaInputItemComponent,
    SettingsFormFrameComponent,
  ],
})
export class ReopenCaseModal implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly casesService = inject(CasesService);
  private readonly contractsService = inject(ContractsService);
  private readonly contactsService = inject(ContactsService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * May be unset: the reasons are then requested with empty types, and the record is built from an
   * empty report.
   */
  readonly case = input<Case>();

  readonly reopenCaseForm = new FormGroup({
    typeLvl3Reason: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    workToBeDone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(WORK_TO_BE_DONE_MAX_LENGTH)],
    }),
  });
  /**
   * Stays empty until the answer arrives, and also when loading fails.
   */
  readonly reasons = signal<KeyValue<string, string>[]>([]);
  readonly submitted = signal(false);
  readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Belongs to the latest attempt to send and is cleared when the next one starts, unlike
   * `loadingError`, which is set once at most.
   */
  readonly responseError = signal<string | undefined>(undefined);
  /**
   * True from the start of a send until its success or failure; `submit` reads it as a lock.
   */
  readonly loader = new BehaviorSubject(false);

  protected readonly maxLength = WORK_TO_BE_DONE_MAX_LENGTH;
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Each level falls back to its follow-up type on its own, and only when it is null or
    // undefined. An empty text counts as present and is sent as it is.
    const report = this.case();
    this.casesService
      .getResendTypes(
        report?.caseTypeLevel1 ?? report?.followupCaseTypeLvl1 ?? '',
        report?.caseTypeLevel2 ?? report?.followupCaseTypeLvl2 ?? '',
      )
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.reasons.set(toKeyValue(answer)),
        error: (error: unknown) =>
          this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
      });
  }

  async submit(): Promise<void> {
    // Has to finish first, because the next line reads the current contract directly and would
    // otherwise fall back to an empty id.
    await this.contractsService.initContract();
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    this.submitted.set(true);
    this.reopenCaseForm.markAllAsTouched();
    this.reopenCaseForm.markAsPristine();
    // Checked after the wait, with no further `await` before the lock is set. If two quick taps
    // both wait above, the first to go on closes the lock and the second returns here.
    if (this.reopenCaseForm.invalid || this.loader.value) {
      return;
    }
    this.loader.next(true);
    this.responseError.set(undefined);
    // The case is created only once the contact data has arrived, and the form is read at that
    // moment, not at the tap. An error in either request skips the rest and ends in `handleError`.
    // A contact answer without payload does not stop the chain; its fields go out empty.
    this.contactsService
      .getContactDetailInfo(contractId)
      .pipe(
        switchMap((answer) =>
          this.casesService.createCaseForLoggedInUser(
            followUpCase(this.case() ?? {}, contractId, answer?.payload, this.reopenCaseForm.getRawValue()),
          ),
        ),
        untilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => {
          this.loader.next(false);
          void this.modalController.dismiss(true);
        },
        error: (error: unknown) => this.handleError(error),
      });
  }

  /**
   * Shows the failure and opens the lock. The form is not touched, so the same values can be sent
   * again.
   */
  handleError(error: unknown): void {
    this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
    this.loader.next(false);
  }
}
