/*
 * Leads a customer through a provider change step by step on one page and sends the result as a
 * case. The step flags in providerChangeFlow decide what is visible: each submit method stores the
 * form it is given, handleFlow chooses what follows, and show raises that step's flag and scrolls
 * to it. Watches on the forms work the other way, lowering the flags of later steps when an
 * earlier answer changes. Both upload steps lead to the same send, which looks up the contract,
 * then the contact details, then creates the case. The forms exist from the constructor on, but
 * their watches live only from entering the page until it is left or the process ends.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject, Subscription, defer, switchMap } from 'rxjs';
import { CaseCreateParametersDTO, ResultsCaseCreateDTO } from '../../../../openapi/case';
import { Maincontactinformation } from '../../../../openapi/contact';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { ContractDataComponent } from '@shared/components/provider-change/contract-data/contract-data.component';
import { ContractTerminatedComponent } from '@shared/components/provider-change/contract-terminated/contract-terminated.component';
import { endDateTooOld } from '@shared/components/provider-change/download-form/change-order';
import { DownloadFormComponent } from '@shared/components/provider-change/download-form/download-form.component';
import { EndOfContractComponent } from '@shared/components/provider-change/end-of-contract/end-of-contract.component';
import { InfoWeTerminateComponent } from '@shared/components/provider-change/info-we-terminate/info-we-terminate.component';
import { PhoneNumberComponent } from '@shared/components/provider-change/phone-number/phone-number.component';
import { PortingTerminationSelectionComponent } from '@shared/components/provider-change/porting-termination-selection/porting-termination-selection.component';
import { ProviderSelectionComponent } from '@shared/components/provider-change/provider-selection/provider-selection.component';
import { UploadFormComponent } from '@shared/components/provider-change/upload-form/upload-form.component';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ProviderChangeFlowEnum } from '@shared/enums/provider-change-flow.enum';
import { ProviderChangeFragmentEnum } from '@shared/enums/provider-change-fragment.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { heldFiles } from '@shared/utils/file-upload.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { validateNumber } from '@shared/validator/number.validator';

/**
 * The start choice is left out because it has no flag to raise or lower. As the flow type is a
 * full Record over the rest, a new enum member does not compile until providerChangeFlow gets a
 * subject for it.
 */
type StepFlag = Exclude<ProviderChangeFlowEnum, ProviderChangeFlowEnum.PortingTerminationSelection>;
export type ProviderChangeFlow = Record<StepFlag, BehaviorSubject<boolean>>;

/** Each step's place on the page: the fragment of the same name. */
const FRAGMENT_OF = Object.fromEntries(
  (Object.keys(ProviderChangeFlowEnum) as (keyof typeof ProviderChangeFlowEnum)[]).map((key) => [
    ProviderChangeFlowEnum[key],
    ProviderChangeFragmentEnum[key],
  ]),
) as Record<ProviderChangeFlowEnum, ProviderChangeFragmentEnum>;

/** The step after each step that has only one way on. */
const STRAIGHT_ON: Partial<Record<ProviderChangeFlowEnum, StepFlag>> = {
  [ProviderChangeFlowEnum.InfoWeTerminate]: ProviderChangeFlowEnum.ProviderSelection,
  [ProviderChangeFlowEnum.ProviderSelection]: ProviderChangeFlowEnum.ContractData,
  [ProviderChangeFlowEnum.ContractData]: ProviderChangeFlowEnum.PhoneNumber,
  [ProviderChangeFlowEnum.PhoneNumber]: ProviderChangeFlowEnum.DownloadForm,
  [ProviderChangeFlowEnum.DownloadForm]: ProviderChangeFlowEnum.UploadForm,
};

/** The start option's radio value: 3 termination and porting, 2 termination only, 1 porting only. */
export type FlowId = 1 | 2 | 3;

/**
 * German for mornings, middays and evenings; a fixed value that goes into the case and is not read
 * from a form.
 */
const ACCESSIBILITY = 'morgens,mittags,abends';
/**
 * Yields dialNumber1 to dialNumber6. Together with areaCode1 they name the seven controls of the
 * phone number form.
 */
const DIAL_NUMBERS = [1, 2, 3, 4, 5, 6].map((row) => `dialNumber${row}`);

