/// <reference types="node" />
// The scan reads the source tree; `ng test` runs the specs in node from the workspace root.
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CaseDetailPage } from './pages/account/case-detail/case-detail.page';
import { NetinfoPage } from './pages/account/netinfo/netinfo.page';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { GETS_FEATURE_SWITCHES } from '@shared/interfaces/gets-feature-switches.interface';
import { provideIonic } from '@shared/utils/ionic-providers';
import { PRODUCT_ICON_CATEGORIES } from '@shared/utils/product.util';
import { ONTLandingPage } from './pages/ont-landing-page/ont-landing.page';
import { SamplePage } from './pages/sample/sample.page';
import { UserhelpPage } from './pages/userhelp/userhelp.page';
import { WelcomePage } from './pages/welcome/welcome.page';
import { SettingsData } from '@shared/data/settings.data';
import { ToastService } from '@shared/services/toast.service';
import { BiometryUtil } from '@shared/utils/biometry.util';
import { ProductUtil } from '@shared/utils/product.util';
import { DashboardPage } from './pages/account/dashboard/dashboard.page';
import { SampleBottomSheetModal } from './pages/sample/sample-bottom-sheet/sample-bottom-sheet.modal';
import { SampleCaseListComponent } from './pages/sample/sample-case-list/sample-case-list.component';
import { SampleCaseListItemComponent } from './pages/sample/sample-case-list-item/sample-case-list-item.component';
import { SampleCaseNotesLogComponent } from './pages/sample/sample-case-notes-log/sample-case-notes-log.component';
import { SampleCircleIndicatorComponent } from './pages/sample/sample-circle-indicator/sample-circle-indicator.component';
import { SampleMediaComponent } from './pages/sample/sample-media/sample-media.component';
import { OrderStatusComponent } from '@shared/components/order-status/order-status.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { AppointmentPage } from './pages/account/appointment/appointment/appointment.page';
import { AppointmentCardComponent } from './pages/account/appointment/appointment-card/appointment-card.component';
import { RescheduleAppointmentPage } from './pages/account/appointment/reschedule-appointment/reschedule-appointment.page';
import { ContractPage } from './pages/account/contract/contract/contract.page';
import { InvoicePage } from './pages/account/invoice/invoice/invoice.page';
import { MessageOverviewPage } from './pages/account/message-center/message-overview/message-overview.page';
import { SettingsPage } from './pages/account/settings/settings/settings.page';
import { ContactTopicPage } from './pages/contact/contact-topic/contact-topic/contact-topic.page';
import { ActivationOptionsComponent } from '@shared/components/account-activation/activation-options/activation-options.component';
import { AutocompleteComponent } from '@shared/components/commons/autocomplete/autocomplete.component';
import { CaseListItemComponent } from '@shared/components/commons/case-list/case-list-item.component';
import { CaseNotesLogComponent } from '@shared/components/commons/case-notes-log/case-notes-log.component';
import { CircleIndicatorComponent } from '@shared/components/commons/circle-indicator/circle-indicator.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { ContractIdServicePinComponent } from '@shared/components/commons/contract-id-service-pin/contract-id-service-pin.component';
import { CopyItemComponent } from '@shared/components/commons/copy-item/copy-item.component';
import { DescriptionCopyItemComponent } from '@shared/components/commons/copy-item/description-copy-item.component';
import { DateInputItemComponent } from '@shared/components/commons/date-input-item/date-input-item.component';
import { DropzonePreviewComponent } from '@shared/components/commons/dropzone-preview/dropzone-preview.component';
import { DynamicRowComponent } from '@shared/components/commons/dynamic-row/dynamic-row.component';
import { ErrorComponent } from '@shared/components/commons/error/error.component';
import { FeedbackRatingComponent } from '@shared/components/commons/feedback-rating/feedback-rating.component';
import { FileUploadComponent } from '@shared/components/commons/file-upload/file-upload.component';
import { HeaderComponent } from '@shared/components/commons/header/header.component';
import { InstallCardComponent } from '@shared/components/commons/install-card/install-card.component';
import { PhoneButtonComponent } from '@shared/components/commons/phone-button/phone-button.component';
import { PictureAndTextAreaComponent } from '@shared/components/commons/picture-and-text-area/picture-and-text-area.component';
import { RefresherComponent } from '@shared/components/commons/refresher/refresher.component';
import { SalesCardComponent } from '@shared/components/commons/sales-card/sales-card.component';
import { SmartBannerComponent } from '@shared/components/commons/smart-banner/smart-banner.component';
import { SubHeaderComponent } from '@shared/components/commons/sub-header/sub-header.component';
import { ContactTextAndFilesComponent } from '@shared/components/contact-form/contact-text-and-files/contact-text-and-files.component';
import { HelpAndDisruptionComponent } from '@shared/components/help/help-and-disruption/help-and-disruption.component';
import { MovementSummaryComponent } from '@shared/components/movement/movement-summary/movement-summary.component';
import { ContactChannelSelectionComponent } from '@shared/components/password-reset/contact-channel-selection/contact-channel-selection.component';
import { DownloadFormComponent } from '@shared/components/provider-change/download-form/download-form.component';
import { SmartCardActivationLoadingComponent } from '@shared/components/smart-card-activation/loading/smart-card-activation-loading.component';
import { TerminationAlternativesComponent } from '@shared/components/termination/termination-alternatives/termination-alternatives.component';
import { TerminationRetentionPlayoutComponent } from '@shared/components/termination/termination-retention-playout/termination-retention-playout.component';
import { TerminationSummaryComponent } from '@shared/components/termination/termination-summary/termination-summary.component';
import { OptInModal } from '@shared/modals/commons/opt-in/opt-in.modal';
import { ContractDocumentsModal } from '@shared/modals/contract/contract-documents/contract-documents.modal';
import { ConnectionCheckModal } from '@shared/modals/help/connection-check/connection-check.modal';
import { EvnChooserModal } from '@shared/modals/invoice/evn-chooser/evn-chooser.modal';
import { ChangeDeliveryAddressDhlModal } from '@shared/modals/order/change-delivery-address-dhl/change-delivery-address-dhl.modal';
import { ProductListModal } from '@shared/modals/order/product-list/product-list.modal';
import { SearchDeliveryAddressModal } from '@shared/modals/order/search-delivery-address/search-delivery-address.modal';
import { MaintenanceModeModal } from '@shared/modals/start/maintenance-mode/maintenance-mode.modal';
import { OnboardingModal } from '@shared/modals/start/onboarding/onboarding.modal';
import { MovementNotAvailablePage } from './pages/account/contract/movement/not-available/movement-not-available.page';
import { AutocompleteDhlComponent } from '@shared/components/commons/autocomplete/autocomplete-dhl/autocomplete-dhl.component';

