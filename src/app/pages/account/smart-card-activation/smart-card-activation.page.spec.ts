/*
 * Drives the smart card activation page through its steps, the refresh request and re-entry with a
 * stored deadline. `createPage` builds the page for a URL fragment and an environment, with a map
 * as storage and a stopped clock, so deadlines can be compared to the millisecond. Because the
 * page looks at the storage when it is entered, a test that needs a deadline puts it into `stored`
 * first. The answer to the refresh, by contrast, is fetched at each press and can be changed while
 * the page is open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../assets/i18n/de.json';
import { SMART_CARD_DEADLINE_KEY } from '@shared/components/smart-card-activation/smart-card-deadline';
import { EnvironmentNameEnum } from '@shared/enums/environment-name.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SmartCardService } from '@shared/services/smart-card.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { EnvironmentUtil } from '@shared/utils/environment.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StorageUtil } from '@shared/utils/storage.util';
import { SmartCardActivationPage } from './smart-card-activation.page';
import { provideSessionServiceMocks } from '../../../../test-mocks';

/**
 * Carries its own offset, so it is the same instant in whatever zone the tests run.
 */
const NOW = DateTime.fromISO('2026-05-04T10:00:00.000+02:00');

describe('SmartCardActivationPage', () => {
  let fixture: ComponentFixture<SmartCardActivationPage>;
  // The storage mock looks this variable up at each call, so `beforeEach` can simply assign a new
  // map.
  let stored: Map<string, unknown>;
  // `refreshSmartCard` calls this at each press, which lets a test fail the first refresh and
  // accept the second on the same page.
  let refreshAnswer: () => Observable<unknown>;
  // Filled by `trackEvent`. Clearing the mocks does not empty it, so `beforeEach` does that
  // separately.
  const events: string[] = [];
  const trackEvent = vi.fn((event: { eventName: string }) => void events.push(event.eventName));
  const refreshSmartCard = vi.fn(() => refreshAnswer());
  const navigateTo = vi.fn();
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const showHotline = vi.fn();
  // A missing key reads as null rather than the map's undefined. All three methods are
  // asynchronous, so their effect shows only after `settle`.
  const storage = {
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
  };

  const element = (): HTMLElement => fixture.nativeElement;
  // Looks just at the element's own inline `display`. False can therefore mean hidden or not in
  // the DOM at all.
  const shown = (selector: string) => {
    const found = element().querySelector<HTMLElement>(selector);
    return !!found && found.style.display !== 'none';
  };

  // Repeats because each settled promise, such as a storage read, can change the view and start
  // further work that needs another pass.
  async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  // The default environment, Cypress, gives a period of three seconds, the base of the offsets
  // used below. The fragment is offered both as snapshot and as stream, so the two agree however
  // it is read.
  async function createPage(fragment: string | null = null, environment = EnvironmentNameEnum.Cypress) {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        { provide: ActivatedRoute, useValue: { snapshot: { fragment }, fragment: new BehaviorSubject(fragment) } },
        { provide: StorageUtil, useValue: storage },
        { provide: MultiStepUtil, useValue: { navigateTo } },
        { provide: NavController, useValue: { navigateForward, navigateRoot: vi.fn() } },
        { provide: ModalUtil, useValue: { showHotline } },
        { provide: ModalController, useValue: {} },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: AuthUtil, useValue: { isLoggedInValue: false } },
        { provide: SmartCardService, useValue: { refreshSmartCard } },
        { provide: EnvironmentUtil, useValue: { isEnvironment: (...names: string[]) => names.includes(environment) } },
        provideSessionServiceMocks(),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(SmartCardActivationPage);
    const page = fixture.componentInstance;
    // jsdom has no scrolling content element.
    vi.spyOn(page['layout']().content, 'scrollToTop').mockResolvedValue(undefined);
    // Change detection first runs here, after the scroll method has been replaced. Stored values
    // and answers meant for the entry must exist by now.
    await settle();
    return page;
  }

  async function pressRefresh(): Promise<void> {
    // `requestSubmit` fires the form's submit event as a click on its button would, whereas
    // `submit` would skip the handlers.
    element().querySelector<HTMLFormElement>('app-smart-card-activation-turn-on-channel form')!.requestSubmit();
    await settle();
  }

  beforeAll(() => {
    // jsdom does not scroll.
    Element.prototype.scrollIntoView ??= () => undefined;
  });

  beforeEach(() => {
    vi.clearAllMocks();
    events.length = 0;
    stored = new Map();
    refreshAnswer = () => of({ payload: null });
    // Stops Luxon's clock. Time moves only when a test replaces this function, so the countdown
    // does not run down during `settle`.
    Settings.now = () => NOW.toMillis();
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  it('steps from inserting the card to the channel, step 1 staying above', async () => {
    await createPage();
    expect(element().querySelector('h1')?.textContent).toBe('Smartcard freischalten');
    expect(shown('app-smart-card-activation-turn-on-channel')).toBe(false);
    element().querySelector<HTMLFormElement>('app-smart-card-activation-insert-card form')!.requestSubmit();
    await settle();
    expect(shown('app-smart-card-activation-insert-card')).toBe(true);
    expect(shown('app-smart-card-activation-turn-on-channel')).toBe(true);
    // The step also goes into the address as a fragment, the same one the refresh tests use to
    // enter directly at the channel step.
    expect(navigateTo).toHaveBeenLastCalledWith('sender-einschalten', expect.any(Subject));
  });

  it('counts the refresh only once the back end took it, then stores the deadline and counts down', async () => {
    // Holds the answer back, so the state between the press and the reply can be checked.
    const pending = new Subject<unknown>();
    refreshAnswer = () => pending;
    await createPage('sender-einschalten');
    await pressRefresh();
    expect(refreshSmartCard).toHaveBeenCalledWith('4711001');
    expect(events).toEqual([]);
    expect(stored.has(SMART_CARD_DEADLINE_KEY)).toBe(false);

    pending.next({ payload: null });
    pending.complete();
    await settle();
    // One refresh yields two events of the same name, one for each tracking class checked next.
    expect(events).toEqual(['smartcard_refresh', 'smartcard_refresh']);
    expect(trackEvent.mock.calls.map(([event]) => event.constructor.name)).toEqual([
      'FirebaseTrackingEvent',
      'DigitalTrackingEvent',
    ]);
    // The deadline is the time of the answer plus three seconds, 10:00:03. With the clock stopped,
    // the countdown below therefore still shows the full 00:03.
    expect(stored.get(SMART_CARD_DEADLINE_KEY)).toBe(NOW.plus({ seconds: 3 }).toISO());
    expect(navigateForward).toHaveBeenLastCalledWith(expect.objectContaining({ fragment: 'freischaltung' }));
    expect(element().querySelector('h1')?.textContent).toBe('Ihre Smartcard wird freigeschaltet.');
    expect(element().querySelector('[data-cy="smart-card-countdown"]')?.textContent?.trim()).toBe('00:03');
  });

  it('shows a failed refresh above the button, stores nothing, and takes the next press', async () => {
    refreshAnswer = () => throwError(() => new ServiceCallError('/x', {}, 500, null, 'Gerade nicht möglich.'));
    const page = await createPage('sender-einschalten');
    await pressRefresh();
    expect(element().querySelector('[data-cy="response-error"]')?.textContent).toBe('Gerade nicht möglich.');
    expect(stored.has(SMART_CARD_DEADLINE_KEY)).toBe(false);
    expect(events).toEqual([]);
    // The loader must be released after the failure too, as the second press follows on the same
    // page.
    expect(page['loader'].value).toBe(false);

    // Moving the clock on shows that the new deadline counts from the second press, 10:05:03, and
    // not from the failed one.
    Settings.now = () => NOW.plus({ minutes: 5 }).toMillis();
    refreshAnswer = () => of({ payload: null });
    await pressRefresh();
    expect(refreshSmartCard).toHaveBeenCalledTimes(2);
    expect(stored.get(SMART_CARD_DEADLINE_KEY)).toBe(NOW.plus({ minutes: 5, seconds: 3 }).toISO());
  });

  it('lasts an hour outside the short environments', async () => {
    const page = await createPage(null, EnvironmentNameEnum.Lab);
    // Both values are in seconds, so 3600 is one hour each for the refresh and for the success
    // view.
    expect([page.smartCardRefreshPeriod, page.successPageShowTime]).toEqual([3600, 3600]);
  });

  // A deadline one second ago still leads to the success view when the fragment asks for it. At
  // -3001 the three seconds after the deadline are over by one millisecond, so the page starts
  // again and removes the stored value.
  it.each<[string | null, number | undefined, string, boolean]>([
    // A deadline ahead: the countdown, whatever the fragment.
    [null, 2000, 'Ihre Smartcard wird freigeschaltet.', true],
    ['erfolg', -1000, 'Nutzen Sie jetzt den vollen Umfang Ihrer Smartcard.', true],
    // Without a fragment the page starts over but leaves the deadline.
    [null, -1000, 'Smartcard freischalten', true],
    ['erfolg', -3001, 'Smartcard freischalten', false],
    ['freischaltung', -3001, 'Smartcard freischalten', false],
  ])('enters with fragment %s and a deadline %s ms from now', async (fragment, offset, heading, kept) => {
    // Written before the page is created, since the stored deadline decides which view it enters
    // with.
    if (offset !== undefined) {
      stored.set(SMART_CARD_DEADLINE_KEY, NOW.plus({ milliseconds: offset }).toISO());
    }
    await createPage(fragment);
    expect(element().querySelector('h1')?.textContent).toBe(heading);
    expect(stored.has(SMART_CARD_DEADLINE_KEY)).toBe(kept);
  });

  it('opens the disruption hotline from the success note', async () => {
    // One second past the deadline is within the success period, so this fragment shows the note
    // with the hotline button.
    stored.set(SMART_CARD_DEADLINE_KEY, NOW.minus({ seconds: 1 }).toISO());
    await createPage('erfolg');
    element().querySelector<HTMLButtonElement>('[data-cy="smart-card-hotline"]')!.click();
    expect(showHotline).toHaveBeenCalledWith(HotlineType.Disruption);
  });
});
