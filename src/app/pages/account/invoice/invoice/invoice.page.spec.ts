/*
 * Drives InvoicePage through its public methods and reads its signals, with an empty template and
 * mocked services. The history tests cover the second attempt without the version and the moment
 * an error text goes away; the download tests cover the overlay, the toast and the handover of the
 * file. Mocks are shared by all tests, so beforeEach clears their calls and resets the request
 * counter and the feature switch.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, defer, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ResultsListEvnDTO } from '../../../../openapi/evn';
import { EvnService } from '@shared/services/evn.service';
import { FileService } from '@shared/services/file.service';
import { InvoicesService } from '@shared/services/invoices.service';
import { ToastService } from '@shared/services/toast.service';
import { FeatureSwitchesUtil } from '@shared/utils/feature-switches.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { InvoicePage } from './invoice.page';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

/**
 * Status and text are the two parts that matter here: the status picks the download toast, the
 * text ends up in loadingError.
 */
const failure = (status: number, text = 'Fehlertext') => new ServiceCallError('/x', {}, status, null, text);
/**
 * Two bills of one month, so that grouping has to put both under '2026-11' and keep their order.
 */
const EVNS: ResultsListEvnDTO = {
  payload: [
    { period: '2026-11-01', interactId: 'a' },
    { period: '2026-11-01', interactId: 'b' },
  ],
};

describe('InvoicePage', () => {
  let page: InvoicePage;
  let switchActive: boolean;
  // Has no answer of its own; each test that loads the history sets one first.
  const getEvnHistory = vi.fn<(contractId: string, version?: string) => Observable<ResultsListEvnDTO>>();
  // Counts subscriptions, not method calls: the page calls getInvoiceHistory once per load but
  // subscribes again for the second attempt.
  let invoiceRequests = 0;
  // Sent on each subscription, as the service's deferred request is.
  const getInvoiceHistory = vi.fn(() =>
    defer(() => {
      invoiceRequests += 1;
      return of({ payload: { invoiceList: [{ effectiveDate: '2026-11-03', itemRef: 'R1' }] } });
    }),
  );
  const showErrorToast = vi.fn((_text?: string) => Promise.resolve());
  const downloadAsFile = vi.fn((_file: Blob, _name: string) => Promise.resolve());
  const overlay = { present: vi.fn(() => Promise.resolve()), dismiss: vi.fn(() => Promise.resolve(true)) };

  beforeEach(async () => {
    // Clears recorded calls only; the implementations handed to vi.fn above stay in place.
    vi.clearAllMocks();
    invoiceRequests = 0;
    // Read when hasFeatures is called, so a test can still turn the switch off after this setup.
    switchActive = true;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideSessionServiceMocks(),
        { provide: InvoicesService, useValue: { getInvoiceHistory, getInvoiceDownload: vi.fn() } },
        { provide: EvnService, useValue: { getEvnHistory, getEvnDownload: vi.fn() } },
        { provide: FeatureSwitchesUtil, useValue: { hasFeatures: () => of(switchActive) } },
        { provide: FileService, useValue: { downloadAsFile, writeAndOpenFile: vi.fn() } },
        { provide: ToastService, useValue: { showErrorToast } },
        { provide: LoadingController, useValue: { create: () => Promise.resolve(overlay) } },
        { provide: Platform, useValue: { is: () => false } },
        { provide: ModalUtil, useValue: { createModal: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(InvoicePage, { set: { template: '' } });
    const translate = TestBed.inject(TranslateService);
    // The real German texts are loaded, which lets the download table compare whole sentences.
    translate.setTranslation('de', de);
    translate.use('de');
    page = TestBed.createComponent(InvoicePage).componentInstance;
  });

  it('asks once more without the version after a failed versioned call, and the lists replace the error', async () => {
    // Fails only when a version is given, so the second attempt, made without one, succeeds.
    getEvnHistory.mockImplementation((_id, version) =>
      version ? throwError(() => failure(400, 'EVN kaputt')) : of(EVNS),
    );
    await page.ngOnInit();
    expect(getEvnHistory.mock.calls).toEqual([['4711001', '1.1'], ['4711001']]);
    // Both lists are asked again, not just the failed one: forkJoin subscribes to the invoices in
    // each attempt.
    expect(invoiceRequests).toBe(2);
    expect(page.loadingError()).toBeUndefined();
    expect(page.invoiceEvnHistory()?.evns['2026-11'].map((evn) => evn.interactId)).toEqual(['a', 'b']);
  });

  it('keeps the second failure’s text when both attempts fail, and clears it with a later good reload', async () => {
    switchActive = false;
    // One answer for both attempts. With the switch off the first already goes out without a
    // version, and it is still repeated once.
    getEvnHistory.mockReturnValue(throwError(() => failure(500, 'Zweiter Fehler')));
    await page.ngOnInit();
    expect(getEvnHistory.mock.calls).toEqual([['4711001', undefined], ['4711001']]);
    expect(page.loadingError()).toBe('Zweiter Fehler');
    expect(page.invoiceEvnHistory()).toBeUndefined();

    // An answer without payload counts as a good one and yields an empty evns record.
    getEvnHistory.mockReturnValue(of({}));
    const refresher = { complete: vi.fn() };
    page.getInvoicesHistory(refresher as never);
    // No await is needed, since the mocked observables answer synchronously within the call.
    expect(page.loadingError()).toBeUndefined();
    expect(page.invoiceEvnHistory()).toEqual({
      invoiceList: [{ effectiveDate: '2026-11-03', itemRef: 'R1' }],
      evns: {},
    });
    expect(refresher.complete).toHaveBeenCalledOnce();
  });

  it.each<[number, string | undefined]>([
    [404, 'Die Rechnung konnte nicht heruntergeladen werden. Bitte versuchen Sie es noch einmal.'],
    [500, 'Die Rechnung konnte nicht heruntergeladen werden. Bitte versuchen Sie es noch einmal.'],
    [503, undefined],
    [403, undefined],
  ])('a download failing with %s closes the overlay and toasts %s', async (status, text) => {
    // Statuses 404 and 500 show this text, while 503 and 403 pass undefined to the toast service.
    const errorText = TestBed.inject(TranslateService).instant('pages.invoice.errors.invoiceDownload');
    await page.downloadPDF(
      throwError(() => failure(status)),
      'rechnung.pdf',
      errorText,
    );
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(showErrorToast).toHaveBeenCalledExactlyOnceWith(text);
    expect(downloadAsFile).not.toHaveBeenCalled();
  });

  it('hands a downloaded file to the browser under its name', async () => {
    const file = new Blob(['%PDF-']);
    // The mocked platform answers false to is('hybrid'), which leads to downloadAsFile instead of
    // writeAndOpenFile.
    await page.downloadPDF(of(file), 'rechnung-2024-03-01.pdf', 'x');
    expect(downloadAsFile).toHaveBeenCalledExactlyOnceWith(file, 'rechnung-2024-03-01.pdf');
    expect(overlay.dismiss).toHaveBeenCalledOnce();
    expect(showErrorToast).not.toHaveBeenCalled();
  });
});
