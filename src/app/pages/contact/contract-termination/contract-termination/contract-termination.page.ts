/*
 * Runs a multi-step contract termination: each step but the alternatives has a reactive form, and
 * each step has a visibility flag in terminationFlow. On init the page subscribes its watchers,
 * then lets the mode service call enterSignedIn or enterVisitor to set the starting steps. A
 * submitted step goes through handleFlow or initFlow, which ask the termination-flow functions
 * what to show, hide and scroll to for the current flowId, and apply carries that out. The terms
 * step ends the path: submitEntireTermination validates the flow's forms, checks a visitor's
 * contract, posts the record, and on success the summary is built from the same form values.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Observable, Subject, catchError, distinctUntilChanged, throwError } from 'rxjs';
import { environment } from '../../../../../environments/environment';
import { TerminationReasonTypes } from '../../../../openapi/contract';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { ScrollingSubmitEvent } from '@shared/components/termination/scrolling-step.directive';
import { TerminationAddressConfirmationComponent } from '@shared/components/termination/termination-address-confirmation/termination-address-confirmation.component';
import { TerminationAlternativesComponent } from '@shared/components/termination/termination-alternatives/termination-alternatives.component';
import { TerminationContractDataComponent } from '@shared/components/termination/termination-contract-data/termination-contract-data.component';
import { TerminationDateComponent } from '@shared/components/termination/termination-date/termination-date.component';
import { TerminationEmailComponent } from '@shared/components/termination/termination-email/termination-email.component';
import { TerminationLoginComponent } from '@shared/components/termination/termination-login/termination-login.component';
import { TerminationNewAddressComponent } from '@shared/components/termination/termination-new-address/termination-new-address.component';
import { TerminationProductSelectionComponent } from '@shared/components/termination/termination-product-selection/termination-product-selection.component';
import {
  ReasonSubmitEvent,
  TerminationKind,
  TerminationReasonComponent,
} from '@shared/components/termination/termination-reason/termination-reason.component';
import { TerminationRetentionPlayoutComponent } from '@shared/components/termination/termination-retention-playout/termination-retention-playout.component';
import { TerminationSummaryComponent } from '@shared/components/termination/termination-summary/termination-summary.component';
import { TerminationTermsAgreementComponent } from '@shared/components/termination/termination-terms-agreement/termination-terms-agreement.component';
import { TerminationTypeComponent } from '@shared/components/termination/termination-type/termination-type.component';
import { TerminationUploadComponent } from '@shared/components/termination/termination-upload/termination-upload.component';
import { CaseTrackingEvents } from '@shared/data/tracking/case-tracking.events';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { TerminationTrackingEvents } from '@shared/data/tracking/termination-tracking.events';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { TerminationFlowEnum as Step } from '@shared/enums/termination-flow.enum';
import { TerminationFragmentEnum as Fragment } from '@shared/enums/termination-fragment.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { CustomerIdentificationService } from '@shared/services/customer-identification.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { heldFiles } from '@shared/utils/file-upload.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { RunListeners } from '@shared/utils/run-listeners';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { emailValidator } from '@shared/validator/email.validator';
import { validateNumber } from '@shared/validator/number.validator';
import { terminationDateValidator } from '@shared/validator/termination-date.validator';
import {
  FlowChange,
  REASONS_WITH_ALTERNATIVES,
  TerminationValues,
  firstStepOf,
  formsToCheck,
  hiddenAfterChangeOf,
  isBeforeToday,
  nameOf,
  nextStepOf,
  postalOf,
  streetOf,
  summaryEntries,
  terminationRecord,
  VISITOR_STEPS,
} from '../termination-flow';
import { TerminationModeService } from '../termination-mode.service';

/**
 * Goes into the same reasonNumber signal as the ids of chosen reasons, so it has to stay different
 * from each of them.
 */
const RELOCATION_RETENTION = 101;
const CONTRACT_DATA_ERROR = 'components.contractTermination.terminationContractData.error';
/**
 * Taken from the enum, so a step added there gets its flag and is covered by the reset without a
 * change here. This needs a string enum, as a numeric one would also yield its member names.
 */
const ALL_STEPS = Object.values(Step);

