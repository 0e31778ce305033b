/*
 * Takes a customer through four stages: inserting the card, turning on a channel, waiting for a
 * deadline, and a success note. On entry the URL fragment and a stored deadline together decide
 * the stage; after that the submit handlers move the page on. The stages share two step flags and
 * two hidden signals, which the private show methods switch before they navigate to the matching
 * fragment. The deadline goes into storage after the refresh request succeeds and before the
 * waiting stage appears, so that a later entry can pick the countdown up again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Subject } from 'rxjs';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { SmartCardActivationInsertCardComponent } from '@shared/components/smart-card-activation/insert-card/smart-card-activation-insert-card.component';
import { SmartCardActivationLoadingComponent } from '@shared/components/smart-card-activation/loading/smart-card-activation-loading.component';
import {
  SMART_CARD_DEADLINE_KEY,
  parseDeadline,
  smartCardEntry,
} from '@shared/components/smart-card-activation/smart-card-deadline';
import { SmartCardActivationTurnOnChannelComponent } from '@shared/components/smart-card-activation/turn-on-channel/smart-card-activation-turn-on-channel.component';
import { SmartCardTrackingEvents } from '@shared/data/tracking/smart-card-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { SmartCardFragmentsEnum } from '@shared/enums/smart-card-fragments.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContractsService } from '@shared/services/contracts.service';
import { SmartCardService } from '@shared/services/smart-card.service';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { failureText } from '@shared/utils/failure-text';
import { StorageUtil } from '@shared/utils/storage.util';
import { StringUtil } from '@shared/utils/string.util';

/**
 * Serves both as the waiting period and as the time the success note stays reachable.
 */
const HOUR_S = 3600;
/** The development environments whose testers should not wait an hour. */
const SHORT_ENVIRONMENTS = [EnvironmentNameEnum.Local, EnvironmentNameEnum.Cypress, EnvironmentNameEnum.LabMig];
/**
 * Duration in milliseconds of the animated scroll in moveTo.
 */
const SCROLL_MS = 600;

