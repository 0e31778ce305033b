import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { DateTime } from 'luxon';
import { Observable, of, throwError } from 'rxjs';
import { StartPageData } from '../data/start-page.data';
import { AuthUtil } from './auth.util';
import { setNow } from './clock';
import { HeaderBarUtil } from './header-bar.util';
import { StorageUtil } from './storage.util';
import { provideSessionServiceMocks } from '../../../test-mocks';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('HeaderBarUtil', () => {
  const now = DateTime.fromISO('2026-06-20T10:00:00+02:00');
  let stored: Map<string, unknown>;
  let signedIn: boolean;
  // What the next new-content test will answer. It is read when the test runs, so a case can
  // replace it after the providers are set up.
  let newContent: Observable<boolean>;
  let tests: [string | undefined, number | 'invalid'][];
  let handled: unknown[];

  beforeEach(() => {
    setNow(() => now.toMillis());
    stored = new Map();
    signedIn = true;
    newContent = of(true);
    tests = [];
    handled = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: EmptyPage }]),
        {
          provide: AuthUtil,
          useValue: {
            initAuthUtil: () => Promise.resolve(),
            // A getter, so that a case changing `signedIn` later is seen; a plain property would
            // freeze the value from setup.
            get isLoggedInValue() {
              return signedIn;
            },
          },
        },
        provideSessionServiceMocks(),
        {
          provide: StorageUtil,
          useValue: {
            get: (key: string) => Promise.resolve(stored.has(key) ? stored.get(key) : null),
            set: (key: string, value: unknown) => Promise.resolve(void stored.set(key, value)),
          },
        },
        {
          provide: StartPageData,
          useValue: {
            checkForNewContent: (contractId: string | undefined, since: DateTime) => {
              // An invalid Luxon date has NaN as its milliseconds, so it is recorded under a word
              // of its own.
              tests.push([contractId, since.isValid ? since.toMillis() : 'invalid']);
              return newContent;
            },
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (error: unknown) => handled.push(error) } },
      ],
    });
  });

  afterEach(() => {
    setNow();
  });

  describe('badge', () => {
    const badgeValues = (util: HeaderBarUtil) => {
      const values: boolean[] = [];
      // Subscribing delivers the current value at once, which is why the expected lists begin with
      // false.
      util.getBadgeStatus.subscribe((value) => values.push(value));
      return values;
    };

    it('turns on without any test when the message center was never opened', async () => {
      const util = TestBed.inject(HeaderBarUtil);
      const values = badgeValues(util);
      await util.setBadgeStatus();
      expect(values).toEqual([false, true]);
      expect(tests).toEqual([]);
    });

    // Both texts name the same instant, 06:00 UTC, so the start page must be asked with identical
    // milliseconds whichever form is stored.
    it.each([
      ['with the Berlin offset', '2026-06-01T08:00:00.000+02:00'],
      ['in the older UTC form', '2026-06-01T06:00:00.000Z'],
    ])('runs the new-content test with the contract id and the last visit stored %s', async (_case, lastSeen) => {
      stored.set('lastTimeMessagesSeen', lastSeen);
      const util = TestBed.inject(HeaderBarUtil);
      const values = badgeValues(util);
      await util.setBadgeStatus();
      expect(tests).toEqual([['4711001', DateTime.fromISO('2026-06-01T06:00:00Z').toMillis()]]);
      expect(values).toEqual([false, true]);
    });

    it('hands an unreadable last visit to the test as an invalid date, which asks nothing', async () => {
      stored.set('lastTimeMessagesSeen', 42);
      newContent = of(false);
      const util = TestBed.inject(HeaderBarUtil);
      await util.setBadgeStatus();
      expect(tests).toEqual([['4711001', 'invalid']]);
      // Subscribed only after the check, so this sees just the value that stands at the end.
      expect(badgeValues(util)).toEqual([false]);
    });

    it('stays off and leaves a failed test to the error handler', async () => {
      stored.set('lastTimeMessagesSeen', '2026-06-01T08:00:00+02:00');
      const failure = new Error('start page down');
      newContent = throwError(() => failure);
      const util = TestBed.inject(HeaderBarUtil);
      const values = badgeValues(util);
      // Resolves despite the failure: the error must arrive at the ErrorHandler, as a rejection
      // here would fail the test.
      await util.setBadgeStatus();
      expect(values).toEqual([false]);
      expect(handled).toEqual([failure]);
    });

    // In the winter case 23:30 UTC on the 28th is already 00:30 on the 29th in Berlin, so both the
    // date and the +01:00 offset show which zone was used.
    it.each([
      ['summer', now, '2026-06-20T10:00:00.000+02:00'],
      ['winter', DateTime.fromISO('2026-12-28T23:30:05.042Z'), '2026-12-29T00:30:05.042+01:00'],
    ])(
      'is cleared by opening the message center, which stores now in Berlin time (%s)',
      async (_case, moment, text) => {
        setNow(() => moment.toMillis());
        const util = TestBed.inject(HeaderBarUtil);
        const values = badgeValues(util);
        await util.setBadgeStatus();
        // Deliberately not awaited yet: the badge has to be off as soon as the call returns,
        // before the time has been stored.
        const storing = util.removeBadge();
        expect(values).toEqual([false, true, false]);
        await storing;
        expect(stored.get('lastTimeMessagesSeen')).toBe(text);
      },
    );
  });

  describe('back button', () => {
    const open = async (...urls: string[]) => {
      // Created before the first navigation so that the util is there to see each route change,
      // including the first.
      const util = TestBed.inject(HeaderBarUtil);
      const router = TestBed.inject(Router);
      for (const url of urls) {
        await router.navigateByUrl(url);
      }
      // The button is published after the signed-in state has been renewed.
      await new Promise((resolve) => setTimeout(resolve));
      return util.backButton.value;
    };

    // Matching on the leading text alone would not do: "/kontoaktivierung" begins like "/konto"
    // but is no page below it, and "/login/andere-seite" shows a button although "/login" does
    // not. "/kontakt" depends on the sign-in state.
    it.each<[string, boolean, boolean]>([
      ['/konto/dashboard', true, false],
      ['/konto/vertrag/umzug', true, true],
      ['/kontakt/stoerung', true, true],
      ['/kontakt', true, false],
      ['/kontakt', false, true],
      ['/kontoaktivierung', true, true],
      ['/kontoaktivierung/aktivierungscode', false, false],
      ['/passwort-zuruecksetzen', true, true],
      ['/login', false, false],
      ['/login/rudu-auth?returnUrl=%2Fkonto', false, false],
      ['/login/andere-seite', false, true],
    ])('on %s (signed in: %s) shows a button: %s', async (url, isSignedIn, visible) => {
      signedIn = isSignedIn;
      // The dashboard is opened first, so every address here has a route before it.
      expect((await open('/konto/dashboard', url)).visible).toBe(visible);
    });

    // With no earlier route there is no history to go back to, so a target is needed. The first
    // two drop the last path segment and any query, giving "kontakt" for "/kontakt/stoerung?x=1";
    // the password page leads to the login instead.
    it.each<[string, string]>([
      ['/konto/vertrag/umzug', 'konto/vertrag'],
      ['/kontakt/stoerung?x=1', 'kontakt'],
      ['/passwort-zuruecksetzen', '/login'],
    ])('leads from %s, entered directly, to %s', async (url, defaultHref) => {
      // `toEqual` treats an undefined property like a missing one, so this doesn't tell whether
      // `buttonText` is present.
      expect(await open(url)).toEqual({ visible: true, defaultHref, buttonText: undefined });
    });

    it('leaves the way back to the history once a route was seen before', async () => {
      expect(await open('/konto/dashboard', '/konto/vertrag/umzug')).toEqual({
        visible: true,
        defaultHref: undefined,
        buttonText: undefined,
      });
    });

    it('can be shown and hidden by a page', () => {
      const util = TestBed.inject(HeaderBarUtil);
      util.showBackButton('konto/rechnungen', 'Zurück');
      expect(util.backButton.value).toEqual({ visible: true, defaultHref: 'konto/rechnungen', buttonText: 'Zurück' });
      util.hideBackButtonManually();
      // The target and label from the call before must be gone too, not merely hidden.
      expect(util.backButton.value).toEqual({ visible: false });
    });
  });
});