/**
 * Everything that draws an icon by name, with what it needs to render alone. `draws` names other files
 * whose icon names it shows (its rules, the data it lists, the app's settings).
 */
interface IconUser {
  /**
   * Path below `src/app` with forward slashes. It is read from disk, compared literally with the
   * scanned paths, and its last segment becomes the test's title.
   */
  file: string;
  /**
   * Rows in `COMPONENTS` are rendered from this class, rows in `SERVICES` are only injected.
   */
  type: Type<unknown>;
  /**
   * Set by input name before the first render, so required inputs have a value when the template
   * reads them.
   */
  inputs?: Record<string, unknown>;
  /**
   * Counts twice: these files are taken as covered by the scan, and the icons they name must be
   * registered once this row has rendered.
   */
  draws?: string[];
  /** What the page around it gives, set up before it renders. */
  setUp?: () => void;
}

/** The navigation menu slides the app component's content, which it finds by id. */
function pageContent(): void {
  // Attached to the real document, since a lookup by id does not see a detached element.
  const content = document.body.appendChild(document.createElement('div'));
  // Has to equal the id of the router outlet in the app component's template.
  content.id = 'main-content';
  // Registers the clean-up with the running test, so this function may only be called from inside
  // one. Without it the element would stay in the document, and later tests would meet it or a
  // second one with the same id.
  onTestFinished(() => content.remove());
}

