/*
 * Tests the order status list with the real German texts and with mocked services. Each test sets
 * the variables status, products and modal first and then calls render(), which builds the
 * providers from them, creates the component and plays the host by subscribing to the stream it
 * emits. The tests then look at the drawn rows, the recorded analytics events and the calls of the
 * browser and dialog spies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { ResultsProductSummaryDTO } from '../../../openapi/product';
import { Content, ResultsStatusListUnique, StatusCaseUnique, StatusListUnique } from '../../../openapi/status-case';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { ProductListModal } from '@shared/modals/order/product-list/product-list.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { CasesService } from '@shared/services/cases.service';
import { ProductsService } from '@shared/services/products.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { OrderStatusComponent } from './order-status.component';
import { provideSessionServiceMocks } from '../../../../test-mocks';

/**
 * Content with one button link; given to a delivery case it makes the row offer tracking.
 */
const TRACKING: Content = {
  id: 1,
  buttons: [{ name: 'Paket verfolgen', link: 'https://carrier.example/t?id=9', context: {} }],
};
/**
 * The fields a test does not care about have fixed values; type, progress and content are what the
 * tests vary.
 */
const statusCase = (type: string, progress = '1/2', content: Content[] = []): StatusCaseUnique => ({
  type,
  progress,
  content,
  text: 'Text des Falls',
  lastUpdate: '',
});
const answer = (...cases: StatusCaseUnique[]): ResultsStatusListUnique => ({ payload: { generated: '', cases } });
/**
 * Counted from the day of the run, so the product stays recent whenever the tests are executed.
 */
const soon = DateTime.now().plus({ days: 3 }).toFormat('yyyy-MM-dd');

