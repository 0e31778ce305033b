/*
 * Shows the customer's contract from three loads that run side by side: contact details, product
 * summary and product settings. ngOnInit first waits for the contract, whose id the contact and
 * summary loads need, then calls getPageData. Each answer is written to signals, from which the
 * computed values derive the texts and totals on show. A failure stays with its own part of the
 * page. After the start, the address may ask for one dialog through its modal parameter. The
 * subscriptions are kept, so that a refresh or leaving the page ends what is pending.
 */
import { InfoBoxStrapiComponent } from '@shared/components/commons/info-strapi-box/info-strapi-box.component';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { homeOutline, informationCircleOutline } from 'ionicons/icons';
import { BehaviorSubject, Observable, Subscription, first, map } from 'rxjs';
import { Maincontactinformation } from '../../../../openapi/contact';
import { ContractStorage } from '../../../../openapi/contract';
import { Product, ResultsProductSummaryDTO } from '../../../../openapi/product';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { ContractIdServicePinComponent } from '@shared/components/commons/contract-id-service-pin/contract-id-service-pin.component';
import { InfoBoxComponent } from '@shared/components/commons/info-box/info-box.component';
import { InstallCardComponent } from '@shared/components/commons/install-card/install-card.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { RefresherComponent } from '@shared/components/commons/refresher/refresher.component';
import { SegmentedListComponent } from '@shared/components/commons/segmented-list/segmented-list.component';
import { SkeletonListItemButtonLoaderComponent } from '@shared/components/commons/skeleton-list-item-button-loader/skeleton-list-item-button-loader.component';
import { ProductsData } from '@shared/data/products.data';
import { SettingsData } from '@shared/data/settings.data';
import { ContractTrackingEvents } from '@shared/data/tracking/contract-tracking.events';
import { SettingsTrackingEvents } from '@shared/data/tracking/settings-tracking.events';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { ContractDocumentsModal } from '@shared/modals/contract/contract-documents/contract-documents.modal';
import { ContactsService } from '@shared/services/contacts.service';
import { ContractsService } from '@shared/services/contracts.service';
import { expiryNotice } from '@shared/utils/contract-display.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ProductUtil } from '@shared/utils/product.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { EuroPipe } from '@shared/pipes/euro.pipe';
import { vakoBestellung } from '@shared/icons/vako-bestellung.icon';
import { vakoInfo } from '@shared/icons/vako-info.icon';
import { vakoUser } from '@shared/icons/vako-user.icon';

/** What ProductsData published for the summary on show; read when that summary arrived. */
interface ProductView {
  /**
   * Never empty: takeSummary builds a view only for a list with at least one product.
   */
  products: Product[];
  futureProducts?: Product[];
  discounts?: Product[];
  futureDiscounts?: Product[];
  /**
   * Becomes the date in the label of the second segment.
   */
  earliestChangeDate?: string;
  /**
   * Shown for segment 0, while futureCost belongs to segment 1.
   */
  totalCost?: number;
  futureCost?: number;
}

/**
 * Value of the modal query parameter that opens the cost dialog, once a summary with products has
 * arrived.
 */
export const COST_DETAILS_MODAL = 'cost-details';
/**
 * Value of the modal query parameter that opens the holder dialog right after the loads have
 * started, without waiting for them.
 */
export const CONTRACT_HOLDER_MODAL = 'contract-holder-settings';

/** The signed-in customer's contract: holder, address, products with their monthly total, and links. */
@Component({
  selector: 'app-contract',
  templateUrl: './contract.page.html',
  styleUrl: './contract.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    InfoBoxStrapiComponent,
    BaseLayoutComponent,
    BaseGridComponent,
    ContentCardComponent,
    ContractIdServicePinComponent,
    InfoBoxComponent,
    ListItemButtonComponent,
    LoaderComponent,
    SegmentedListComponent,
    SkeletonListItemButtonLoaderComponent,
    InstallCardComponent,
    ClearButtonComponent,
    IonIcon,
    RouterLink,
    NgTemplateOutlet,
    TranslatePipe,
    AsyncPipe,
    EuroPipe,
  ],
})
export class ContractPage implements OnInit, OnDestroy {
  private readonly contractsService = inject(ContractsService);
  private readonly contactsService = inject(ContactsService);
  private readonly productsData = inject(ProductsData);
  private readonly settingsData = inject(SettingsData);
  private readonly modalUtil = inject(ModalUtil);
  private readonly stringUtil = inject(StringUtil);
  private readonly route = inject(ActivatedRoute);
  protected readonly productUtil = inject(ProductUtil);

