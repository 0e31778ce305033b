/*
 * Collects a written request step by step and sends it as a new case. The query parameter `name`
 * sets the topic or leads back to the entry. Signed-in customers go from the text straight to
 * phone and e-mail, visitors give name and address in between; `contactFormFlow` holds which later
 * steps are open, and a change in an earlier form closes those after it. The last submit turns the
 * forms into a record, sends it on the customer or visitor path, and ends on the confirmation page
 * or with an error text beside the kept input.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  viewChild,
  DestroyRef,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, concatMap } from 'rxjs';
import { ResultsCaseCreateDTO } from '../../../../openapi/case';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { ContactDataComponent } from '@shared/components/contact-form/contact-data/contact-data.component';
import { ContactPhoneAndEmailComponent } from '@shared/components/contact-form/contact-phone-and-email/contact-phone-and-email.component';
import {
  ContactTextAndFilesComponent,
  MAX_CONTACT_TEXT,
} from '@shared/components/contact-form/contact-text-and-files/contact-text-and-files.component';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ContactFormFragmentEnum } from '@shared/enums/contact-form-fragment.enum';
import { ContactTopic } from '@shared/enums/contact-topic';
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { heldFiles } from '@shared/utils/file-upload.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { VisitorAddress, baseCaseRecord, caseNumberOf, signedInCaseRecord, visitorCaseRecord } from '../case-record';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** A written request to customer service, sent as a new case with up to three files. */
@Component({
  selector: 'app-contact-form',
  templateUrl: './contact-form.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    MultiStepProcessComponent,
    ContactTextAndFilesComponent,
    ContactDataComponent,
    ContactPhoneAndEmailComponent,
    TranslatePipe,
  ],
})
export class ContactFormPage implements LeaveProtectedPage, AfterViewInit {
  private readonly pendingChanges = new PendingChanges();
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authUtil = inject(AuthUtil);
  private readonly cases = inject(CasesService);
  private readonly contacts = inject(ContactsService);
  private readonly contracts = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly multiStep = inject(MultiStepUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly phoneAndEmailStep = viewChild(ContactPhoneAndEmailComponent);

  /** Set only for a usable label, so that nothing is drawn on the way back to the entry. */
  protected readonly topic = signal<string | undefined>(undefined);
  /**
   * `subject` is disabled, so it only displays the label and stays out of the group's value and
   * validation; the record takes its topic from the `topic` signal.
   */
  readonly textAndFilesForm = new FormGroup({
    subject: new FormControl({ value: '', disabled: true }),
    contactText: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(10), Validators.maxLength(MAX_CONTACT_TEXT)],
    }),
    files: new FormControl<File[] | null>(null),
  });
  /**
   * This group and the next start empty and get their controls from outside this class, which is
   * why the submit casts their values. The control names must match the fields read there.
   */
  readonly contactDataForm = new FormGroup({});
  readonly phoneAndEmailForm = new FormGroup({});
  readonly contactFormFlow = {
    contactData: new BehaviorSubject(false),
    contactPhoneAndEmail: new BehaviorSubject(false),
  };
  /**
   * Also the lock against a double send: `submitPhoneAndEmail` returns while it is true, so both
   * outcomes have to set it back to false.
   */
  readonly loader = new BehaviorSubject(false);
  protected readonly responseError = signal<string | undefined>(undefined);
  protected readonly scrollToFragment = new Subject<string>();
  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
  protected readonly Fragment = ContactFormFragmentEnum;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.pendingChanges.watch([this.textAndFilesForm, this.contactDataForm, this.phoneAndEmailForm]);
    // The route hands over its current parameters on subscribing, so the topic is settled before
    // `handleFormChanges` starts to listen. A later change of `name` runs through `takeTopic`
    // again.
    this.route.queryParamMap
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe((params) => this.takeTopic(params.get('name')));
    this.handleFormChanges();
  }

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  /**
   * Waits for the view because the prefill writes into a child component, which the view query
   * cannot find in the constructor.
   */
  ngAfterViewInit(): void {
    this.prefillPhoneAndEmail();
  }

  /**
   * Keeps the steps in order: a change to the text, files or subject closes both later steps, a
   * change to the visitor's data closes only phone and e-mail. The user has to submit the earlier
   * step again to reopen them.
   */
  handleFormChanges(): void {
    this.textAndFilesForm.valueChanges.pipe(untilDestroyed(this.destroyRef)).subscribe(() => {
      this.contactFormFlow.contactData.next(false);
      this.contactFormFlow.contactPhoneAndEmail.next(false);
    });
    this.contactDataForm.valueChanges
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe(() => this.contactFormFlow.contactPhoneAndEmail.next(false));
  }

  /**
   * Customers skip the name and address step, since those come from the contact details on
   * sending. The flag is set before the navigation so that the step is open when it is scrolled
   * to.
   */
  submitTextAndFiles(): void {
    if (this.authUtil.isLoggedInValue) {
      this.contactFormFlow.contactPhoneAndEmail.next(true);
      this.multiStep.navigateTo(ContactFormFragmentEnum.ContactPhoneAndEmail, this.scrollToFragment);
    } else {
      this.contactFormFlow.contactData.next(true);
      this.multiStep.navigateTo(ContactFormFragmentEnum.ContactData, this.scrollToFragment);
    }
  }

  submitContactData(): void {
    this.contactFormFlow.contactPhoneAndEmail.next(true);
    this.multiStep.navigateTo(ContactFormFragmentEnum.ContactPhoneAndEmail, this.scrollToFragment);
  }

  submitPhoneAndEmail(): void {
    // Read once and used for the checks, the request and the answer, so that one send stays on one
    // path even if the login state changes meanwhile.
    const signedIn = this.authUtil.isLoggedInValue;
    const shown = signedIn
      ? [this.textAndFilesForm, this.phoneAndEmailForm]
      : [this.textAndFilesForm, this.contactDataForm, this.phoneAndEmailForm];
    const topic = this.topic();
    // Without a usable topic, during a running send, or with an invalid form nothing happens. For
    // customers the visitor form is left out of the check, as they never fill it.
    if (!topic || this.loader.value || shown.some((form) => form.invalid)) {
      return;
    }
    this.loader.next(true);
    this.responseError.set(undefined);
    const contact = this.phoneAndEmailForm.value as { phone?: string; email?: string };
    // The porting label is compared in its translated form: a topic equal to that text, such as
    // `Wechsel-Service`, is sent as `Rufnummernmitnahme`.
    const base = baseCaseRecord({
      topic,
      providerChangeText: this.stringUtil.loadMessageInstant('components.contact.providerChange'),
      contactText: this.textAndFilesForm.controls.contactText.value,
      phone: contact.phone ?? '',
      email: contact.email ?? '',
    });
    const files = heldFiles(this.textAndFilesForm.controls.files.value);
    if (files.length) {
      this.analytics.trackEvent(CommonTrackingEvents.fileUpload(files.length));
    }
    let request$: Observable<ResultsCaseCreateDTO | undefined>;
    if (signedIn) {
      const contractId = this.contracts.currentContractValue?.contractId ?? '';
      // The details have to arrive first because the record needs their name, address and contact
      // id; `concatMap` then starts the send. If loading them fails, no case is created and the
      // error reaches the same handler as a failed send.
      request$ = this.contacts
        .getContactDetailInfo(contractId)
        .pipe(
          concatMap((details) =>
            this.cases.createCaseForLoggedInUser(signedInCaseRecord(base, contractId, details?.payload), files),
          ),
        );
    } else {
      const record = visitorCaseRecord(base, this.contactDataForm.value as VisitorAddress);
      request$ = this.cases.createCaseForLoggedOutUser(record, files);
    }
    request$.pipe(untilDestroyed(this.destroyRef)).subscribe({
      // A visitor's answer is dropped here, so the confirmation gets no case number and shows no
      // button.
      next: (answer) => this.forwardToConfirmation(signedIn ? answer : undefined),
      error: (error: unknown) => this.handleError(error),
    });
  }

  /**
   * With `CS3004` for the topic `Wechsel-Service` the route ends in
   * `wechsel-service/kontaktformular/bestaetigung/3004`; without an answer `caseNumberOf` gives
   * undefined and the number is left off. Resetting the forms afterwards marks the sent input as
   * no longer pending.
   */
  forwardToConfirmation(answer?: ResultsCaseCreateDTO): void {
    this.loader.next(false);
    const slug = ContactTopic.getType(this.topic() ?? '');
    void this.navController.navigateForward(RouteProvider.contactFormConfirmation(slug, caseNumberOf(answer)));
    this.pendingChanges.markFormsAsUntouchedAndPristine();
  }

  /**
   * Leaves the forms as they are, so the next press sends the same input again. The translated
   * general error text is handed over as the fallback.
   */
  handleError(error: unknown): void {
    this.loader.next(false);
    this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
  }

  /**
   * A catch-all label stays only when the entry offered it (tenants' and guests' lists hold such
   * labels); any other goes back to the entry, and so does a missing one.
   */
  private takeTopic(name: string | null): void {
    const label = name ?? this.stringUtil.loadMessageInstant('pages.contactForm.defaultTopic');
    // Tests `name`, not `label`: the default text that replaces a missing name never counts as
    // offered, even if the list contains it.
    const offered = !!name && this.cases.cachedCaseTopics().includes(name);
    if (ContactTopic.getType(label) === ContactTopicEnum.Default && !offered) {
      // An undefined topic also makes `submitPhoneAndEmail` return early, so nothing can be sent
      // while the navigation runs.
      this.topic.set(undefined);
      void this.navController.navigateForward(RouteProvider.contact());
      return;
    }
    this.topic.set(label);
    this.textAndFilesForm.controls.subject.setValue(label);
  }

  /** Signed in: phone and e-mail as stored; a failure leaves both fields empty. */
  private prefillPhoneAndEmail(): void {
    const contractId = this.contracts.currentContractValue?.contractId;
    if (!this.authUtil.isLoggedInValue || !contractId) {
      return;
    }
    this.contacts
      .getContactDetailInfo(contractId)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        // The step is looked up when the answer arrives, not before; if it is not drawn at that
        // moment, the answer is ignored.
        next: (answer) =>
          this.phoneAndEmailStep()?.prefill(answer?.payload?.contactInfo?.phone, answer?.payload?.contactInfo?.email),
        // The prefill is optional, so a failure shows no message. The empty handler is needed, as
        // RxJS would otherwise report the error as unhandled.
        error: () => undefined,
      });
  }
}
