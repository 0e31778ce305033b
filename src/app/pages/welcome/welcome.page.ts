/*
 * Builds the data behind the welcome screen: the steps of an order, the start tips, the sign-in
 * state and the outcome of the order status request. On start the page waits for the
 * authentication data, then mirrors the sign-in stream into a signal. The order status comes in as
 * a stream through checkIfOrderCasesExist, which turns it into three signals: answered, no cases,
 * failed. Timeline buttons open text modals, while the tips lead to pages of the app or to an
 * outside address. Texts are kept as translation keys, except where markup with links has to be
 * put together in code.
 */
import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { StatusListUnique } from '../../openapi/status-case';
import { environment } from '../../../environments/environment';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { PictureAndTextAreaComponent } from '@shared/components/commons/picture-and-text-area/picture-and-text-area.component';
import { SkeletonMessageItemLoaderComponent } from '@shared/components/commons/skeleton-message-item-loader/skeleton-message-item-loader.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { TimelineListItemComponent } from '@shared/components/commons/timeline-list-item/timeline-list-item.component';
import { TimelineListComponent } from '@shared/components/commons/timeline-list/timeline-list.component';
import { VideoPlayerComponent } from '@shared/components/commons/video-player/video-player.component';
import { OrderStatusComponent } from '@shared/components/order-status/order-status.component';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { StrapiFileNamesEnum } from '@shared/enums/strapi-file-names.enum';
import { TextModal, TextModalResult } from '@shared/modals/commons/text/text.modal';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { vakoChevronForward } from '@shared/icons/vako-chevron-forward.icon';
import { vakoPlay } from '@shared/icons/vako-play.icon';
import { vakoPlayDm } from '@shared/icons/vako-play-dm.icon';
import { addIcons } from 'ionicons';

/** One step of the usual course of an order; the texts are translation keys. */
export interface TimelineStep {
  /**
   * Title and description are required, since each step of the list shows both even when it offers
   * no action.
   */
  title: string;
  description: string;
  /**
   * Set together with clickEvent in the list below; a step that only informs leaves out both.
   */
  buttonText?: string;
  clickEvent?: () => void;
}

/** One start tip: a picture beside its texts and one action. */
interface StartTip {
  /**
   * Independent of the translation area: the tip with id 'invoice' takes its texts from
   * 'invoiceArea'.
   */
  id: string;
  /**
   * Full asset path; tip() has already put the folder in front of the file name.
   */
  image: string;
  imagePosition: 'start' | 'end';
  /**
   * Left undefined by the last tip, so a reader of this field has to cope with a tip that has no
   * label.
   */
  label?: string;
  title: string;
  /** Translation key of the text; it holds markup. */
  description: string;
  buttonText: string;
  /**
   * Clear for tips as tip() builds them; the last entry of startTips overrides it with Outline.
   */
  buttonType: ButtonTypeEnum;
  action: () => void;
}

const WELCOME_VIDEO_KEY = 'welcomeVideoFirstPlay';

