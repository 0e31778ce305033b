/*
 * Puts the shared UI components on one page with fixed example data, and lets a developer switch
 * the mock service and send termination requests from there. The mock switch lives in two places,
 * a stored flag and a form control: the flag is copied into the control on init, and toggling
 * writes the control's value back to storage. Both termination requests pass through one wrapper
 * that counts them while they run, and the loading state is derived from that count. A failure
 * ends in the log or in a text signal, depending on which request was sent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, Observable, finalize } from 'rxjs';
import { TerminationInfoDTO } from '../../openapi/contract';
import {
  AccordionCard,
  AccordionCardsComponent,
} from '@shared/components/commons/accordion-cards/accordion-cards.component';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { BottomLabeledIconButtonComponent } from '@shared/components/commons/bottom-labeled-icon-button/bottom-labeled-icon-button.component';
import { CheckboxInputItemComponent } from '@shared/components/commons/checkbox-input-item/checkbox-input-item.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { ContentListCardComponent } from '@shared/components/commons/content-list-card/content-list-card.component';
import { DescriptionDiscloseComponent } from '@shared/components/commons/description-list/description-disclose.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { EmptyStateComponent } from '@shared/components/commons/empty-state/empty-state.component';
import { FeedbackRatingComponent } from '@shared/components/commons/feedback-rating/feedback-rating.component';
import { InfoBoxComponent } from '@shared/components/commons/info-box/info-box.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { PhoneButtonComponent } from '@shared/components/commons/phone-button/phone-button.component';
import {
  SegmentedCards,
  SegmentedCardsComponent,
} from '@shared/components/commons/segmented-cards/segmented-cards.component';
import { SkeletonCardLoaderComponent } from '@shared/components/commons/skeleton-card-loader/skeleton-card-loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { SkeletonMessageItemLoaderComponent } from '@shared/components/commons/skeleton-message-item-loader/skeleton-message-item-loader.component';
import { SkeletonRadioInputItemLoaderComponent } from '@shared/components/commons/skeleton-radio-input-item-loader/skeleton-radio-input-item-loader.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { TextInputItemComponent } from '@shared/components/commons/text-input-item/text-input-item.component';
import { TileButtonComponent } from '@shared/components/commons/tile-button/tile-button.component';
import { ToggleInputItemComponent } from '@shared/components/commons/toggle-input-item/toggle-input-item.component';
import { CityInputItemComponent } from '@shared/components/commons/city-input-item/city-input-item.component';
import { FileUploadComponent } from '@shared/components/commons/file-upload/file-upload.component';
import { FormSubmitButtonComponent } from '@shared/components/commons/form-submit-button/form-submit-button.component';
import { HighlightedButtonListComponent } from '@shared/components/commons/highlighted-button-list/highlighted-button-list.component';
import { InstallCardComponent } from '@shared/components/commons/install-card/install-card.component';
import { SegmentedListComponent } from '@shared/components/commons/segmented-list/segmented-list.component';
import { StreetInputItemComponent } from '@shared/components/commons/street-input-item/street-input-item.component';
import { StreetNumberInputItemComponent } from '@shared/components/commons/street-number-input-item/street-number-input-item.component';
import { ZipCodeInputItemComponent } from '@shared/components/commons/zip-code-input-item/zip-code-input-item.component';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { StringUtil } from '@shared/utils/string.util';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ContractsService } from '@shared/services/contracts.service';
import { MockService } from '@shared/services/mock.service';
import { ToastService } from '@shared/services/toast.service';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { failureText } from '@shared/utils/failure-text';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { StorageUtil } from '@shared/utils/storage.util';
import { SampleBottomSheetModal } from './sample-bottom-sheet/sample-bottom-sheet.modal';
import { SampleDynamicRowsComponent } from './sample-dynamic-rows/sample-dynamic-rows.component';
import { SampleFormControlsComponent } from './sample-form-controls/sample-form-controls.component';
import { SampleMockingDateComponent } from './sample-mocking-date/sample-mocking-date.component';
import { SamplePickersComponent } from './sample-pickers/sample-pickers.component';
import { SampleCircleIndicatorComponent } from './sample-circle-indicator/sample-circle-indicator.component';
import { SampleCaseListItemComponent } from './sample-case-list-item/sample-case-list-item.component';
import { SampleCaseListComponent } from './sample-case-list/sample-case-list.component';
import { SampleCaseNotesLogComponent } from './sample-case-notes-log/sample-case-notes-log.component';
import { SettingsDialogsSampleComponent } from './settings-dialogs/settings-dialogs-sample.component';
import { FlowEndAndMediaComponent } from './flow-end-and-media/flow-end-and-media.component';
import { SampleCalendarTestComponent } from './sample-calendar-test/sample-calendar-test.component';
import { SampleHapticTestComponent } from './sample-haptic-test/sample-haptic-test.component';
import { SampleMediaComponent } from './sample-media/sample-media.component';
import { vakoChevronForward } from '@shared/icons/vako-chevron-forward.icon';
import { vakoDownload } from '@shared/icons/vako-download.icon';
import { vakoPdf } from '@shared/icons/vako-pdf.icon';
import { vakoRabatt } from '@shared/icons/vako-rabatt.icon';
import { vakoSpeedtest } from '@shared/icons/vako-speedtest.icon';
import { vakoTechniker } from '@shared/icons/vako-techniker.icon';
import { vakoTime } from '@shared/icons/vako-time.icon';
import { addIcons } from 'ionicons';

/** A fictitious customer's termination; the sample requests only show that the multipart call goes out. */
const SAMPLE_TERMINATION: TerminationInfoDTO = {
  firstName: 'Erika',
  lastName: 'Musterfrau',
  contractId: '900000001',
  otherReasonText: '',
  address: { address: 'Musterweg', streetNumber: '12a', zipcode: '99999', city: 'Musterstadt' },
  email: 'erika.musterfrau@example.org',
  terminationType: 'VOLLKUENDIGUNG',
};

