/*
 * Exercises the preparation of the product summary and the smaller product questions with a
 * stubbed products service and a frozen clock. Cases build back-end lines with `line`, `discount`
 * and `summaryOf`, and assign one of the three streams the stub hands out. `prepare` then runs the
 * summary through `ProductsData`, after which a case looks at the returned product list, at the
 * values collected by `published`, or at both. Discounts, totals and the change date are not part
 * of the returned summary, so they can only be checked through `published` or the subjects.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { Product, ResultsProductSummaryDTO, ResultsRGUProductSummaryDTO, RguLine } from '../../openapi/product';
import { ProductsService } from '../services/products.service';
import { ServiceCallError } from '../utils/service-call.error';
import { ProductsData } from './products.data';

// 15 June 2026, 10:00 in Berlin.
const NOW = new Date('2026-06-15T10:00:00+02:00');

/**
 * `extra` is spread last and so can override the install date or the category; the cast lets cases
 * pass null dates as well.
 */
const line = (name: string, priceGros: number, installDate: string | null | undefined, extra: Partial<Product> = {}) =>
  ({ category: 'Internet', partNumberDescription: name, priceGros, installDate, ...extra }) as Product;
/**
 * The category, not the name, puts a line among the discounts. Prices are given as negative
 * numbers, because totals simply add them.
 */
const discount = (name: string, priceGros: number, installDate: string, extra: Partial<Product> = {}) =>
  line(name, priceGros, installDate, { category: 'Rabatt', ...extra });
/**
 * Without `expireDate` the contract info is present but holds no expiry, which lets a coming
 * change be worked out.
 */
const summaryOf = (products: Product[] | undefined, expireDate?: string): ResultsProductSummaryDTO => ({
  payload: { products, contractInfo: { expireDate } },
});
const names = (products: Product[] | undefined) => products?.map((product) => product.partNumberDescription);

