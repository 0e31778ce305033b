/*
 * Leads a customer through a relocation step by step, creates a case from the answers and then
 * swaps the steps for a confirmation. Each submit handler takes over its step's form, raises the
 * next flag in movementFlow and navigates on, while the form watches lower the later flags when an
 * earlier answer changes. The execution step reads the contact details first and then creates the
 * case, with both the note and the summary built from the same answers. The contract has to be
 * loaded before the open-case check, and the watches live only while the view is entered.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject, Subscription, switchMap, tap } from 'rxjs';
import { Maincontactinformation } from '../../../../../openapi/contact';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { MovementAddressComponent } from '@shared/components/movement/movement-address/movement-address.component';
import { MovementDateComponent } from '@shared/components/movement/movement-date/movement-date.component';
import { MovementExecuteComponent } from '@shared/components/movement/movement-execute/movement-execute.component';
import { MovementLandingComponent } from '@shared/components/movement/movement-landing/movement-landing.component';
import { MovementLocationComponent } from '@shared/components/movement/movement-location/movement-location.component';
import { MovementSummaryComponent } from '@shared/components/movement/movement-summary/movement-summary.component';
import { MovementFragmentEnum } from '@shared/enums/movement-fragment.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { CasesService } from '@shared/services/cases.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { movementDateValidator } from '@shared/validator/movement-date.validator';
import {
  MOVEMENT_CASE_TYPE,
  movementAnswers,
  movementCaseRecord,
  movementNote,
  movementSummaryEntries,
} from './movement-record';
import { PageLoadingComponent } from '@shared/components/page-loading/page-loading.component';

type DateAnswer = {
  date: string;
  /**
   * Carried along but not read by this page: the note and the summary use the date alone.
   */
  nextPossibleDate: unknown;
};

/**
 * A signed-in customer reports a move: new address (served or not), the flat's location and the date,
 * which opens a case for customer service. An open relocation case shows the confirmation at once.
 */
@Component({
  selector: 'app-movement',
  templateUrl: './movement.page.html',
  styleUrl: './movement.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageLoadingComponent,
    TranslatePipe,
    BaseLayoutComponent,
    BaseGridComponent,
    MultiStepProcessComponent,
    MovementLandingComponent,
    MovementAddressComponent,
    MovementLocationComponent,
    MovementDateComponent,
    MovementExecuteComponent,
    MovementSummaryComponent,
  ],
})
export class MovementPage implements LeaveProtectedPage, OnInit, OnDestroy {
  private readonly pendingChanges = new PendingChanges();
  private readonly contractsService = inject(ContractsService);
  private readonly casesService = inject(CasesService);
  private readonly contactsService = inject(ContactsService);
  private readonly multiStep = inject(MultiStepUtil);
  private readonly navController = inject(NavController);
  private readonly stringUtil = inject(StringUtil);
  private readonly injector = inject(Injector);
  protected readonly layout = viewChild.required(BaseLayoutComponent);

  /**
   * One flag for each step after the landing; a true flag means the step has been reached.
   * showNewAddress is not lowered again, as the watches touch just the three later flags.
   */
  readonly movementFlow = {
    showNewAddress: new BehaviorSubject(false),
    showLocation: new BehaviorSubject(false),
    showDate: new BehaviorSubject(false),
    showExecution: new BehaviorSubject(false),
  };
  /**
   * True while a case is being sent. It also serves as the lock against a second sending, so each
   * way out of the request has to lower it.
   */
  readonly loader = new BehaviorSubject(false);
  readonly loaderPending = signal(false);
  /**
   * Shared by the open-case check and the sending; both clear it before they start.
   */
  readonly responseError = signal<string | undefined>(undefined);
  readonly showConfirmation = signal(false);
  readonly entries = signal(new Map<string, string[]>());
  readonly caseTypeMovement = MOVEMENT_CASE_TYPE;
  protected readonly movementFragments = MovementFragmentEnum;
  protected readonly scrollToFragment = new Subject<string>();

