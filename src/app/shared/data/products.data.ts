/*
 * Turns the back end's product summary into the lists and totals a contract page shows, and
 * answers a few separate questions about a contract's products. A summary is copied, sorted by
 * price, split into current and coming lines and, where a change lies ahead, cut to what will be
 * in force on that day. The returned summary carries only the prepared product list; discounts,
 * coming lines, change date and totals go out through six subjects that `publish` writes together.
 * Those subjects belong to the application-wide instance and keep their values until the next
 * preparation or until they are cleared.
 */
import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Observable, catchError, defaultIfEmpty, distinctUntilChanged, map, of } from 'rxjs';
import { Product, ResultsProductSummaryDTO, SegmentsOutputDTO } from '../../openapi/product';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { ProductsService } from '../services/products.service';
import { ZONE } from '../utils/clock';

/**
 * The zone makes a date text mean midnight there, whatever zone the device is in; the locale gives
 * German month names, as in "1. Juli".
 */
const DATE_OPTIONS = { zone: ZONE, locale: 'de' };
const DISCOUNT = 'Rabatt';
/**
 * The trailing space is part of the match, so "Gerätemiete" or "FritzboxMiete" is not cut.
 */
const RENT = 'Miete ';
/**
 * Looked for inside the type text, so longer types such as "NGTV-HD" match too.
 */
const TV_TYPES = ['CATV', 'NGTV'];

/** The lines of one walk over the summary; the future lists hold everything in force now or later. */
interface ProductBuckets {
  products: Product[];
  discounts: Product[];
  futureProducts: Product[];
  futureDiscounts: Product[];
}

/**
 * All fields stay absent when no change is to be shown.
 */
interface FutureView {
  futureProducts?: Product[];
  futureDiscounts?: Product[];
  earliestChangeDate?: string;
}

/** Empty or missing texts are no date; a text that does not parse gives NaN, so every comparison fails. */
function dayOf(text: string | null | undefined): number | undefined {
  return text ? DateTime.fromFormat(text, DateFormatsEnum.MinusSeperatedDate, DATE_OPTIONS).toMillis() : undefined;
}

function sum(products: readonly Product[] | undefined): number {
  return (products ?? []).reduce((total, product) => total + (product.priceGros ?? 0), 0);
}

/** Prepares the product summary for the contract page and answers product questions of other screens. */
@Injectable({ providedIn: 'root' })
export class ProductsData {
  private readonly productsService = inject(ProductsService);

  /**
   * Undefined means that there is nothing to show or that nothing has been prepared yet; an empty
   * list is a result of its own.
   */
  private readonly futureProducts = new BehaviorSubject<Product[] | undefined>(undefined);
  private readonly discounts = new BehaviorSubject<Product[] | undefined>(undefined);
  private readonly futureDiscounts = new BehaviorSubject<Product[] | undefined>(undefined);
  private readonly earliestContractChangeDate = new BehaviorSubject<string | undefined>(undefined);
  private readonly totalCost = new BehaviorSubject<number | undefined>(undefined);
  private readonly totalFutureCost = new BehaviorSubject<number | undefined>(undefined);

  /**
   * The comparison is by reference for lists: each preparation builds new arrays, so a list is
   * emitted again even if its content is equal. Only repeated undefined is held back here, while
   * the text and number streams also drop equal values.
   */
  futureProductsSubject(): Observable<Product[] | undefined> {
    return this.futureProducts.pipe(distinctUntilChanged());
  }

  currentFutureProductsValue(): Product[] | undefined {
    return this.futureProducts.value;
  }

  discountsSubject(): Observable<Product[] | undefined> {
    return this.discounts.pipe(distinctUntilChanged());
  }

  currentDiscountsValue(): Product[] | undefined {
    return this.discounts.value;
  }

  futureDiscountsSubject(): Observable<Product[] | undefined> {
    return this.futureDiscounts.pipe(distinctUntilChanged());
  }

  currentFutureDiscountsValue(): Product[] | undefined {
    return this.futureDiscounts.value;
  }

  earliestContractChangeDateSubject(): Observable<string | undefined> {
    return this.earliestContractChangeDate.pipe(distinctUntilChanged());
  }

  currentEarliestContractChangeDateValue(): string | undefined {
    return this.earliestContractChangeDate.value;
  }

  totalCostSubject(): Observable<number | undefined> {
    return this.totalCost.pipe(distinctUntilChanged());
  }

  currentTotalCostValue(): number | undefined {
    return this.totalCost.value;
  }

