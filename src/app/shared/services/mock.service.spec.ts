/*
 * Runs the real mock service and HTTP wrapper over Angular's testing backend, with a `Map` behind
 * the faked storage. One group loads the flag and the route list and asks which paths count as
 * mocked; the other fixes "now" to a stored day and compares the app's clock with luxon's. The
 * environment name, luxon's settings and the app's clock are global, so `afterEach` has to restore
 * them before the next test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../utils/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { NGXLogger } from 'ngx-logger';
import { environment } from '../../../environments/environment';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { AuthUtil } from '../utils/auth.util';
import { now, setNow } from '../utils/clock';
import { StorageUtil } from '../utils/storage.util';
import { AuthService } from './auth.service';
import { MockService } from './mock.service';

describe('MockService', () => {
  let mock: MockService;
  let http: HttpTestingController;
  let store: Map<string, unknown>;
  let storageGet: ReturnType<typeof vi.fn>;
  // Read while the tests are being collected, before a hook has changed either global.
  const originalName = environment.name;
  const originalZone = Settings.defaultZone;
  const routeList = `${environment.strapiCmsApiUrl}/mock-datas`;
  const entries = (...routes: unknown[]) => ({
    data: routes.map((Route, index) => ({ id: index + 1, attributes: { Route, Json: { index } } })),
  });

  beforeEach(() => {
    // Has to be a development build's name: in others `initMock` and `initMockingDate` return
    // before they read the storage.
    environment.name = EnvironmentNameEnum.Local;
    // The expected ISO texts below carry Berlin's day and offset, so they must not depend on the
    // zone of the machine running the tests.
    Settings.defaultZone = 'Europe/Berlin';
    store = new Map();
    // An absent key answers null, not the `undefined` of a `Map`; the flag test below expects
    // exactly this null.
    storageGet = vi.fn(async (key: string) => (store.has(key) ? store.get(key) : null));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ lang: 'de' }),
        { provide: StorageUtil, useValue: { get: storageGet } },
        { provide: NGXLogger, useValue: { log: vi.fn(), warn: vi.fn() } },
        { provide: AuthService, useValue: { tokenValue: { token: 'tok-123' } } },
        { provide: AuthUtil, useValue: { logout: vi.fn() } },
        { provide: ModalController, useValue: { getTop: () => Promise.resolve(undefined) } },
      ],
    });
    mock = TestBed.inject(MockService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    environment.name = originalName;
    Settings.defaultZone = originalZone;
    // `initMockingDate` points luxon at the app's clock and nothing in the service undoes that, so
    // luxon's own source is restored here and the app's clock by the call after it.
    Settings.now = () => Date.now();
    setNow();
    vi.useRealTimers();
  });

  // `initMock` resolves with the list request still open; the flush then delivers the answer
  // synchronously, so the routes are in place when this helper returns. A second call adds to the
  // existing list instead of replacing it.
  async function loadRoutes(...routes: string[]): Promise<void> {
    store.set('cmsRequestFlag', true);
    await mock.initMock();
    http.expectOne(routeList).flush(entries(...routes));
  }

  describe('mock answers', () => {
    it('completes once the flag is read and mocks once the routes arrive from the content system', async () => {
      store.set('cmsRequestFlag', true);
      await mock.initMock();
      expect(mock.mockFlagValue).toBe(true);
      // The flag is already on, but the list is still empty, so no path matches until the flush.
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(false);
      const request = http.expectOne(routeList);
      expect(request.request.method).toBe('GET');
      // The faked login does hold a token, so a missing header means it was left out on purpose
      // for this request, not that there was none.
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.params.keys()).toEqual([]);
      request.flush(entries('/swipe-cards'));
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(true);
    });

    // Paths are compared as whole, case-sensitive strings once everything from the first `?` is
    // cut off: `/swipe-cards?populate=*` becomes `/swipe-cards` and matches, `/swipe-cards/1` does
    // not. `{0}` is ordinary text, not a placeholder, so a path with the number 4711001 filled in
    // finds no entry.
    it.each<[string, boolean]>([
      ['/swipe-cards', true],
      ['/swipe-cards?populate=*&filters[Startdate][$lte]=2026-01-01', true],
      ['/contracts/{0}/start-page', true],
      ['/contracts/4711001/start-page', false],
      ['/Swipe-cards', false],
      ['/swipe-cards/1', false],
      ['', false],
      ['?populate=*', false],
    ])('table path %j is mocked: %s', async (route, expected) => {
      await loadRoutes('/swipe-cards', '/contracts/{0}/start-page');
      expect(mock.checkIfMockEnabled(route)).toBe(expected);
    });

    it('matches the empty route only against an empty entry', async () => {
      await loadRoutes('');
      expect(mock.checkIfMockEnabled('?x=1')).toBe(true);
    });

    // Only a strict comparison with true switches mocking on, so the truthy values "true" and 1
    // cause no request. What was read is published all the same, which is why the getter returns
    // the raw value.
    it.each<[string, unknown]>([
      ['absent', undefined],
      ['the text "true"', 'true'],
      ['1', 1],
      ['false', false],
    ])('stays off without a request when the flag is %s', async (_case, flag) => {
      if (flag !== undefined) {
        store.set('cmsRequestFlag', flag);
      }
      await mock.initMock();
      http.expectNone(routeList);
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(false);
      expect(mock.mockFlagValue).toBe(flag === undefined ? null : flag);
    });

    it.each([EnvironmentNameEnum.Cypress, EnvironmentNameEnum.Staging, EnvironmentNameEnum.Prod])(
      'does nothing in %s, whatever the store holds',
      async (name) => {
        // Still runs under the local name set in `beforeEach`, so flag and routes are loaded; the
        // false below can only come from the changed environment.
        await loadRoutes('/swipe-cards');
        environment.name = name;
        expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(false);
        await mock.initMock();
        http.expectNone(routeList);
        // The single read belongs to `loadRoutes`; the second `initMock` must return before it
        // touches the storage.
        expect(storageGet).toHaveBeenCalledTimes(1);
      },
    );

    it.each([EnvironmentNameEnum.Lab, EnvironmentNameEnum.LabMig])('mocks in %s', async (name) => {
      environment.name = name;
      await loadRoutes('/swipe-cards');
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(true);
    });

    it('keeps the list and the flag when a later load fails', async () => {
      await loadRoutes('/swipe-cards');
      await mock.initMock();
      // A 404 fails at once. The wrapper retries server errors after some seconds, which this
      // test, running on real timers, would have to wait for.
      http.expectOne(routeList).flush(null, { status: 404, statusText: 'Not Found' });
      expect(mock.mockFlagValue).toBe(true);
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(true);
    });

    it('skips entries without a route text', async () => {
      await loadRoutes('/swipe-cards');
      await mock.initMock();
      // One record has no `Route` and the other is null; the loader passes over both, and the
      // route from the first load stays.
      http.expectOne(routeList).flush({ data: [{ id: 9, attributes: { Json: {} } }, null] });
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(true);
    });

    it('switches off on clearRoutes and on again with the next initMock', async () => {
      await loadRoutes('/swipe-cards');
      mock.clearRoutes();
      expect(mock.mockFlagValue).toBe(false);
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(false);
      expect(store.get('cmsRequestFlag')).toBe(true);
      // This load finds an emptied list. Without the clearing it would append, and `/swipe-cards`
      // would still match beside `/messages`.
      await loadRoutes('/messages');
      expect(mock.checkIfMockEnabled('/swipe-cards')).toBe(false);
      expect(mock.checkIfMockEnabled('/messages')).toBe(true);
    });
  });

  describe('mocked clock', () => {
    // Evaluated during collection, before `beforeEach` sets the default zone, so the zone has to
    // be given here.
    const christmasEve = DateTime.fromISO('2026-12-24T00:00:00', { zone: 'Europe/Berlin' }).toMillis();

    // Runs after the outer hook. The start, 11:15 in Berlin, is neither midnight nor a day used
    // below, so a fixed clock cannot be mistaken for the running one.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-02T10:15:00Z'));
    });

    it('fixes "now" at 00:00 of the stored day in Berlin until cleared, then follows the real clock', async () => {
      store.set('mockingDateNow', { active: true, date: '24.12.2026' });
      await mock.initMockingDate();
      expect(DateTime.now().toMillis()).toBe(christmasEve);
      // Berlin is on winter time in December, so this midnight is 23:00 UTC on the 23rd.
      expect(DateTime.now().toISO()).toBe('2026-12-24T00:00:00.000+01:00');
      // The app's own clock, read on the start path without the date library, moves with it.
      expect(now()).toBe(christmasEve);
      // An hour passes on the system clock, yet "now" stays: the service stores a constant
      // instant, not an offset to the real time.
      vi.advanceTimersByTime(3_600_000);
      expect(DateTime.now().toMillis()).toBe(christmasEve);
      expect(mock.mockingDateValue).toEqual({ active: true, date: '24.12.2026' });

      mock.clearMockDateNow();
      // Luxon still reads the app's clock after the clearing, so resetting that one clock brings
      // both back to real time.
      expect(DateTime.now().toMillis()).toBe(Date.now());
      expect(now()).toBe(Date.now());
      vi.advanceTimersByTime(1000);
      expect(DateTime.now().toMillis()).toBe(Date.now());
    });

    it('moves the fixed day when started again with another stored day', async () => {
      store.set('mockingDateNow', { active: true, date: '24.12.2026' });
      await mock.initMockingDate();
      store.set('mockingDateNow', { active: true, date: '01.01.2027' });
      // The new instant replaces the old one directly; no clearing is needed in between.
      await mock.initMockingDate();
      expect(DateTime.now().toISODate()).toBe('2027-01-01');
    });

    // The first three records are refused because `active` is not the boolean true, the other
    // three because no day in the pattern dd.MM.yyyy can be read from them.
    it.each<[string, unknown]>([
      ['absent', undefined],
      ['not active', { active: false, date: '24.12.2026' }],
      ['active as a text', { active: 'true', date: '24.12.2026' }],
      ['an empty day', { active: true, date: '' }],
      ['a day in another pattern', { active: true, date: '2026-12-24' }],
      ['no day at all', { active: true }],
    ])('keeps the real clock for a record %s', async (_case, record) => {
      if (record !== undefined) {
        store.set('mockingDateNow', record);
      }
      await mock.initMockingDate();
      // An unreadable day turned into a fixed instant would leave luxon with an invalid "now", so
      // validity is checked before the time itself.
      expect(DateTime.now().isValid).toBe(true);
      expect(DateTime.now().toMillis()).toBe(Date.now());
    });

    it('keeps the real clock outside the development builds', async () => {
      environment.name = EnvironmentNameEnum.Prod;
      store.set('mockingDateNow', { active: true, date: '24.12.2026' });
      await mock.initMockingDate();
      expect(storageGet).not.toHaveBeenCalled();
      expect(DateTime.now().toMillis()).toBe(Date.now());
    });
  });
});
