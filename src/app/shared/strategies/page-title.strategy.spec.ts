/*
 * Runs the title strategy inside a real router with three small routes and German translations,
 * and reads the result from the document title. Analytics is replaced by a factory that notes when
 * it is created and records each screen name together with the title at that moment. Since the
 * strategy works asynchronously and the router does not wait for it, cases call settle before they
 * check anything.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { Router, TitleStrategy, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '../services/analytics.service';
import { PageTitleStrategy } from './page-title.strategy';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('PageTitleStrategy', () => {
  let router: Router;
  let title: Title;
  let analyticsCreated: boolean;
  /** The document title at the moment each screen name was handed over. */
  let screenNames: [string | undefined, string][];

  beforeEach(() => {
    analyticsCreated = false;
    screenNames = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        provideRouter([
          { path: 'konto', title: 'pages.dashboard.pageTitle', children: [{ path: 'ohne', component: BlankPage }] },
          { path: 'unbekannt', title: 'pages.gibtEsNicht', component: BlankPage },
          { path: 'leer', component: BlankPage },
        ]),
        { provide: TitleStrategy, useExisting: PageTitleStrategy },
        {
          provide: AnalyticsService,
          useFactory: () => {
            analyticsCreated = true;
            return {
              setScreenName: (name: string | undefined) => {
                // Storing the title beside the name proves the order: a name handed over too early
                // would be paired with the previous title.
                screenNames.push([name, title.getTitle()]);
                return Promise.resolve();
              },
            };
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // "pages.gibtEsNicht" has no entry here, so the route using it shows what happens to an
    // untranslated key.
    translate.setTranslation('de', {
      pages: { dashboard: { pageTitle: 'Konto' }, settings: { pageTitle: 'Einstellungen' } },
    });
    translate.use('de');
    router = TestBed.inject(Router);
    title = TestBed.inject(Title);
  });

  // A timer callback runs after the promise steps already queued, so the awaited message and the
  // title write are done by then.
  const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

  // "/konto/ohne" has no title of its own and takes its parent's; an unknown key is shown as it
  // stands; without any key only the suffix remains.
  it.each<[string, string]>([
    ['/konto/ohne', 'Konto | ZOVO VÄKO'],
    ['/unbekannt', 'pages.gibtEsNicht | ZOVO VÄKO'],
    ['/leer', 'ZOVO VÄKO'],
  ])('%s gets the title %j', async (url, expected) => {
    await router.navigateByUrl(url);
    await settle();
    expect(title.getTitle()).toBe(expected);
  });

  it('keeps the key a page wrote after later navigations and titles plain texts', async () => {
    const strategy = TestBed.inject(PageTitleStrategy);
    // The setter stores the key and starts the title write; a navigation goes through updateTitle,
    // which leaves the stored key alone.
    strategy.currentPageTitleKey = 'Rechnung zur Frage';
    await settle();
    expect(title.getTitle()).toBe('Rechnung zur Frage | ZOVO VÄKO');
    await router.navigateByUrl('/konto/ohne');
    await settle();
    expect(strategy.currentPageTitleKey).toBe('Rechnung zur Frage');
    expect(title.getTitle()).toBe('Konto | ZOVO VÄKO');
  });

  // "/leer" expects an empty list because the strategy returns before it reaches analytics when
  // there is no key. Comparing the whole list also catches a name sent twice.
  it.each<[string, [string | undefined, string][]]>([
    ['/konto/ohne', [['pages.dashboard.pageTitle', 'Konto | ZOVO VÄKO']]],
    ['/unbekannt', [['pages.gibtEsNicht', 'pages.gibtEsNicht | ZOVO VÄKO']]],
    ['/leer', []],
  ])('after the title of %s is set, hands the key (not the text) over as screen name', async (url, expected) => {
    await router.navigateByUrl(url);
    await settle();
    expect(screenNames).toEqual(expected);
  });

  it('does not fetch analytics when it is created, only once a screen name is set', async () => {
    // Injecting analytics as a field of the strategy would already set the flag here.
    const strategy = TestBed.inject(PageTitleStrategy);
    expect(analyticsCreated).toBe(false);
    strategy.currentPageTitleKey = 'pages.settings.pageTitle';
    await settle();
    expect(analyticsCreated).toBe(true);
    expect(screenNames).toEqual([['pages.settings.pageTitle', 'Einstellungen | ZOVO VÄKO']]);
  });
});