/**
 * Online termination for signed-in customers and visitors alike: the steps follow the chosen
 * reason's flow, signed in one by one and prefilled, signed out all at once.
 */
@Component({
  selector: 'app-contract-termination',
  templateUrl: './contract-termination.page.html',
  styleUrl: './contract-termination.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [TerminationModeService],
  imports: [
    TranslatePipe,
    BaseLayoutComponent,
    BaseGridComponent,
    MultiStepProcessComponent,
    TerminationLoginComponent,
    TerminationTypeComponent,
    TerminationReasonComponent,
    TerminationAlternativesComponent,
    TerminationNewAddressComponent,
    TerminationDateComponent,
    TerminationContractDataComponent,
    TerminationProductSelectionComponent,
    TerminationEmailComponent,
    TerminationAddressConfirmationComponent,
    TerminationUploadComponent,
    TerminationTermsAgreementComponent,
    TerminationSummaryComponent,
    TerminationRetentionPlayoutComponent,
  ],
})
export class ContractTerminationPage implements LeaveProtectedPage, OnInit, AfterViewInit {
  private readonly pendingChanges = new PendingChanges();
  private readonly authUtil = inject(AuthUtil);
  private readonly contracts = inject(ContractsService);
  private readonly mode = inject(TerminationModeService);
  private readonly identification = inject(CustomerIdentificationService);
  private readonly analytics = inject(AnalyticsService);
  private readonly multiStep = inject(MultiStepUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);

  /**
   * Starts at 0, so the required check already passes and submitting without a change gives
   * 'ordinary'.
   */
  readonly typeForm = new FormGroup({ type: new FormControl<number>(0, Validators.required) });
  /**
   * Like the other forms that are checked on sending, it carries its own scroll target in a
   * fragment control. submitEntireTermination reads it from the first invalid form, so a form
   * without it could not be scrolled to.
   */
  readonly reasonForm = new FormGroup({
    reason: new FormControl<number | string>('', Validators.required),
    displayText: new FormControl(''),
    type: new FormControl(''),
    otherReasonText: new FormControl(''),
    fragment: new FormControl<string>(Fragment.TerminationReason),
  });
  /**
   * The validator sits on the group because it has to see the date and the nextPossibleDate choice
   * together.
   */
  readonly dateForm = new FormGroup(
    {
      date: new FormControl(''),
      nextPossibleDate: new FormControl<string | boolean>(''),
      fragment: new FormControl<string>(Fragment.Date),
    },
    { validators: terminationDateValidator },
  );
  /**
   * The open key type leaves room for controls beyond those built here: contractExists also reads
   * a zipCode from this form, and formValues hands on whatever the group holds.
   */
  readonly contractDataForm = new FormGroup<Record<string, FormControl>>({
    contractId: new FormControl('', [Validators.required, validateNumber]),
    fragment: new FormControl<string>(Fragment.ContractData),
  });
  /**
   * The product text starts disabled, and Angular skips the validators of a disabled control, so
   * its required rule counts only once it is enabled. formValues uses the same enabled state to
   * decide whether the text is passed on.
   */
  readonly productSelectionForm = new FormGroup({
    selection: new FormControl('', Validators.required),
    terminationProducts: new FormControl({ value: '', disabled: true }, [
      Validators.required,
      Validators.maxLength(200),
    ]),
    fragment: new FormControl<string>(Fragment.ProductSelection),
  });
  /**
   * The comparison of emailRepeat with the email control is added in handleFormChanges.
   */
  readonly emailForm = new FormGroup<Record<string, FormControl>>({
    emailRepeat: new FormControl('', Validators.required),
    fragment: new FormControl<string>(Fragment.Email),
  });
  readonly newAddressForm = new FormGroup<Record<string, FormControl>>({
    retention: new FormControl(false),
    fragment: new FormControl<string>(Fragment.NewAddress),
  });
  readonly addressConfirmationForm = new FormGroup<Record<string, FormControl>>({
    fragment: new FormControl<string>(Fragment.AddressConfirmation),
  });
  readonly uploadForm = new FormGroup({
    files: new FormControl<File[] | null>(null),
    fragment: new FormControl<string>(Fragment.Upload),
  });
  readonly termsAgreementForm = new FormGroup({
    termsAgreed: new FormControl(false, Validators.requiredTrue),
    fragment: new FormControl<string>(Fragment.TermsAgreement),
  });