/** One variant of the content card on the showcase. */
interface SampleContentCard {
  /**
   * Icon names are given in kebab case. 'vako-rabatt' resolves because addIcons, called in the
   * constructor with the key vakoRabatt, registers the kebab-case form of a key as well.
   */
  iconName?: string;
  dataCy?: string;
  titleKey?: string;
  subtitleKey?: string;
  /**
   * Absent on the cards without an action. The entries below that name a button icon or its
   * position set this too, so the three fields travel together.
   */
  buttonType?: ButtonTypeEnum;
  buttonIconName?: string;
  /**
   * Just the chevron variant sets it. The download variant names an icon without a position, so
   * the two show the explicit end placement next to whatever applies when nothing is given.
   */
  buttonIconPosition?: 'start' | 'end';
  backgroundColor?: string;
  /**
   * An entry that leaves this out carries undefined, not false. Code that reads it has to tell the
   * two apart, because only the last variant below turns the shadow off explicitly.
   */
  shadow?: boolean;
}

/** The developers' view of the component kit, with the switches and tests of the development builds. */
@Component({
  selector: 'app-sample',
  templateUrl: './sample.page.html',
  styleUrls: ['./sample-group.scss', './sample.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    RouterLink,
    IonAccordion,
    IonAccordionGroup,
    IonItem,
    IonLabel,
    TranslatePipe,
    AccordionCardsComponent,
    BaseGridComponent,
    BaseLayoutComponent,
    BottomLabeledIconButtonComponent,
    CheckboxInputItemComponent,
    ClearButtonComponent,
    ContentCardComponent,
    ContentListCardComponent,
    DescriptionDiscloseComponent,
    DescriptionItemComponent,
    DescriptionListComponent,
    EmptyStateComponent,
    FeedbackRatingComponent,
    InfoBoxComponent,
    ListItemButtonComponent,
    OutlineButtonComponent,
    PhoneButtonComponent,
    SegmentedCardsComponent,
    SkeletonCardLoaderComponent,
    SkeletonDefaultLoaderComponent,
    SkeletonListItemButtonLoaderComponent,
    SkeletonMessageItemLoaderComponent,
    SkeletonRadioInputItemLoaderComponent,
    SolidButtonComponent,
    TextInputItemComponent,
    TileButtonComponent,
    ToggleInputItemComponent,
    CityInputItemComponent,
    FileUploadComponent,
    FormSubmitButtonComponent,
    HighlightedButtonListComponent,
    InstallCardComponent,
    SegmentedListComponent,
    StreetInputItemComponent,
    StreetNumberInputItemComponent,
    ZipCodeInputItemComponent,
    SampleFormControlsComponent,
    SampleDynamicRowsComponent,
    SamplePickersComponent,
    SampleMockingDateComponent,
    SampleCircleIndicatorComponent,
    SampleCaseListItemComponent,
    SampleCaseListComponent,
    SampleCaseNotesLogComponent,
    SettingsDialogsSampleComponent,
    FlowEndAndMediaComponent,
    SampleCalendarTestComponent,
    SampleHapticTestComponent,
    SampleMediaComponent,
  ],
})
export class SamplePage implements OnInit {
  /**
   * Keeps the mock flag between visits: setMockToggle reads it, toggleMocking writes or removes
   * it, both under MockService.mockFlagKey.
   */
  private readonly storage = inject(StorageUtil);
  private readonly mockService = inject(MockService);
  private readonly modalUtil = inject(ModalUtil);
  private readonly toastService = inject(ToastService);
  private readonly environmentUtil = inject(EnvironmentUtil);
  /**
   * Has to stay above navItems. Field initialisers run from top to bottom, and that list already
   * calls this service while the page is being constructed.
   */
  private readonly stringUtil = inject(StringUtil);
  private readonly contractsService = inject(ContractsService);
  private readonly logger = inject(NGXLogger);