/** The public start page for new customers between their order and the start of their service. */
@Component({
  selector: 'app-welcome-page',
  templateUrl: './welcome.page.html',
  styleUrl: './welcome.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    VideoPlayerComponent,
    TimelineListComponent,
    TimelineListItemComponent,
    PictureAndTextAreaComponent,
    SolidButtonComponent,
    ClearButtonComponent,
    OutlineButtonComponent,
    LoaderComponent,
    SkeletonMessageItemLoaderComponent,
    OrderStatusComponent,
    IonIcon,
    TranslatePipe,
  ],
})
export class WelcomePage implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly authUtil = inject(AuthUtil);
  private readonly navController = inject(NavController);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly modalUtil = inject(ModalUtil);
  /**
   * Has to stay above myVakoDescription: toSignal subscribes while the fields are still being set
   * up, and a text that is already there would call getMyVakoDescription, which uses this field,
   * at once.
   */
  private readonly stringUtil = inject(StringUtil);

  /**
   * Starts as light until the stream delivers its first value, so the signal is never undefined.
   */
  protected readonly isDarkMode = toSignal(inject(DarkModeUtil).isDarkModeSub, { initialValue: false });

  /**
   * Undefined until ngOnInit has finished waiting for the authentication data.
   */
  isLoggedIn$?: Observable<boolean>;
  /** Unknown until the stored sign-in data has been read; neither order block shows before. */
  protected readonly isLoggedIn = signal<boolean | undefined>(undefined);
  /**
   * Undefined until checkIfOrderCasesExist has been given a stream; it then holds the version that
   * no longer fails.
   */
  statusRequest$?: Observable<StatusListUnique>;
  /**
   * Set only by an answer whose case list is missing or empty. A failed request leaves it false,
   * so the two outcomes can be told apart.
   */
  protected readonly noOrderCases = signal(false);
  /**
   * Set only when the request fails. This class never sets either flag back to false, so both last
   * as long as the page instance.
   */
  protected readonly errorOrderCases = signal(false);
  /** The placeholder stays until the order status has answered or failed. */
  protected readonly orderAnswered = signal(false);
  /**
   * Has to be declared before the two addresses below, because field initialisers run from top to
   * bottom.
   */
  readonly strapiUploadsUrl = environment.strapiUploadsUrl;
  /**
   * The parts are joined without a separator, so any slash between them has to come from one of
   * the two values.
   */
  protected readonly videoUrl = this.strapiUploadsUrl + StrapiFileNamesEnum.WelcomeVideo;
  protected readonly thumbnail = this.strapiUploadsUrl + StrapiFileNamesEnum.WelcomeThumbnail;
  protected readonly videoStorageKey = WELCOME_VIDEO_KEY;
  /**
   * Templates reach only members of the class, so the route helper and the enum below are held as
   * fields.
   */
  protected readonly routeProvider = RouteProvider;
  protected readonly buttonTypes = ButtonTypeEnum;

  /**
   * Three of the six steps have a button, and each of these opens a modal. The click events are
   * arrow functions, so this stays bound to the page when another component calls them, and void
   * drops the promise that the caller has no use for.
   */
  readonly timelineList: readonly TimelineStep[] = [
    { title: 'pages.welcome.timeline.order.title', description: 'pages.welcome.timeline.order.description' },
    {
      title: 'pages.welcome.timeline.processOrder.title',
      description: 'pages.welcome.timeline.processOrder.description',
    },
    {
      title: 'pages.welcome.timeline.providerChange.title',
      description: 'pages.welcome.timeline.providerChange.description',
      buttonText: 'pages.welcome.timeline.providerChange.buttonText',
      clickEvent: () => void this.providerChangeModal(),
    },
    {
      title: 'pages.welcome.timeline.delivery.title',
      description: 'pages.welcome.timeline.delivery.description',
      buttonText: 'pages.welcome.timeline.delivery.buttonText',
      clickEvent: () => void this.deliveryModal(),
    },
    {
      title: 'pages.welcome.timeline.appointment.title',
      description: 'pages.welcome.timeline.appointment.description',
      buttonText: 'pages.welcome.timeline.appointment.buttonText',
      clickEvent: () => void this.appointmentModal(),
    },
    {
      title: 'pages.welcome.timeline.installation.title',
      description: 'pages.welcome.timeline.installation.description',
    },
  ];

  /**
   * The pictures alternate between start and end, so a tip added in the middle means swapping the
   * sides of those after it. The last entry spreads the result of tip() and then overrides two
   * fields; the overrides must come after the spread to win.
   */
  protected readonly startTips: readonly StartTip[] = [
    this.tip('installation', 'installation', 'installation.png', 'start', () => this.navigateToInstallation()),
    this.tip('invoice', 'invoiceArea', 'invoice.png', 'end', () => this.navigateToInvoice()),
    this.tip('service-pin', 'servicePinArea', 'service-pin.png', 'start', () => this.navigateToServicePin()),
    this.tip('help', 'helpArea', 'chat-help.png', 'end', () => this.navigateToChatHelp()),
    this.tip('myVako', 'myVakoArea', 'dashboard.png', 'start', () => this.navigateToDashboard()),
    {
      ...this.tip('thereforeVako', 'thereforeVakoArea', 'darum-vako.png', 'end', () => this.navigateToThereforeVako()),
      label: undefined,
      buttonType: ButtonTypeEnum.Outline,
    },
  ];

  /** Built again whenever the texts arrive or change. */
  protected readonly myVakoDescription = toSignal(
    inject(TranslateService)
      .stream('pages.welcome.myVakoArea')
      .pipe(map(() => this.getMyVakoDescription())),
    { initialValue: '' },
  );

  /**
   * Passed on explicitly because ngOnInit after its await and checkIfOrderCasesExist run outside
   * the injection context, where inject() would throw.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ vakoChevronForward, vakoPlay, vakoPlayDm });
  }

  async ngOnInit(): Promise<void> {
    // The sign-in stream is read only after this wait, so isLoggedIn stays undefined in the
    // meantime. If the wait fails, it stays undefined and nothing is subscribed.
    await this.authUtil.initAuthUtil();
    this.isLoggedIn$ = this.authUtil.isLoggedInSub;
    // Ends with the page, so a later sign-in or sign-out no longer writes to a destroyed
    // component's signal.
    this.isLoggedIn$.pipe(untilDestroyed(this.destroyRef)).subscribe((signedIn) => this.isLoggedIn.set(signedIn));
  }

  /** A failure counts as answered with no case, so that the error text replaces the list. */
  checkIfOrderCasesExist(stream: Observable<StatusListUnique>): void {
    // The tap stands before catchError on purpose: the empty list given back after a failure does
    // not pass through it, so a failure sets errorOrderCases but not noOrderCases.
    this.statusRequest$ = stream.pipe(
      tap((status) => {
        // True for a missing list as well as for one of length 0; a list with one case leaves the
        // flag alone.
        if (!status.cases?.length) {
          this.noOrderCases.set(true);
        }
      }),
      catchError(() => {
        // The substitute answer lets the subscription below receive a value. Without it the error
        // would end the stream and orderAnswered would stay false.
        this.errorOrderCases.set(true);
        return of<StatusListUnique>({ cases: [], generated: '' });
      }),
    );
    // This subscription runs the whole chain, so the flags are set even if nothing else subscribes
    // to statusRequest$.
    this.statusRequest$.pipe(untilDestroyed(this.destroyRef)).subscribe(() => this.orderAnswered.set(true));
  }

  /**
   * Joins three texts around one link and returns markup. No blanks are added at the seams, so
   * description1 must end with its own and description2 must begin with one.
   */
  getMyVakoDescription(): string {
    const text = (key: string) => this.stringUtil.loadMessageInstant(`pages.welcome.myVakoArea.${key}`);
    return `${text('description1')}<a href="${ExternalUrlsEnum.MyVAKO}">${text('urlText')}</a>${text('description2')}`;
  }

  /**
   * Shows a text with two links and an action button, then waits until the modal is closed. The
   * link into the app stays in the same tab, while the help link opens a new one.
   */
  async providerChangeModal(): Promise<void> {
    const text = (key: string) => this.stringUtil.loadMessageInstant(`modals.providerChange.${key}`);
    // The link sits in plain markup and not in a router link, so it needs the full address and not
    // just the route.
    const appLink = environment.pwaUrl + RouteProvider.providerChangePage();
    const result = await this.modalUtil.createModal<TextModalResult>({
      component: TextModal,
      componentProps: {
        title: text('title'),
        text:
          `${text('description1')} <a href="${appLink}" target="_self">${text('urlText1')}</a> ` +
          `${text('description2')} <a href="${ExternalUrlsEnum.VakoHelpProviderChange}" target="_blank">` +
          `${text('urlText2')}</a> ${text('description3')}`,
        actionButtonText: text('solidButtonText'),
      },
      backdropDismiss: true,
    });
    // Closing by the backdrop may bring no result or one without the action, hence the optional
    // access and the strict comparison; the page then stays where it is.
    if (result?.action === true) {
      await this.navController.navigateRoot(RouteProvider.providerChangePage());
    }
  }

  /**
   * Needs no result, unlike providerChangeModal, so the shared textModal is enough.
   */
  async deliveryModal(): Promise<void> {
    await this.textModal('modals.hardwareDelivery');
  }

  async appointmentModal(): Promise<void> {
    await this.textModal('modals.appointment');
  }

  /**
   * navigateRoot makes the target the new root of Ionic's page stack, so the welcome page is not
   * kept beneath it. The four methods after this one do the same.
   */
  navigateToInstallation(): void {
    void this.navController.navigateRoot(RouteProvider.setupAssistantPage());
  }

  navigateToInvoice(): void {
    void this.navController.navigateRoot(RouteProvider.invoice());
  }

  navigateToServicePin(): void {
    void this.navController.navigateRoot(RouteProvider.settings());
  }

  navigateToChatHelp(): void {
    void this.navController.navigateRoot(RouteProvider.chatHelp());
  }

  navigateToDashboard(): void {
    void this.navController.navigateRoot(RouteProvider.dashboard());
  }

  /**
   * The target is outside the app, so it goes through the browser helper and not through the
   * navigation controller.
   */
  navigateToThereforeVako(): void {
    void this.browserUtil.openBrowser({ url: ExternalUrlsEnum.ThereforeVako });
  }

  navigateToInformationAndBuying(): void {
    void this.browserUtil.openBrowser({ url: ExternalUrlsEnum.InformationAndBuying });
  }

  navigateToAccountActivation(): void {
    void this.browserUtil.openBrowser({ url: ExternalUrlsEnum.AccountActivation });
  }

  /** Sign-in comes back here; the address bar keeps showing the welcome page meanwhile. */
  protected signIn(): void {
    void this.navController.navigateForward(RouteProvider.login(), {
      queryParams: { returnUrl: RouteProvider.welcomePage() },
      skipLocationChange: true,
    });
  }

  /** Always the reset page, also while the activation pages are switched on. */
  protected activateAccount(): void {
    // navigateForward puts the target on top of the stack, so the way back to this page stays
    // open, unlike with the start tips.
    void this.navController.navigateForward(RouteProvider.passwordReset());
  }

  reloadPage(): void {
    // A full reload builds the page anew and so clears the order flags. A document without a
    // window has a null defaultView, and then nothing happens.
    this.document.defaultView?.location.reload();
  }

  /**
   * Reads two keys below the prefix: 'modals.appointment' gives 'modals.appointment.title' and
   * 'modals.appointment.description'. The texts are fetched when the modal opens, so they follow
   * the language of that moment.
   */
  private async textModal(prefix: string): Promise<void> {
    await this.modalUtil.createModal({
      component: TextModal,
      componentProps: {
        title: this.stringUtil.loadMessageInstant(`${prefix}.title`),
        text: this.stringUtil.loadMessageInstant(`${prefix}.description`),
      },
      backdropDismiss: true,
    });
  }

  /**
   * Derives the keys and the image path of a tip from short names. For 'service-pin' with area
   * 'servicePinArea' and image 'service-pin.png', the title key is
   * 'pages.welcome.servicePinArea.title' and the image 'assets/img/service-pin.png'. It is a
   * method and not an arrow field, so the field initialiser of startTips can already call it.
   */
  private tip(id: string, area: string, image: string, imagePosition: 'start' | 'end', action: () => void): StartTip {
    const key = `pages.welcome.${area}`;
    return {
      id,
      image: `assets/img/${image}`,
      imagePosition,
      label: `${key}.label`,
      title: `${key}.title`,
      description: `${key}.description`,
      buttonText: `${key}.buttonText`,
      buttonType: ButtonTypeEnum.Clear,
      action,
    };
  }
}
