/*
 * Loads the status cases and the products of the current contract and turns them into rows, a
 * contract start and the actions behind the rows. ngOnInit starts both loads side by side; the
 * rules for titles, icons and actions come from order-status.rules, and the methods here connect
 * them with texts, dialogs and navigation. The status request is one shared stream for the list
 * and the host. The products go into a single array that the dialog may already hold, and a
 * promise tells the dialog when reading has ended. The query parameter modal can open a dialog or
 * a delivery's action right away.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, output, signal, DestroyRef } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { DateTime } from 'luxon';
import { Observable, ReplaySubject, map, share, take, tap } from 'rxjs';
import { Product } from '../../../openapi/product';
import { StatusCaseUnique, StatusListUnique } from '../../../openapi/status-case';
import { CaseTrackingEvents } from '@shared/data/tracking/case-tracking.events';
import { OrderTrackingEvents } from '@shared/data/tracking/order-tracking.events';
import { FeatureSwitchEnum } from '@shared/enums/feature-switch.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ProductListModal } from '@shared/modals/order/product-list/product-list.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ContractsService } from '@shared/services/contracts.service';
import { ProductsService } from '@shared/services/products.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';
import { CaseListItemComponent } from '../commons/case-list/case-list-item.component';
import { CaseListComponent } from '../commons/case-list/case-list.component';
import {
  BUTTON_TEXTS,
  CASE_ICONS,
  CASE_TITLES,
  CaseAction,
  buttonActionOf,
  contractStartOf,
  descriptionOf,
  CASE_ICON_DRAWINGS,
  groupRecentProducts,
  isDeliveryStatusCaseTypes,
  isFailedProcessing,
  isRelevantCase,
  kindOf,
  percentOf,
  withOnePortingCase,
} from './order-status.rules';
import { vakoCheck } from '@shared/icons/vako-check.icon';
import { vakoStart } from '@shared/icons/vako-start.icon';

/**
 * How far the order of the current contract has come: one row per status case and the contract start.
 * The host gets the status stream and shows loading, failure and the case of no order itself.
 */