  readonly showLogin = new BehaviorSubject(false);
  /**
   * Behaviour subjects, because the summary reads the current visibility through value while
   * subscribers follow the changes. The keys are the enum's values, so terminationFlow.type and
   * terminationFlow[Step.Type] are the same entry.
   */
  readonly terminationFlow = Object.fromEntries(ALL_STEPS.map((step) => [step, new BehaviorSubject(false)])) as Record<
    Step,
    BehaviorSubject<boolean>
  >;
  /**
   * Shows progress and also serves as the lock that makes submitEntireTermination ignore a call
   * while a post is running.
   */
  readonly loader = new BehaviorSubject(false);
  /**
   * A plain subject keeps nothing, so a target sent before anyone has subscribed is lost.
   */
  readonly scrollToFragment = new Subject<string>();
  terminationReason$?: Observable<TerminationReasonTypes>;

  protected readonly terminationType = signal<TerminationKind | undefined>(undefined);
  /**
   * Holds the reason as last submitted, whereas reasonNumber below follows the control on each
   * change and may also hold the relocation number or null.
   */
  protected readonly reasonId = signal<number | null>(null);
  /**
   * Undefined until a reason is submitted or the visitor's start state is set. It has to be
   * current before initFlow or handleFlow runs, since both pick their steps by it.
   */
  protected readonly flowId = signal<number | undefined>(undefined);
  protected readonly reasonNumber = signal<number | null>(null);
  protected readonly reasonDisplayText = signal('');
  protected readonly loadingError = signal<string | undefined>(undefined);
  protected readonly responseError = signal<string | null>(null);
  protected readonly contractDataExistsResponseError = signal<string | null>(null);
  protected readonly submitted = signal(false);
  protected readonly summaryDate = signal('');
  protected readonly entries = signal<Map<string, string[]>>(new Map());
  protected readonly dateSubmitted = signal(false);
  protected readonly newAddressSubmitted = signal(false);
  protected readonly contractDataSubmitted = signal(false);
  protected readonly productSelectionSubmitted = signal(false);
  protected readonly emailSubmitted = signal(false);
  protected readonly addressConfirmationSubmitted = signal(false);
  protected readonly Fragment = Fragment;

  private readonly destroyRef = inject(DestroyRef);
  /** The forms' change watchers, renewed on every entry of the page and ended on leaving it. */
  private readonly changeWatchers = new RunListeners(this.destroyRef);

  /**
   * Leaves out the alternatives, which have no form. The exact record type makes the compiler ask
   * for an entry here when a step is added to the enum.
   */
  private get forms(): Record<Exclude<Step, Step.Alternatives>, FormGroup> {
    return {
      [Step.Type]: this.typeForm,
      [Step.Reason]: this.reasonForm,
      [Step.NewAddress]: this.newAddressForm,
      [Step.Date]: this.dateForm,
      [Step.ContractData]: this.contractDataForm,
      [Step.ProductSelection]: this.productSelectionForm,
      [Step.Email]: this.emailForm,
      [Step.AddressConfirmation]: this.addressConfirmationForm,
      [Step.Upload]: this.uploadForm,
      [Step.TermsAgreement]: this.termsAgreementForm,
    };
  }

  constructor() {}

  /**
   * Asks the tracker that setupFormValidators has given the forms to. handleSuccess resets their
   * marks, so a completed termination no longer counts as unsaved input.
   */
  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  /**
   * The subscriptions come before the mode is followed, because valueChanges does not replay.
   * enterVisitor patches the reason form, and its display text reaches reasonDisplayText only
   * through the watcher set up in handleRetentionPlayout.
   */
  async ngOnInit(): Promise<void> {
    this.handleFormChanges();
    this.handleRetentionPlayout();
    this.getTerminationReasons();
    await this.setupFormValidators();
  }

  ngAfterViewInit(): void {
    this.mode.applyPendingPrefill();
  }

  /**
   * Ionic can keep a left page alive and show it again without a new ngOnInit, so the watchers
   * ended on leaving are subscribed again here. On the first entry this repeats the call from
   * ngOnInit, which the restart inside makes harmless.
   */
  ionViewDidEnter(): void {
    this.handleFormChanges();
  }