  totalFutureCostSubject(): Observable<number | undefined> {
    return this.totalFutureCost.pipe(distinctUntilChanged());
  }

  currentTotalFutureCostValue(): number | undefined {
    return this.totalFutureCost.value;
  }

  /** The summary with its products prepared; runs, and publishes, once per listener. */
  initProductsSummary(contractId: string): Observable<ResultsProductSummaryDTO> {
    return this.productsService
      .getProductsSummary(contractId)
      .pipe(map((summary) => this.getSortedActiveProducts(summary)));
  }

  /** Logout calls this, so that the next customer on the device never sees these values. */
  clearProductData(): void {
    // With no products passed, the totals become undefined instead of 0.
    this.publish(undefined, undefined, {});
  }

  /**
   * True when no cable or IPTV line without a cancellation date exists, which includes a missing
   * or empty list. A cancellation date counts at once, even if it lies in the future.
   */
  checkForNoTVContract(contractId: string): Observable<boolean> {
    return this.productsService
      .getRGUSummary(contractId)
      .pipe(
        map(
          (summary) =>
            !(summary?.payload?.televisions ?? []).some(
              (line) => !line.cancelDate && TV_TYPES.some((type) => line.rguType?.includes(type)),
            ),
        ),
      );
  }

  /**
   * Searches the back end's own lines, so neither price order nor renaming applies, and the first
   * match wins. A missing or unreadable install date becomes NaN and fails the comparison.
   */
  getActiveInternetProduct(contractId: string): Observable<Product | undefined> {
    return this.productsService.getProductsSummary(contractId).pipe(
      map((summary) => {
        const now = DateTime.now().toMillis();
        return (summary?.payload?.products ?? []).find((product) => {
          const cancelled = dayOf(product.cancellationDate);
          return (
            product.category === 'Internet' &&
            (dayOf(product.installDate) ?? NaN) < now &&
            (cancelled === undefined || cancelled > now)
          );
        });
      }),
    );
  }

  /** Never fails: the segments only narrow which content is shown. */
  getUserSegment(contractId: string): Observable<SegmentsOutputDTO | undefined> {
    return this.productsService.getSegments(contractId).pipe(
      map((answer) => answer?.payload),
      catchError(() => of(undefined)),
      defaultIfEmpty(undefined),
    );
  }

  /** Works on copies: the cached summary keeps the back end's lines, order and names. */
  private getSortedActiveProducts(summary: ResultsProductSummaryDTO): ResultsProductSummaryDTO {
    const products = summary?.payload?.products;
    // Returns the same object and leaves the published values alone.
    if (!products?.length) {
      return summary;
    }
    // Sorting comes first because the buckets, and every list filtered from them, keep the order
    // of the walk.
    const buckets = this.prepareProducts(this.sortProductsByPrice(products.map((product) => ({ ...product }))));
    // Nothing runs yet but something is coming: the coming lines are then shown as the current
    // ones, with no separate future view.
    const newCustomer = buckets.products.length === 0 && buckets.futureProducts.length > 0;
    let prepared: Product[];
    let discounts: Product[] | undefined;
    let future: FutureView = {};
    if (newCustomer) {
      prepared = buckets.futureProducts;
      discounts = buckets.futureDiscounts;
    } else {
      prepared = buckets.products;
      discounts = buckets.discounts.length ? buckets.discounts : undefined;
      // A contract with an expiry date gets no future view, even if lines start or end later.
      if (buckets.futureProducts.length && !summary.payload?.contractInfo?.expireDate) {
        future = this.getMostRecentFutureProducts(buckets);
      }
    }
    this.publish(prepared, discounts, future);
    return { ...summary, payload: { ...summary.payload, products: prepared } };
  }

  /** Highest price first; the sort is stable, so equal prices keep the back end's order. */
  private sortProductsByPrice(products: Product[]): Product[] {
    return [...products].sort((a, b) => (b.priceGros ?? 0) - (a.priceGros ?? 0));
  }