/** The fields the form components bind by name. */
const FORM = new FormGroup({
  field: new FormControl(''),
  subject: new FormControl(''),
  contactText: new FormControl(''),
  files: new FormControl<File[]>([]),
});

/**
 * A new file that names an icon needs a row here, in `SERVICES` or in some row's `draws`, or the
 * scan below fails. Rows that take a form share the one `FORM` instance, so a value or validator
 * that one component sets on it is still there for the next row.
 */
const COMPONENTS: IconUser[] = [
  {
    file: 'pages/account/case-detail/case-detail.page.ts',
    type: CaseDetailPage,
    draws: ['pages/account/case-detail/case-detail.rules.ts'],
  },
  {
    file: 'pages/account/netinfo/netinfo.page.ts',
    type: NetinfoPage,
    draws: ['pages/account/netinfo/netinfo.rules.ts'],
  },
  { file: 'pages/ont-landing-page/ont-landing.page.ts', type: ONTLandingPage },
  { file: 'pages/sample/sample.page.ts', type: SamplePage },
  { file: 'pages/userhelp/userhelp.page.ts', type: UserhelpPage },
  { file: 'pages/welcome/welcome.page.ts', type: WelcomePage },
  { file: 'pages/account/dashboard/dashboard.page.ts', type: DashboardPage },
  { file: 'pages/sample/sample-bottom-sheet/sample-bottom-sheet.modal.ts', type: SampleBottomSheetModal },
  { file: 'pages/sample/sample-case-list/sample-case-list.component.ts', type: SampleCaseListComponent },
  { file: 'pages/sample/sample-case-list-item/sample-case-list-item.component.ts', type: SampleCaseListItemComponent },
  { file: 'pages/sample/sample-case-notes-log/sample-case-notes-log.component.ts', type: SampleCaseNotesLogComponent },
  {
    file: 'pages/sample/sample-circle-indicator/sample-circle-indicator.component.ts',
    type: SampleCircleIndicatorComponent,
  },
  { file: 'pages/sample/sample-media/sample-media.component.ts', type: SampleMediaComponent },
  {
    file: 'shared/components/order-status/order-status.component.ts',
    type: OrderStatusComponent,
    draws: ['shared/components/order-status/order-status.rules.ts'],
  },
  { file: 'shared/pages/modal/modal.page.ts', type: ModalPage },
  { file: 'pages/account/appointment/appointment/appointment.page.ts', type: AppointmentPage },
  {
    file: 'pages/account/appointment/appointment-card/appointment-card.component.ts',
    inputs: { dataCy: 'card', day: 'Montag, 5. Januar', period: '8–12 Uhr' },
    type: AppointmentCardComponent,
  },
  {
    file: 'pages/account/appointment/reschedule-appointment/reschedule-appointment.page.ts',
    type: RescheduleAppointmentPage,
  },
  { file: 'pages/account/contract/contract/contract.page.ts', type: ContractPage },
  { file: 'pages/account/invoice/invoice/invoice.page.ts', type: InvoicePage },
  { file: 'pages/account/message-center/message-overview/message-overview.page.ts', type: MessageOverviewPage },
  {
    file: 'pages/account/settings/settings/settings.page.ts',
    type: SettingsPage,
    draws: ['shared/data/settings.data.ts', 'shared/utils/biometry.util.ts'],
  },
  { file: 'pages/contact/contact-topic/contact-topic/contact-topic.page.ts', type: ContactTopicPage },
  {
    file: 'shared/components/account-activation/activation-options/activation-options.component.ts',
    type: ActivationOptionsComponent,
  },
  {
    file: 'shared/components/commons/autocomplete/autocomplete.component.ts',
    inputs: { formGroup: FORM, name: 'field' },
    type: AutocompleteComponent,
  },
  { file: 'shared/components/commons/case-list/case-list-item.component.ts', type: CaseListItemComponent },
  { file: 'shared/components/commons/case-notes-log/case-notes-log.component.ts', type: CaseNotesLogComponent },
  { file: 'shared/components/commons/circle-indicator/circle-indicator.component.ts', type: CircleIndicatorComponent },
  { file: 'shared/components/commons/confirmation/confirmation.component.ts', type: ConfirmationComponent },
  {
    file: 'shared/components/commons/contract-id-service-pin/contract-id-service-pin.component.ts',
    type: ContractIdServicePinComponent,
  },
  { file: 'shared/components/commons/copy-item/copy-item.component.ts', type: CopyItemComponent },
  {
    file: 'shared/components/commons/copy-item/description-copy-item.component.ts',
    type: DescriptionCopyItemComponent,
  },
  {
    file: 'shared/components/commons/date-input-item/date-input-item.component.ts',
    inputs: { formGroup: FORM, name: 'field' },
    type: DateInputItemComponent,
  },
  {
    file: 'shared/components/commons/dropzone-preview/dropzone-preview.component.ts',
    inputs: { file: new File(['%PDF'], 'rechnung.pdf', { type: 'application/pdf' }) },
    type: DropzonePreviewComponent,
  },
  { file: 'shared/components/commons/dynamic-row/dynamic-row.component.ts', type: DynamicRowComponent },
  { file: 'shared/components/commons/error/error.component.ts', type: ErrorComponent },
  { file: 'shared/components/commons/feedback-rating/feedback-rating.component.ts', type: FeedbackRatingComponent },
  {
    file: 'shared/components/commons/file-upload/file-upload.component.ts',
    inputs: { formGroup: FORM, maxFilesCount: 3 },
    type: FileUploadComponent,
  },
  {
    file: 'shared/components/commons/header/header.component.ts',
    type: HeaderComponent,
    draws: ['app.config.ts'],
    setUp: pageContent,
  },
  { file: 'shared/components/commons/install-card/install-card.component.ts', type: InstallCardComponent },
  {
    file: 'shared/components/commons/phone-button/phone-button.component.ts',
    inputs: { phoneType: HotlineType.Service },
    type: PhoneButtonComponent,
  },
  {
    file: 'shared/components/commons/picture-and-text-area/picture-and-text-area.component.ts',
    type: PictureAndTextAreaComponent,
  },
  { file: 'shared/components/commons/refresher/refresher.component.ts', type: RefresherComponent },
  { file: 'shared/components/commons/sales-card/sales-card.component.ts', type: SalesCardComponent },
  { file: 'shared/components/commons/smart-banner/smart-banner.component.ts', type: SmartBannerComponent },
  { file: 'shared/components/commons/sub-header/sub-header.component.ts', type: SubHeaderComponent },
  {
    file: 'shared/components/contact-form/contact-text-and-files/contact-text-and-files.component.ts',
    inputs: { formGroup: FORM },
    type: ContactTextAndFilesComponent,
  },
  {
    file: 'shared/components/help/help-and-disruption/help-and-disruption.component.ts',
    type: HelpAndDisruptionComponent,
  },
  { file: 'shared/components/movement/movement-summary/movement-summary.component.ts', type: MovementSummaryComponent },
  {
    file: 'shared/components/password-reset/contact-channel-selection/contact-channel-selection.component.ts',
    type: ContactChannelSelectionComponent,
  },
  { file: 'shared/components/provider-change/download-form/download-form.component.ts', type: DownloadFormComponent },
  {
    file: 'shared/components/smart-card-activation/loading/smart-card-activation-loading.component.ts',
    type: SmartCardActivationLoadingComponent,
  },
  {
    file: 'shared/components/termination/termination-alternatives/termination-alternatives.component.ts',
    type: TerminationAlternativesComponent,
  },
  {
    file: 'shared/components/termination/termination-retention-playout/termination-retention-playout.component.ts',
    type: TerminationRetentionPlayoutComponent,
  },
  {
    file: 'shared/components/termination/termination-summary/termination-summary.component.ts',
    type: TerminationSummaryComponent,
  },
  { file: 'shared/modals/commons/opt-in/opt-in.modal.ts', type: OptInModal },
  { file: 'shared/modals/contract/contract-documents/contract-documents.modal.ts', type: ContractDocumentsModal },
  { file: 'shared/modals/help/connection-check/connection-check.modal.ts', type: ConnectionCheckModal },
  { file: 'shared/modals/invoice/evn-chooser/evn-chooser.modal.ts', type: EvnChooserModal },
  {
    file: 'shared/modals/order/change-delivery-address-dhl/change-delivery-address-dhl.modal.ts',
    type: ChangeDeliveryAddressDhlModal,
  },
  {
    file: 'shared/modals/order/search-delivery-address/search-delivery-address.modal.ts',
    type: SearchDeliveryAddressModal,
  },
  { file: 'shared/modals/order/product-list/product-list.modal.ts', type: ProductListModal },
  { file: 'shared/modals/start/maintenance-mode/maintenance-mode.modal.ts', type: MaintenanceModeModal },
  { file: 'shared/modals/start/onboarding/onboarding.modal.ts', type: OnboardingModal },
  {
    file: 'pages/account/contract/movement/not-available/movement-not-available.page.ts',
    type: MovementNotAvailablePage,
  },
  {
    file: 'shared/components/commons/autocomplete/autocomplete-dhl/autocomplete-dhl.component.ts',
    inputs: { formGroup: FORM, name: 'field', searchForKey: 'city' },
    type: AutocompleteDhlComponent,
  },
];