/** The customer has the back end refresh the TV smart card and waits out the time it may take. */
@Component({
  selector: 'app-smart-card-activation',
  templateUrl: './smart-card-activation.page.html',
  // The column and the inline link are those of the other step flows.
  styleUrls: ['../../signed-out-flow.scss', './smart-card-activation.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    MultiStepProcessComponent,
    SmartCardActivationInsertCardComponent,
    SmartCardActivationTurnOnChannelComponent,
    SmartCardActivationLoadingComponent,
    ConfirmationComponent,
    TranslatePipe,
  ],
})
export class SmartCardActivationPage implements OnInit {
  private readonly storage = inject(StorageUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly multiStep = inject(MultiStepUtil);
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly contractsService = inject(ContractsService);
  private readonly smartCardService = inject(SmartCardService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);
  /**
   * A required query throws when it is read before the view exists. It is read in moveTo, which
   * ngOnInit reaches only after awaiting the storage.
   */
  private readonly layout = viewChild.required(BaseLayoutComponent);

  /** Seconds from the successful request to the deadline. */
  readonly smartCardRefreshPeriod: number;
  /** Seconds after the deadline in which a return by fragment still shows the success note. */
  readonly successPageShowTime: number;

  /**
   * One flag per step. Both are true on step 2, because step 1 stays visible above it, and both
   * are false while loading or success is shown.
   */
  readonly smartCardActivationFlow = {
    insertCard: new BehaviorSubject(true),
    turnOnChannel: new BehaviorSubject(false),
  };
  /**
   * The two signals say hidden, not shown: true for both means that neither the waiting nor the
   * success part is visible, which is the state during the steps.
   */
  protected readonly loadingHidden = signal(true);
  protected readonly successHidden = signal(true);
  /**
   * Handed to MultiStepUtil with each step navigation; moveTo does without it and scrolls the
   * layout itself.
   */
  protected readonly scrollToFragment = new Subject<string>();
  /**
   * Set when the refresh request fails, with the text to display.
   */
  protected readonly responseError = signal<string | undefined>(undefined);
  /**
   * Both outcomes of the refresh request set this to false.
   */
  protected readonly loader = new BehaviorSubject(false);
  /** The steps wait for the stored deadline, so that the step frame never follows a fragment before it. */
  protected readonly entered = signal(false);
  protected readonly Fragment = SmartCardFragmentsEnum;

  /**
   * Both periods are 3 seconds in the short environments and 3600 elsewhere. They are fixed here,
   * before ngOnInit passes one of them on.
   */
  constructor() {
    const short = inject(EnvironmentUtil).isEnvironment(...SHORT_ENVIRONMENTS);
    this.smartCardRefreshPeriod = short ? 3 : HOUR_S;
    this.successPageShowTime = short ? 3 : HOUR_S;
  }

  async ngOnInit(): Promise<void> {
    const deadline = parseDeadline(await this.storage.get<string>(SMART_CARD_DEADLINE_KEY));
    // The period is held in seconds and handed over in milliseconds, so 3600 becomes 3,600,000 and
    // the short value 3 becomes 3000.
    const entry = smartCardEntry(this.route.snapshot.fragment, deadline, this.successPageShowTime * 1000);
    // Runs while entered is still false, so the loading fragment is already requested when the
    // steps are released.
    if (entry.resumeCountdown) {
      this.multiStep.navigateTo(SmartCardFragmentsEnum.Loading, this.scrollToFragment);
    }
    if (entry.removeDeadline) {
      // Awaited, so the outdated deadline is gone before a stage is shown and a new request could
      // store another.
      await this.storage.remove(SMART_CARD_DEADLINE_KEY);
    }
    // From here the steps may render; the stored deadline has been evaluated and the stage is
    // known.
    this.entered.set(true);
    switch (entry.stage) {
      case 'turnOnChannel':
        return this.showTurnOnChannel();
      case 'loading':
        return this.showLoading();
      case 'success':
        return this.showSuccess();
      // Any stage not named above starts the flow at its first step.
      default:
        return this.showInsertCard();
    }
  }

  onInsertCardSubmit(): void {
    this.showTurnOnChannel();
  }

  /**
   * Asks for the refresh for the current contract. The page leaves step 2 only through
   * onRefreshed; after a failure the step stays, with a message, and no deadline is stored.
   */
  async onTurnOnChannelSubmit(): Promise<void> {
    // The contract has to be initialised before currentContractValue is read on the next line.
    await this.contractsService.initContract();
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    this.smartCardService.refreshSmartCard(contractId).subscribe({
      next: () => void this.onRefreshed(),
      error: (error: unknown) => {
        // The translated general error text is passed along as the second argument, next to the
        // error itself.
        this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        this.loader.next(false);
      },
    });
  }

  onLoadingSubmit(): void {
    // The stored deadline is left alone here. Within this class only ngOnInit removes it, so a
    // return to the page can still be judged by it.
    this.showSuccess();
  }

  showHotlineModal(): void {
    this.modalUtil.showHotline(HotlineType.Disruption);
  }

  /** Counted only once the back end took the refresh. */
  private async onRefreshed(): Promise<void> {
    // With the long period, a request that succeeds at 14:00:00 gives a deadline of 15:00:00; with
    // the short one, 14:00:03.
    const deadline = DateTime.now().plus({ seconds: this.smartCardRefreshPeriod });
    // Stored as ISO text, which ngOnInit reads back through parseDeadline. Awaiting it before
    // showLoading means the deadline exists by the time the waiting stage is visible.
    await this.storage.set(SMART_CARD_DEADLINE_KEY, deadline.toISO());
    // The same success is reported as two events, one from each tracking catalogue.
    this.analytics.trackEvent(SmartCardTrackingEvents.smartCardRefresh());
    this.analytics.trackEvent(VakoTrackingEvents.smartCardRefresh());
    this.loader.next(false);
    this.showLoading();
  }

  /**
   * Sets all four display values, so it gives the first step whatever was shown before.
   */
  private showInsertCard(): void {
    this.smartCardActivationFlow.insertCard.next(true);
    this.smartCardActivationFlow.turnOnChannel.next(false);
    this.loadingHidden.set(true);
    this.successHidden.set(true);
    this.multiStep.navigateTo(undefined, this.scrollToFragment);
  }

  private showTurnOnChannel(): void {
    this.loadingHidden.set(true);
    this.successHidden.set(true);
    // Step 2 first: the frame hands the button to the last step shown at each flag, and step 1 keeps its own hidden.
    this.smartCardActivationFlow.turnOnChannel.next(true);
    // Stays true although step 2 is the current one, so both steps are on display.
    this.smartCardActivationFlow.insertCard.next(true);
    this.multiStep.navigateTo(SmartCardFragmentsEnum.TurnOnChannel, this.scrollToFragment);
  }

  /**
   * Leaves successHidden as it is; that signal is true until showSuccess has run.
   */
  private showLoading(): void {
    this.hideSteps();
    this.loadingHidden.set(false);
    this.moveTo(SmartCardFragmentsEnum.Loading);
  }

  private showSuccess(): void {
    this.hideSteps();
    this.loadingHidden.set(true);
    this.successHidden.set(false);
    this.moveTo(SmartCardFragmentsEnum.Success);
  }

  private hideSteps(): void {
    this.smartCardActivationFlow.insertCard.next(false);
    this.smartCardActivationFlow.turnOnChannel.next(false);
  }

  /**
   * Changes the fragment for the two stages outside the step frame and brings the page back to its
   * top.
   */
  private moveTo(fragment: SmartCardFragmentsEnum): void {
    // Parsing the current URL gives a fresh tree that keeps path and query, so replacing the
    // fragment on it does not touch the router's own state.
    const path = this.router.parseUrl(this.router.url);
    path.fragment = fragment;
    void this.navController.navigateForward(path);
    void this.layout().content.scrollToTop(SCROLL_MS);
  }
}