describe('ProductsData', () => {
  let data: ProductsData;
  let summary$: Observable<ResultsProductSummaryDTO>;
  let rgu$: Observable<ResultsRGUProductSummaryDTO>;
  let segments$: Observable<unknown>;

  // The clock must be frozen before a case runs, since the code reads the current time anew on
  // each preparation. At 10:00 a line dated 15 June, which means midnight of that day, has already
  // begun or ended.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ProductsService,
          useValue: {
            // The arrow functions read the variables at call time, so a case can assign its stream
            // after the service has been created.
            getProductsSummary: () => summary$,
            getRGUSummary: () => rgu$,
            getSegments: () => segments$,
          },
        },
      ],
    });
    data = TestBed.inject(ProductsData);
  });

  afterEach(() => vi.useRealTimers());

  // Subscribing is what triggers the publishing, so the published values are up to date once this
  // promise has resolved.
  const prepare = (summary: ResultsProductSummaryDTO) => {
    summary$ = of(summary);
    return firstValueFrom(data.initProductsSummary('4711001'));
  };

  // Lists are reduced to names, which makes an absent list (undefined) distinguishable from an
  // empty one ([]). The cases below rely on that difference.
  const published = () => ({
    futureProducts: names(data.currentFutureProductsValue()),
    discounts: names(data.currentDiscountsValue()),
    futureDiscounts: names(data.currentFutureDiscountsValue()),
    changeDate: data.currentEarliestContractChangeDateValue(),
    total: data.currentTotalCostValue(),
    futureTotal: data.currentTotalFutureCostValue(),
  });

  describe('lines in force now', () => {
    // A line in force in every case. Without it, a probe starting tomorrow would be the only line,
    // the customer would count as new, and the coming line would be returned as if it were
    // current.
    const anchor = line('Anker', 1, '2024-01-01');

    it.each<[string, boolean, Partial<Product>]>([
      ['installed 31 December 1999', false, { installDate: '1999-12-31' }],
      ['installed 1 January 2000', true, { installDate: '2000-01-01' }],
      ['installed today', true, { installDate: '2026-06-15' }],
      ['installed tomorrow', false, { installDate: '2026-06-16' }],
      ['without install date', false, { installDate: undefined }],
      ['with a null install date', false, { installDate: null }],
      ['with an empty install date', false, { installDate: '' }],
      ['cancelled today', false, { installDate: '2024-01-01', cancellationDate: '2026-06-15' }],
      ['cancelled tomorrow', true, { installDate: '2024-01-01', cancellationDate: '2026-06-16' }],
      ['with an empty cancellation date', true, { installDate: '2024-01-01', cancellationDate: '' }],
    ])('a product %s is current: %s', async (_case, current, fields) => {
      // The expiry date switches off the look ahead, so only the split between current and not
      // current matters here. The probe's own fields override the undefined install date.
      const answer = await prepare(summaryOf([anchor, line('Probe', 5, undefined, fields)], '2030-01-01'));
      expect(names(answer.payload?.products)?.includes('Probe')).toBe(current);
    });

    it.each<[string, string | undefined, string[] | undefined]>([
      ['without install date', undefined, undefined],
      ['installed before 2000', '1753-01-01', undefined],
      ['installed last year', '2025-06-01', ['Rabatt Internet']],
    ])('treats a discount line %s like any other line', async (_case, installDate, discounts) => {
      // The first two discounts are dropped for their date before the category is looked at, which
      // leaves no discount and publishes undefined instead of an empty list.
      await prepare(summaryOf([anchor, line('Rabatt Internet', -10, installDate, { category: 'Rabatt' })]));
      expect(published().discounts).toEqual(discounts);
    });

    // The two lines at 12.90 stay in the order they came in, between 39.99 and 9.99.
    it('orders by price, highest first, and keeps the back end’s order among equal prices', async () => {
      const answer = await prepare(
        summaryOf([
          line('Telefon', 9.99, '2024-01-01'),
          line('TV erst', 12.9, '2024-01-01'),
          line('Internet', 39.99, '2024-01-01'),
          line('TV dann', 12.9, '2024-01-01'),
        ]),
      );
      expect(names(answer.payload?.products)).toEqual(['Internet', 'TV erst', 'TV dann', 'Telefon']);
    });

    // Renaming writes into the product objects, so it has to happen on copies. The line with the
    // empty install date is missing from the answer but must still be in the summary that was
    // passed in.
    it('leaves the cached summary as the back end sent it', async () => {
      const backEnd = summaryOf([line('Miete Fritzbox 6660 Cable', 5, '2024-01-01'), line('VAKO Internet', 40, '')]);
      const answer = await prepare(backEnd);
      expect(names(answer.payload?.products)).toEqual(['FRITZ!Box 6660 Cable']);
      expect(names(backEnd.payload?.products)).toEqual(['Miete Fritzbox 6660 Cable', 'VAKO Internet']);
    });
  });

  // Everything up to and including "Miete " is cut, so "Hardware Miete TV-Box" becomes "TV-Box"
  // and then "TV Box". Without the trailing space, or in lower case, nothing is cut. Each
  // replacement is case-sensitive and touches the first occurrence only, which is why the second
  // "Fritzbox" stays.
  it.each<[string | undefined, string | undefined]>([
    ['Miete Fritzbox 6660 Cable', 'FRITZ!Box 6660 Cable'],
    ['Hardware Miete TV-Box', 'TV Box'],
    ['VAKO Fritzbox Fritzbox', 'VÄKO FRITZ!Box Fritzbox'],
    ['Gerätemiete', 'Gerätemiete'],
    ['FritzboxMiete', 'FRITZ!BoxMiete'],
    ['fritzbox vako', 'fritzbox vako'],
    [undefined, undefined],
  ])('shows the name %j as %j', async (name, shown) => {
    const answer = await prepare(
      summaryOf([{ category: 'Hardware', partNumberDescription: name, priceGros: 5, installDate: '2024-01-01' }]),
    );
    expect(answer.payload?.products?.[0].partNumberDescription).toBe(shown);
  });

  describe('contract change', () => {
    // Costs 10 and has no end, so it counts both before and after each change.
    const running = line('Telefon', 10, '2024-01-01', { category: 'Telefon' });
    const bonus = discount('Rabatt', -5, '2024-01-01');

    // In the first case A ends and B starts on 1 July, which is the change day. Today costs 30 +
    // 10 - 5 = 35; from then on B replaces A, giving 50 + 10 - 5 = 55. When A ends on 30 June
    // instead, that day becomes the change day, B has not started by then, and only the telephone
    // line's 10 remains. An empty expiry text counts as no expiry.
    it.each<[string, Product[], string | undefined, ReturnType<typeof published>]>([
      [
        'a line ending on the day another starts',
        [running, bonus, line('A', 30, '2024-01-01', { cancellationDate: '2026-07-01' }), line('B', 50, '2026-07-01')],
        undefined,
        {
          futureProducts: ['B', 'Telefon'],
          discounts: ['Rabatt'],
          futureDiscounts: ['Rabatt'],
          changeDate: '1. Juli',
          total: 35,
          futureTotal: 55,
        },
      ],
      [
        'a line ending the day before another starts',
        [running, line('A', 30, '2024-01-01', { cancellationDate: '2026-06-30' }), line('B', 50, '2026-07-01')],
        '',
        {
          futureProducts: ['Telefon'],
          discounts: undefined,
          futureDiscounts: [],
          changeDate: '30. Juni',
          total: 40,
          futureTotal: 10,
        },
      ],
      [
        'a discount ending first, which does not set the date',
        [
          running,
          discount('Rabatt kurz', -5, '2024-01-01', { cancellationDate: '2026-06-20' }),
          line('B', 50, '2026-07-01'),
        ],
        undefined,
        {
          futureProducts: ['B', 'Telefon'],
          discounts: ['Rabatt kurz'],
          futureDiscounts: [],
          changeDate: '1. Juli',
          total: 5,
          futureTotal: 60,
        },
      ],
      [
        'a line cancelled after the change date',
        [running, line('C', 30, '2024-01-01', { cancellationDate: '2026-08-31' }), line('B', 50, '2026-07-01')],
        undefined,
        {
          futureProducts: ['B', 'C', 'Telefon'],
          discounts: undefined,
          futureDiscounts: [],
          changeDate: '1. Juli',
          total: 40,
          futureTotal: 90,
        },
      ],
      [
        'a contract with an expiry date',
        [running, bonus, line('B', 50, '2026-07-01')],
        '2027-03-31',
        {
          futureProducts: undefined,
          discounts: ['Rabatt'],
          futureDiscounts: undefined,
          changeDate: undefined,
          total: 5,
          futureTotal: undefined,
        },
      ],
      [
        'no coming change',
        [running, bonus],
        undefined,
        {
          futureProducts: undefined,
          discounts: ['Rabatt'],
          futureDiscounts: undefined,
          changeDate: undefined,
          total: 5,
          futureTotal: undefined,
        },
      ],
      [
        'a new customer whose lines all start next month',
        [
          line('Internet', 40, '2026-07-01'),
          discount('Rabatt neu', -10, '2026-07-01'),
          line('Telefon', 10, '2026-07-01'),
        ],
        undefined,
        {
          futureProducts: undefined,
          discounts: ['Rabatt neu'],
          futureDiscounts: undefined,
          changeDate: undefined,
          total: 40,
          futureTotal: undefined,
        },
      ],
      [
        'a new customer without discount lines',
        [line('Internet', 40, '2026-07-01')],
        undefined,
        {
          futureProducts: undefined,
          discounts: [],
          futureDiscounts: undefined,
          changeDate: undefined,
          total: 40,
          futureTotal: undefined,
        },
      ],
    ])('publishes %s', async (_case, products, expireDate, expected) => {
      // A discount ending on 20 June leaves the change date at B's start, 1 July, but is gone by
      // that day: 10 - 5 = 5 now, 50 + 10 = 60 later. A line cancelled for 31 August is still in
      // force on 1 July, so it is counted on both sides: 30 + 10 = 40 and 50 + 30 + 10 = 90.
      await prepare(summaryOf(products, expireDate));
      // For a new customer the coming lines take the place of the current ones, 40 + 10 - 10 = 40,
      // and no future view is published. Such a customer without discounts gets an empty list,
      // whereas an existing one gets undefined.
      expect(published()).toEqual(expected);
    });

    // The lines start a month apart and both appear, because a new customer's list is not cut at a
    // change day.
    it('lists all coming lines of a new customer and counts a missing contract info as no expiry', async () => {
      const answer = await prepare({
        payload: { products: [line('Telefon', 10, '2026-07-01'), line('Internet', 40, '2026-08-01')] },
      });
      expect(names(answer.payload?.products)).toEqual(['Internet', 'Telefon']);

      await prepare({ payload: { products: [running, line('B', 50, '2026-07-01')] } });
      expect(published().changeDate).toBe('1. Juli');
    });

    it('adds prices as plain numbers without rounding', async () => {
      await prepare(
        summaryOf([
          line('Internet', 39.99, '2024-01-01'),
          line('Miete Fritzbox', 5, '2024-01-01'),
          discount('Rabatt', -10, '2024-01-01'),
        ]),
      );
      // `toBe` compares the exact floating-point result, so the expectation repeats the same
      // additions in the same order instead of writing 34.99.
      expect(data.currentTotalCostValue()).toBe(39.99 + 5 + -10);
    });
  });

  describe('published values', () => {
    const withDiscount = summaryOf([line('Internet', 40, '2024-01-01'), discount('Rabatt', -10, '2024-01-01')]);

    // A new subscriber gets the current value at once, here undefined. The second preparation
    // yields 30 again and is held back; the third has no discount and yields 40.
    it('start with no value and pass each change on once', async () => {
      const totals: (number | undefined)[] = [];
      data.totalCostSubject().subscribe((total) => totals.push(total));
      await prepare(withDiscount);
      await prepare(withDiscount);
      await prepare(summaryOf([line('Internet', 40, '2024-01-01')]));
      expect(totals).toEqual([undefined, 30, 40]);
    });

    it('give the same values on a second preparation of the same summary', async () => {
      await prepare(withDiscount);
      const first = published();
      await prepare(withDiscount);
      expect(published()).toEqual(first);
    });

    // Each preparation publishes all values, including the absent ones, so nothing is left over
    // from the summary before.
    it('drop the discounts of an earlier preparation when the next has none', async () => {
      await prepare(withDiscount);
      await prepare(summaryOf([line('Internet', 40, '2024-01-01')]));
      expect(data.currentDiscountsValue()).toBeUndefined();
    });

    // `toBe` checks for the very same object: with no products there is nothing to prepare, and
    // the method returns before it publishes.
    it.each<[string, ResultsProductSummaryDTO]>([
      ['an empty list', summaryOf([])],
      ['no list', { payload: {} }],
      ['no payload', {}],
    ])('stay as they were after a summary with %s, handed back unchanged', async (_case, empty) => {
      await prepare(withDiscount);
      const before = published();
      expect(await prepare(empty)).toBe(empty);
      expect(published()).toEqual(before);
    });

    it('are emptied by clearProductData, and listeners learn of it', async () => {
      const changeDates: (string | undefined)[] = [];
      data.earliestContractChangeDateSubject().subscribe((date) => changeDates.push(date));
      await prepare(
        summaryOf([
          line('A', 30, '2024-01-01', { cancellationDate: '2026-07-01' }),
          line('B', 50, '2026-07-01'),
          discount('Rabatt', -5, '2024-01-01'),
        ]),
      );
      // B and the discount are in force on 1 July and A is not: 50 - 5 = 45.
      expect(published().futureTotal).toBe(45);

      data.clearProductData();
      expect(published()).toEqual({
        futureProducts: undefined,
        discounts: undefined,
        futureDiscounts: undefined,
        changeDate: undefined,
        total: undefined,
        futureTotal: undefined,
      });
      // The subscription outlives the clearing: the subjects emit undefined and do not complete,
      // so the same listener can go on to receive the next customer's values.
      expect(changeDates).toEqual([undefined, '1. Juli', undefined]);
    });

    // Publishing happens while a summary is mapped, and an error skips that step. The earlier
    // total, 40 - 10 = 30, therefore stays, and the caller receives the error.
    it('are not touched when the summary cannot be read', async () => {
      await prepare(withDiscount);
      summary$ = throwError(() => new ServiceCallError('/x', {}, 500, null, 'Fehler'));
      await expect(firstValueFrom(data.initProductsSummary('4711001'))).rejects.toMatchObject({ status: 500 });
      expect(data.currentTotalCostValue()).toBe(30);
    });
  });

  // A cancellation date of whatever day takes a line out, even one still to come. The type is
  // matched as a part of the text, so "NGTV-HD" counts as television, while a missing type never
  // matches.
  it.each<[string, RguLine[] | undefined, boolean]>([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['a running cable line', [{ rguType: 'CATV' }], false],
    ['a running IPTV line', [{ rguType: 'NGTV-HD', cancelDate: null }], false],
    ['a cable line cancelled for next month', [{ rguType: 'CATV', cancelDate: '2026-07-31' }], true],
    ['a cable line cancelled last year', [{ rguType: 'CATV', cancelDate: '2025-06-30' }], true],
    ['an entry without type', [{ cancelDate: null }], true],
    ['another kind of line', [{ rguType: 'DVBC-RADIO' }], true],
  ])('answers the no-TV test for %s with %s', async (_case, televisions, noTv) => {
    rgu$ = of({ payload: { televisions } });
    expect(await firstValueFrom(data.checkForNoTVContract('4711001'))).toBe(noTv);
  });

  // Unlike the prepared summary, this search keeps the back end's order, so "Internet 250" at 30
  // wins over the dearer line after it. It also accepts a date before 2000. A cancellation dated
  // today has already taken effect at 10:00, one dated tomorrow has not.
  it.each<[string, Product[] | undefined, string | undefined]>([
    [
      'the first running one in the back end’s order',
      [
        line('Telefon', 10, '2024-01-01', { category: 'Telefon' }),
        line('Internet 250', 30, '2024-01-01'),
        line('Internet 1000', 50, '2024-01-01'),
      ],
      'Internet 250',
    ],
    ['one installed today', [line('Internet heute', 30, '2026-06-15')], 'Internet heute'],
    ['one with the back end’s placeholder date', [line('Internet alt', 30, '1753-01-01')], 'Internet alt'],
    [
      'none of a cancelled, a coming and an undated line',
      [
        line('Internet gekündigt', 30, '2024-01-01', { cancellationDate: '2026-06-15' }),
        line('Internet neu', 30, '2026-06-16'),
        line('Internet ohne', 30, ''),
      ],
      undefined,
    ],
    [
      'one cancelled for tomorrow',
      [line('Internet bis morgen', 30, '2024-01-01', { cancellationDate: '2026-06-16' })],
      'Internet bis morgen',
    ],
    ['none without a list', undefined, undefined],
  ])('finds as the active Internet product %s', async (_case, products, name) => {
    summary$ = of(summaryOf(products));
    const found = await firstValueFrom(data.getActiveInternetProduct('4711001'));
    expect(found?.partNumberDescription).toBe(name);
  });

  // `toArray` collects all emissions up to completion, so these cases check the number of values
  // as well as their content.
  describe('getUserSegment', () => {
    it('delivers the segment answer', async () => {
      segments$ = of({ payload: { segments: ['BESTANDSKUNDE', 'DOCSIS'], grossPrice: 57.88 } });
      expect(await firstValueFrom(data.getUserSegment('4711001').pipe(toArray()))).toEqual([
        { segments: ['BESTANDSKUNDE', 'DOCSIS'], grossPrice: 57.88 },
      ]);
    });

    it('delivers exactly one absent value instead of failing', async () => {
      segments$ = throwError(() => new ServiceCallError('/x', {}, 503, null));
      expect(await firstValueFrom(data.getUserSegment('4711001').pipe(toArray()))).toEqual([undefined]);
    });
  });
});