/** Services that hand out icon names for their callers to draw. */
const SERVICES: IconUser[] = [
  { file: 'shared/data/settings.data.ts', type: SettingsData },
  { file: 'shared/services/toast.service.ts', type: ToastService },
  { file: 'shared/utils/biometry.util.ts', type: BiometryUtil },
  { file: 'shared/utils/product.util.ts', type: ProductUtil },
];

/**
 * Depends on the directory the run is started from: from `/work` it is `/work/src/app`. Started
 * elsewhere, the file reads throw, so the scan cannot pass by finding nothing.
 */
const APP_DIR = join(process.cwd(), 'src', 'app');

/** A whole quoted "vako-…" string; row identifiers of the settings lists ("vako-tv-nav-item") share the prefix. */
const APP_ICON_NAME = /(["'])(vako-[a-z0-9]+(?:-[a-z0-9]+)*)\1/g;
/**
 * Takes the opening tag up to the first `>`, across line breaks too, so no attribute value of an
 * icon tag may contain that character.
 */
const ICON_TAG = /<ion-icon\b[^>]*>/g;
/**
 * Reads fixed attributes only: `name="close"` gives `close`, while in `[name]="icon"` the bracket
 * before the equals sign prevents a match. Bound names are picked up from the rendered page by
 * `drawnIcons` instead.
 */
const ICON_TAG_NAME = /\b(?:name|icon)="([a-z][a-z0-9]*(?:-[a-z0-9]+)*)"/g;
/** A fixed icon name handed to a component's input (`iconName="…"`, `pullingIcon="…"`). */
const ICON_INPUT = /\b[a-zA-Z]*[iI]con(?:Name)?="([a-z][a-z0-9]*(?:-[a-z0-9]+)*)"/g;

/**
 * Returns the component's markup, whether it sits in its own file or inline in backticks.
 * Services, rules and data files have neither and yield an empty text, so callers need no special
 * case for them.
 */
function template(file: string, code: string): string {
  // Only a single-quoted address is recognised.
  const url = /templateUrl:\s*'([^']+)'/.exec(code)?.[1];
  // The address is relative to the component's own directory: `./b.html` in `shared/a/b.ts` is
  // read from `src/app/shared/a/b.html`. A file that does not exist throws and fails the test. An
  // inline template is taken up to its next backtick.
  return url
    ? readFileSync(join(APP_DIR, dirname(file), url), 'utf8')
    : (/template:\s*`([\s\S]*?)`/.exec(code)?.[1] ?? '');
}