  /**
   * A restart with nothing added afterwards leaves no watcher running until the page is entered
   * again.
   */
  ionViewDidLeave(): void {
    this.changeWatchers.restart();
  }

  /** The forms exist from the start; the mode follows the signed-in state for the page's lifetime. */
  async setupFormValidators(): Promise<void> {
    this.pendingChanges.watch([
      this.typeForm,
      this.reasonForm,
      this.dateForm,
      this.contractDataForm,
      this.productSelectionForm,
      this.emailForm,
      this.addressConfirmationForm,
      this.newAddressForm,
      this.uploadForm,
      this.termsAgreementForm,
    ]);
    // Both entry methods clear the step flags first, so signing in or out halfway leaves no step
    // of the other mode in view.
    await this.mode.follow((signedIn) => (signedIn ? this.enterSignedIn() : this.enterVisitor()));
  }

  /**
   * Only builds the stream, so the error handling runs for whoever subscribes to it.
   */
  getTerminationReasons(): void {
    this.terminationReason$ = this.contracts.getTerminationReasons().pipe(
      catchError((error: unknown) => {
        const text = failureText(error, this.stringUtil.loadMessageInstant('commons.error'));
        this.loadingError.set(text);
        // The text is stored for display and then thrown again, so a subscriber sees a failed
        // stream and not an empty list of reasons.
        return throwError(() => text);
      }),
    );
  }

  /**
   * Number() lets the value arrive as a number or as text: 0 or '0' gives 'ordinary', 1 or '1'
   * gives 'extraOrdinary', and another number such as 2 leaves the kind undefined. A null also
   * converts to 0.
   */
  submitType(form: FormGroup): void {
    const type = Number(form.get('type')?.value);
    this.terminationType.set(type === 0 ? 'ordinary' : type === 1 ? 'extraOrdinary' : undefined);
    this.handleFlow(Step.Reason);
  }

  submitReason(event: ReasonSubmitEvent): void {
    const reasonId = Number(event.formGroup.get('reason')?.value);
    this.reasonId.set(reasonId);
    // Has to be set before the branches below, since initFlow and handleFlow read flowId to choose
    // the steps.
    this.flowId.set(event.flowId);
    const signedIn = this.authUtil.isLoggedInValue;
    if (REASONS_WITH_ALTERNATIVES.includes(reasonId)) {
      // Signed in, the customer stops at the alternatives and goes on through submitAlternatives,
      // which calls initFlow. A visitor has no such stop, so the flow's steps are opened right
      // away, without scrolling, to keep the view at the alternatives.
      this.handleFlow(Step.Alternatives, event.scrollToFragment);
      if (!signedIn) {
        this.initFlow(false);
        this.showCommonVisitorSteps();
      }
    } else if (signedIn) {
      this.initFlow();
    } else {
      // A visitor's edits do not hide later steps, so alternatives still shown for an earlier
      // reason must be closed here.
      this.terminationFlow.alternatives.next(false);
      this.initFlow(event.scrollToFragment);
      this.showCommonVisitorSteps();
    }
    // The date may have been entered before the reason was submitted again, so one that has passed
    // in the meantime is cleared.
    this.resetDateIfPast();
    const { reason, displayText } = this.reasonForm.getRawValue();
    this.analytics.trackEvent(TerminationTrackingEvents.selectTerminationReason(String(reason), displayText ?? ''));
  }

  submitAlternatives(): void {
    this.initFlow();
  }

  submitNewAddress(): void {
    this.handleFlow(Step.NewAddress);
  }

  submitDate(): void {
    this.handleFlow(Step.Date);
  }

  submitContractData(): void {
    this.handleFlow(Step.ContractData);
  }

  /**
   * The event decides whether the page also scrolls; the following steps are opened in either
   * case.
   */
  submitProductSelection(event: ScrollingSubmitEvent): void {
    this.handleFlow(Step.ProductSelection, event.scrollToFragment);
  }

  submitEmail(event: ScrollingSubmitEvent): void {
    this.handleFlow(Step.Email, event.scrollToFragment);
  }

  submitAddressConfirmation(event: ScrollingSubmitEvent): void {
    this.handleFlow(Step.AddressConfirmation, event.scrollToFragment);
  }