  /**
   * True when the app runs inside a native shell rather than a plain browser. It is read once at
   * construction and kept as a plain boolean, so it is not a signal and never triggers an update.
   */
  protected readonly isHybrid = inject(Platform).is('hybrid');

  /**
   * A template reaches only members of its component, not the imports of the module, so the enum,
   * the hotline value and the route class are exposed as fields.
   */
  protected readonly ButtonTypeEnum = ButtonTypeEnum;
  protected readonly serviceHotline = HotlineType.Service;
  protected readonly RouteProvider = RouteProvider;
  /** Every route, and those of the production build: accordion value, translation key of the title, paths. */
  protected readonly routeLists = [
    { value: 'all-routes', label: 'pages.sample.allRoutes', routes: RouteProvider.getAllRoutes('{0}') },
    { value: 'prod-routes', label: 'pages.sample.prodRoutes', routes: RouteProvider.getAllProdRoutes('{0}') },
  ];
  protected readonly pageTitleSizes = ['h-xl', 'h-l', 'h-m', 'h-s'];
  /**
   * Pairs each of the five tags with each of the three sizes, 15 entries in all, grouped by tag:
   * H2 with h-l, H2 with h-m, H2 with h-s, then H3 with h-l and so on. flatMap keeps the list
   * flat; map would give five nested arrays of three.
   */
  protected readonly sectionTitles = ['H2', 'H3', 'H4', 'H5', 'H6'].flatMap((tag) =>
    ['h-l', 'h-m', 'h-s'].map((sizeClass) => ({ tag, sizeClass })),
  );
  /** Requests under way; both sample buttons wait while any runs, also one of the error call. */
  private readonly running = signal(0);
  /**
   * Derived from a counter because requests can overlap. With two running the count is 2; when the
   * first ends it drops to 1 and this stays true, and only the second brings it to 0 and turns it
   * false. A plain boolean would already be reset by the first.
   */
  readonly loading = computed(() => this.running() > 0);
  /** The display text of the last failed error call. */
  readonly responseError = signal('');
  /**
   * The size is picked by position, so the list of classes needs as many entries as there are
   * levels, otherwise sizeClass becomes undefined. Level 1 has index 0 and gets h-xl, level 4 gets
   * h-s, and levels 5 and 6 share h-xs.
   */
  protected readonly headlines = [1, 2, 3, 4, 5, 6].map((level, index) => ({
    level,
    sizeClass: ['h-xl', 'h-l', 'h-m', 'h-s', 'h-xs', 'h-xs'][index],
  }));