/** The icon names a file and its template name literally. */
function namedIcons(file: string): string[] {
  // Works on the source as text, so it also finds names in branches that a test never renders. The
  // `'vako-menu'` in `app.config.ts` is found this way, and the header row must register it
  // because it lists that file in `draws`.
  const code = readFileSync(join(APP_DIR, file), 'utf8');
  // Needed apart from the code, because the two tag searches below look at markup only.
  const html = template(file, code);
  // Group 1 holds the opening quote, which the pattern demands again at the end; group 2 is the
  // bare name. An inline template is part of both `code` and `html`, so its names turn up twice.
  // That does no harm: `unknown` removes duplicates, and the scan only asks whether there are
  // names at all.
  const names = [...(code + html).matchAll(APP_ICON_NAME)]
    .map((match) => match[2])
    .filter((name) => !name.endsWith('-nav-item'));
  // With the global flag `match` returns null rather than an empty array when nothing is found.
  // Going tag by tag keeps the `name` attribute of an input or another element from being taken
  // for an icon.
  for (const tag of html.match(ICON_TAG) ?? []) {
    // `<ion-icon name="close" slot="end">` adds `close`; the slot is passed over. This is what
    // catches the library's stock icons, which lack the `vako-` prefix.
    names.push(...[...tag.matchAll(ICON_TAG_NAME)].map((match) => match[1]));
  }
  // The icon tags are cut out first, so what remains are attributes of other elements:
  // `iconName="close"` on a component adds `close`. A bound `[iconName]` is not matched, for the
  // same reason as above.
  names.push(...[...html.replace(ICON_TAG, '').matchAll(ICON_INPUT)].map((match) => match[1]));
  if (file === 'shared/utils/product.util.ts') {
    // Built from the product's category.
    names.push(...PRODUCT_ICON_CATEGORIES.map((category) => `vako-${category}`));
  }
  // May hold duplicates and is in no particular order. An empty list means that the file names no
  // icon, which is what the scan filters on.
  return names;
}

