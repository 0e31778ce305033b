import { DestroyRef, Injectable, Injector, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AppLauncher } from '@capacitor/app-launcher';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { DateTime } from 'luxon';
import { BehaviorSubject, Observable, Subscription, combineLatest, first, switchMap, take } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { AppUpdateListResponse } from '../../../openapi/app-update';
import { CampaignEntry } from '../../../openapi/campaign';
import { CustomerPopup, Startpage } from '../../../openapi/start-page';
import { AbTestTrackingEvents } from '@shared/data/tracking/ab-test-tracking.events';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { DashboardTrackingEvents } from '@shared/data/tracking/dashboard-tracking.events';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ContentGroupNames } from '@shared/enums/content-group-names.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { FeatureSwitchEnum } from '@shared/enums/feature-switch.enum';
import { UserSegmentsEnum } from '@shared/enums/user-segments.enum';
import type { ContactFormValue } from '@shared/interfaces/contact-form-value.interface';
import { ContentGroup } from '@shared/interfaces/content-group.interface';
import type { TextModalResult } from '@shared/modals/commons/text/text.modal';
import type { ConnectionCheckAppointment } from '@shared/modals/help/connection-check/connection-check.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AppUpdateService } from '@shared/services/app-update.service';
import { CampaignService } from '@shared/services/campaign.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { CustomerNotificationService } from '@shared/services/customer-notification.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ZONE } from '@shared/utils/clock';
import { ContentGroupUtil } from '@shared/utils/content-group.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import type { ModalUtil } from '@shared/utils/modal.util';
import { RunListeners } from '@shared/utils/run-listeners';
import { StorageUtil } from '@shared/utils/storage.util';
import { UserSegmentsUtil } from '@shared/utils/user-segments.util';

export const LAST_CAMPAIGN_SHOWED_KEY = 'lastCampaignShowed';
const CONTACT_DATA_CONFIRMATION = 'CONTACT_DATA_CONFIRMATION';
/** New customers see the connection check this many days from their contract start. */
const CONNECTION_CHECK_DAYS = 60;
/** Days before a campaign pop-up may show again when the campaign names none. */
const DEFAULT_CAMPAIGN_WAIT_DAYS = 7;
const ACTION_BUTTON_TYPES: readonly string[] = Object.values(ButtonTypeEnum);

/**
 * The dashboard's four prompts that ask the customer to act: the campaign pop-up, the contact-data
 * question, the recommended app update and the connection check. One instance per dashboard page, which
 * calls these steps from its entry sequence; their state starts anew with the page and ends with it.
 */
@Injectable()
export class DashboardPromptsService {
  private readonly contractsService = inject(ContractsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly storageUtil = inject(StorageUtil);
  private readonly featureSwitchesUtil = inject(FeatureSwitchesUtil);
  private readonly campaignService = inject(CampaignService);
  private readonly userSegmentsUtil = inject(UserSegmentsUtil);
  private readonly contentGroupUtil = inject(ContentGroupUtil);
  private readonly injector = inject(Injector);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly contactsService = inject(ContactsService);
  private readonly customerNotificationService = inject(CustomerNotificationService);
  private readonly appUpdateService = inject(AppUpdateService);
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);
  private readonly destroyRef = inject(DestroyRef);

  readonly showContactDataConfirmation = signal(false);
  readonly contactDataChecked = signal(false);
  readonly showConnectionCheckCard = signal(false);
  /** The login name for the phone-and-e-mail dialog; unset until the contact details answer. */
  userName: string | undefined;
  /** Unset outside the installed app: there the update card never shows. */
  resultAppUpdate$: Observable<AppUpdateListResponse> | undefined;
  private readonly appUpdate = signal<AppUpdateListResponse | undefined>(undefined);
  readonly showAppUpdateCard = computed(() => !!this.appUpdate()?.data?.length);
  /** Campaign and segment listeners of the last check; a new check replaces them, so one change opens one dialog. */
  private readonly campaignListeners = new RunListeners();