  /**
   * Starts without controls; they are added to the group later. An empty group counts as valid in
   * Angular, so valid alone does not mean that there is an address.
   */
  addressForm: FormGroup = new FormGroup({});
  addressLocation = new FormGroup({ location: new FormControl('', { nonNullable: true }) });
  dateForm = new FormGroup(
    {
      date: new FormControl('', { nonNullable: true }),
      nextPossibleDate: new FormControl<string | boolean>('', { nonNullable: true }),
    },
    { validators: movementDateValidator },
  );
  /** The date step's value: the next possible date already turned into its day. */
  private dateAnswer: DateAnswer = { date: '', nextPossibleDate: '' };
  /** The form watches of the current pass through the steps; a new pass replaces them. */
  private watches = Subscription.EMPTY;
  /**
   * Kept so that leaving the page for good can end a sending that is still running.
   */
  private sending?: Subscription;

  constructor() {
    this.setupFormValidators();
  }

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  setupFormValidators(): void {
    this.pendingChanges.watch([this.addressForm, this.addressLocation, this.dateForm]);
  }

  async ngOnInit(): Promise<void> {
    // The check reads the contract id from the service's current value at once. Started earlier,
    // it could ask with the empty fallback id.
    await this.contractsService.initContract();
    this.checkIsPendingCase();
  }

  ngOnDestroy(): void {
    // Ends the form watches and a running sending, so no late answer writes into a destroyed page.
    this.watches.unsubscribe();
    this.sending?.unsubscribe();
  }

  ionViewWillEnter(): void {
    // Ionic keeps a page alive when another is pushed on top, so ngOnInit does not run again on
    // the way back, but this hook does. It therefore renews the watches that ionViewDidLeave
    // ended.
    this.handleFormChanges();
  }

  ionViewDidLeave(): void {
    this.watches.unsubscribe();
  }

  /** Also the retry of the error block: the steps wait for its answer. */
  checkIsPendingCase = (): void => {
    // Lowered by an answer only. After a failure it stays true until a retry succeeds.
    this.loaderPending.set(true);
    this.responseError.set(undefined);
    this.casesService.isPendingCase(this.contractId(), MOVEMENT_CASE_TYPE).subscribe({
      next: (answer) => {
        this.loaderPending.set(false);
        // Only a literal true counts as an open case; an answer without payload lets the customer
        // go through the steps.
        if (answer?.payload?.isPending === true) {
          this.setupConfirmationEntries();
          this.confirm();
        }
      },
      error: (error: unknown) => this.responseError.set(this.errorText(error)),
    });
  };

  submitLanding(value: unknown): void {
    // Any value but a literal true is ignored, so an unrelated emission does not open the first
    // step.
    if (value !== true) {
      return;
    }
    this.movementFlow.showNewAddress.next(true);
    this.multiStep.navigateTo(MovementFragmentEnum.NewAddress, this.scrollToFragment);
  }

  submitAddressInput(form: FormGroup | undefined): void {
    // A missing form stands for an address that cannot be served and is treated like an invalid
    // one: the location step is hidden and the not-available page opens. The address flag stays
    // up, so the step is still there on the way back.
    const served = !!form && form.valid;
    this.movementFlow.showLocation.next(served);
    if (served) {
      this.addressForm = form;
      this.multiStep.navigateTo(MovementFragmentEnum.Location, this.scrollToFragment);
    } else {
      void this.navController.navigateForward(RouteProvider.newAddressNotAvailable());
    }
  }

  submitAddressLocation(form: FormGroup): void {
    this.addressLocation = form as typeof this.addressLocation;
    this.movementFlow.showDate.next(true);
    this.multiStep.navigateTo(MovementFragmentEnum.Date, this.scrollToFragment);
  }

  submitMovementDate(answer: { form: FormGroup; value: DateAnswer }): void {
    this.dateForm = answer.form as typeof this.dateForm;
    // Stored apart from the form because the two can differ: with the next possible date chosen,
    // the form holds the flag while this value holds the actual day.
    this.dateAnswer = answer.value;
    this.movementFlow.showExecution.next(true);
    this.multiStep.navigateTo(MovementFragmentEnum.Execution, this.scrollToFragment);
  }

  submitMovement(): void {
    // All three forms are checked again, since an answer may have changed after its step was
    // submitted. An invalid one means nothing is sent.
    if (this.addressForm.valid && this.addressLocation.valid && this.dateForm.valid) {
      this.createCaseForMovement();
    }
  }