/** The icon library's table of names (it adopts this one if it has none yet). */
function registry(): Map<string, string> {
  // The cast describes just the part of the global object that is used here; both levels are
  // optional because nothing may have created them yet.
  const host = window as { Ionicons?: { map?: Map<string, string> } };
  // Assigned only when missing, so an object that is already there keeps its contents.
  host.Ionicons ??= {};
  // The same map must stay in place for the whole run. Code that holds a reference to it would go
  // on writing to the old one if it were replaced, and its icons would look unregistered;
  // `beforeEach` therefore empties the map instead.
  host.Ionicons.map ??= new Map();
  return host.Ionicons.map;
}

/** Names of the drawn `ion-icon`s, inside Ionic's own shadow roots too; addresses and data are not names. */
function drawnIcons(root: Element | ShadowRoot): string[] {
  // Collects from the descendants of `root`; the root element itself is not examined.
  const names: string[] = [];
  // A selector query stops at shadow boundaries, which is why the shadow roots are visited
  // separately below.
  for (const element of root.querySelectorAll('*')) {
    // `localName` is lower case here, whereas `tagName` would be upper case in an HTML document.
    if (element.localName === 'ion-icon') {
      // Reads the element's properties rather than its attributes, since a binding such as
      // `[name]="icon"` leaves its result there. Both are typed as unknown because either may be
      // unset.
      const icon = element as HTMLElement & { name?: unknown; icon?: unknown };
      // Unset values are dropped, and so is a string with a slash or a dot. `close` stays, but
      // `assets/a.svg` and `data:image/svg+xml,…` go, because they carry or locate the picture
      // themselves and need no entry in the table.
      names.push(
        ...[icon.name, icon.icon].filter((name): name is string => typeof name === 'string' && !/[/.]/.test(name)),
      );
    }
    // Null for elements without a shadow root and for closed ones, so only open roots are entered.
    if (element.shadowRoot) {
      // The recursion handles components nested in one another's shadow roots to any depth.
      names.push(...drawnIcons(element.shadowRoot));
    }
  }
  return names;
}

/**
 * The check behind both kinds of registration test: it returns the names that have no entry, so an
 * empty result means success and a failure message lists exactly what is missing.
 */
function unknown(names: string[]): string[] {
  // The table is read at the time of the call, so call this only after the component or service
  // has been created. With only `close` registered, the names `vako-b`, `close`, `vako-a`,
  // `vako-b` come back as `vako-a`, `vako-b`; the sorting keeps failure messages the same from run
  // to run.
  return [...new Set(names)].filter((name) => !registry().has(name)).sort();
}