/** Later steps hidden by a change of an earlier form; values stay. */
const HIDDEN_ON_CHANGE: [form: keyof ProviderChangePage & string, steps: StepFlag[]][] = [
  [
    'portingTerminationSelectionForm',
    [
      ProviderChangeFlowEnum.ContractTerminated,
      ProviderChangeFlowEnum.InfoWeTerminate,
      ProviderChangeFlowEnum.EndOfContract,
      ProviderChangeFlowEnum.ProviderSelection,
      ProviderChangeFlowEnum.ContractData,
      ProviderChangeFlowEnum.PhoneNumber,
      ProviderChangeFlowEnum.DownloadForm,
      ProviderChangeFlowEnum.UploadForm,
    ],
  ],
  [
    'contractTerminatedForm',
    [
      ProviderChangeFlowEnum.InfoWeTerminate,
      ProviderChangeFlowEnum.EndOfContract,
      ProviderChangeFlowEnum.ProviderSelection,
      ProviderChangeFlowEnum.ContractData,
      ProviderChangeFlowEnum.PhoneNumber,
      ProviderChangeFlowEnum.DownloadForm,
      ProviderChangeFlowEnum.UploadForm,
    ],
  ],
  [
    'endOfContractForm',
    [
      ProviderChangeFlowEnum.ProviderSelection,
      ProviderChangeFlowEnum.ContractData,
      ProviderChangeFlowEnum.PhoneNumber,
      ProviderChangeFlowEnum.DownloadForm,
      ProviderChangeFlowEnum.UploadForm,
    ],
  ],
  [
    'providerSelectionForm',
    [
      ProviderChangeFlowEnum.ContractData,
      ProviderChangeFlowEnum.PhoneNumber,
      ProviderChangeFlowEnum.DownloadForm,
      ProviderChangeFlowEnum.UploadForm,
    ],
  ],
  [
    'contractDataForm',
    [ProviderChangeFlowEnum.PhoneNumber, ProviderChangeFlowEnum.DownloadForm, ProviderChangeFlowEnum.UploadForm],
  ],
  ['phoneNumberForm', [ProviderChangeFlowEnum.DownloadForm, ProviderChangeFlowEnum.UploadForm]],
];

/**
 * Turns anything that is not a string into an empty string: null, undefined and even the number 42
 * all give ''. Form values and optional contact fields can thus be passed on without further
 * checks.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A customer who switches to the operator orders the termination at the previous provider, the
 * porting of the old numbers, or both: the answers fill the change order, whose signed copy comes
 * back as a case. A filled copy at hand can be sent at once below the start choice.
 */
