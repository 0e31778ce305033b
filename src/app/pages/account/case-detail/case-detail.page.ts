/*
 * Finds one case of the current contract by the id in the route and holds it in signals for the
 * template. Each new id, retry or finished action goes through loadCase, which drops the former
 * look-up and empties the result before asking again. The two ways of closing a case share one
 * private method that guards against a second call and runs its callback only on success.
 * Reopening happens in a dialog, and the page only reacts to its result. Look-up errors and action
 * errors are kept apart, so a failed action leaves the case on display.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription, map } from 'rxjs';
import { Case, CaseCaseStatusEnum, ExtCase } from '../../../openapi/case';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { CaseListItemComponent } from '@shared/components/commons/case-list/case-list-item.component';
import { CaseListComponent } from '@shared/components/commons/case-list/case-list.component';
import { CaseNotesLogComponent } from '@shared/components/commons/case-notes-log/case-notes-log.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { CaseData } from '@shared/data/case.data';
import { CaseTrackingEvents } from '@shared/data/tracking/case-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { LoaderEvent } from '@shared/interfaces/loader-event.interface';
import { ReopenCaseModal } from '@shared/modals/case/reopen-case/reopen-case.modal';
import { TextModal } from '@shared/modals/commons/text/text.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CaseClosureReason, CasesService } from '@shared/services/cases.service';
import { ContractsService } from '@shared/services/contracts.service';
import { AppointmentUtil } from '@shared/utils/appointment.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import {
  CASE_ICON_DRAWINGS,
  DISRUPTION_REPORT,
  TECHNICIAN_VISIT,
  caseIndicator,
  childCaseIcon,
  hasAppointmentButton,
  notesLogIcon,
} from './case-detail.rules';
import { addIcons } from 'ionicons';
import { CaseInfoComponent } from './case-info.component';
import { PageLoadingComponent } from '@shared/components/page-loading/page-loading.component';

/** One case of the contract: a plain case, or a disruption report with its notes, child cases and actions. */
@Component({
  selector: 'app-case-detail',
  templateUrl: './case-detail.page.html',
  styleUrl: './case-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageLoadingComponent,
    TranslatePipe,
    BaseLayoutComponent,
    BaseGridComponent,
    CaseInfoComponent,
    CaseNotesLogComponent,
    CaseListComponent,
    CaseListItemComponent,
    ContentCardComponent,
    SolidButtonComponent,
    OutlineButtonComponent,
  ],
})
export class CaseDetailPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly contractsService = inject(ContractsService);
  private readonly caseData = inject(CaseData);
  private readonly casesService = inject(CasesService);
  private readonly appointmentUtil = inject(AppointmentUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalUtil = inject(ModalUtil);

  readonly caseId = signal('');
  /**
   * Undefined while a look-up runs and after one that failed or found nothing.
   */
  readonly extCase = signal<ExtCase | undefined>(undefined);
  /**
   * A plain string is the text of a failed call; the object form reports a case that isn't in the
   * list and switches the reload button off.
   */
  readonly loadingError = signal<string | LoaderEvent | undefined>(undefined);
  readonly responseError = signal<string | undefined>(undefined);
  /** Shared by the three actions, so that no second close starts while one runs. */
  readonly loader = signal(false);

  protected readonly Status = CaseCaseStatusEnum;
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly DISRUPTION_REPORT = DISRUPTION_REPORT;
  protected readonly getIndicatorForCase = caseIndicator;
  protected readonly getIconForCaseNotesLog = notesLogIcon;
  protected readonly getIconForChildCase = childCaseIcon;
  /**
   * An arrow function keeps its this when handed on as a callback, and it reads the id at the time
   * of the click.
   */
  protected readonly retry = () => this.loadCase(this.caseId());
  /**
   * Set by each look-up and used again by close(), so a case is closed under the contract it was
   * listed for.
   */
  private contractId = '';
  /**
   * inject() works only during construction, while the subscriptions are made later, so the
   * reference is kept here.
   */
  private readonly destroyRef = inject(DestroyRef);
  private lookUp?: Subscription;

  constructor() {
    // The rules return icon names only; a name such as 'vako-email' shows nothing until its
    // drawing is registered.
    addIcons(CASE_ICON_DRAWINGS);
  }

  ngOnInit(): void {
    // Subscribed rather than read once, because the router can reuse this page for another id
    // without creating it again.
    this.route.paramMap.pipe(untilDestroyed(this.destroyRef)).subscribe((params) => {
      // Set before the look-up, since retry and the reloads after an action read the id from here.
      // A missing parameter becomes ''.
      this.caseId.set(params.get('caseId') ?? '');
      this.loadCase(this.caseId());
    });
  }

  /** Each look-up starts afresh: nothing of the last one, its error included, may show for the new id. */
  loadCase(caseId: string): void {
    // Without this, a late answer for the former id could overwrite the result for the new one.
    this.lookUp?.unsubscribe();
    void this.contractsService.initContract();
    this.contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // All three are emptied before subscribing: a source that answers synchronously would
    // otherwise have its result wiped right after it was set.
    this.extCase.set(undefined);
    this.loadingError.set(undefined);
    this.responseError.set(undefined);
    this.lookUp = this.caseData
      .getOpenParentCasesWithMetaData(this.contractId)
      // Compared as text: the id from the address is never converted or rendered as markup.
      .pipe(
        map((list) => list.find((entry) => entry.case.idNumber === caseId)),
        untilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (found) => {
          if (found) {
            this.extCase.set(found);
            return;
          }
          // The call itself succeeded, so asking again is not offered. This also appears after an
          // action if the fresh list no longer holds the case.
          this.loadingError.set({
            errorMessage: this.stringUtil.loadMessageInstant('pages.caseDetail.notAvailable'),
            button: false,
          });
        },
        // The second argument is the general text, used when the error brings none of its own.
        error: (error: unknown) =>
          this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
      });
  }

  /**
   * The visit type is tested before the status, so a closed visit without an appointment still
   * reads as being organised. For other types a close date of 01.12.2026 gives 'Wir haben Ihre
   * Anfrage am 01.12.2026 bearbeitet.', and open cases show their own information or ''.
   */
  getCaseStatus(entry: Case): string {
    if (entry.caseType === TECHNICIAN_VISIT) {
      return this.appointmentUtil.formatAppointmentText(entry.appointmentInfo);
    }
    if (entry.caseStatus === CaseCaseStatusEnum.Closed) {
      return this.stringUtil.formatString(
        this.stringUtil.loadMessageInstant('pages.caseDetail.stateClosedText'),
        entry.closeDate ?? '',
      );
    }
    return entry.information ?? '';
  }

  /**
   * Closed is tested first here, unlike in getCaseStatus: a finished visit among the child cases
   * reads as done even though it still has an appointment.
   */
  getChildCaseStatus(entry: Case): string {
    if (entry.caseStatus === CaseCaseStatusEnum.Closed) {
      return this.stringUtil.loadMessageInstant('pages.caseDetail.childCase.done');
    }
    if (entry.caseType === TECHNICIAN_VISIT) {
      return this.appointmentUtil.formatAppointmentText(entry.appointmentInfo);
    }
    return this.stringUtil.loadMessageInstant('pages.caseDetail.childCase.inProgress');
  }

  /**
   * Uses the same condition as doAnAction, so a text appears exactly where a click leads
   * somewhere; '' stands for no button.
   */
  getButtonTextChildCase(entry: Case): string {
    return hasAppointmentButton(entry) ? this.stringUtil.loadMessageInstant('pages.caseDetail.manageAppointment') : '';
  }

  doAnAction(entry: Case): void {
    if (hasAppointmentButton(entry)) {
      // Encoded so that the id stays one path segment: 'A/1' becomes 'A%2F1' instead of adding a
      // level to the route.
      void this.navController.navigateForward(
        RouteProvider.appointment(encodeURIComponent(entry.appointmentInfo?.commitLogObjId ?? '')),
      );
    }
  }

  /** Asks first; only the dialog's own button confirms, closing it otherwise sends nothing. */
  async caseSolvedRequest(entry: Case): Promise<void> {
    const confirmed = await this.modalUtil.createModal({
      component: TextModal,
      componentProps: {
        title: this.stringUtil.loadMessageInstant('modals.closeCaseModal.text'),
        buttonText: this.stringUtil.loadMessageInstant('modals.closeCaseModal.buttonText'),
      },
      backdropDismiss: true,
    });
    // Dismissing by the backdrop yields no value, so it ends here like any other falsy result.
    if (!confirmed) {
      return;
    }
    // The events and the new look-up sit in the callback, so a failed close is neither tracked nor
    // reloaded.
    this.close(entry, CaseClosureReason.Cancellation, () => {
      this.analytics.trackEvent(CaseTrackingEvents.parentChildCaseCanceledByUser());
      this.analytics.trackEvent(VakoTrackingEvents.parentChildCaseCanceledByUser());
      this.loadCase(entry.idNumber ?? '');
    });
  }

  /** A confirmed solution is sent as such; the cancel reason belongs to the customer's own "solved". */
  confirmCaseClose(entry: Case): void {
    this.close(entry, CaseClosureReason.Confirmation, () => {
      this.analytics.trackEvent(CaseTrackingEvents.parentChildCaseConfirmedClosure());
      this.analytics.trackEvent(VakoTrackingEvents.parentChildCaseConfirmedClosure());
      this.loadCase(this.caseId());
    });
  }

  async reopenCaseRequest(entry: Case): Promise<void> {
    const created = await this.modalUtil.createModal<boolean>({
      component: ReopenCaseModal,
      componentProps: { case: entry },
      backdropDismiss: true,
    });
    // Compared strictly: a dialog that ends with some other truthy value, such as an object,
    // doesn't count as a reopened case. The page sends no reopen call of its own.
    if (created !== true) {
      return;
    }
    this.analytics.trackEvent(CaseTrackingEvents.parentChildCaseReopened());
    this.analytics.trackEvent(VakoTrackingEvents.parentChildCaseReopened());
    this.loadCase(this.caseId());
  }

  /**
   * Releases the loader so the actions can be tried again, and leaves extCase alone so the case
   * stays visible beside the text.
   */
  handleError(error: unknown): void {
    this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
    this.loader.set(false);
  }

  private close(entry: Case, reason: CaseClosureReason, done: () => void): void {
    // A second call while one is running ends silently: nothing is sent and its callback never
    // runs.
    if (this.loader()) {
      return;
    }
    // Set before subscribing, because a synchronous answer resets it at once; set afterwards, it
    // would stay true and block every later close.
    this.loader.set(true);
    this.responseError.set(undefined);
    this.casesService
      .closeCase(this.contractId, entry.idNumber ?? '', reason)
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          // Released before the callback, which starts a new look-up; loadCase doesn't touch this
          // flag.
          this.loader.set(false);
          done();
        },
        error: (error: unknown) => this.handleError(error),
      });
  }
}