// The tests depend on each other's promise: the scan proves that no file with an icon name is left
// out of the lists, and the tests per row prove that the listed files register their icons. Either
// alone would let a missing icon through.
describe('icon registration', () => {
  beforeEach(() => {
    // Without this, an icon registered by an earlier row would hide that a later one forgot it. It
    // also means that registration has to happen when the class is created or rendered: the
    // imports at the top were evaluated before this line, so whatever a module registered on
    // import is gone again.
    registry().clear();
    // Gives the rows a common environment without a server. The feature switches answer with an
    // empty set, so none is active. The testing backend has to follow `provideHttpClient`, whose
    // backend it replaces; requests are held there and, as no test answers them, the components
    // show what they draw before data arrives.
    TestBed.configureTestingModule({
      providers: [
        // Pages that send the visitor elsewhere on start land on an empty route.
        provideRouter([{ path: '**', children: [] }]),
        { provide: GETS_FEATURE_SWITCHES, useValue: { getAll: () => of(new Set<string>()) } },
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        provideIonic({ mode: 'ios' }),
      ],
    });
  });

  // Guards the lists themselves and renders nothing. It fails as soon as someone uses an icon name
  // in a file that neither list mentions.
  it('covers every file that names an icon', () => {
    // A file is covered by its own row or by being in the `draws` of another. Case detail, for
    // example, contributes its page and its rules file.
    const covered = new Set([...COMPONENTS, ...SERVICES].flatMap((user) => [user.file, ...(user.draws ?? [])]));
    // The recursive listing returns paths relative to `APP_DIR`, the same form as `file`.
    // Templates need no entry of their own, because `namedIcons` reads them through their
    // component. Specs are left out, or the names in this very file would count as well.
    const naming = readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.spec.ts'))
      .filter((file) => namedIcons(file).length);
    // Checks one direction only: a row whose file names no icon is allowed. Comparing the list
    // with an empty array, rather than its length with zero, puts the forgotten files into the
    // failure message.
    expect(naming.filter((file) => !covered.has(file)).sort()).toEqual([]);
  });

  // Each row becomes a test of its own, titled by file name, such as `case-detail.page.ts`. The
  // pair is spread over the callback's parameters, so the first one is needed for the title alone.
  // `pop` cannot come back empty, as `split` returns at least one part.
  it.each(COMPONENTS.map((user) => [user.file.split('/').pop()!, user] as const))(
    '%s registers what it draws',
    async (_, user) => {
      // Must come before the component is created, because the header's menu looks for the content
      // element by id.
      user.setUp?.();
      // Runs the constructor and field initialisers, but not yet the first update of the bindings.
      const fixture = TestBed.createComponent(user.type);
      // Most rows have no inputs and skip the loop.
      for (const [name, value] of Object.entries(user.inputs ?? {})) {
        // Goes through Angular's input mechanism instead of assigning a property, so signal inputs
        // and `ngOnChanges` work as they do under a real parent.
        fixture.componentRef.setInput(name, value);
      }
      // The first render, in which the initialisation hooks run and the child components are
      // created.
      fixture.detectChanges();
      // Waits for the pending work Angular knows about, so that icons drawn after an asynchronous
      // step are in the page before it is searched.
      await fixture.whenStable();
      // Names from the source, including branches that this render did not show, such as the rows
      // of a rules file that need certain data.
      const named = [user.file, ...(user.draws ?? [])].flatMap(namedIcons);
      // Joins both views: the text supplies names that were not drawn, the page supplies names
      // that came from bindings or from child components. A component thus also answers for what
      // its children draw, although a child that registers its own icons satisfies this by being
      // created.
      expect(unknown([...named, ...drawnIcons(fixture.nativeElement)])).toEqual([]);
    },
  );

  // Services draw nothing, so the page is not searched here. No row of `SERVICES` has inputs,
  // `draws` or a `setUp`, and this test would ignore them.
  it.each(SERVICES.map((user) => [user.file.split('/').pop()!, user] as const))(
    '%s registers the icons it names',
    (_, user) => {
      // Creating the instance has to be enough. Icons that a service registers only in a later
      // method call would be reported as missing.
      TestBed.inject(user.type);
      // Product icons are included although their names are put together at run time, since
      // `namedIcons` adds one for each product category.
      expect(unknown(namedIcons(user.file))).toEqual([]);
    },
  );
});