  /**
   * Starts as false and is corrected once the stored flag has been read. As the control is
   * non-nullable, a reset returns it to false instead of null.
   */
  readonly mockForm = new FormGroup({ mockingToggle: new FormControl(false, { nonNullable: true }) });
  /**
   * Empty at the start and therefore invalid through the required rule; the length rule lets an
   * empty value pass. Eight characters are accepted, a ninth makes the control invalid again.
   */
  protected readonly textForm = new FormGroup({
    sample: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.maxLength(8)] }),
  });
  protected readonly checkboxForm = new FormGroup({ sample: new FormControl('', { nonNullable: true }) });
  protected readonly toggleForm = new FormGroup({ sample: new FormControl('', { nonNullable: true }) });
  /**
   * The initial 0 satisfies the required rule, which rejects null, undefined and empty strings or
   * arrays but not the number zero. The form is thus valid with the first index preselected.
   */
  protected readonly segmentForm = new FormGroup({
    type: new FormControl(0, { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * A BehaviorSubject hands its current value to each new subscriber, so whoever subscribes later
   * still starts with index 0. The second subject keeps its own index, independent of this one.
   */
  protected readonly segmentValue = new BehaviorSubject(0);
  protected readonly listSegmentValue = new BehaviorSubject(0);
  /**
   * Begins without any controls. Angular treats an empty group as valid, so its validity says
   * nothing until controls have been added to it.
   */
  protected readonly addressForm = new FormGroup({});
  /**
   * Holds the chosen files for samplePostFormdata, which reads them at the moment of sending. The
   * type argument is needed because an empty array alone would not tell the compiler what the list
   * contains.
   */
  readonly uploadForm = new FormGroup({ files: new FormControl<File[]>([], { nonNullable: true }) });
  protected readonly submitLoader = new BehaviorSubject(false);
  /**
   * The title is a promise, so the text is wrapped in one that is already resolved. It is looked
   * up once during construction, with the entry number as parameter, and a later change of
   * language does not alter it. The numbers also end up in the hooks, from highlighted-entry-1 to
   * highlighted-entry-3.
   */
  protected readonly navItems: NavItem[] = [1, 2, 3].map((entry) => ({
    title: Promise.resolve(this.stringUtil.loadMessageInstant('pages.sample.highlightedListEntry', { entry })),
    type: 'clickEvent',
    icon: 'vako-rabatt',
    cyName: `highlighted-entry-${entry}`,
  }));

  protected readonly segmentedCards: SegmentedCards[] = [
    { segmentName: 'Segment 1', cardTitle: 'Card Titel 1', cardSubtitle: 'Card Text 1' },
    { segmentName: 'Segment 2', cardTitle: 'Card Titel 2', cardSubtitle: 'Card Text 2' },
  ];
  /** The content card's variants, each with the same body. */
  protected readonly contentCards: SampleContentCard[] = [
    {
      iconName: 'vako-rabatt',
      dataCy: 'sample-card',
      titleKey: 'pages.sample.contentCardTitle',
      subtitleKey: 'pages.sample.contentCardSubtitle',
    },
    { titleKey: 'pages.sample.contentCardTitle' },
    {},
    { dataCy: 'sample-card-action', titleKey: 'pages.sample.contentCardTitle', buttonType: ButtonTypeEnum.Solid },
    { titleKey: 'pages.sample.contentCardTitle', buttonType: ButtonTypeEnum.Clear },
    { titleKey: 'pages.sample.contentCardTitle', buttonType: ButtonTypeEnum.Clear, buttonIconName: 'vako-download' },
    {
      titleKey: 'pages.sample.contentCardTitle',
      buttonType: ButtonTypeEnum.Clear,
      buttonIconName: 'vako-chevron-forward',
      buttonIconPosition: 'end',
    },
    { titleKey: 'pages.sample.contentCardNoShadow', backgroundColor: 'dark-gray', shadow: false },
  ];
  /**
   * Literal texts, not translation keys as in the content cards above. One body is short and one
   * runs over several lines, so both extremes of the opening height can be compared.
   */
  protected readonly accordionCards: AccordionCard[] = [
    { title: 'Accordion Card 1', content: 'Text kurz' },
    {
      title: 'Accordion Card 2',
      content:
        'Ein längerer Text, der zeigt, wie sich die Karte bei viel Inhalt verhält. Er reicht über mehrere Zeilen, ' +
        'damit das Auf- und Zuklappen auch auf großen Bildschirmen sichtbar wird.',
    },
  ];

  constructor() {
    // Runs in the constructor, ahead of the first rendering, because icons are looked up by name
    // in this registry. An icon newly used in the page's data has to be added here, unless
    // something else registers it.
    addIcons({ vakoChevronForward, vakoDownload, vakoPdf, vakoRabatt, vakoSpeedtest, vakoTechniker, vakoTime });
  }

  ngOnInit(): void {
    // The error example stands for a submitted form, whose owner marks its fields touched; the kit shows a
    // field's error text only then.
    this.textForm.markAllAsTouched();
    // Not awaited, so init returns at once and the toggle shows false until the storage read has
    // finished. The void marks the promise as deliberately left alone.
    void this.setMockToggle();
  }

  /**
   * Copies the stored flag into the control; it neither starts nor stops mocking. That happens in
   * toggleMocking alone.
   */
  async setMockToggle(): Promise<void> {
    const flag = await this.storage.get<boolean>(MockService.mockFlagKey);
    // The strict comparison turns a missing entry into false, which matters because switching off
    // removes the key. Only a stored true switches the toggle on, and the control never receives
    // null or undefined.
    this.mockForm.controls.mockingToggle.setValue(flag === true);
  }

  /** Off is stored as an absent key, never as false. */
  async toggleMocking(): Promise<void> {
    // The control is read, not flipped, so it must already hold the new value when this method is
    // called. Calling it again with the same value repeats the same branch.
    if (this.mockForm.controls.mockingToggle.value) {
      // The flag is written first and awaited. If storage rejects, initMock is not reached, so
      // mocking is not started without a stored flag to go with it.
      await this.storage.set(MockService.mockFlagKey, true);
      await this.mockService.initMock();
    } else {
      // The reverse order to switching on: the routes are cleared before the first await, so this
      // has been done even when removing the key from storage fails afterwards.
      this.mockService.clearRoutes();
      await this.storage.remove(MockService.mockFlagKey);
    }
  }

  /** Sends the sample record, with the chosen files when asked; the answer is not shown, a failure only logged. */
  samplePostFormdata(withFiles = false): void {
    // Development builds only, whatever a stored switch says.
    if (!this.isLocalOrLabEnvironment()) {
      return;
    }
    // The spread makes a new object, so the shared constant keeps its values from one call to the
    // next. The id tells the two sample requests apart: 8 with files, 7 without.
    const record = { ...SAMPLE_TERMINATION, terminationId: withFiles ? 8 : 7 };
    // Without files the argument is undefined; with files it is the control's array, which is
    // empty when nothing was chosen. The service therefore sees a difference between no upload and
    // an upload of nothing.
    const files = withFiles ? this.uploadForm.controls.files.value : undefined;
    // The handler also keeps a failure contained: without one, RxJS would rethrow the error as an
    // unhandled one. Success needs no callback, since the loading state is reset by track.
    this.track(this.contractsService.postTermination(record, files)).subscribe({
      error: (error: unknown) => this.logger.error('Sample termination request failed', error),
    });
  }

  /** An empty record the back end refuses, to show the failure's display text. */
  errorCall(): void {
    // Uses the same service method and the same counter as the sample post, but passes no files,
    // no address and no termination id. The signal is written only in the error handler, and the
    // general text is looked up at that moment and handed to failureText along with the error.
    this.track(this.contractsService.postTermination({ firstName: '', lastName: '', contractId: '' })).subscribe({
      error: (error: unknown) =>
        this.responseError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
    });
  }

  /**
   * Counts when called, not when subscribed. The returned observable must therefore be subscribed
   * exactly once: left unsubscribed, the count never comes down and the buttons keep waiting;
   * subscribed twice, it is lowered twice for a single increase.
   */
  private track<T>(request: Observable<T>): Observable<T> {
    this.running.update((count) => count + 1);
    // finalize runs on completion, on error and on unsubscribing, so the count also drops after a
    // failed request. Lowering it in a success callback would leave loading true after the first
    // error.
    return request.pipe(finalize(() => this.running.update((count) => count - 1)));
  }

  protected openFeedback(): void {
    void this.modalUtil.showFeedback();
  }

  /**
   * Hands over the component class and leaves creating it to the modal helper. The outcome is
   * discarded, as in the other handlers that start with void.
   */
  protected openBottomSheetModal(): void {
    void this.modalUtil.createModal({ component: SampleBottomSheetModal });
  }

  protected showSuccessToastMessage(): void {
    void this.toastService.showSuccessToast('This is a successful toast message.');
  }

  protected showErrorToastMessage(): void {
    void this.toastService.showErrorToast('This is an error toast message.');
  }

  /**
   * Decides whether samplePostFormdata sends anything. A further development environment has to be
   * added to this list, otherwise the sample request returns silently there.
   */
  isLocalOrLabEnvironment(): boolean {
    return this.environmentUtil.isEnvironment(
      EnvironmentNameEnum.Local,
      EnvironmentNameEnum.Lab,
      EnvironmentNameEnum.LabMig,
    );
  }

  /** Bound to the info boxes' call-to-action; the demo needs no effect. */
  protected clickEvent(): void {
    return;
  }
}
