/*
 * Drives the contract page with streams that the tests answer by hand. The mocked services return
 * the Subjects held in summaries, contacts and settings, so a test decides which load answers,
 * fails or stays pending, and in which order. create() builds the page for a given address query,
 * render() brings pushed answers into the DOM, and refresh() plays a pull with new Subjects.
 * Results are read from the page's signals, from elements found by data-cy, and from the calls the
 * shared spies recorded.
 */
import { LOCALE_ID } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ResultsMaincontactinformation } from '../../../../openapi/contact';
import { ResultsProductSummaryDTO } from '../../../../openapi/product';
import { RefresherComponent } from '@shared/components/commons/refresher/refresher.component';
import { SettingsData } from '@shared/data/settings.data';
import { NavItem } from '@shared/interfaces/nav-item.interface';
import { ProductsService } from '@shared/services/products.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { ContractPage } from './contract.page';
import { provideSessionServiceMocks, provideSignedInAuthUtil } from '../../../../../test-mocks';
import { InfoboxService } from '@shared/services/infobox.service';
import { vakoPhoneSettings } from '@shared/icons/vako-phone-settings.icon';
import { addIcons } from 'ionicons';

/**
 * The single price of 39.99 is also the totalCost that the dialog test expects.
 */
const SUMMARY: ResultsProductSummaryDTO = {
  payload: {
    contractInfo: { expireDate: '' },
    products: [
      { category: 'Internet', partNumberDescription: 'VAKO Internet 250', priceGros: 39.99, installDate: '2023-04-01' },
    ],
  },
};
const CONTACT: ResultsMaincontactinformation = {
  payload: { contactInfo: { firstName: 'Max', lastName: 'Müller', servicePin: '4821' }, addressInfo: {} },
};
/**
 * The text is what the tests later find in loadingError, so each failure can be told apart.
 */
const failure = (text: string) => new ServiceCallError('/x', {}, 500, null, text);

