/*
 * Runs BrowserUtil.openBrowser against mocked Capacitor plug-ins, a spied window.open and stubbed
 * services, so that each test can tell which exit an address took: in-app route, dialler, app
 * launcher, in-app browser, browser window or none. Tests steer the stubs through the shared
 * variables for the installed app and the site id, which the stubs read at the moment of the call.
 * Small helpers turn the recorded mock calls into plain lists to compare. The shared mocks are
 * emptied and given their default answers before each test.
 */
import { TestBed } from '@angular/core/testing';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { ModalController } from './modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { ExternalUrlsEnum } from '../enums/external-urls.enum';
import { AnalyticsService } from '../services/analytics.service';
import { RuduService } from '../services/rudu.service';
import { SiteService } from '../services/site.service';
import { BrowserUtil } from './browser.util';

// Vitest lifts vi.mock above the imports, so BrowserUtil already receives these fakes when its
// module loads. The bare vi.fn() has no promise to give; beforeEach supplies the resolved answers.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn() } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: vi.fn() } }));

describe('BrowserUtil', () => {
  // The stubs read app and siteObjid through closures, so a test may set them at any time before
  // it calls openBrowser.
  let app: boolean;
  let siteObjid: string | undefined;
  const trackEvent = vi.fn();
  const dismiss = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const logger = { warn: vi.fn(), error: vi.fn() };
  // The spy on window.open delegates here, which leaves the arguments on a mock typed with all
  // three parameters. It returns undefined, which is enough because BrowserUtil ignores the
  // returned window.
  const windowOpen = vi.fn<(url?: string | URL, target?: string, features?: string) => Window | null>();

  // Call this once per test: Angular refuses to configure a testing module that has already
  // created a service. A test that opens two addresses keeps the returned instance instead.
  const util = (): BrowserUtil => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && app } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve({ dismiss }) } },
        { provide: AnalyticsService, useValue: { trackEvent } },
        {
          provide: RuduService,
          useValue: {
            // A plain prefix test is enough here, as the answer only picks between "_self" and
            // "_blank" when no target is given. Whether an address belongs to an own site is
            // decided by isUnder, which is imported from the same module and stays real.
            isRuDuUrl: (url?: string) =>
              !!url && (url.startsWith(environment.ruDuUrl) || url.startsWith(ExternalUrlsEnum.MyVAKO)),
          },
        },
        {
          provide: SiteService,
          useValue: {
            // A getter, so that siteObjid is looked up on each access. With siteObjid undefined it
            // gives null, and openBrowser then leaves the address as it is.
            get currentSiteObjidValue() {
              return siteObjid === undefined ? null : { siteObjid };
            },
          },
        },
        { provide: NGXLogger, useValue: logger },
      ],
    });
    return TestBed.inject(BrowserUtil);
  };
  /** What opened, by the plug-in (installed app) or by the window itself (web). */
  const opened = () => [
    ...vi.mocked(Browser.open).mock.calls.map(([{ url, windowName }]) => ({ url, windowName })),
    ...windowOpen.mock.calls.map(([url, windowName]) => ({ url, windowName })),
  ];
  // Kept apart from opened(), so an address given to the app launcher does not show up in that
  // list.
  const launched = () => vi.mocked(AppLauncher.openUrl).mock.calls.map(([{ url }]) => url);
  // Turns the key and value pairs of each event into one object, so the expectations do not depend
  // on the order of the parameters.
  const reported = () =>
    trackEvent.mock.calls.map(([event]) =>
      Object.fromEntries((event as TrackingEvent).params.map(({ key, value }) => [key, value])),
    );

  beforeEach(() => {
    // Clearing drops the recorded calls but keeps implementations. A rejection set by one test
    // would therefore last into the next, which is why the default answers are set again right
    // below.
    vi.clearAllMocks();
    vi.mocked(Browser.open).mockResolvedValue(undefined);
    vi.mocked(AppLauncher.openUrl).mockResolvedValue({ completed: true });
    // restoreAllMocks takes this spy off after each test, so it has to be put back each time.
    vi.spyOn(window, 'open').mockImplementation(windowOpen);
    app = false;
    siteObjid = 'S-3301220';
  });

  afterEach(() => vi.restoreAllMocks());

  it('reports the click before anything else, with domain, address and link text', async () => {
    // The tracking call is the first statement of openBrowser and runs before the address is
    // looked at.
    await util().openBrowser({ url: ExternalUrlsEnum.Help }, 'Hilfe');
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent.mock.calls[0][0].eventName).toBe('click');
    expect(reported()).toEqual([
      { link_domain: 'vako.example', link_url: ExternalUrlsEnum.Help, link_text: 'Hilfe', outbound: true },
    ]);
  });

  // The address is cut at the first "?" or "#" for the report, so both the query and the fragment
  // go.
  it('reports an address without its query and fragment, which may carry a token', async () => {
    await util().openBrowser({ url: 'https://assistent.vako.example/stoerung?token=geheim#start' });
    // No link text was passed. toEqual treats a property that is undefined like one that is
    // absent, so the expectation leaves it out.
    expect(reported()).toEqual([
      { link_domain: 'assistent.vako.example', link_url: 'https://assistent.vako.example/stoerung', outbound: true },
    ]);
    // Only the report is shortened; the window gets the full address. A site id is known here, yet
    // no "objectid" is added, so a subdomain does not count as one of the public roots.
    expect(opened()[0].url).toBe('https://assistent.vako.example/stoerung?token=geheim#start');
  });

  it('with reporting off sends nothing but opens all the same', async () => {
    await util().openBrowser({ url: ExternalUrlsEnum.Webmail }, 'Webmail', false);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(opened()).toHaveLength(1);
  });

  it('navigates inside the app for a path, closing an open dialog', async () => {
    await util().openBrowser({ url: '/rechnungen?jahr=2026' });
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/rechnungen?jahr=2026');
    // openBrowser does not wait for the dialog to close: the getTop chain is started and left to
    // itself, so dismiss has to be waited for.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(Browser.open).not.toHaveBeenCalled();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // Traced for the first row: the text before "#" has no "?", so "?objectid=S-3301220" is appended
  // and "#flipbox_anchor" is put back behind it. In the second and fourth rows a query exists
  // already, hence "&". An existing "objectid" is neither replaced nor removed.
  it.each<[string, boolean, string, string]>([
    [
      'TvConversion',
      false,
      ExternalUrlsEnum.TvConversion,
      'https://www.vako.example/privatkunden/tv-umstellung.html?objectid=S-3301220#flipbox_anchor',
    ],
    ['ThereforeVako', false, ExternalUrlsEnum.ThereforeVako, `${ExternalUrlsEnum.ThereforeVako}&objectid=S-3301220`],
    ['the short root', false, 'https://vako.example/tarife', 'https://vako.example/tarife?objectid=S-3301220'],
    [
      'an address that already has one',
      false,
      'https://www.vako.example/a?objectid=1',
      'https://www.vako.example/a?objectid=1&objectid=S-3301220',
    ],
  ])('adds the site object id to %s (installed app: %s)', async (_case, installed, url, expected) => {
    // The rows all run on the web. On the installed app these addresses would go to the app
    // launcher, which opened() does not list.
    app = installed;
    await util().openBrowser({ url });
    expect(opened().map(({ url: target }) => target)).toEqual([expected]);
  });

  // Three separate reasons for no "objectid": the id is unknown, the portal is not among the roots
  // that get it, or the host merely starts with the same characters. The last row fails if roots
  // are compared as string prefixes.
  it.each<[string, string, string | undefined]>([
    ['without a known site', ExternalUrlsEnum.TvConversion, undefined],
    ['on the portal', `${ExternalUrlsEnum.MyVAKO}/rechnungen`, 'S-3301220'],
    ['on a host that only begins like the site', 'https://vako.example.evil.example/x', 'S-3301220'],
  ])('opens an address %s unchanged', async (_case, url, known) => {
    siteObjid = known;
    await util().openBrowser({ url });
    expect(opened().map(({ url: target }) => target)).toEqual([url]);
  });

  // A target given by the caller wins; otherwise portal addresses replace the current tab and the
  // rest get a new window. Telephone numbers take the ordinary window path here, because the
  // dialler branch needs the installed app.
  it.each<[string, string, string | undefined, string]>([
    ['a portal page', `${ExternalUrlsEnum.MyVAKO}/vertrag`, undefined, '_self'],
    ['the local portal', `${environment.ruDuUrl}/vertrag`, undefined, '_self'],
    ['a portal page with a given target', `${ExternalUrlsEnum.MyVAKO}/vertrag`, '_blank', '_blank'],
    ['another site', 'https://play.google.com/store', undefined, '_blank'],
    ['a telephone number', 'tel:+494211234567', undefined, '_blank'],
    ['a mail address', 'mailto:service@vako.example', undefined, '_blank'],
  ])('on the web opens %s as %s, a new window without opener', async (_case, url, windowName, expected) => {
    await util().openBrowser({ url, windowName });
    // Only a target that opens a new window gets the feature string; for "_self" the third
    // argument is undefined.
    const features = expected === '_self' ? undefined : 'noopener,noreferrer';
    expect(windowOpen).toHaveBeenCalledExactlyOnceWith(url, expected, features);
    expect(Browser.open).not.toHaveBeenCalled();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  describe('on the installed app', () => {
    // Runs after the outer beforeEach, which has just set app to false.
    beforeEach(() => (app = true));

    it('hands a telephone number to the dialler, never to the in-app browser', async () => {
      await util().openBrowser({ url: 'tel:+494211234567' });
      // Two arguments only: the dialler branch calls window.open directly, without the feature
      // string used for web windows.
      expect(windowOpen).toHaveBeenCalledExactlyOnceWith('tel:+494211234567', '_blank');
      expect(Browser.open).not.toHaveBeenCalled();
    });

    // Both addresses count as own sites and go to the launcher, but the portal is missing from the
    // list of roots that get the site id, so its address stays as it was.
    it('opens own sites through the app launcher, public ones with the site object id', async () => {
      const service = util();
      await service.openBrowser({ url: 'https://www.vako.example/agb' });
      await service.openBrowser({ url: `${ExternalUrlsEnum.MyVAKO}/vertrag` });
      expect(launched()).toEqual([
        'https://www.vako.example/agb?objectid=S-3301220',
        `${ExternalUrlsEnum.MyVAKO}/vertrag`,
      ]);
      expect(Browser.open).not.toHaveBeenCalled();
    });

    it('logs a failing app launcher and opens nothing else', async () => {
      vi.mocked(AppLauncher.openUrl).mockRejectedValue(new Error('no app'));
      // The launcher's error is caught and logged inside openBrowser, so the caller sees a normal
      // end and there is no second attempt through the in-app browser.
      await expect(util().openBrowser({ url: ExternalUrlsEnum.AGB })).resolves.toBeUndefined();
      expect(logger.error).toHaveBeenCalled();
      expect(Browser.open).not.toHaveBeenCalled();
    });

    // The host is neither an own site nor the portal, so it gets past the launcher branch and
    // takes the default target "_blank".
    it('opens a help page of another host in the in-app browser', async () => {
      await util().openBrowser({ url: 'https://hilfe.example.org/router' });
      expect(Browser.open).toHaveBeenCalledExactlyOnceWith({
        url: 'https://hilfe.example.org/router',
        windowName: '_blank',
        presentationStyle: 'fullscreen',
      });
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  // The rows fail at different checks. Those without a scheme, including the two that start with
  // "/", cannot be parsed by new URL without a base. The script and data addresses parse but have
  // a refused scheme, and the plain http one does not share the origin of the configured portal.
  it.each<[string, string | undefined]>([
    ['an absent address', undefined],
    ['a path without "/"', 'rechnungen'],
    ['a bare host name', 'www.vako.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['plain http off the configured portal', 'http://vako.example.org/'],
    ['a protocol-relative address', '//evil.example/login'],
    ['a path that browsers read as another host', '/\\evil.example'],
  ])('opens nothing for %s, warns, and still reports the click', async (_case, url) => {
    await util().openBrowser({ url });
    expect(opened()).toEqual([]);
    // Matters for the last two rows: they begin with "/" like a route, so isInAppPath has to turn
    // them down.
    expect(navigateForward).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledExactlyOnceWith(`invalid url (${url}) used for BrowserPlugin open`);
    // The report precedes the checks, and an absent address is reported as an empty string rather
    // than failing.
    expect(trackEvent).toHaveBeenCalledTimes(1);
  });

  // Browser.open is awaited without a catch, unlike the app launcher, so callers have to handle
  // this rejection themselves.
  it('passes a failure of the in-app browser on to the caller', async () => {
    app = true;
    vi.mocked(Browser.open).mockRejectedValue(new Error('closed'));
    await expect(util().openBrowser({ url: ExternalUrlsEnum.Webmail })).rejects.toThrow('closed');
  });
});
