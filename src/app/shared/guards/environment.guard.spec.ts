/*
 * Exercises the environment guard with hand-made route snapshots while the shared `environment`
 * object is switched from one deployment name to another. Page changes are caught by a spy on
 * `pageLocation.assign`, so a refusal can be read from both the returned value and the address
 * handed to the spy. Name and spies are put back after each test, since later ones would otherwise
 * inherit them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot, convertToParamMap } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { pageLocation } from '../utils/page-location';
import { RouteProvider } from '../utils/route.provider';
import { environmentGuard } from './environment.guard';

describe('environmentGuard', () => {
  const originalName = environment.name;
  let assign: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    assign = vi.fn();
    // Keeps a refusal from really leaving the test page.
    vi.spyOn(pageLocation, 'assign').mockImplementation(assign as (url: string) => void);
  });

  afterEach(() => {
    environment.name = originalName;
    // Also undoes the spy on `Capacitor`; otherwise later tests would run as if on the installed
    // app.
    vi.restoreAllMocks();
  });

  const check = (url: string, query: Record<string, string> = {}) =>
    TestBed.runInInjectionContext(() =>
      environmentGuard(
        { queryParamMap: convertToParamMap(query) } as ActivatedRouteSnapshot,
        { url } as RouterStateSnapshot,
      ),
    );

  // The guard compares a reduced address. '/konto/termine/42/verschieben?x=1#top' loses query and
  // fragment and becomes '/konto/termine//verschieben'. '/ont-nachmeldung/12ab' becomes
  // '/ont-nachmeldung/ab' and is refused, and 'ABC123' does not begin with a digit, so it stays
  // and matches nothing.
  it.each<[string, boolean]>([
    ['/konto/auftraege/12345', true],
    ['/konto/termine/42/verschieben?x=1#top', true],
    ['/kontakt/sepa/kontaktformular/bestaetigung/12345', true],
    ['/kontoaktivierung/aktivierungscode/12345678', true],
    ['/hallo-ont/ABC123', false],
    ['/ont-nachmeldung/12ab', false],
    ['/hallo-ont/123456', true],
    ['/konto/feedback', false],
    ['/konto/speedtest', false],
    ['/muster', false],
    ['/muster/loading-error', false],
    ['/login', false],
    ['/login/rudu-auth', true],
    ['/konto/dashboard', true],
  ])('prod in a browser: %s admitted %s', (url, admitted) => {
    environment.name = EnvironmentNameEnum.Prod;
    expect(check(url)).toBe(admitted);
    expect(assign).toHaveBeenCalledTimes(admitted ? 0 : 1);
  });

  // The first four names are let through before the address is looked at; `Staging` goes by the
  // allow-list.
  it.each<[EnvironmentNameEnum, boolean]>([
    [EnvironmentNameEnum.Lab, true],
    [EnvironmentNameEnum.Local, true],
    [EnvironmentNameEnum.Cypress, true],
    [EnvironmentNameEnum.LabMig, true],
    [EnvironmentNameEnum.Staging, false],
  ])('%s admits the sample pages: %s', (name, admitted) => {
    environment.name = name;
    expect(check('/muster')).toBe(admitted);
  });

  it('admits the login on the installed app in prod', () => {
    environment.name = EnvironmentNameEnum.Prod;
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(check('/login')).toBe(true);
  });

  // The return address is encoded as a whole, so its own '?' and '=' stay inside the one
  // parameter. '//evil.example/x' begins with a slash but names a host, so it is dropped like the
  // full address.
  it.each<[string | undefined, string]>([
    ['/konto/rechnungen', `?returnUrl=${encodeURIComponent(`${environment.pwaUrl}/konto/rechnungen?ruduMode=true`)}`],
    [undefined, ''],
    ['//evil.example/x', ''],
    ['https://evil.example/x', ''],
  ])('sends a refused browser login with returnUrl %j to the portal login%s', (returnUrl, query) => {
    environment.name = EnvironmentNameEnum.Prod;
    expect(check('/login', returnUrl ? { returnUrl } : {})).toBe(false);
    expect(assign).toHaveBeenCalledWith(`${environment.ruDuUrl}/login${query}`);
  });

  it('keeps the allow-list sizes', () => {
    // Adding or removing a route means adjusting these counts.
    expect(RouteProvider.getAllRoutes()).toHaveLength(37);
    expect(RouteProvider.getAllProdRoutes()).toHaveLength(34);
  });
});