describe('ContractPage', () => {
  // SettingsData, replaced here, registers the icons of the entries it hands out.
  beforeAll(() => addIcons({ vakoPhoneSettings }));

  let fixture: ComponentFixture<ContractPage>;
  let page: ContractPage;
  let summaries: Subject<ResultsProductSummaryDTO>;
  let contacts: Subject<ResultsMaincontactinformation>;
  let settings: Subject<NavItem[]>;
  // The mocks read their variable at the time of the call, so a Subject put in place by refresh()
  // is served from the next call on.
  const getConditionalSettingEntries = vi.fn((_refresher?: unknown): Observable<NavItem[]> => settings);
  const createModal = vi.fn((_options: unknown) => Promise.resolve(undefined));
  // Resolves to undefined by default, as a swipe does; a test that needs true or false overrides
  // it for one call.
  const showContractHolder = vi.fn((): Promise<boolean | undefined> => Promise.resolve(undefined));
  const getContactDetailInfo = vi.fn((): Observable<ResultsMaincontactinformation> => contacts);
  const getProductsSummary = vi.fn((): Observable<unknown> => summaries);

  // The query becomes the route snapshot that ngOnInit reads for its modal parameter. initContract
  // lets a test hold back the reading of the contract.
  const create = async (query: Record<string, string> = {}, initContract?: () => Promise<void>) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideIonic({}),
        provideTranslateService({ lang: 'de' }),
        { provide: LOCALE_ID, useValue: 'de' },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        provideSessionServiceMocks({ contacts: { getContactDetailInfo }, contracts: { initContract } }),
        { provide: ProductsService, useValue: { getProductsSummary } },
        // Else the page's info box sends a real request to the content system, which fails and is logged.
        { provide: InfoboxService, useValue: { getInfobox: () => of({ data: [] }) } },
        { provide: SettingsData, useValue: { getConditionalSettingEntries } },
        { provide: ModalUtil, useValue: { createModal, showContractHolder, showHotline: vi.fn() } },
        provideSignedInAuthUtil(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    fixture = TestBed.createComponent(ContractPage);
    page = fixture.componentInstance;
    // The first check runs ngOnInit, which awaits initContract before it subscribes to anything.
    // The Subjects don't replay, so an answer pushed before that subscription would be lost; hence
    // the wait for stability.
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Tells whether the element exists in the DOM, not whether it is visible.
  const shown = (cy: string) => fixture.nativeElement.querySelector(`[data-cy="${cy}"]`) !== null;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** A pull: the page subscribes to fresh streams, which the test answers. */
  const refresh = () => {
    // Replaced before getPageData, which subscribes during the call. A Subject that has failed
    // once would hand its old error to the new subscriber and accept no further answer.
    summaries = new Subject();
    contacts = new Subject();
    settings = new Subject();
    const refresher = { complete: vi.fn() } as unknown as RefresherComponent;
    page.getPageData(refresher);
    return refresher;
  };

  beforeEach(() => {
    summaries = new Subject();
    contacts = new Subject();
    settings = new Subject();
    // The spies outlive the single test. mockClear drops their recorded calls but keeps their
    // implementations, so the call counts below start from zero.
    createModal.mockClear();
    getConditionalSettingEntries.mockClear();
    showContractHolder.mockClear();
    getContactDetailInfo.mockClear();
    getProductsSummary.mockClear();
  });

  it('starts no loads when it is left before its contract has been read', async () => {
    let contractRead!: () => void;
    // Keeps the resolve function, so that the contract counts as read only after the page has been
    // destroyed.
    await create({}, () => new Promise<void>((resolve) => (contractRead = resolve)));
    fixture.destroy();
    contractRead();
    // Gives ngOnInit its turn to go on after the await; without it the checks could pass before a
    // load had the chance to start.
    await Promise.resolve();
    expect(getProductsSummary).not.toHaveBeenCalled();
    expect(getContactDetailInfo).not.toHaveBeenCalled();
  });

  it('brings title and contract card back when a refresh answers after a failed summary', async () => {
    await create();
    summaries.error(failure('Produkte kaputt'));
    contacts.next(CONTACT);
    await render();
    expect(page.loadingError()).toBe('Produkte kaputt');
    // The failed summary removes title and card alone; the contact rows come from a stream of
    // their own.
    expect([shown('contract-title'), shown('contract-card'), shown('contact-rows')]).toEqual([false, false, true]);
    expect(fixture.nativeElement.querySelector('app-error')?.textContent).toContain('Produkte kaputt');

    refresh();
    summaries.next(SUMMARY);
    contacts.next(CONTACT);
    await render();
    expect(page.loadingError()).toBeUndefined();
    expect([shown('contract-title'), shown('contract-card'), shown('products-total')]).toEqual([true, true, true]);
  });

  // Each row holds a label, the failing answer, the good answer and the state to read. The steps
  // are functions because the Subjects are created only in beforeEach and replaced by refresh(),
  // long after this table is built. The notice is a boolean, so its false is turned into undefined
  // to share the last check with the error text.
  it.each<[string, () => void, () => void, () => unknown]>([
    [
      'the contact error',
      () => contacts.error(failure('Kontakt kaputt')),
      () => contacts.next(CONTACT),
      () => page.contactInfoLoadingError(),
    ],
    [
      'the missing-products notice',
      () => summaries.next({ payload: {} }),
      () => summaries.next(SUMMARY),
      () => page.invalidProducts() || undefined,
    ],
  ])('clears %s with a later good answer', async (_case, fail, succeed, state) => {
    await create();
    fail();
    await render();
    expect(state()).toBeTruthy();
    // The pull itself leaves the old state standing; it is the good answer after it that clears
    // it.
    refresh();
    succeed();
    await render();
    expect(state()).toBeUndefined();
  });

  it('ends the pull once all three answered, or at the first failure', async () => {
    await create();
    // Three loads are pending: contacts brings the count to 2, the summary to 1, and only the
    // settings bring it to 0 and end the pull.
    let refresher = refresh();
    contacts.next(CONTACT);
    summaries.next(SUMMARY);
    expect(refresher.complete).not.toHaveBeenCalled();
    settings.next([]);
    expect(refresher.complete).toHaveBeenCalledOnce();
    expect(getConditionalSettingEntries).toHaveBeenLastCalledWith(refresher);

    // Here the first answer is a failure, which ends the pull although two loads are still
    // pending.
    refresher = refresh();
    settings.error(failure('alle Abfragen weg'));
    expect(refresher.complete).toHaveBeenCalledOnce();

    refresher = refresh();
    summaries.error(failure('weg'));
    expect(refresher.complete).toHaveBeenCalledOnce();
    // A success after the failure must not end the same pull a second time.
    contacts.next(CONTACT);
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  // The last column is the number of openings expected; the text 'error' stands for a failing
  // stream instead of an answer.
  it.each<[string, ResultsProductSummaryDTO | 'error', number]>([
    ['products', SUMMARY, 1],
    ['an empty product list', { payload: { products: [] } }, 0],
    ['a failed summary', 'error', 0],
  ])('opens the cost dialog from the address after %s as often as it has products', async (_case, answer, openings) => {
    await create({ modal: 'cost-details' });
    // The dialog has to wait for the summary, since it is given the installed products.
    expect(createModal).not.toHaveBeenCalled();
    if (answer === 'error') {
      summaries.error(failure('weg'));
    } else {
      summaries.next(answer);
    }
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(openings));
    // An expected count of 0 satisfies waitFor at once. The dialog's code is imported dynamically,
    // so the extra 20 ms give a late or second opening time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(createModal).toHaveBeenCalledTimes(openings);
  });

  it('hands the dialog the page’s own segment holder', async () => {
    await create({ modal: 'cost-details' });
    summaries.next(SUMMARY);
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledOnce());
    const props = (createModal.mock.calls[0][0] as { componentProps: Record<string, unknown> }).componentProps;
    // toBe compares identity: a separate subject with the same value would fail, as switches would
    // no longer reach both sides.
    expect(props['segmentValue']).toBe(page.segmentValue);
    expect(props['totalCost']).toBe(39.99);
  });

  // The last column counts contact loads: the page's own first load is 1, and only a result of
  // true adds a second.
  it.each<[string, boolean | undefined, number]>([
    ['a saved change reloads the contact rows alone', true, 2],
    ['no change leaves them', false, 1],
    ['a swipe leaves them', undefined, 1],
  ])('opens the holder dialog at once for the contract-holder target; %s', async (_case, result, loads) => {
    showContractHolder.mockResolvedValueOnce(result);
    await create({ modal: 'contract-holder-settings' });
    // No load has been answered yet, so this dialog doesn't wait for the summary as the cost
    // dialog does.
    expect(showContractHolder).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(getContactDetailInfo).toHaveBeenCalledTimes(loads));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getContactDetailInfo).toHaveBeenCalledTimes(loads);
    // The summary still stands at its first load, which shows that the whole page was not
    // reloaded.
    expect(getProductsSummary).toHaveBeenCalledOnce();
    expect(createModal).not.toHaveBeenCalled();
  });

  it('shows the product settings while the list has entries, each row opening its dialog', async () => {
    const openTelephony = vi.fn();
    await create();
    // The first load comes without a pull, hence no refresher is passed.
    expect(getConditionalSettingEntries).toHaveBeenCalledWith(undefined);
    settings.next([
      {
        title: Promise.resolve('Telefonie'),
        type: 'clickEvent',
        clickEvent: openTelephony,
        icon: 'vako-phone-settings',
        cyName: 'telephony-nav-item',
      },
    ]);
    await render();
    expect(fixture.nativeElement.querySelector('[data-cy="product-settings-heading"]')?.textContent).toContain(
      'Produkteinstellungen',
    );
    const row = fixture.nativeElement.querySelector('[data-cy="telephony-nav-item"]') as HTMLElement;
    // The title is a promise: its text arrives with a later check.
    await vi.waitFor(async () => {
      await render();
      expect(row.textContent).toContain('Telefonie');
    });
    row.click();
    expect(openTelephony).toHaveBeenCalledOnce();
  });

  // The page turns a failed list into an empty one, so both cases must look alike and leave the
  // other two loads untouched.
  it.each<[string, () => void]>([
    ['an empty list', () => settings.next([])],
    ['a failed list', () => settings.error(failure('alle Abfragen weg'))],
  ])('shows no product settings for %s, and the rest of the page stays', async (_case, answer) => {
    await create();
    summaries.next(SUMMARY);
    contacts.next(CONTACT);
    answer();
    await render();
    expect([shown('product-settings-heading'), shown('products-total'), shown('contact-rows')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('opens the holder dialog from the holder row', async () => {
    await create();
    contacts.next(CONTACT);
    await render();
    // Without a modal parameter in the address the dialog waits for the click.
    expect(showContractHolder).not.toHaveBeenCalled();
    fixture.nativeElement.querySelector('[data-cy="contract-holder"]').click();
    expect(showContractHolder).toHaveBeenCalledOnce();
  });
});
