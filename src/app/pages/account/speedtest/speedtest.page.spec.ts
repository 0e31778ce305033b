/*
 * Renders the speed test page with its services replaced by mocks and checks it from the outside:
 * the DOM for the frame and the error block, the mock calls for what gets stored. Tests choose the
 * address answer through urlAnswer before they create the page, then send window messages with
 * post. A message has to pass the checks on origin, source window and data before the look-ups and
 * the store call follow, so the tests wait for those calls or for their absence.
 */
import { ErrorHandler } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { Network } from '@capacitor/network';
import { Observable, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { environment } from '../../../../environments/environment';
import { SpeedtestUrl200Response } from '../../../openapi/speedtest';
import { ProductsData } from '@shared/data/products.data';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { PresentationService } from '@shared/services/presentation.service';
import { SpeedtestService } from '@shared/services/speedtest.service';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { SpeedtestPage } from './speedtest.page';
import { provideSessionServiceMocks } from '../../../../test-mocks';
import { renderPage } from '../../testing/page.harness';

// Vitest lifts this call above the imports, so the page gets the mocked plug-in as well. getStatus
// has no answer until beforeEach gives it one.
vi.mock('@capacitor/network', () => ({
  Network: { getStatus: vi.fn(), addListener: vi.fn() },
}));

/**
 * Taken from the environment, as the page does, so that the tests follow the configured origin.
 */
const SITE = environment.speedtestOrigin;
/**
 * The smallest useful message: three top-level members and no groups, so the stored record has
 * only three measured fields.
 */
const MEASUREMENT = { download: 231.84, upload: 22.61, units: 'Mbit/s' };

describe('SpeedtestPage', () => {
  let fixture: ComponentFixture<SpeedtestPage>;
  // Held in a variable that the mock reads at call time, so a test can replace the answer without
  // building a new mock.
  let urlAnswer: () => Observable<SpeedtestUrl200Response>;
  // Echoes the record back as a successful store; the declared parameter also gives the recorded
  // calls their type.
  const storeSpeedtestData = vi.fn((record: unknown) => of(record));
  const retrieveSpeedtestUrl = vi.fn(() => urlAnswer());
  const getActiveInternetProduct = vi.fn(() => of({ category: 'Internet', downStream: 250000 }));
  const getDisruptionsByContractId = vi.fn(() => of({ payload: { state: 'GREEN' } }));
  const handleError = vi.fn();

  const element = (): HTMLElement => fixture.nativeElement;
  // Looks the element up afresh on each call, because the frame appears only once an address has
  // been accepted.
  const frame = () => element().querySelector<HTMLIFrameElement>('[data-cy="speedtest-frame"]');
  const errorText = () => element().querySelector('[data-cy="error-message"]')?.textContent;

  // Called by each test itself and not in beforeEach, since the address answer has to be in place
  // before the page initialises.
  async function createPage(): Promise<void> {
    fixture = await renderPage(SpeedtestPage, [
      { provide: AuthService, useValue: { initToken: async () => undefined } },
      { provide: SpeedtestService, useValue: { retrieveSpeedtestUrl, storeSpeedtestData } },
      provideSessionServiceMocks(),
      { provide: ProductsData, useValue: { getActiveInternetProduct } },
      { provide: PresentationService, useValue: { getDisruptionsByContractId } },
      { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
      { provide: ErrorHandler, useValue: { handleError } },
    ]);
  }

  /** A window message as the browser hands it over; the frame's own window unless another is given. */
  async function post(data: unknown, origin = SITE, source: MessageEventSource | null = frame()!.contentWindow) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // Lets a turn of the event loop pass, so that promise steps started by the handler can run
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  beforeEach(() => {
    // Clears the recorded calls, while the implementations given to vi.fn stay in place.
    vi.clearAllMocks();
    vi.mocked(Network.getStatus).mockResolvedValue({ connected: true, connectionType: 'wifi' });
    // The valid answer is put back for each test, as some tests replace it.
    urlAnswer = () => of({ speedtest: { speedtesturl: `${SITE}/speedtest/?messung=1` } });
  });

  describe('frame', () => {
    it('frames the site’s address, titled by the page', async () => {
      await createPage();
      expect(frame()?.getAttribute('src')).toBe(`${SITE}/speedtest/?messung=1`);
      expect(frame()?.getAttribute('title')).toBe('Speedtest');
    });

    // A wrong origin and a missing address take the same path: the page raises an error instead of
    // setting the address. The app's own origin is no exception.
    it.each<[string, SpeedtestUrl200Response]>([
      ['another origin', { speedtest: { speedtesturl: 'https://evil.example/speedtest/' } }],
      ['the app’s own origin', { speedtest: { speedtesturl: `${environment.pwaUrl}/speedtest/` } }],
      ['no address', { speedtest: {} }],
    ])('shows the error block, never a frame, for %s', async (_case, answer) => {
      urlAnswer = () => of(answer);
      await createPage();
      expect(frame()).toBeNull();
      expect(errorText()).toBe(de.commons.error);
      // The page sets the text in catchError and passes the error on; the report comes from the
      // subscriber alone, hence exactly one call.
      expect(handleError).toHaveBeenCalledOnce();
    });

    it('shows the failed call’s text with the reload button', async () => {
      // The last argument is the text expected on the page, in place of the general message.
      urlAnswer = () => throwError(() => new ServiceCallError('/x', {}, 503, null, 'Gerade nicht erreichbar.'));
      await createPage();
      expect(frame()).toBeNull();
      expect(errorText()).toBe('Gerade nicht erreichbar.');
      expect(element().querySelector('[data-cy="error-reload-button"]')).not.toBeNull();
    });
  });

  describe('messages', () => {
    it('stores an accepted measurement once, with rates, state and Wi-Fi', async () => {
      await createPage();
      await post(MEASUREMENT);
      // Storing follows several asynchronous look-ups, so the expectation is retried until it
      // holds.
      await vi.waitFor(() => expect(storeSpeedtestData).toHaveBeenCalledOnce());
      // Both look-ups must be asked for the same contract, the current one.
      expect(getActiveInternetProduct).toHaveBeenCalledWith('4711001');
      expect(getDisruptionsByContractId).toHaveBeenCalledWith('4711001');
      expect(storeSpeedtestData).toHaveBeenCalledWith({
        onboarding_dsgvozugestimmt: true,
        measured_download: 231.84,
        measured_upload: 22.61,
        measured_units: 'Mbit/s',
        contract_ds_rate: 250000,
        onboarding_current_tis_issue: 'nein',
        onboarding_choose_connection: 'Kabellos über WLAN',
      });
    });

    it('stores two records for two messages, and one even when both look-ups fail', async () => {
      await createPage();
      await post(MEASUREMENT);
      await post(MEASUREMENT);
      await vi.waitFor(() => expect(storeSpeedtestData).toHaveBeenCalledTimes(2));
      // These failures apply to one call each and are set up after the first two messages were
      // stored, so they hit the third message alone.
      getActiveInternetProduct.mockReturnValueOnce(throwError(() => new Error('x')) as never);
      getDisruptionsByContractId.mockReturnValueOnce(throwError(() => new Error('x')) as never);
      vi.mocked(Network.getStatus).mockRejectedValueOnce(new Error('no plug-in'));
      await post({ download: 5 });
      await vi.waitFor(() => expect(storeSpeedtestData).toHaveBeenCalledTimes(3));
      // Each failed look-up leaves its mark: no contract rate without the product, "ja" without
      // the summary, and no connection field without a network status. The measurement is stored
      // all the same.
      expect(storeSpeedtestData).toHaveBeenLastCalledWith({
        onboarding_dsgvozugestimmt: true,
        measured_download: 5,
        onboarding_current_tis_issue: 'ja',
      });
    });

    it('shows nothing when storing fails', async () => {
      storeSpeedtestData.mockReturnValueOnce(throwError(() => new Error('500')));
      await createPage();
      await post(MEASUREMENT);
      await vi.waitFor(() => expect(storeSpeedtestData).toHaveBeenCalledOnce());
      // The frame stays and no error text appears, as a failed store is not shown to the user.
      expect(frame()).not.toBeNull();
      expect(errorText()).toBeUndefined();
    });

    // Each row gives a function, because the table is built before any page exists and the frame's
    // window can be read only after rendering. The first four rows fail on origin or source; the
    // last two have both right and fail on their data.
    it.each<[string, () => [unknown, string, MessageEventSource | null]]>([
      ['from another origin', () => [MEASUREMENT, 'https://evil.example', frame()!.contentWindow]],
      ['from the app’s own origin', () => [MEASUREMENT, environment.pwaUrl, frame()!.contentWindow]],
      ['from the site’s origin but another window', () => [MEASUREMENT, SITE, window]],
      ['from the site’s origin without a window', () => [MEASUREMENT, SITE, null]],
      ['whose data is no record', () => ['download=231', SITE, frame()!.contentWindow]],
      ['with a nested member', () => [{ download: { value: 231 } }, SITE, frame()!.contentWindow]],
    ])('drops a message %s', async (_case, message) => {
      await createPage();
      await post(...message());
      // Something that must not happen cannot be waited for, so the test allows 10 milliseconds in
      // which a wrongly accepted message would reach the mocks.
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The product look-up comes before storing, so its absence shows that the message was
      // dropped at the start.
      expect(getActiveInternetProduct).not.toHaveBeenCalled();
      expect(storeSpeedtestData).not.toHaveBeenCalled();
    });
  });
});
