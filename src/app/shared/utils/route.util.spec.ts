/*
 * Tests `RouteUtil` with Angular's real router, whose wildcard route accepts any address, and a
 * stub in place of `AuthService`. The suites follow the query parameters from the address into the
 * three display states, then onto later navigations, and also check the static header test that
 * needs no router. The last suite covers the first navigation, when the parameters come from the
 * browser's address instead of the router. Carry-over needs `initRouteUtil` to run first, since it
 * subscribes to the router's events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AuthService } from '../services/auth.service';
import { RouteUtil } from './route.util';

/**
 * Gives the wildcard route something to show; without a matching route the router would reject
 * these navigations.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BlankPage {}

describe('RouteUtil', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AuthService, useValue: { refreshAuthTokenCookie: () => Promise.resolve() } },
      ],
    });
  });

  // Header and footer are shown when their parameter is absent, empty or "true", so "footer=1"
  // hides the footer. Portal mode needs exactly "true", so "TRUE" leaves it off.
  it.each<[string, boolean, boolean, boolean]>([
    ['/konto', false, true, true],
    ['/konto?ruduMode=true', true, true, true],
    ['/konto?ruduMode=TRUE&header=false', false, false, true],
    ['/konto?ruduMode=&header=&footer=false', false, true, false],
    ['/konto?header=true&footer=1', false, true, false],
  ])('%s: portal mode %s, header %s, footer %s', async (url, rudu, header, footer) => {
    const util = TestBed.inject(RouteUtil);
    await util.initRouteUtil();
    await TestBed.inject(Router).navigateByUrl(url);
    // A visible footer can be expected only because the tests do not run on a native platform,
    // where the getter answers with a fixed false.
    expect([util.isRuduMode.value, util.isHeaderVisible.value, util.isFooterVisible.value]).toEqual([
      rudu,
      header,
      footer,
    ]);
  });

  it('stays off in portal mode until started', async () => {
    const util = TestBed.inject(RouteUtil);
    await TestBed.inject(Router).navigateByUrl('/konto?ruduMode=true');
    // Nothing has subscribed to the parameters yet, so the state keeps its initial false although
    // the address asks for portal mode.
    expect(util.isRuduMode.value).toBe(false);
  });
});

describe('RouteUtil carry-over', () => {
  let router: Router;
  const refreshAuthTokenCookie = vi.fn(() => Promise.resolve());

  beforeEach(async () => {
    // The mock is shared by the cases of this suite; clearing drops its recorded calls but keeps
    // the resolving implementation.
    refreshAuthTokenCookie.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AuthService, useValue: { refreshAuthTokenCookie } },
      ],
    });
    router = TestBed.inject(Router);
    await TestBed.inject(RouteUtil).initRouteUtil();
    // The page each case leaves. Its own parameters are what the following navigation may inherit.
    await router.navigateByUrl('/konto?header=false&ruduMode=true');
  });

  // Inherited parameters come first and the target's own follow, which fixes the order in the
  // expected addresses. Carrying is all or nothing: a target that names `header` does not get
  // `ruduMode` either.
  it.each<[string, string]>([
    ['/konto/rechnungen', '/konto/rechnungen?header=false&ruduMode=true'],
    [
      '/konto/einstellungen?detail=displaySettings',
      '/konto/einstellungen?header=false&ruduMode=true&detail=displaySettings',
    ],
    ['/konto/rechnungen?header=true', '/konto/rechnungen?header=true'],
    // Names count, not text: neither a longer name nor a value that holds the word stops the carry.
    ['/konto/rechnungen?myheader=1', '/konto/rechnungen?header=false&ruduMode=true&myheader=1'],
    [
      '/login?returnUrl=%2Fkonto%3Fheader%3Dfalse',
      '/login?header=false&ruduMode=true&returnUrl=%2Fkonto%3Fheader%3Dfalse',
    ],
  ])('navigating to %s lands on %s', async (target, expected) => {
    await router.navigateByUrl(target);
    // `RouteUtil` answers the navigation's start with a second one that it does not await, so a
    // timer turn gives that one time to finish. The second already names the parameters and is
    // therefore not redirected again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe(expected);
  });

  it('carries nothing from a page without the parameters, and renews the cookie on every start', async () => {
    // Naming `ruduMode`, even with an empty value, stops the carry from the previous page. The
    // empty value then counts as nothing to carry on the next navigation.
    await router.navigateByUrl('/konto?ruduMode=');
    await router.navigateByUrl('/konto?detail=x');
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/konto?detail=x');
    // Earlier navigations, including the one in the setup, have already renewed the cookie, so the
    // difference is measured. A carried navigation would start twice and add two calls.
    const before = refreshAuthTokenCookie.mock.calls.length;
    await router.navigateByUrl('/hilfe');
    expect(router.url).toBe('/hilfe');
    expect(refreshAuthTokenCookie.mock.calls.length).toBe(before + 1);
  });
});

describe('RouteUtil.headerShownBy', () => {
  it.each([
    ['', true],
    ['?returnUrl=%2Fkonto', true],
    ['?header=true', true],
    ['?header=', true],
    ['?header=false', false],
    ['?ruduMode=true&header=false', false],
    ['?header=0', false],
    // A target that only mentions the word in another parameter's value keeps the bar.
    ['?returnUrl=%2Fkonto%3Fheader%3Dfalse', true],
  ])('reads %j as showing the header: %s', (search, shown) => {
    expect(RouteUtil.headerShownBy(search)).toBe(shown);
  });
});

describe('RouteUtil during the first navigation', () => {
  // The address belongs to the window and outlives the test module; left in place, its parameters
  // would be picked up by a later `RouteUtil` whose router has not navigated yet.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('carries the parameters of the address the app was opened with, before the router holds any', async () => {
    window.history.replaceState(null, '', '/konto/rechnungen?header=false&footer=false');
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: AuthService, useValue: { refreshAuthTokenCookie: () => Promise.resolve() } },
      ],
    });
    const router = TestBed.inject(Router);
    await TestBed.inject(RouteUtil).initRouteUtil();
    // Makes sure the case really takes the branch that reads the document's address.
    expect(router.navigated).toBe(false);
    // What a guard's logout does while the first navigation is still running.
    await router.navigateByUrl('/login?returnUrl=%2Fkonto%2Frechnungen%3Fheader%3Dfalse');
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/login?header=false&footer=false&returnUrl=%2Fkonto%2Frechnungen%3Fheader%3Dfalse');
  });
});