  async showCampaignModal(): Promise<void> {
    const storedGroups = await this.storageUtil.get<ContentGroup[]>(ContentGroupNames.CampaignGroups);
    // After the read: an earlier entry still waiting for it must not keep its listeners.
    this.campaignListeners.restart();
    this.campaignListeners.add(
      this.campaignService.getCampaign().subscribe({
        next: (answer) => {
          const campaigns = answer?.data ?? [];
          if (!campaigns.length) {
            return;
          }
          this.campaignListeners.add(
            this.userSegmentsUtil.userSegmentsSub.subscribe((segments) => {
              if (segments.segmentList.length) {
                void this.checkCampaigns(campaigns, storedGroups);
              }
            }),
          );
        },
        // The HTTP wrapper has reported it; the dashboard goes on without a pop-up.
        error: () => undefined,
      }),
    );
  }

  trackGroupIfExisting(entry: CampaignEntry): void {
    const group = entry.attributes?.ContentGroup?.data?.attributes?.Name;
    const contentId = entry.attributes?.ContentID;
    if (group && contentId) {
      this.analytics.trackEvent(AbTestTrackingEvents.groupedElementClick(group, contentId));
    }
  }

  handleCustomerPopups(contractId: string | undefined, popups: CustomerPopup[] | null | undefined): void {
    for (const popup of popups ?? []) {
      if (popup.type !== CONTACT_DATA_CONFIRMATION) {
        continue;
      }
      this.showContactDataConfirmation.set(true);
      this.contactsService
        .getContactDetailInfo(contractId ?? '')
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (answer) => (this.userName = answer?.payload?.uidInfo?.alternativeUid),
          // The dialog then opens without a login name.
          error: () => undefined,
        });
    }
  }

  contactDataAreCorrect(contractId: string | undefined, popups: CustomerPopup[] | null | undefined): void {
    const leadSourceId = popups?.find((popup) => popup.type === CONTACT_DATA_CONFIRMATION)?.leadSourceId;
    // Neither awaited nor examined: the thanks stand whatever the answer.
    this.customerNotificationService
      .acknowledgeCustomerNotification(
        contractId ?? '',
        leadSourceId,
        CONTACT_DATA_CONFIRMATION,
        'POSTPONE_COMMON_DELAY',
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: () => undefined });
    this.contactDataChecked.set(true);
  }

  showEditContactDataModal(contractId: string | undefined, payload: Startpage): void {
    const oldEmail = payload.contactInfo?.email;
    const oldPhone = payload.contactInfo?.phone;
    const submitData = new BehaviorSubject<ContactFormValue | null>(null);
    void this.modals().then((modals) => modals.showPhoneAndEmail(submitData, oldEmail, oldPhone, this.userName));
    submitData.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      if (value?.email && value.phone && (value.email !== oldEmail || value.phone !== oldPhone)) {
        this.contactDataAreCorrect(contractId, payload.customerPopups);
      }
    });
  }

  /** "Alles korrekt" on the contact-data card. */
  confirmContactData(contractId: string | undefined, popups: CustomerPopup[] | undefined): void {
    this.analytics.trackEvent(DashboardTrackingEvents.contactDataConfirmationConfirm());
    this.analytics.trackEvent(VakoTrackingEvents.contactDataConfirmationConfirm());
    this.contactDataAreCorrect(contractId, popups);
  }

  /** "Ändern" on the contact-data card. */
  editContactData(contractId: string | undefined, payload: Startpage): void {
    this.analytics.trackEvent(SettingsTrackingEvents.buttonClickToContactData());
    this.analytics.trackEvent(DashboardTrackingEvents.contactDataConfirmationEdit());
    this.analytics.trackEvent(VakoTrackingEvents.contactDataConfirmationEdit());
    this.showEditContactDataModal(contractId, payload);
  }

  checkRecommendedUpdates(): void {
    const isAndroid = this.platform.is('android');
    if (!this.platform.is('hybrid') || !(isAndroid || this.platform.is('ios'))) {
      return;
    }
    this.resultAppUpdate$ = this.appUpdateService
      .getAppUpdates(isAndroid ? 'android' : 'ios', false)
      .pipe(switchMap(async (answer) => ({ ...answer, data: await this.appUpdateService.recommendedUpdates(answer) })));
  }

  /** Asks for the recommended updates; the caller ends the listener with its entry. */
  listenToAppUpdate(): Subscription | undefined {
    return this.resultAppUpdate$?.subscribe((answer) => this.appUpdate.set(answer));
  }

  /** The store is another app: its iOS address is no web address, so it goes through the app launcher. */
  async openStore(): Promise<void> {
    const url = this.platform.is('android') ? ExternalUrlsEnum.PlayStore : ExternalUrlsEnum.AppStore;
    try {
      await AppLauncher.openUrl({ url });
    } catch (error) {
      this.logger.error('store could not be opened', error);
    }
  }

  async getContractStartDate(): Promise<void> {
    if (!(await this.featureSwitchesUtil.hasFeaturesVal([FeatureSwitchEnum.QARN1633]))) {
      return;
    }
    // The holder's empty list means not yet assembled; failed segment sources still assemble one, without them.
    const assembledSegments = this.userSegmentsUtil.userSegmentsSub.pipe(
      first((segments) => segments.segmentList.length > 0),
    );
    // Decided once, on whichever of the two answers last: after a reload the segments come after the contract.
    combineLatest([this.contractsService.getContracts(), assembledSegments])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ([answer, { segmentList }]) => {
          const start = DateTime.fromISO(answer?.payload?.startDate ?? '');
          if (
            start.isValid &&
            start > DateTime.now().minus({ days: CONNECTION_CHECK_DAYS }) &&
            segmentList.includes(UserSegmentsEnum.NewCustomer) &&
            !segmentList.includes(UserSegmentsEnum.ContractChanged)
          ) {
            this.analytics.trackEvent(DashboardTrackingEvents.connectionCardVisibleOnDashboard());
            this.showConnectionCheckCard.set(true);
          }
        },
        error: () => undefined,
      });
  }

  async checkConnection(appointmentList: readonly ConnectionCheckAppointment[]): Promise<void> {
    this.analytics.trackEvent(DashboardTrackingEvents.connectionCardClickOnDashboard());
    const [modals, { ConnectionCheckModal }] = await Promise.all([
      this.modals(),
      import('@shared/modals/help/connection-check/connection-check.modal'),
    ]);
    await modals.createModal(
      {
        component: ConnectionCheckModal,
        backdropDismiss: true,
        componentProps: { appointmentList },
      },
      CommonTrackingEvents.ignore(),
    );
  }

  /** The dialogs open on a tap or an answer, after the first view: their code comes then. */
  private async modals(): Promise<ModalUtil> {
    const { ModalUtil } = await import('@shared/utils/modal.util');
    return this.injector.get(ModalUtil);
  }

  private async checkCampaigns(campaigns: CampaignEntry[], storedGroups: ContentGroup[] | null): Promise<void> {
    const passing = campaigns.filter((entry) =>
      this.userSegmentsUtil.shouldBeIncluded(
        entry.attributes?.IncludeUserSegment?.data,
        entry.attributes?.ExcludeUserSegment?.data,
        entry.attributes?.Schwellenwert,
      ),
    );
    const campaign = this.contentGroupUtil.filterForContentGroups(passing, storedGroups, 'campaign')[0];
    if (!campaign) {
      return;
    }
    const attributes = campaign.attributes ?? {};
    const waitDays = attributes.DaysUntilShowAgain ?? DEFAULT_CAMPAIGN_WAIT_DAYS;
    const lastShown = await this.storageUtil.get<string>(LAST_CAMPAIGN_SHOWED_KEY);
    if (lastShown && DateTime.fromISO(lastShown).plus({ days: waitDays }) >= DateTime.now()) {
      return;
    }
    const imagePath = attributes.Graphic?.data?.attributes?.formats?.['large']?.url;
    void this.storageUtil.set(LAST_CAMPAIGN_SHOWED_KEY, DateTime.now().setZone(ZONE).toISO());
    // Without a known button style there is no action, only the close control.
    const withAction = !!attributes.ButtonType && ACTION_BUTTON_TYPES.includes(attributes.ButtonType);
    const [modals, { TextModal }] = await Promise.all([
      this.modals(),
      import('@shared/modals/commons/text/text.modal'),
    ]);
    const result = await modals.createModal<TextModalResult>({
      component: TextModal,
      backdropDismiss: true,
      componentProps: {
        title: attributes.Title,
        text: attributes.Text,
        image: imagePath ? environment.strapiCmsUrl + imagePath : undefined,
        actionButtonText: withAction ? attributes.ButtonText : undefined,
        buttonType: attributes.ButtonType ?? undefined,
      },
    });
    if (result?.action) {
      this.trackGroupIfExisting(campaign);
      await this.browserUtil.openBrowser({ url: attributes.URL ?? undefined }, attributes.ButtonText);
    }
  }
}