@Component({
  selector: 'app-provider-change-page',
  templateUrl: './provider-change.page.html',
  styleUrl: './provider-change.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    BaseLayoutComponent,
    MultiStepProcessComponent,
    ConfirmationComponent,
    PortingTerminationSelectionComponent,
    ContractTerminatedComponent,
    InfoWeTerminateComponent,
    EndOfContractComponent,
    ProviderSelectionComponent,
    ContractDataComponent,
    PhoneNumberComponent,
    DownloadFormComponent,
    UploadFormComponent,
  ],
})
export class ProviderChangePage implements LeaveProtectedPage, OnDestroy {
  private readonly pendingChanges = new PendingChanges();
  private readonly multiStep = inject(MultiStepUtil);
  private readonly contracts = inject(ContractsService);
  private readonly contacts = inject(ContactsService);
  private readonly cases = inject(CasesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly layout = viewChild(BaseLayoutComponent);

  /**
   * At the start only the direct upload is switched on. BehaviorSubjects hand their current value
   * to late subscribers, so a step rendered later still gets the right state.
   */
  readonly providerChangeFlow: ProviderChangeFlow = {
    directUploadForm: new BehaviorSubject(true),
    contractTerminated: new BehaviorSubject(false),
    infoWeTerminate: new BehaviorSubject(false),
    endOfContract: new BehaviorSubject(false),
    providerSelection: new BehaviorSubject(false),
    contractData: new BehaviorSubject(false),
    phoneNumber: new BehaviorSubject(false),
    downloadForm: new BehaviorSubject(false),
    uploadForm: new BehaviorSubject(false),
    success: new BehaviorSubject(false),
    notSuccess: new BehaviorSubject(false),
  };
  /**
   * Stays undefined until the start choice has been submitted.
   */
  readonly flowId = signal<FlowId | undefined>(undefined);
  readonly submitted = signal(false);
  /**
   * Drives the waiting state and is also the lock that submitEntireProviderChange checks before it
   * sends.
   */
  readonly loader = new BehaviorSubject(false);
  readonly responseError = signal<string | undefined>(undefined);
  readonly createdCaseId = signal<string | undefined>(undefined);
  /**
   * Also sent as type_lvl2 of the case, so a change of this wording changes the created cases too.
   */
  readonly topic = 'Rufnummernmitnahme';
  /**
   * A plain Subject replays nothing: whoever scrolls must have subscribed before navigateTo is
   * called with it.
   */
  readonly scrollToFragment = new Subject<string>();

  /**
   * The seven forms are assigned in setupFormValidators, which the constructor calls, hence the
   * "!". They are replaced by new instances when the process ends, so don't keep a reference to
   * one beyond that.
   */
  uploadForm!: FormGroup;
  portingTerminationSelectionForm!: FormGroup;
  contractTerminatedForm!: FormGroup;
  endOfContractForm!: FormGroup;
  providerSelectionForm!: FormGroup;
  contractDataForm!: FormGroup;
  phoneNumberForm!: FormGroup;

  protected readonly Fragment = ProviderChangeFragmentEnum;
  protected readonly Step = ProviderChangeFlowEnum;
  protected readonly caseDetail = RouteProvider.caseDetail;

  /** The send and the form watches of this visit; leaving or finishing ends them. */
  private running = new Subscription();

  constructor() {
    this.setupFormValidators();
  }

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  /** Every visit, the first one included. */
  ionViewWillEnter(): void {
    this.handleFormChanges();
  }

  /**
   * Ionic can keep a left page alive in its stack, so waiting for ngOnDestroy would leave the
   * subscriptions running behind other pages.
   */
  ionViewDidLeave(): void {
    this.endRunning();
  }

  ngOnDestroy(): void {
    this.endRunning();
  }

  /**
   * Builds all forms anew and empty, both at construction and from finish. The new instances carry
   * no watches until handleFormChanges runs again.
   */
  setupFormValidators(): void {
    // A function rather than one shared control, because a control belongs to a single parent
    // form.
    const required = () => new FormControl('', Validators.required);
    this.uploadForm = new FormGroup({ files: new FormControl<File | File[] | null>(null, Validators.required) });
    this.portingTerminationSelectionForm = new FormGroup({ selection: required() });
    this.contractTerminatedForm = new FormGroup({ selection: required() });
    this.endOfContractForm = new FormGroup({ date: required() });
    this.providerSelectionForm = new FormGroup({ providerSelection: required() });
    // Forty characters still pass, forty-one do not.
    this.contractDataForm = new FormGroup({
      lastNameOrCompany: new FormControl('', [Validators.required, Validators.maxLength(40)]),
    });
    // No number is required yet; submitPortingTerminationSelection adds that rule for the first
    // row once the start choice is known. Rows 2 to 6 never become required here.
    this.phoneNumberForm = new FormGroup(
      Object.fromEntries(['areaCode1', ...DIAL_NUMBERS].map((name) => [name, new FormControl('', validateNumber)])),
    );
    // The fresh instances have to be handed over after each rebuild, since the fields no longer
    // hold the earlier ones. A form added to the page belongs in this list as well.
    this.pendingChanges.watch([
      this.uploadForm,
      this.portingTerminationSelectionForm,
      this.contractTerminatedForm,
      this.endOfContractForm,
      this.providerSelectionForm,
      this.contractDataForm,
      this.phoneNumberForm,
    ]);
  }

  /**
   * Adapts the phone number rules to the start choice before the first step opens. Value 1 drops
   * the required rule from areaCode1 and dialNumber1, values 2 and 3 set it.
   */
  submitPortingTerminationSelection(form: FormGroup): void {
    this.portingTerminationSelectionForm = form;
    // Radio values arrive as text, so '2' becomes 2. The cast checks nothing: an empty selection
    // would become 0 and go on like 3, so the form must be valid when it gets here.
    const flowId = Number(form.value.selection) as FlowId;
    for (const name of ['areaCode1', 'dialNumber1']) {
      const control = this.phoneNumberForm.get(name)!;
      if (flowId === 1) {
        // Angular removes validators by reference, which works because Validators.required is one
        // and the same function everywhere. Adding it twice keeps a single copy, so the customer
        // may switch between choices repeatedly.
        control.removeValidators(Validators.required);
      } else {
        control.addValidators(Validators.required);
      }
      // Quietly: a re-check is no change of the customer's numbers.
      control.updateValueAndValidity({ emitEvent: false });
    }
    this.initFlow(flowId);
  }

  /**
   * Choice 2 begins with the contract-terminated question, 1 and 3 go directly to the provider
   * selection.
   */
  initFlow(flowId: FlowId): void {
    this.flowId.set(flowId);
    this.providerChangeFlow.directUploadForm.next(false);
    // Shown before the other is hidden: with no step shown for a moment the frame would hand the
    // button back to the start choice.
    if (flowId === 2) {
      this.show(ProviderChangeFlowEnum.ContractTerminated);
      this.providerChangeFlow.providerSelection.next(false);
    } else {
      this.show(ProviderChangeFlowEnum.ProviderSelection);
      this.providerChangeFlow.contractTerminated.next(false);
    }
  }

  /**
   * The form is stored first because handleFlow reads the answer from the field, not from an
   * argument.
   */
  submitContractTerminated(form: FormGroup): void {
    this.contractTerminatedForm = form;
    this.handleFlow(ProviderChangeFlowEnum.ContractTerminated);
  }

  submitInfoWeTerminate(): void {
    this.handleFlow(ProviderChangeFlowEnum.InfoWeTerminate);
  }

  submitEndOfContract(form: FormGroup): void {
    this.endOfContractForm = form;
    this.handleFlow(ProviderChangeFlowEnum.EndOfContract);
  }

  submitProviderSelection(form: FormGroup): void {
    this.providerSelectionForm = form;
    this.handleFlow(ProviderChangeFlowEnum.ProviderSelection);
  }

  submitContractData(form: FormGroup): void {
    this.contractDataForm = form;
    this.handleFlow(ProviderChangeFlowEnum.ContractData);
  }

  submitPhoneNumber(form: FormGroup): void {
    this.phoneNumberForm = form;
    this.handleFlow(ProviderChangeFlowEnum.PhoneNumber);
  }

  submitDownload(): void {
    this.handleFlow(ProviderChangeFlowEnum.DownloadForm);
  }

  /**
   * Shared by the direct upload and the last step. The form must be stored before handleFlow, as
   * the send takes its file from this.uploadForm.
   */
  submitUploadForm(
    form: FormGroup,
    step: ProviderChangeFlowEnum.UploadForm | ProviderChangeFlowEnum.DirectUploadForm,
  ): void {
    this.uploadForm = form;
    this.handleFlow(step);
  }

  /**
   * Upload steps send, two steps branch on their answer, and the rest follow STRAIGHT_ON. A step
   * without an entry there, such as the start choice, does nothing.
   */
  handleFlow(step: ProviderChangeFlowEnum): void {
    switch (step) {
      case ProviderChangeFlowEnum.DirectUploadForm:
      case ProviderChangeFlowEnum.UploadForm:
        this.submitEntireProviderChange();
        break;
      case ProviderChangeFlowEnum.ContractTerminated:
        // Only the exact value 'yes' asks for the end date; any other value, an empty one
        // included, leads to the information step.
        if (this.contractTerminatedForm.value.selection === 'yes') {
          this.show(ProviderChangeFlowEnum.EndOfContract);
        } else {
          this.show(ProviderChangeFlowEnum.InfoWeTerminate);
        }
        break;
      case ProviderChangeFlowEnum.EndOfContract:
        // A date that is too old ends the process here, so neither the provider selection nor any
        // step behind it opens.
        if (endDateTooOld(text(this.endOfContractForm.value.date))) {
          this.stop();
        } else {
          this.show(ProviderChangeFlowEnum.ProviderSelection);
        }
        break;
      default: {
        const next = STRAIGHT_ON[step];
        if (next) {
          this.show(next);
        }
      }
    }
  }

  /** Contact details first, then the case with the one chosen file as its first attachment. */
  submitEntireProviderChange(): void {
    // Both send buttons spin meanwhile; the send key must not start a second case either.
    if (this.loader.value) {
      // The value is read synchronously, so a second press is turned away even before the first
      // request has gone out.
      return;
    }
    this.loader.next(true);
    // Clears the message of a failed attempt so that it does not stand beside a running retry.
    this.responseError.set(undefined);
    // Partial because contractId is still missing; the first switchMap below fills it in before
    // caseRecord reads the record.
    const record: Partial<CaseCreateParametersDTO> = {
      accessibility: ACCESSIBILITY,
      type_lvl1: 'Kundenschreiben',
      type_lvl2: this.topic,
    };
    // Without a held file this is undefined: nothing is tracked and the case is created with an
    // empty attachment list.
    const file = heldFiles(this.uploadForm.value.files)[0];
    if (file) {
      this.analytics.trackEvent(CommonTrackingEvents.fileUpload(1));
    }
    // defer starts the async part on subscription and turns a rejection into a stream error, so a
    // failing initContract ends in handleError like a failing request.
    this.running.add(
      defer(async () => {
        // Must be awaited before the contract is read on the next line, which otherwise could find
        // none and fall back to ''.
        await this.contracts.initContract();
        return this.contracts.currentContractValue?.contractId ?? '';
      })
        .pipe(
          switchMap((contractId) => {
            record.contractId = contractId;
            return this.contacts.getContactDetailInfo(contractId);
          }),
          switchMap((answer) =>
            this.cases.createCaseForLoggedInUser(this.caseRecord(record, answer?.payload), file ? [file] : []),
          ),
        )
        .subscribe({
          next: (answer) => this.setCreatedCaseId(answer),
          error: (error: unknown) => this.handleError(error),
        }),
    );
  }

  /**
   * An answer without an id still counts as success; only the case number then stays unset.
   */
  setCreatedCaseId(answer: ResultsCaseCreateDTO | null | undefined): void {
    this.loader.next(false);
    const id = answer?.payload?.id;
    // Drops the first two characters of the id: 'XY12345' would be kept as '12345'.
    this.createdCaseId.set(id ? id.substring(2) : undefined);
    this.providerChangeFlow.success.next(true);
    this.finish(ProviderChangeFragmentEnum.Success);
  }

  /**
   * Releases the lock and leaves forms and steps as they are, so the customer can send again
   * without re-entering anything.
   */
  handleError(error: unknown): void {
    this.loader.next(false);
    this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
  }

  /**
   * Ends earlier watches first, otherwise each further visit would add a second set. A watch is
   * tied to the form instance held at this moment, not to the field.
   */
  handleFormChanges(): void {
    this.endRunning();
    for (const [name, steps] of HIDDEN_ON_CHANGE) {
      // The name type admits any public member of the page, so the cast relies on HIDDEN_ON_CHANGE
      // naming only form fields.
      const form = this[name] as FormGroup;
      this.running.add(
        form.valueChanges.subscribe(() => steps.forEach((step) => this.providerChangeFlow[step].next(false))),
      );
    }
  }

  private endRunning(): void {
    this.running.unsubscribe();
    // A closed Subscription immediately unsubscribes whatever is added to it, so without a new one
    // later watches and sends would end at once.
    this.running = new Subscription();
  }

  /**
   * Joins the prepared record with the contact details. If the contact or one of its parts is
   * missing, the fields concerned become '' and the case is still sent.
   */
  private caseRecord(
    start: Partial<CaseCreateParametersDTO>,
    contact: Maincontactinformation | undefined,
  ): CaseCreateParametersDTO {
    const contactInfo = contact?.contactInfo;
    const addressInfo = contact?.addressInfo;
    return {
      ...start,
      email: text(contactInfo?.email),
      phone: text(contactInfo?.phone),
      notes: 'Anbieterwechsel',
      address: text(addressInfo?.address),
      city: text(addressInfo?.city),
      contactId: text(contactInfo?.contactID),
      firstName: text(contactInfo?.firstName),
      lastName: text(contactInfo?.lastName),
      streetNumber: text(addressInfo?.streetNumber),
      zipcode: text(addressInfo?.zipcode),
    } as CaseCreateParametersDTO;
  }

  /**
   * The flag goes up before the navigation, so the target step is already switched on when
   * scrolling to its fragment is requested.
   */
  private show(step: StepFlag): void {
    this.providerChangeFlow[step].next(true);
    this.multiStep.navigateTo(FRAGMENT_OF[step], this.scrollToFragment);
  }

  /** The end date lies too far back: porting can no longer be ordered. */
  private stop(): void {
    this.providerChangeFlow.notSuccess.next(true);
    this.finish(ProviderChangeFragmentEnum.NotSuccess);
  }

  /** Both ends: fresh untouched forms, so leaving asks nothing, and no watches. */
  private finish(fragment: ProviderChangeFragmentEnum): void {
    this.submitted.set(true);
    // The rebuild comes before the marking below, so that the marking applies to the new forms and
    // not to the ones just discarded.
    this.setupFormValidators();
    this.pendingChanges.markFormsAsUntouchedAndPristine();
    this.multiStep.navigateTo(fragment, this.scrollToFragment);
    // The layout query can still be undefined, hence the optional call; the scroll is not awaited.
    void this.layout()?.content.scrollToTop(0);
    // On success this runs inside the send's own callback and closes that subscription too, which
    // is fine because its answer has already been handled.
    this.endRunning();
  }
}