  /** Shared with the cost dialog, so a switch in either shows in both. */
  readonly segmentValue = new BehaviorSubject<number>(0);
  /**
   * requireSync relies on the BehaviorSubject emitting as soon as it is subscribed to; with a
   * source that has no first value toSignal would throw.
   */
  protected readonly segment = toSignal(this.segmentValue, { requireSync: true });

  /**
   * Stays undefined until ngOnInit has read the contract; the loads then send an empty id if there
   * is none.
   */
  protected readonly currentContract = signal<ContractStorage | null | undefined>(undefined);
  /**
   * Undefined while the rows load and after a failure; an answer without payload is stored as an
   * empty object instead.
   */
  protected readonly contactInfo = signal<Maincontactinformation | undefined>(undefined);
  readonly contactInfoLoadingError = signal<string | undefined>(undefined);
  /**
   * Undefined while a summary is pending and after it failed, since each getPageData resets it
   * first.
   */
  protected readonly summary = signal<ResultsProductSummaryDTO | undefined>(undefined);
  /**
   * Survives the start of a refresh and is replaced by a new failure or cleared by the next
   * summary.
   */
  readonly loadingError = signal<string | undefined>(undefined);
  /**
   * True only when an answer carries no product list at all; an empty list is a valid answer and
   * leaves it false.
   */
  readonly invalidProducts = signal(false);
  /**
   * Not reset when a refresh starts, so the previous view remains until the next summary arrives,
   * and also if that one fails.
   */
  protected readonly productView = signal<ProductView | undefined>(undefined);
  /** The product settings on show; a failed list shows none. */
  readonly settingsNavItems = signal<NavItem[] | undefined>(undefined);
  settingsNavItems$?: Observable<NavItem[]>;

  protected readonly trackingEvents = ContractTrackingEvents;
  protected readonly settingsTrackingEvents = SettingsTrackingEvents;
  protected readonly routeProvider = RouteProvider;

  protected readonly expiry = computed(() => expiryNotice(this.summary()?.payload?.contractInfo?.expireDate));
  /**
   * The positions must match the values of segmentValue: 0 for the active products, 1 for those
   * from the earliest change date on.
   */
  protected readonly segments = computed(() => [
    this.stringUtil.loadMessageInstant('pages.contract.active'),
    `${this.stringUtil.loadMessageInstant('commons.from')} ${this.productView()?.earliestChangeDate ?? ''}`,
  ]);
  /**
   * Segment 1 picks futureCost, any other value totalCost. With a single product at 39.99 and
   * segment 0 the total is 39.99; without a view it is undefined.
   */
  protected readonly shownCost = computed(() => {
    const view = this.productView();
    return this.segment() === 1 ? view?.futureCost : view?.totalCost;
  });
  /** The highlight colour tells that the shown total includes a discount. */
  protected readonly shownHasDiscounts = computed(() => {
    const view = this.productView();
    const discounts = this.segment() === 1 ? view?.futureDiscounts : view?.discounts;
    // A missing list counts as one without discounts.
    return (discounts?.length ?? 0) > 0;
  });
  protected readonly holderLine = computed(() => {
    const info = this.contactInfo()?.contactInfo;
    return `${info?.firstName ?? ''} ${info?.lastName ?? ''}, ${info?.email ?? ''}, ${info?.phone ?? ''}`;
  });
  /**
   * The field named address holds the street here: Hauptstraße, 3, 28195 and Bremen give
   * "Hauptstraße 3, 28195 Bremen".
   */
  protected readonly addressLine = computed(() => {
    const address = this.contactInfo()?.addressInfo;
    return `${address?.address ?? ''} ${address?.streetNumber ?? ''}, ${address?.zipcode ?? ''} ${address?.city ?? ''}`;
  });