  submitUpload(): void {
    this.handleFlow(Step.Upload);
  }

  /**
   * No step follows the terms, so this starts the sending. The void marks that the promise is
   * deliberately not awaited.
   */
  submitTermsAgreement(): void {
    void this.submitEntireTermination();
  }

  /**
   * Opens the flow's own first step, which differs by flow: flows 1 and 3 start at
   * 'kuendigungsdatum', flow 4 at 'neue-adresse'.
   */
  initFlow(scroll = true): void {
    this.apply(firstStepOf(this.flowId()), scroll);
  }

  /**
   * Applies what follows the given step: Step.Date in flow 1 shows the contract data and scrolls
   * to 'vertragsdaten'. For Step.Reason the page scrolls only when signed in, whatever the caller
   * asks.
   */
  handleFlow(step: Step, scroll = true): void {
    const navigates = step === Step.Reason ? scroll && this.authUtil.isLoggedInValue : scroll;
    this.apply(nextStepOf(step, this.flowId()), navigates);
  }

  resetTerminationFlowSteps(): void {
    ALL_STEPS.forEach((step) => this.terminationFlow[step].next(false));
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Termination);
  }

  /** Signed in, a changed step hides every later one, so the customer goes on from there. */
  handleFormChanges(): void {
    // The method runs from ngOnInit and again on each entry; without ending the earlier
    // subscriptions first, every form would be watched twice.
    this.changeWatchers.restart();
    const repeat = this.emailForm.controls['emailRepeat'];
    // setValidators replaces the list, so repeated calls do not pile up validators, but the
    // required rule has to be named again.
    repeat.setValidators([Validators.required, emailValidator('email')]);
    // New validators take effect only at the next validity run. It is done silently, so that this
    // setup is not reported as a change by the user.
    repeat.updateValueAndValidity({ emitEvent: false });
    for (const [step, form] of Object.entries(this.forms) as [Step, FormGroup][]) {
      // Nothing comes after the terms, so a change there has no step to hide.
      if (step === Step.TermsAgreement) {
        continue;
      }
      // Angular emits a new object each time, even when no value differs, so the objects are
      // compared by content. Without that, a mere revalidation could close the steps the customer
      // has already reached. The first emission passes in any case, as there is nothing to compare
      // it with.
      this.changeWatchers.add(
        form.valueChanges.pipe(distinctUntilChanged(sameValue)).subscribe(() => {
          // Asked at each change and not at subscription, so signing in or out counts without
          // renewing the watchers.
          if (this.authUtil.isLoggedInValue) {
            hiddenAfterChangeOf(step).forEach((hidden) => this.terminationFlow[hidden].next(false));
          }
        }),
      );
    }
  }

  /** The reason drives the banner and the date's minimum; a served new address shows the relocation offer. */
  handleRetentionPlayout(): void {
    // The empty string is turned into null explicitly, because Number('') would give 0 and look
    // like a chosen reason.
    this.reasonForm.controls.reason.valueChanges
      .pipe(distinctUntilChanged(), untilDestroyed(this.destroyRef))
      .subscribe((reason) => this.reasonNumber.set(reason === '' || reason === null ? null : Number(reason)));
    this.reasonForm.controls.displayText.valueChanges
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((text) => this.reasonDisplayText.set(text ?? ''));
    // Writes to the same signal as the reason watcher above, so the one that emitted last
    // determines the value.
    this.newAddressForm.controls['retention'].valueChanges
      .pipe(distinctUntilChanged(), untilDestroyed(this.destroyRef))
      .subscribe((served: boolean) => this.reasonNumber.set(served ? RELOCATION_RETENTION : null));
  }

  /**
   * An empty date is left alone, and so are today's date and text that is no valid date; only a
   * day before today is cleared.
   */
  resetDateIfPast(): void {
    const date = this.dateForm.controls.date.value;
    if (date && isBeforeToday(date)) {
      this.dateForm.controls.date.setValue('');
    }
  }

  async submitEntireTermination(): Promise<void> {
    // Both outcomes of the post lower loader again, so sending can be repeated after an error.
    if (this.loader.value) {
      return;
    }
    // The order matters, because the first invalid form in this list is the one scrolled to. In
    // flow 1 that is reason, date, contract data, product selection, email, terms.
    const checked = formsToCheck(this.flowId()).map((step) => this.forms[step as keyof typeof this.forms]);
    const signedIn = this.authUtil.isLoggedInValue;
    // A visitor has all steps open and can reach the terms without having submitted the ones
    // above, so they are all marked as submitted here. Signed in, a step opens only after the one
    // before it was submitted.
    if (!signedIn) {
      for (const flag of [
        this.dateSubmitted,
        this.newAddressSubmitted,
        this.contractDataSubmitted,
        this.productSelectionSubmitted,
        this.emailSubmitted,
        this.addressConfirmationSubmitted,
      ]) {
        flag.set(true);
      }
      this.contractDataForm.markAllAsTouched();
      this.contractDataForm.markAsPristine();
      // Drops the answer to an earlier attempt, so a corrected contract number is not shown with
      // the old error.
      this.contractDataExistsResponseError.set(null);
    }
    const invalid = checked.find((form) => form.invalid);
    if (invalid) {
      this.scrollToFragment.next(String(invalid.get('fragment')?.value));
      return;
    }
    // The lookup is made only for visitors and only once the forms are valid, since the signed-in
    // test comes first and an invalid form has already returned.
    if (!signedIn && !(await this.contractExists())) {
      this.contractDataExistsResponseError.set(this.stringUtil.loadMessageInstant(CONTRACT_DATA_ERROR));
      this.scrollToFragment.next(Fragment.ContractData);
      return;
    }
    this.postFormValuesToService();
  }

  postFormValuesToService(): void {
    this.loader.next(true);
    // The flow decides which files travel, not the upload form alone: files picked before a switch
    // to flow 1 stay out of the result, and then no upload is tracked either.
    const { record, files } = terminationRecord(this.formValues(), environment.otherTerminationReasonIds);
    if (files.length) {
      this.analytics.trackEvent(CommonTrackingEvents.fileUpload(files.length));
    }
    this.contracts.postTermination(record, files).subscribe({
      next: () => this.handleSuccess(),
      error: (error: unknown) => this.handleError(error),
    });
  }

  /**
   * Takes the current step flags and the texts of the current language, so the result is a
   * snapshot that does not follow later changes.
   */
  setupSummaryEntries(): Map<string, string[]> {
    return summaryEntries(
      this.formValues(),
      (step) => this.terminationFlow[step].value,
      {
        nextPossibleDate: this.stringUtil.loadMessageInstant(
          'components.contractTermination.terminationDate.nextPossibleDate',
        ),
        allProducts: this.stringUtil.loadMessageInstant(
          'components.contractTermination.terminationProductSelection.allProducts',
        ),
        // A function and not a finished text, because the number of files is known only while the
        // entries are built.
        files: (count) =>
          this.stringUtil.loadMessageInstant('components.contractTermination.terminationSummary.files', {
            value: count,
          }),
      },
      environment.otherTerminationReasonIds,
    );
  }

  /**
   * Lowers loader so that the customer can try again with the forms as they were filled in.
   */
  handleError(error: unknown): void {
    this.loader.next(false);
    this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
  }

  /**
   * Raw values also contain disabled controls, which form.value would leave out. The street and
   * postal helpers below read their form in the same way.
   */
  static getNameFromFormValue(form: FormGroup): string {
    return nameOf(form.getRawValue());
  }

  static getStreetFromFormValue(form: FormGroup): string {
    return streetOf(form.getRawValue());
  }

  static getPostalFromFormValue(form: FormGroup): string {
    return postalOf(form.getRawValue());
  }

  /** Counted once the termination is accepted, so a refused or unfinished attempt is no case. */
  private handleSuccess(): void {
    this.loader.next(false);
    this.analytics.trackEvent(CaseTrackingEvents.caseCreate('Kündigung'));
    this.summaryDate.set(DateTime.now().toFormat(DateFormatsEnum.CommonDateTime));
    // Built while the flags and forms still stand as they were sent, and before submitted
    // announces the result.
    this.entries.set(this.setupSummaryEntries());
    this.scrollToFragment.next(Fragment.Summary);
    this.submitted.set(true);
    // Keeps the guard on leaving from treating the sent data as unsaved changes; the values
    // themselves remain.
    this.pendingChanges.markFormsAsUntouchedAndPristine();
    this.multiStep.navigateTo(Fragment.Summary, this.scrollToFragment);
  }

  /**
   * Only a payload of exactly true counts as found. A missing payload and a failed request both
   * give false, so the promise does not reject and the caller shows the contract data error in
   * either case.
   */
  private async contractExists(): Promise<boolean> {
    const { contractId, zipCode } = this.contractDataForm.getRawValue() as { contractId?: string; zipCode?: string };
    return new Promise((resolve) => {
      this.identification.checkIfContractExists(String(contractId ?? ''), String(zipCode ?? '')).subscribe({
        next: (answer) => resolve(answer?.payload === true),
        error: () => resolve(false),
      });
    });
  }

  /**
   * The one source for both the posted record and the summary, so the two are built from the same
   * data. Raw values are used so that disabled fields are included.
   */
  private formValues(): TerminationValues {
    // While the text control is disabled its content is passed as undefined, so products typed
    // before switching back to the full selection are not sent.
    const products = this.productSelectionForm.controls.terminationProducts;
    return {
      flowId: this.flowId(),
      reason: this.reasonForm.getRawValue(),
      date: this.dateForm.getRawValue(),
      contractData: this.contractDataForm.getRawValue(),
      productSelection: {
        selection: this.productSelectionForm.controls.selection.value ?? '',
        terminationProducts: products.enabled ? (products.value ?? '') : undefined,
      },
      email: this.emailForm.getRawValue(),
      addressConfirmation: this.addressConfirmationForm.getRawValue(),
      newAddress: this.newAddressForm.getRawValue(),
      files: heldFiles(this.uploadForm.controls.files.value),
    };
  }

  /**
   * Only the type is shown at first; the other steps open one at a time through handleFlow and
   * initFlow.
   */
  private enterSignedIn(): void {
    this.showLogin.next(false);
    this.resetTerminationFlowSteps();
    this.terminationFlow.type.next(true);
    this.mode.prefillCustomer(this.contractDataForm, this.emailForm);
  }

  /** A visitor starts in the first flow with its reason chosen and every step of it in view. */
  private enterVisitor(): void {
    this.showLogin.next(true);
    this.terminationType.set('ordinary');
    this.reasonId.set(1);
    // Set directly as well as through the form: if the control last emitted 1,
    // distinctUntilChanged swallows the patch below, and the signal would keep a null or
    // relocation number written in between.
    this.reasonNumber.set(1);
    this.flowId.set(1);
    // The change watchers see this patch too, but hide nothing while nobody is signed in.
    this.reasonForm.patchValue({ reason: 1, type: 'ordentlich', displayText: 'Preise zu hoch' });
    // Clears first, so that steps left over from a signed-in session do not stay next to the
    // visitor's own.
    this.resetTerminationFlowSteps();
    VISITOR_STEPS.forEach((step) => this.terminationFlow[step].next(true));
  }

  /** Steps that a visitor always sees, whatever flow was shown before. */
  private showCommonVisitorSteps(): void {
    // Traced for flow 3: the contract data show the email and hide the product selection, the
    // email shows the address confirmation, and that shows the upload. None of them scrolls, so
    // the position set by the reason stays.
    this.handleFlow(Step.ContractData, false);
    this.handleFlow(Step.Email, false);
    this.handleFlow(Step.AddressConfirmation, false);
  }

  /**
   * Shows first and hides second, so a step named in both lists ends up hidden. A flow without a
   * rule for the step brings empty lists and no fragment, and the page stays as it is.
   */
  private apply(flowChange: FlowChange, navigate: boolean): void {
    flowChange.show.forEach((step) => this.terminationFlow[step].next(true));
    flowChange.hide.forEach((step) => this.terminationFlow[step].next(false));
    if (navigate && flowChange.fragment) {
      this.multiStep.navigateTo(flowChange.fragment, this.scrollToFragment);
    }
  }
}

/** Shallow: files are compared as the objects they are. */
const sameValue = (before: Record<string, unknown>, after: Record<string, unknown>): boolean =>
  Object.keys({ ...before, ...after }).every((key) => before[key] === after[key]);