  /** The contact details are read anew on every try, so a failed read is asked again. */
  createCaseForMovement(): void {
    // A second tap during a running sending ends here, which keeps one relocation from becoming
    // two cases.
    if (this.loader.value) {
      return;
    }
    this.loader.next(true);
    this.responseError.set(undefined);
    const contractId = this.contractId();
    // Fixed before the request starts, so a change made while the contact details load does not
    // alter the case. With location EG the note reads like "4711002, Am Deich 12 a 28199 Bremen,
    // EG, 01.03.2027"; without a location that part and its comma drop out.
    const notes = this.generateMovementNote();
    let contact: Maincontactinformation | undefined;
    // After switchMap only the answer of the case call comes through, so tap puts the contact
    // details aside for the summary. If the read fails, switchMap's function does not run and no
    // case is created.
    this.sending = this.contactsService
      .getContactDetailInfo(contractId)
      .pipe(
        tap((answer) => (contact = answer?.payload)),
        switchMap(() => this.casesService.createCaseForLoggedInUser(movementCaseRecord(notes, contact))),
      )
      .subscribe({
        next: () => {
          // The entries are filled before confirm() switches the view, and the forms are marked
          // pristine so that leaving the confirmation raises no question about unsaved answers.
          this.setupConfirmationEntries(contact);
          this.loader.next(false);
          this.pendingChanges.markFormsAsUntouchedAndPristine();
          this.confirm();
        },
        // The forms are left alone, so the customer can send the same answers again.
        error: (error: unknown) => this.handleError(error),
      });
  }

  generateMovementNote(): string {
    return movementNote(this.contractId(), this.answers());
  }

  /** Without a filled-in address (the open-case check) the entries stay empty and no card shows. */
  setupConfirmationEntries(contact?: Maincontactinformation): void {
    // The count of controls is needed beside valid: at the open-case check the form is still an
    // empty group, which Angular reports as valid, and the card would get blank address lines.
    if (!this.addressForm.valid || Object.keys(this.addressForm.controls).length === 0) {
      return;
    }
    this.entries.set(movementSummaryEntries(this.contractId(), this.answers(), contact));
  }

  handleError(error: unknown): void {
    this.loader.next(false);
    this.responseError.set(this.errorText(error));
  }

  /** Any new value of an earlier step hides the later ones; their answers stay for the next pass. */
  handleFormChanges(): void {
    // Without this, entering the view again would leave the old subscriptions running beside the
    // new ones.
    this.watches.unsubscribe();
    const { showLocation, showDate, showExecution } = this.movementFlow;
    // Builds a listener for a set of flags. Flags that are already false are skipped, so typing on
    // in a form does not emit the same value with each key.
    const hide =
      (...flags: BehaviorSubject<boolean>[]) =>
      () =>
        flags.forEach((flag) => flag.value && flag.next(false));
    const watches = new Subscription();
    // The chain follows the order of the steps: a new postcode lowers location, date and
    // execution, a new location lowers date and execution, a new date lowers execution alone.
    watches.add(this.addressForm.valueChanges.subscribe(hide(showLocation, showDate, showExecution)));
    watches.add(this.addressLocation.valueChanges.subscribe(hide(showDate, showExecution)));
    watches.add(this.dateForm.valueChanges.subscribe(hide(showExecution)));
    this.watches = watches;
  }

  /** The confirmation replaces the steps; it is read from its top, not from where the last step stood. */
  private confirm(): void {
    this.showConfirmation.set(true);
    this.multiStep.navigateTo(MovementFragmentEnum.Confirmation, this.scrollToFragment);
    // The scroll waits for the render that puts the confirmation in place of the steps. The
    // injector is passed because confirm() runs in subscription callbacks, outside an injection
    // context.
    afterNextRender(() => void this.layout().content.scrollToTop(0), { injector: this.injector });
  }

  private answers() {
    // getRawValue also includes disabled controls, which value would leave out. The date comes
    // from dateAnswer instead of dateForm, so it is already a day.
    return movementAnswers(this.addressForm.getRawValue(), this.addressLocation.getRawValue(), this.dateAnswer);
  }

  private contractId(): string {
    // Falls back to an empty text while no contract is loaded, so callers always get a string.
    return this.contractsService.currentContractValue?.contractId ?? '';
  }

  private errorText(error: unknown): string {
    return failureText(error, this.stringUtil.loadMessageInstant('commons.error'));
  }
}