  /**
   * The three subscriptions of the latest getPageData call.
   */
  private loads: Subscription[] = [];
  /**
   * Kept apart from loads because the contact rows can also be reloaded alone; the newest contact
   * request is then found only here.
   */
  private contactLoad?: Subscription;
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ vakoBestellung, vakoInfo, vakoUser, homeOutline, informationCircleOutline });
  }

  async ngOnInit(): Promise<void> {
    await this.contractsService.initContract();
    // A page left while its contract was still being read starts no loads.
    if (this.destroyRef.destroyed) {
      return;
    }
    // Has to be set before getPageData, which takes the contract id from this signal.
    this.currentContract.set(this.contractsService.currentContractValue);
    const summary$ = this.getPageData();
    // Acted on once per visit; the parameter stays in the address.
    const modal = this.route.snapshot.queryParamMap.get('modal');
    if (modal === CONTRACT_HOLDER_MODAL) {
      // Not awaited: the dialog stays open for as long as the customer likes, while the loads go
      // on.
      void this.editContactData();
    } else if (modal === COST_DETAILS_MODAL) {
      summary$.pipe(first()).subscribe({
        next: (summary) => {
          const products = summary?.payload?.products;
          // An empty or missing list opens nothing, as the dialog would have no products to show.
          if (products?.length) {
            this.showCostDetails(products);
          }
        },
        // The failure is already shown through loadingError. Without this handler RxJS would
        // report the same error again as unhandled.
        error: () => undefined,
      });
    }
  }

  ngOnDestroy(): void {
    this.loads.forEach((load) => load.unsubscribe());
    // A reload after the holder dialog is not part of loads, so it has to be ended separately.
    this.contactLoad?.unsubscribe();
  }

  /**
   * (Re)loads contact details, product summary and product settings side by side; a refresh drops the
   * answers still pending for the streams it replaces. The refresher ends once all three answered or one failed.
   */
  getPageData(refresher?: RefresherComponent): Observable<ResultsProductSummaryDTO | undefined> {
    this.loads.forEach((load) => load.unsubscribe());
    const contractId = this.currentContract()?.contractId ?? '';
    // Passes the outcome of the one request on to the caller, who therefore needs no second
    // request. The undefined start value means that no answer has come yet.
    const summary$ = new BehaviorSubject<ResultsProductSummaryDTO | undefined>(undefined);
    // Must equal the number of loads started below, each of which calls settle once; a further
    // load has to raise it, or the pull would end too early.
    let pending = 3;
    // Dropping the refresher after completing it makes later calls harmless. If the first answer
    // fails, the count goes from 3 to 2 and the pull ends; a success after that lowers it to 1 and
    // completes nothing.
    const settle = (failed: boolean) => {
      pending -= 1;
      if (failed || pending === 0) {
        refresher?.complete();
        refresher = undefined;
      }
    };
    // Only the summary and the settings go back to loading here; getContactDetailInfo does the
    // same for the contact rows.
    this.summary.set(undefined);
    this.settingsNavItems.set(undefined);
    this.loads = [
      this.getContactDetailInfo(settle),
      this.productsData.initProductsSummary(contractId).subscribe({
        next: (summary) => {
          // Runs before the answer is passed on, so that a subscriber finds the page's signals
          // already up to date.
          this.takeSummary(summary);
          summary$.next(summary);
          summary$.complete();
          settle(false);
        },
        error: (error: unknown) => {
          this.loadingError.set(failureText(error, this.generalError()));
          // Reaches only a caller who has subscribed; a caller who ignores the returned stream
          // causes no unhandled error.
          summary$.error(error);
          settle(true);
        },
      }),
      this.getSettings(refresher).subscribe({
        next: (items) => {
          this.settingsNavItems.set(items);
          settle(false);
        },
        error: () => {
          // An empty list, because undefined stands for settings that are still loading. No error
          // text is set for this part.
          this.settingsNavItems.set([]);
          settle(true);
        },
      }),
    ];
    // Skips the undefined start value, then emits the summary and completes.
    return summary$.pipe(first((summary) => summary !== undefined));
  }

  /** With a refresher, the availability probes behind the entries are asked anew. */
  getSettings(refresher?: RefresherComponent): Observable<NavItem[]> {
    this.settingsNavItems$ = this.settingsData.getConditionalSettingEntries(refresher);
    return this.settingsNavItems$;
  }

  /** The contact rows alone, for instance after the holder's data changed. */
  getContactDetailInfo(settle?: (failed: boolean) => void): Subscription {
    // Ends a contact request still running, so that its older answer can't overwrite the newer
    // one.
    this.contactLoad?.unsubscribe();
    this.contactInfo.set(undefined);
    this.contactLoad = this.contactsService
      .getContactDetailInfo(this.currentContract()?.contractId ?? '')
      .pipe(map((answer) => answer?.payload))
      .subscribe({
        next: (info) => {
          this.contactInfoLoadingError.set(undefined);
          // An empty object marks an answer without payload as loaded, since undefined means
          // loading.
          this.contactInfo.set(info ?? {});
          settle?.(false);
        },
        error: (error: unknown) => {
          this.contactInfoLoadingError.set(failureText(error, this.generalError()));
          settle?.(true);
        },
      });
    // Handed back so that getPageData can list it among its loads.
    return this.contactLoad;
  }

  /** The contract-holder dialog; a saved e-mail or phone change reloads the rows. */
  async editContactData(): Promise<void> {
    // Compared with true because a dialog closed by a swipe yields undefined, which like false
    // means that nothing was saved.
    if ((await this.modalUtil.showContractHolder()) === true) {
      this.getContactDetailInfo();
    }
  }

  showProductDetails(product: Product): Promise<unknown> {
    // The dialog's code is loaded with the first opening instead of with the page.
    return import('@shared/modals/contract/product-details/product-details.modal').then(({ ProductDetailsModal }) =>
      this.modalUtil.createModal({
        component: ProductDetailsModal,
        componentProps: { product },
        backdropDismiss: true,
      }),
    );
  }

  /**
   * The products come from the caller, while the other lists and the costs are read from
   * ProductsData only once the dialog's code has loaded.
   */
  showCostDetails(installedProducts: Product[]): void {
    void import('@shared/modals/contract/cost-details/cost-details.modal').then(({ CostDetailsModal }) =>
      this.modalUtil.createModal({
        component: CostDetailsModal,
        backdropDismiss: true,
        componentProps: {
          installedProducts,
          futureProducts: this.productsData.currentFutureProductsValue(),
          discounts: this.productsData.currentDiscountsValue(),
          futureDiscounts: this.productsData.currentFutureDiscountsValue(),
          earliestContractChangeDate: this.productsData.currentEarliestContractChangeDateValue(),
          segmentValue: this.segmentValue,
          totalCost: this.productsData.currentTotalCostValue(),
          futureCost: this.productsData.currentTotalFutureCostValue(),
        },
      }),
    );
  }

  showContractDocuments(): void {
    void this.modalUtil.createModal({ component: ContractDocumentsModal, backdropDismiss: true });
  }

  orderProducts(): void {
    this.modalUtil.showHotline(
      HotlineType.Sales,
      this.stringUtil.loadMessageInstant('pages.dashboard.sales.modalTitle'),
    );
  }

  showHotlineModal(): void {
    this.modalUtil.showHotline(HotlineType.Termination);
  }

  /** A later good answer clears what an earlier one set: the error and the missing-list notice. */
  private takeSummary(summary: ResultsProductSummaryDTO): void {
    this.loadingError.set(undefined);
    const products = summary?.payload?.products;
    // An answer of { payload: {} } raises the notice; an empty product list doesn't, though both
    // lead to no view below.
    this.invalidProducts.set(!products);
    if (products?.length) {
      // Lists, date and costs are replaced in one write, so a total is never combined with the
      // discounts of another summary.
      this.productView.set({
        products,
        futureProducts: this.productsData.currentFutureProductsValue(),
        discounts: this.productsData.currentDiscountsValue(),
        futureDiscounts: this.productsData.currentFutureDiscountsValue(),
        earliestChangeDate: this.productsData.currentEarliestContractChangeDateValue(),
        totalCost: this.productsData.currentTotalCostValue(),
        futureCost: this.productsData.currentTotalFutureCostValue(),
      });
    } else {
      this.productView.set(undefined);
    }
    // An absent answer becomes an empty object, so that the summary no longer counts as loading.
    this.summary.set(summary ?? {});
  }

  private generalError(): string {
    return this.stringUtil.loadMessageInstant('commons.error');
  }
}