@Component({
  selector: 'app-order-status',
  templateUrl: './order-status.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CaseListComponent, CaseListItemComponent, TranslatePipe],
})
export class OrderStatusComponent implements OnInit {
  private readonly contractsService = inject(ContractsService);
  private readonly casesService = inject(CasesService);
  private readonly productsService = inject(ProductsService);
  private readonly featureSwitches = inject(FeatureSwitchesUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** Hands over the stream itself, once, so that the host can show loading and failure. */
  readonly submitEvent = output<Observable<StatusListUnique>>();

  /**
   * Unset until loadStatus() has awaited the contract.
   */
  orderStatus$?: Observable<StatusListUnique>;
  /** One list for the component's life: the ordered-products dialog gets this very object. */
  readonly groupedNewProducts: Product[][] = [];
  /**
   * Stays undefined while loading and after a failure; an answer without cases gives an empty
   * array instead.
   */
  protected readonly cases = signal<StatusCaseUnique[] | undefined>(undefined);
  /**
   * Keeps 0, and the description undefined, unless the products yield a contract start.
   */
  protected readonly contractStartProgress = signal(0);
  protected readonly contractStartDescription = signal<string | undefined>(undefined);

  /**
   * Kept in a field because inject() cannot be called after the awaits in the two load methods.
   */
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Filled by the promise below, whose executor runs at once. The field has to be declared before
   * it; declared after, its own initialisation could set it back to undefined.
   */
  private productsSettled?: (failure?: string) => void;
  /** Settles once the products are read: with nothing, or with the display text of the failure. */
  private readonly productsDone = new Promise<string | undefined>((resolve) => (this.productsSettled = resolve));

  constructor() {
    // Registers the drawings under the names the rows use, among them 'close' and 'vako-check'
    // from getDoneIconForCase().
    addIcons({ ...CASE_ICON_DRAWINGS, vakoCheck, vakoStart, close });
  }

  /**
   * Neither load waits for the other, so cases and contract start may appear in either order. The
   * parameter is read once from the snapshot; a later change of the query has no effect.
   */
  ngOnInit(): void {
    const modal = this.route.snapshot.queryParamMap.get('modal');
    void this.loadStatus(modal === 'delivery-address');
    void this.loadProducts();
    if (modal === 'ordered-products') {
      // At once: the dialog shows its loader until the products are read.
      this.showProductsModal();
    }
  }

  isRelevantCase(statusCase: StatusCaseUnique): boolean {
    return isRelevantCase(statusCase);
  }

  getTitleForCase(statusCase: StatusCaseUnique): string {
    const kind = kindOf(statusCase);
    // A case of no known kind gets an empty title here, while its icon is undefined.
    return kind ? CASE_TITLES[kind] : '';
  }

  getIconForCase(statusCase: StatusCaseUnique): string | undefined {
    const kind = kindOf(statusCase);
    return kind ? CASE_ICONS[kind] : undefined;
  }

  getIndicatorForCase(statusCase: StatusCaseUnique): number {
    return percentOf(statusCase);
  }

  getDescriptionForCase(statusCase: StatusCaseUnique): string {
    const description = descriptionOf(statusCase);
    // The rules return either a translation key or a finished text; only the key has to be looked
    // up.
    return 'key' in description ? this.stringUtil.loadMessageInstant(description.key) : description.text;
  }

  getDoneColorForCase(statusCase: StatusCaseUnique): string {
    // Uses the same test as the icon below, so a failed processing gets 'tertiary' with 'close'
    // and any other case 'secondary' with 'vako-check'.
    return isFailedProcessing(statusCase) ? 'tertiary' : 'secondary';
  }

  getDoneIconForCase(statusCase: StatusCaseUnique): string {
    return isFailedProcessing(statusCase) ? 'close' : 'vako-check';
  }

  isClickableCase(statusCase: StatusCaseUnique): boolean {
    return isFailedProcessing(statusCase);
  }

  offerSupportIfFailed(statusCase: StatusCaseUnique): void {
    // Checked again here, so calling this for a case that has not failed does nothing.
    if (isFailedProcessing(statusCase)) {
      this.callSupportModal();
    }
  }

  getButtonTextForCase(statusCase: StatusCaseUnique): string | undefined {
    // The button text and openCaseAction() ask the same rule, so a case without a text has no
    // action to run either.
    const action = buttonActionOf(statusCase);
    return action ? BUTTON_TEXTS[action.kind] : undefined;
  }

  openCaseAction(statusCase: StatusCaseUnique): void {
    const action = buttonActionOf(statusCase);
    if (action) {
      void this.perform(action);
    }
  }

  showProductsModal(): void {
    // May run before the products are read. The dialog then gets the still empty array and the
    // promise, so the array must be filled in place and not replaced.
    void this.modalUtil.createModal({
      component: ProductListModal,
      componentProps: { groupedProductsList: this.groupedNewProducts, productsLoaded: this.productsDone },
      backdropDismiss: true,
    });
  }

  /** Picks the form by the switch; the dialogs load with their first use, not with the list. */
  async showChangeDeliveryAddressModal(caseId: string, deliveryAddressString?: string): Promise<void> {
    // Asked on each call, so the form follows the switch as it stands at that moment.
    const withPostalLookup = await this.featureSwitches.hasFeaturesVal([FeatureSwitchEnum.QARN1020]);
    const { openDeliveryAddressChange } = await import('@shared/modals/order/delivery-address.openers');
    void openDeliveryAddressChange(this.modalUtil, caseId, deliveryAddressString, withPostalLookup);
  }

  callSupportModal(): void {
    this.modalUtil.showHotline(
      HotlineType.Service,
      undefined,
      this.stringUtil.loadMessageInstant('pages.orderStatus.hotlineCustomerSupport'),
    );
  }

  /**
   * The kind decides which fields the action carries: a link, a case id with an address, or an
   * appointment id.
   */
  private async perform(action: CaseAction): Promise<void> {
    switch (action.kind) {
      case 'track':
        // Tracked before the browser opens, so the click counts even if opening fails.
        this.analytics.trackEvent(OrderTrackingEvents.hardwareTrackingClicked());
        await this.browserUtil.openBrowser({ url: action.link }, undefined, false);
        return;
      case 'changeAddress':
        await this.showChangeDeliveryAddressModal(action.caseId, action.deliveryAddressString);
        return;
      case 'appointment':
        await this.navController.navigateForward(RouteProvider.appointment(action.appointmentId));
    }
  }

  private async loadStatus(openDeliveryCase: boolean): Promise<void> {
    // The contract id is read only after this has settled; without a contract the request goes out
    // with an empty id.
    await this.contractsService.initContract();
    const contractId = this.contractsService.currentContractValue?.contractId ?? '';
    // One request serves the list and the host; a failure is kept for both, not asked again.
    this.orderStatus$ = this.casesService.getStatusCases(contractId).pipe(
      map((answer) => {
        // An answer without payload becomes an empty list and not an error, so the host and the
        // rows see cases as an array.
        const payload: StatusListUnique = answer.payload ?? { generated: '' };
        return { ...payload, cases: withOnePortingCase(payload.cases ?? []) };
      }),
      tap((status) => this.countCases(status.cases ?? [])),
      share({
        // Replays the last answer or the failure to late subscribers, and with the three resets
        // off no subscriber starts a second request. Counting sits before share, so it runs once
        // per answer and not once per subscriber.
        connector: () => new ReplaySubject<StatusListUnique>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
    this.submitEvent.emit(this.orderStatus$);
    // The error handler is empty because the host shows the failure; without a handler RxJS would
    // report it as unhandled.
    this.orderStatus$
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({ next: (status) => this.cases.set(status.cases ?? []), error: () => undefined });
    if (openDeliveryCase) {
      // A further subscription to the shared stream: it gets the same answer without another
      // request, and take(1) lets it act once.
      this.orderStatus$.pipe(take(1), untilDestroyed(this.destroyRef)).subscribe({
        next: (status) => {
          const deliveries = (status.cases ?? []).filter((statusCase) => isDeliveryStatusCaseTypes(statusCase.type));
          // With two or more deliveries it is not clear which one is meant, so nothing opens.
          if (deliveries.length === 1) {
            // Runs whatever the row's button would do, which may be tracking instead of an address
            // change; without an action nothing happens.
            this.openCaseAction(deliveries[0]);
          }
        },
        error: () => undefined,
      });
    }
  }

  /**
   * Reads the products, fills the shared array and sets the contract start. A failure resolves
   * productsDone with the error's text, or with the general one if that is missing or empty, so
   * the dialog does not wait for ever.
   */
  private async loadProducts(): Promise<void> {
    let contractId = this.contractsService.currentContractValue?.contractId;
    // A contract that is already known is used at once; otherwise it is initialised first.
    if (!contractId) {
      await this.contractsService.initContract();
      contractId = this.contractsService.currentContractValue?.contractId ?? '';
    }
    this.productsService
      .getProductsSummary(contractId)
      .pipe(take(1), untilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // One moment for both rules, so grouping and contract start cannot disagree around
          // midnight.
          const now = DateTime.now();
          // Pushed into the existing array, since an open dialog holds a reference to it.
          this.groupedNewProducts.push(...groupRecentProducts(answer.payload?.products, now));
          const start = contractStartOf(this.groupedNewProducts, now);
          if (start) {
            this.contractStartProgress.set(start.progress);
            const text = this.stringUtil.loadMessageInstant(`pages.orderStatus.contractStart.${start.textKey}`);
            // The date is put into the text only if the rule gives one; otherwise the text is
            // shown as it is.
            this.contractStartDescription.set(start.date ? this.stringUtil.formatString(text, start.date) : text);
          }
          // Comes after the push, so a dialog waiting for the promise finds the groups in place.
          this.productsSettled?.();
        },
        // No contract-start row then; only the dialog tells.
        error: (error: unknown) =>
          this.productsSettled?.(
            (error as Partial<ServiceCallError> | undefined)?.data ||
              this.stringUtil.loadMessageInstant('commons.error'),
          ),
      });
  }

  /** Counted per answer of two or more cases. */
  private countCases(cases: readonly StatusCaseUnique[]): void {
    // The number is taken after the porting cases were merged, so two of them and nothing else
    // count as one case and send no event.
    if (cases.length < 2) {
      return;
    }
    // A delivery, a technician and an order give two events, each with the number 1; the order is
    // not counted.
    const deliveries = cases.filter((statusCase) => kindOf(statusCase) === 'delivery').length;
    const technicians = cases.filter((statusCase) => kindOf(statusCase) === 'appointment').length;
    // A kind that does not occur sends no event, instead of one with the number 0.
    if (deliveries > 0) {
      this.analytics.trackEvent(CaseTrackingEvents.numberOfCasesOfType('Hardwareversand', deliveries));
    }
    if (technicians > 0) {
      this.analytics.trackEvent(CaseTrackingEvents.numberOfCasesOfType('Technikertermin', technicians));
    }
  }
}
