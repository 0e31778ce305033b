/*
 * Checks the three ways the sign-in by portal session can end: navigation, handover to the logout,
 * or an error text. Each test calls enter() with stubbed service answers, gets the page's error
 * text back, and then looks at the shared mocks for side effects.
 */
import { Signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AuthService } from '@shared/services/auth.service';
import { RuduService } from '@shared/services/rudu.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { RuduAuthPage } from './rudu-auth.page';

/**
 * The StringUtil stub returns this for commons.error alone and echoes other keys, so a match
 * proves which key was asked for.
 */
const GENERAL = 'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es in Kürze erneut.';

describe('RuduAuthPage', () => {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const startProbePolling = vi.fn();
  const logout = vi.fn(() => Promise.resolve());

  // Defaults describe the good case: contract data arrives and no address is requested. Passing
  // undefined for contractData keeps its default while setting returnUrl.
  async function enter(
    cookie: () => Promise<boolean>,
    contractData: () => Observable<unknown> = () => of(true),
    returnUrl: string | null = null,
  ): Promise<string | undefined> {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({ returnUrl }) } } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: AuthService, useValue: { loginByRuDuCookie: cookie } },
        { provide: AuthUtil, useValue: { logout, initRequiredContractData: contractData } },
        { provide: RuduService, useValue: { startProbePolling } },
        {
          provide: StringUtil,
          useValue: { loadMessageInstant: (key: string) => (key === 'commons.error' ? GENERAL : key) },
        },
      ],
    });
    // An empty template without imports keeps the child components and their dependencies out of
    // the test.
    TestBed.overrideComponent(RuduAuthPage, { set: { template: '', imports: [] } });
    const page = TestBed.createComponent(RuduAuthPage).componentInstance;
    page.ngOnInit();
    // ngOnInit() has already started this method without awaiting it. The second, awaited call
    // gives the test something to wait for, so the flow runs twice and the tests do not count
    // calls.
    await page.loginByRuduCookie();
    // The signal is protected, hence the cast.
    return (page as unknown as { responseError: Signal<string | undefined> }).responseError();
  }

  beforeEach(() => vi.clearAllMocks());

  it('starts the probe and goes on to the requested in-app address', async () => {
    expect(await enter(() => Promise.resolve(true), undefined, '/konto/rechnungen')).toBeUndefined();
    expect(startProbePolling).toHaveBeenCalled();
    expect(navigateRoot).toHaveBeenCalledWith('/konto/rechnungen');
  });

  it('hands over to the logout with the address when there is no portal session', async () => {
    // An address starting with two slashes points to another host, so the page must fall back to
    // konto.
    expect(await enter(() => Promise.resolve(false), undefined, '//elsewhere.example')).toBeUndefined();
    expect(logout).toHaveBeenCalledWith('konto');
  });

  // Columns: case name, session answer, contract data answer, expected text.
  it.each<[string, () => Promise<boolean>, () => Observable<unknown>, string]>([
    [
      'a failed call shows its own text',
      () => Promise.resolve(true),
      () => throwError(() => new ServiceCallError('/contract', {}, 500, null, 'Vertrag nicht lesbar.')),
      'Vertrag nicht lesbar.',
    ],
    [
      'a failed call without text',
      () => Promise.resolve(true),
      () => throwError(() => new ServiceCallError('/contract', {}, 500, null)),
      GENERAL,
    ],
    ['any other error', () => Promise.resolve(true), () => throwError(() => new TypeError('x')), GENERAL],
    ['an error while reading the session', () => Promise.reject(new Error('store')), () => of(true), GENERAL],
  ])('ends the skeleton when %s', async (_case, cookie, contractData, text) => {
    expect(await enter(cookie, contractData)).toBe(text);
    // Probe and navigation belong to success, so a failure in either step must leave both
    // untouched.
    expect(startProbePolling).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