  private prepareProducts(sorted: readonly Product[]): ProductBuckets {
    const buckets: ProductBuckets = { products: [], discounts: [], futureProducts: [], futureDiscounts: [] };
    const now = DateTime.now().toMillis();
    // Lines dated before 2000 carry the back end's placeholder for an unknown date.
    const firstValidDay = DateTime.fromFormat('01.01.2000', DateFormatsEnum.CommonDate, DATE_OPTIONS).toMillis();
    for (const product of sorted) {
      const installed = dayOf(product.installDate);
      // Runs before the category is looked at, so discounts need a usable install date as well.
      if (installed === undefined || installed < firstValidDay) {
        continue;
      }
      this.replaceProductNameIfNecessary(product);
      const cancelled = dayOf(product.cancellationDate);
      // Written as a negation so that an unreadable cancellation date, which gives NaN, drops the
      // line too. At 10:00 on 15 June, a line cancelled for that day is out and one cancelled for
      // 16 June stays.
      if (cancelled !== undefined && !(cancelled > now)) {
        continue;
      }
      const discount = product.category === DISCOUNT;
      if (installed <= now) {
        (discount ? buckets.discounts : buckets.products).push(product);
      }
      // Reached by current lines as well, because a line running now normally goes on after the
      // change; those ending by then are filtered out later.
      (discount ? buckets.futureDiscounts : buckets.futureProducts).push(product);
    }
    return buckets;
  }

  private replaceProductNameIfNecessary(product: Product): void {
    let name = product.partNumberDescription;
    if (name === undefined || name === null) {
      return;
    }
    if (name.includes(RENT)) {
      // Takes the text between the first and a possible second occurrence: "Miete Fritzbox 6660
      // Cable" gives "Fritzbox 6660 Cable".
      name = name.split(RENT)[1];
    }
    product.partNumberDescription = name
      .replace('Fritzbox', 'FRITZ!Box')
      .replace('VAKO', 'VÄKO')
      .replace('TV-Box', 'TV Box');
  }

  private getMostRecentFutureProducts(buckets: ProductBuckets): FutureView {
    const changeDay = this.determineEarliestContractChangeDate(buckets.futureProducts);
    if (changeDay === undefined) {
      return {};
    }
    return {
      futureProducts: this.filterForNotAfterEarliestChangeDate(buckets.futureProducts, changeDay),
      futureDiscounts: this.filterForNotAfterEarliestChangeDate(buckets.futureDiscounts, changeDay),
      earliestChangeDate: DateTime.fromMillis(changeDay, DATE_OPTIONS).toFormat(DateFormatsEnum.DayLongMonth),
    };
  }

  /** The first day after now on which a product starts or ends; discounts do not count. */
  private determineEarliestContractChangeDate(futureProducts: readonly Product[]): number | undefined {
    const now = DateTime.now().toMillis();
    // Both dates of each line are candidates: with one line ending on 30 June and another starting
    // on 1 July, the result is 30 June.
    const days = futureProducts
      .flatMap((product) => [dayOf(product.installDate), dayOf(product.cancellationDate)])
      .filter((day): day is number => day !== undefined && day > now);
    // `Math.min` without arguments gives Infinity, hence the check for an empty list.
    return days.length ? Math.min(...days) : undefined;
  }

  /** In force on the change day: installed by then, and not ending on or before it. */
  private filterForNotAfterEarliestChangeDate(products: readonly Product[], changeDay: number): Product[] {
    // With 1 July as the change day, a line starting that day is kept, one ending that day is left
    // out, and one ending on 31 August is kept.
    return products.filter((product) => {
      const cancelled = dayOf(product.cancellationDate);
      return (dayOf(product.installDate) ?? NaN) <= changeDay && (cancelled === undefined || cancelled > changeDay);
    });
  }

  private prepareTotalCosts(
    prepared: readonly Product[] | undefined,
    discounts: readonly Product[] | undefined,
    future: FutureView,
  ): { total?: number; futureTotal?: number } {
    // Discounts carry negative prices, so adding them lowers the total: 40 and -10 give 30. An
    // empty future list gives no future total instead of 0.
    return {
      total: prepared ? sum(prepared) + sum(discounts) : undefined,
      futureTotal: future.futureProducts?.length ? sum(future.futureProducts) + sum(future.futureDiscounts) : undefined,
    };
  }

  /**
   * Subjects notify their listeners synchronously and one after another. A listener that reads
   * another current value while being notified may still get the previous one if that subject
   * comes later in this order.
   */
  private publish(prepared: Product[] | undefined, discounts: Product[] | undefined, future: FutureView): void {
    const { total, futureTotal } = this.prepareTotalCosts(prepared, discounts, future);
    this.futureProducts.next(future.futureProducts);
    this.discounts.next(discounts);
    this.futureDiscounts.next(future.futureDiscounts);
    this.earliestContractChangeDate.next(future.earliestChangeDate);
    this.totalCost.next(total);
    this.totalFutureCost.next(futureTotal);
  }
}