describe('OrderStatusComponent', () => {
  let fixture: ComponentFixture<OrderStatusComponent>;
  let status: Observable<ResultsStatusListUnique>;
  let products: Observable<ResultsProductSummaryDTO>;
  let modal: string | null;
  // The stream the component emitted, kept so that a test can subscribe a second time, as a late
  // host would.
  let handedOver: Observable<StatusListUnique> | undefined;
  // Reads the variable when called and not when defined, so a test can still assign status before
  // render().
  const getStatusCases = vi.fn(() => status);
  const trackEvent = vi.fn();
  const openBrowser = vi.fn(() => Promise.resolve());
  const createModal = vi.fn(() => Promise.resolve(undefined));
  const showHotline = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));

  const element = () => fixture.nativeElement as HTMLElement;
  const rowTitles = () =>
    Array.from(element().querySelectorAll('app-case-list-item .item-title')).map((title) => title.textContent);
  // The first argument of each trackEvent call is the event; the others of that call are dropped.
  const events = (name: string) =>
    trackEvent.mock.calls.map(([event]) => event).filter((event) => event.eventName === name);

  // The query parameter is read while the providers are built here, so modal must be set before
  // this call.
  async function render(): Promise<OrderStatusComponent> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ modal }) } } },
        provideSessionServiceMocks(),
        { provide: CasesService, useValue: { getStatusCases } },
        { provide: ProductsService, useValue: { getProductsSummary: () => products } },
        { provide: FeatureSwitchesUtil, useValue: { hasFeaturesVal: () => Promise.resolve(false) } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: BrowserUtil, useValue: { openBrowser } },
        { provide: ModalUtil, useValue: { createModal, showHotline } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: of(false), isDarkMode: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(OrderStatusComponent);
    // Subscribed before the first change detection, which runs ngOnInit: an output does not repeat
    // an emission for late subscribers. The inner error handler keeps a failed status from
    // surfacing as an unhandled error.
    fixture.componentInstance.submitEvent.subscribe((stream) => {
      handedOver = stream;
      stream.subscribe({ error: () => undefined });
    });
    // The component awaits the contract before it asks for anything, and each answer needs another
    // rendering. Several turns let these promises and the drawing follow one another.
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations given to vi.fn(), so the spies go on
    // answering.
    vi.clearAllMocks();
    status = of(answer());
    products = of({ payload: { products: [] } });
    modal = null;
    handedOver = undefined;
  });

  it('draws the shown cases in order, the contract start last, from one request shared with the host', async () => {
    // Four cases and a product give three rows: 'Bestellung' has none, the two 'Portierung' cases
    // become one, and the product adds the contract start at the end.
    status = of(
      answer(
        statusCase('Bestellung'),
        statusCase('Portierung', '2/3'),
        statusCase('Versand-Modem', 'no state'),
        statusCase('Portierung', '1/3'),
      ),
    );
    products = of({ payload: { products: [{ installDate: soon, partNumberDescription: 'VAKO Internet' }] } });
    await render();
    expect(rowTitles()).toEqual(['Hardwareversand', 'Wechsel-Service', 'Vertragsstart']);
    // One call, although the list and the host played by render() both subscribe.
    expect(getStatusCases).toHaveBeenCalledTimes(1);
    expect(getStatusCases).toHaveBeenCalledWith('4711001');
    expect(handedOver).toBe(fixture.componentInstance.orderStatus$);
  });

  it('draws nothing on a failure and keeps it for the host, without asking again', async () => {
    status = throwError(() => new ServiceCallError('', {}, 500, null, 'Fehlertext'));
    await render();
    expect(element().querySelector('app-case-list')).toBeNull();
    let failure: unknown;
    // Subscribes long after the failure. The stream replays it synchronously, so the variable is
    // filled before the next line reads it.
    handedOver!.subscribe({ error: (error) => (failure = error) });
    expect(failure).toBeInstanceOf(ServiceCallError);
    expect(getStatusCases).toHaveBeenCalledTimes(1);
  });

  it('shows no contract start without a case, however recent the products', async () => {
    // The same near date that gives a contract start row in the first test must give none when the
    // answer has no cases.
    products = of({ payload: { products: [{ installDate: soon }] } });
    await render();
    expect(rowTitles()).toEqual([]);
  });

  // Columns are the name, the cases of the answer and the expected pairs of label and count. One
  // case alone expects no event, since counting starts at two; 'Bestellung' adds to the number of
  // cases but gets no pair of its own.
  it.each<[string, StatusCaseUnique[], [string, string][]]>([
    ['one case alone', [statusCase('Versand')], []],
    ['two deliveries', [statusCase('Versand'), statusCase('Versand: TV')], [['Hardwareversand', '2']]],
    [
      'a delivery, a technician and an order',
      [statusCase('Versand'), statusCase('Techniker'), statusCase('Bestellung')],
      [
        ['Hardwareversand', '1'],
        ['Technikertermin', '1'],
      ],
    ],
  ])('counts for analytics: %s', async (_, cases, expected) => {
    status = of(answer(...cases));
    await render();
    // Turns the list of key and value objects into a plain object, so the two parameters are found
    // whatever their position.
    const counted = events('item_view').map((event) => {
      const params = Object.fromEntries(
        event.params.map((param: { key: string; value: string }) => [param.key, param.value]),
      );
      return [params['content'], params['anzahl']];
    });
    expect(counted).toEqual(expected);
  });

  it('a failed order processing leads to the service hotline; a successful one is no button', async () => {
    // This progress text marks the processing as failed, which is what makes the row clickable.
    status = of(answer(statusCase('Auftragsbestätigung', 'process not successful')));
    await render();
    const item = element().querySelector<HTMLElement>('[data-cy="order-status-case-0"]')!;
    item.click();
    expect(showHotline).toHaveBeenCalledWith(
      HotlineType.Service,
      undefined,
      'Bitte wenden Sie sich an unseren Kundenservice.',
    );
  });

  it('the tracking button is tracked and opens the link as it stands, without its own link tracking', async () => {
    status = of(answer(statusCase('Versand', '1/2', [TRACKING])));
    await render();
    element().querySelector<HTMLElement>('[data-cy="order-status-case-0-button"] ion-button')!.click();
    await fixture.whenStable();
    expect(events('hardwareversand_track')).toHaveLength(1);
    // The last argument, false, is part of the expectation: the click has already been tracked by
    // the component.
    expect(openBrowser).toHaveBeenCalledWith({ url: 'https://carrier.example/t?id=9' }, undefined, false);
  });

  // The number is how often the link should open. A technician case beside one delivery does not
  // matter, but two deliveries leave no single one to choose, so neither opens.
  it.each<[string, StatusCaseUnique[], number]>([
    [
      'one delivery with a tracking link: opened',
      [statusCase('Versand', '1/2', [TRACKING]), statusCase('Techniker')],
      1,
    ],
    [
      'two deliveries: nothing',
      [statusCase('Versand', '1/2', [TRACKING]), statusCase('Versand-TV', '1/2', [TRACKING])],
      0,
    ],
  ])('?modal=delivery-address with %s', async (_, cases, opened) => {
    modal = 'delivery-address';
    status = of(answer(...cases));
    await render();
    expect(openBrowser).toHaveBeenCalledTimes(opened);
    expect(events('hardwareversand_track')).toHaveLength(opened);
  });

  it('?modal=ordered-products opens the dialog at once with the list’s own groups, which settle with the summary', async () => {
    modal = 'ordered-products';
    // A subject that has not emitted keeps the summary pending, so the dialog is shown to open
    // before the products arrive.
    const summary = new Subject<ResultsProductSummaryDTO>();
    products = summary;
    const component = await render();
    expect(createModal).toHaveBeenCalledTimes(1);
    const { component: dialog, componentProps } = (createModal.mock.calls[0] as unknown[])[0] as {
      component: unknown;
      componentProps: { groupedProductsList: unknown; productsLoaded: Promise<string | undefined> };
    };
    expect(dialog).toBe(ProductListModal);
    // Identity matters here: the component fills this very array later, and a copy would stay
    // empty in the dialog.
    expect(componentProps.groupedProductsList).toBe(component.groupedNewProducts);
    summary.next({ payload: { products: [{ installDate: soon }] } });
    // On success the promise settles without a text; by then the group must already be in the
    // list.
    expect(await componentProps.productsLoaded).toBeUndefined();
    expect(component.groupedNewProducts).toHaveLength(1);
  });

  it('hands the dialog the display text of a failed product summary', async () => {
    modal = 'ordered-products';
    products = throwError(() => new ServiceCallError('', {}, 500, null, 'Fehlertext'));
    await render();
    const { componentProps } = (createModal.mock.calls[0] as unknown[])[0] as {
      componentProps: { productsLoaded: Promise<string | undefined> };
    };
    // The failure arrives as a resolved text, not as a rejection, so awaiting it does not throw.
    expect(await componentProps.productsLoaded).toBe('Fehlertext');
  });
});
