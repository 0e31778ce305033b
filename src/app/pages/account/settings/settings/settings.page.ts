/*
 * Shows the account settings as a list of rows and opens a dialog or the consent layer when a row
 * is tapped. `ngOnInit` first settles the biometry question on hybrid platforms, then `loadData`
 * joins three reads and puts the outcome into `navItems` or `errorMessage`. Row texts are
 * determined while the list is built, so an action that changes a displayed value has to end in
 * another `loadData`. The version line is independent of this: an index into prepared rows that a
 * tap moves on in some environments. A `detail` query parameter can open the display dialog
 * without a tap.
 */
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { BiometricAuth, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import { IonList } from '@ionic/angular/ion-list';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { sunnyOutline } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Observable, Subscription, catchError, forkJoin, map, of } from 'rxjs';
import { ResultsContact } from '../../../../openapi/contact';
import { ResultsEvnSettingsDTO } from '../../../../openapi/evn';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonCardLoaderComponent } from '@shared/components/commons/skeleton-card-loader/skeleton-card-loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { APP_VERSION_RECORD } from '@shared/data/app-version-record';
import { SettingsData } from '@shared/data/settings.data';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { DateFormatsEnum } from '@shared/enums/date-formats.enum';
import { DisplayMode } from '@shared/enums/display-mode.enum';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { ServicePinModal } from '@shared/modals/settings/service-pin/service-pin.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { EvnService } from '@shared/services/evn.service';
import { UsercentricsService } from '@shared/services/usercentrics.service';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { failureText } from '@shared/utils/failure-text';
import { idleMoment } from '@shared/utils/first-screen';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { vakoBill } from '@shared/icons/vako-bill.icon';
import { vakoCallcenter } from '@shared/icons/vako-callcenter.icon';
import { vakoLogin } from '@shared/icons/vako-login.icon';
import { vakoPrivacy } from '@shared/icons/vako-privacy.icon';
import { vakoUser } from '@shared/icons/vako-user.icon';

/**
 * Compared exactly with the `detail` query parameter in `ngOnInit`; a link that spells it
 * differently shows just the list.
 */
export const DISPLAY_SETTINGS_DETAIL = 'displaySettings';

/**
 * Typed as a record over the enum, so a mode added there does not compile until it has a text key
 * here.
 */
const DISPLAY_MODE_KEYS: Record<DisplayMode, string> = {
  [DisplayMode.System]: 'modals.displaySettings.system',
  [DisplayMode.Light]: 'modals.displaySettings.light',
  [DisplayMode.Dark]: 'modals.displaySettings.dark',
};

// The display-mode dialog of the page's own row, in a chunk of its own.
const loadDisplaySettings = () => import('@shared/modals/settings/display/display-setting.modal');

/** Where a tap on the version line shows the long version and the build date. */
const VERSION_CYCLING_ENVIRONMENTS = [
  EnvironmentNameEnum.Local,
  EnvironmentNameEnum.Lab,
  EnvironmentNameEnum.LabMig,
  EnvironmentNameEnum.Staging,
];

/**
 * `labelKey` is still to be translated, `value` is finished text and may be empty when there is no
 * usable build date.
 */
export interface VersionRow {
  labelKey: string;
  value: string;
}

/**
 * "Daten & Einstellungen": one list of entries, each opening a dialog; the page itself changes nothing.
 * The fixed entries come first, the product-dependent ones of SettingsData follow, privacy ends the list.
 */
@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    IonList,
    ListItemButtonComponent,
    LoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    SkeletonCardLoaderComponent,
    FeedbackRatingCardComponent,
    TranslatePipe,
    AsyncPipe,
  ],
})
export class SettingsPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly platform = inject(Platform);
  private readonly settingsData = inject(SettingsData);
  private readonly contractsService = inject(ContractsService);
  private readonly contactsService = inject(ContactsService);
  private readonly evnService = inject(EvnService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly usercentricsService = inject(UsercentricsService);
  private readonly darkModeUtil = inject(DarkModeUtil);
  private readonly biometryUtil = inject(BiometryUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly appVersion = inject(APP_VERSION_RECORD);

  /** Undefined while a load runs; the list on screen follows the newest load. */
  protected readonly navItems = signal<NavItem[] | undefined>(undefined);
  /**
   * At most one of this and `navItems` is set: `loadData` clears both, and a load then ends in
   * either the rows or a message.
   */
  readonly errorMessage = signal<string | undefined>(undefined);
  /**
   * Read by `loginSubTitle` while the rows are built, so it must be set before `loadData` runs. It
   * stays undefined on the web and after a failed check.
   */
  biometryCheckResult?: CheckBiometryResult;
  versionData: VersionRow[] = [];
  readonly versionDataIndex = signal(0);
  protected readonly versionRow = computed(() => this.versionData[this.versionDataIndex()]);

  private settingsNavItems$?: Observable<NavItem[]>;
  /**
   * The subscription of the newest load, kept so that the next `loadData` can cancel it.
   */
  private load?: Subscription;
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  /**
   * Belongs to the page instance, not to a load: later reloads find it set and do not schedule the
   * dialog's chunk again.
   */
  private displaySettingsAhead = false;

  constructor() {
    // The rows refer to icons by name. Ionicons also registers a camel-case key in its kebab-case
    // form, so `vakoUser` answers to `vako-user`.
    addIcons({ vakoBill, vakoCallcenter, vakoLogin, vakoPrivacy, vakoUser, sunnyOutline });
  }

  /**
   * On the web no `await` is reached and everything runs in one go. On a hybrid platform the load
   * starts only after the biometry check has answered or failed, because the login subtitle
   * depends on it.
   */
  async ngOnInit(): Promise<void> {
    if (this.platform.is('hybrid')) {
      try {
        this.biometryCheckResult = await BiometricAuth.checkBiometry();
      } catch {
        // Without an answer the login entry shows no biometry.
        this.biometryCheckResult = undefined;
      }
    }
    this.loadData();
    this.versionData = this.buildVersionData();
    this.versionDataIndex.set(0);
    // Also the announcement of the display modes leads here with this detail.
    this.route.queryParamMap.pipe(untilDestroyed(this.destroyRef)).subscribe((params) => {
      // Runs for the address at entry and for each later change. Repeated values are not filtered
      // out, so going to another detail and back opens the dialog again; a missing parameter gives
      // null and opens nothing.
      if (params.get('detail') === DISPLAY_SETTINGS_DETAIL) {
        void this.showDisplaySettings();
      }
    });
  }

  /** The three reads side by side; only the conditional entries can fail the list. */
  loadData(): Observable<NavItem[]> {
    // Without a current contract the id is empty, and the two reads that take it are still
    // started.
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // Stands in for a failed read. Lacking a `payload`, it gives the invoice row its subtitle
    // without the itemised bill and the holder row an empty one.
    const noPayload = of({});
    // Must come before the new load: a slower answer to an earlier one could otherwise arrive last
    // and put outdated rows on screen.
    this.load?.unsubscribe();
    this.navItems.set(undefined);
    this.errorMessage.set(undefined);
    // `forkJoin` emits once, after all three sources have completed, and fails as soon as one
    // fails. That is why `catchError` sits on the two single reads: behind the join it would
    // replace the whole list instead of one answer.
    const settingsNavItems$ = forkJoin({
      conditional: this.settingsData.getConditionalSettingEntries(),
      evn: this.evnService.getEVNSettings(contractId).pipe(catchError(() => noPayload)),
      contact: this.contactsService.getContactInfo(contractId).pipe(catchError(() => noPayload)),
    }).pipe(
      map(({ conditional, evn, contact }) => [
        ...this.fixedEntries(evn as ResultsEvnSettingsDTO, contact as ResultsContact),
        ...conditional,
        this.privacyEntry(),
      ]),
    );
    this.settingsNavItems$ = settingsNavItems$;
    // Ends with the page, so an answer arriving after it is destroyed no longer touches the
    // signals.
    this.load = settingsNavItems$.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (items) => {
        // Set before the dialog is fetched ahead, so that the next render that method waits for is
        // the one drawing these rows.
        this.navItems.set(items);
        this.fetchDisplaySettingsAhead();
      },
      // `navItems` stays undefined here, so no old rows remain beside the message. The general
      // error text is passed along with the error, whose own text can be displayed instead, as
      // with a `ServiceCallError`.
      error: (error: unknown) =>
        this.errorMessage.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
    });
    return settingsNavItems$;
  }

  /**
   * Without a stored mode the text for the system setting is used. The mode is read at the moment
   * of the call, so a row already built keeps its old text.
   */
  getDisplayModeText(): Promise<string> {
    const mode = this.darkModeUtil.getDisplayMode() ?? DisplayMode.System;
    return this.stringUtil.loadMessage(DISPLAY_MODE_KEYS[mode]);
  }

  /**
   * With three rows the index goes 0, 1, 2 and back to 0, since (2 + 1) % 3 is 0. In environments
   * not listed the tap has no effect and the line stays on the plain version.
   */
  toggleVersionData(): void {
    if (this.environmentUtil.isEnvironment(...VERSION_CYCLING_ENVIRONMENTS)) {
      this.versionDataIndex.update((index) => (index + 1) % this.versionData.length);
    }
  }

  /**
   * An arrow function in a field keeps `this`, so it can be handed over as a bare callback.
   */
  protected retry = (): void => {
    this.loadData();
  };

  /** Only a saved change (true) builds the list again, so the holder's subtitle shows it. */
  async showContractHolder(): Promise<void> {
    // Compared strictly with true, because a swipe closes the dialog with undefined and closing
    // without a change gives false.
    if ((await this.modalUtil.showContractHolder()) === true) {
      this.loadData();
    }
  }

  /**
   * The promise is dropped: closing this dialog does not build the list again.
   */
  showInvoicePayment(): void {
    void this.modalUtil.showInvoicePayment();
  }

  showServicePinSettings(): void {
    // Tracked on the tap itself, before the dialog opens and whatever happens in it.
    this.analyticsService.trackEvent(SettingsTrackingEvents.buttonClickToServicePin());
    void this.modalUtil.createModal({ component: ServicePinModal, backdropDismiss: true, canDismiss: true });
  }

  /** Loaded on first use: it brings the biometric and password dialogs along. */
  async showLoginSettings(): Promise<void> {
    const { LoginSettingsModal } = await import('@shared/modals/settings/login/login-settings.modal');
    // Not awaited, so the method is done once opening has begun. Closing the dialog does not
    // trigger a reload.
    void this.modalUtil.createModal({ component: LoginSettingsModal, backdropDismiss: true, canDismiss: true });
  }

  /** However it closes, the list is built again so that the display entry names the new mode. */
  async showDisplaySettings(): Promise<void> {
    // Uses the same import as the fetch ahead. The module system keeps a loaded module, so this
    // resolves without the network if that fetch has finished, and loads the chunk now if it has
    // not.
    const { DisplaySettingModal } = await loadDisplaySettings();
    // The `await` lasts until the dialog closes; without it the reload would read the mode before
    // the user could choose one.
    await this.modalUtil.createModal({ component: DisplaySettingModal, backdropDismiss: true, canDismiss: true });
    this.loadData();
  }

  showPrivacySettings(): void {
    this.usercentricsService.showUsercentrics();
  }

  /**
   * Once the rows have been drawn, at the browser's next idle moment: a first tap on the display row then
   * does not wait for the network, and the rows never wait for the dialog.
   */
  private fetchDisplaySettingsAhead(): void {
    if (this.displaySettingsAhead) {
      return;
    }
    // Set before scheduling, so a reload that finishes before the idle moment does not schedule a
    // second fetch.
    this.displaySettingsAhead = true;
    // Called from a subscription callback, outside any injection context, so `afterNextRender`
    // needs the injector passed explicitly.
    afterNextRender(() => void idleMoment(this.document).then(loadDisplaySettings), { injector: this.injector });
  }

  private fixedEntries(evn: ResultsEvnSettingsDTO, contact: ResultsContact): NavItem[] {
    // Title and subtitle are promises started right here, which is why a later change shows only
    // after the rows are built anew. `cyName` is also the id by which the tests find a row and its
    // subtitle.
    const entry = (
      titleKey: string,
      subTitle: Promise<string>,
      icon: string,
      cyName: string,
      clickEvent: () => unknown,
    ): NavItem => ({
      title: this.stringUtil.loadMessage(titleKey),
      subTitle,
      type: 'clickEvent',
      clickEvent,
      icon,
      cyName,
    });
    return [
      entry(
        'commons.contractOwner',
        Promise.resolve(this.holderLine(contact)),
        'vako-user',
        'contract-holder-nav-item',
        () => this.showContractHolder(),
      ),
      entry(
        'pages.settings.navItems.invoicePayment.title',
        this.stringUtil.loadMessage(
          evn?.payload
            ? 'pages.settings.navItems.invoicePayment.subTitle'
            : 'pages.settings.navItems.invoicePayment.subTitleWithoutEvn',
        ),
        'vako-bill',
        'invoice-payment-nav-item',
        () => this.showInvoicePayment(),
      ),
      entry(
        'pages.settings.navItems.servicePin.title',
        this.stringUtil.loadMessage('pages.settings.navItems.servicePin.subTitle'),
        'vako-callcenter',
        'service-pin-nav-item',
        () => this.showServicePinSettings(),
      ),
      entry(
        'pages.settings.navItems.loginSecurity.title',
        this.loginSubTitle(),
        'vako-login',
        'login-security-nav-item',
        () => this.showLoginSettings(),
      ),
      entry(
        'pages.settings.navItems.display.title',
        this.getDisplayModeText(),
        'sunny-outline',
        'vako-display-nav-item',
        () => this.showDisplaySettings(),
      ),
    ];
  }

  /**
   * Kept apart from the fixed entries because the product entries go between them and this last
   * row.
   */
  private privacyEntry(): NavItem {
    return {
      title: this.stringUtil.loadMessage('pages.settings.navItems.privacy.title'),
      subTitle: this.stringUtil.loadMessage('pages.settings.navItems.privacy.subTitle'),
      type: 'clickEvent',
      clickEvent: () => this.showPrivacySettings(),
      icon: 'vako-privacy',
      cyName: 'privacy-nav-item',
    };
  }

  /** Name, e-mail and the landline (else the mobile number); missing parts and their commas are left out. */
  private holderLine(contact: ResultsContact): string {
    const info = contact?.payload;
    if (!info) {
      return '';
    }
    // Filtered before joining, so a single name gets no stray space, and no name at all gives an
    // empty string that the next filter drops.
    const name = [info.firstName, info.lastName].filter(Boolean).join(' ');
    // Uses `||` instead of `??` because an empty landline must also fall back to the mobile
    // number.
    return [name, info.email, info.phone || info.mobilePhone].filter(Boolean).join(', ');
  }

  /**
   * Names the biometry only if the platform is hybrid, the check reports it as available and
   * `getBiometryType` finds a name. If one of these is missing, the subtitle mentions just user
   * name and password.
   */
  private loginSubTitle(): Promise<string> {
    const check = this.biometryCheckResult;
    const biometryType =
      this.platform.is('hybrid') && check?.isAvailable
        ? this.biometryUtil.getBiometryType(check.biometryTypes)
        : undefined;
    return biometryType
      ? this.stringUtil.loadMessage('pages.settings.navItems.loginSecurity.subTitleWithBiometry', { biometryType })
      : this.stringUtil.loadMessage('pages.settings.navItems.loginSecurity.subTitle');
  }

  /**
   * The order of the rows is the order in which taps show them; the first is the one visible at
   * the start.
   */
  private buildVersionData(): VersionRow[] {
    // Converted to the local zone: 2026-12-01T08:05:00Z reads 9:05 in Berlin. A missing or
    // unreadable date leaves the value empty, while the row itself stays, so there are always
    // three.
    const date = this.appVersion.versionDate ? DateTime.fromISO(this.appVersion.versionDate) : undefined;
    return [
      { labelKey: 'pages.settings.version.label1', value: this.appVersion.version },
      { labelKey: 'pages.settings.version.label2', value: this.appVersion.versionLong },
      {
        labelKey: 'pages.settings.version.label3',
        value: date?.isValid ? date.toFormat(DateFormatsEnum.CommonDateTime) : '',
      },
    ];
  }
}
