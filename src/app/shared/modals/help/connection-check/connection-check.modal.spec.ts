/*
 * Checks the readiness rule as a plain function against a table of dates, then the dialog around
 * it with stubbed navigation, tracking and dismissal. Two clocks are controlled separately:
 * Luxon's current time is pinned to one evening, and setTimeout is faked so that a test can step
 * through the spinner phase. The dialog tests share their stubs, which are cleared before each
 * run, and open the component with a list of appointments whose verdict decides the events and
 * buttons they look for.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ConnectionCheckAppointment, ConnectionCheckModal, isConnectionReady } from './connection-check.modal';

/**
 * On the test day Berlin is one hour ahead of UTC, so 22:00 here is 21:00Z and a time of 23:30Z
 * already belongs to the next Berlin day.
 */
const ZONE = 'Europe/Berlin';
/** 22:00 in Berlin: late enough that an offset can move a time onto the next day. */
const NOW = DateTime.fromISO('2027-03-10T22:00', { zone: ZONE });

describe('ConnectionCheckModal', () => {
  afterEach(() => {
    // Luxon's clock is a global setting, so a pinned time would leak into later tests if it were
    // not put back.
    Settings.now = () => Date.now();
    vi.useRealTimers();
  });

  // The offset rows turn on conversion before the day is taken: 2027-03-09T23:30:00Z is 00:30 on
  // 10 March in Berlin, and that day still has almost two hours left at 22:00, hence not ready. In
  // the mixed list the one future entry is enough to hold readiness up.
  it.each<[string, ConnectionCheckAppointment[] | null, boolean]>([
    ['no list', null, true],
    ['an empty list', [], true],
    ['today as a date', [{ commitLogObjId: 'A', date: '2027-03-10' }], false],
    ['yesterday as a date', [{ commitLogObjId: 'A', date: '2027-03-09' }], true],
    [
      'yesterday 23:30 with an offset that is today in Berlin',
      [{ commitLogObjId: 'A', date: '2027-03-09T23:30:00Z' }],
      false,
    ],
    [
      'today 23:30 with an offset that is tomorrow in Berlin',
      [{ commitLogObjId: 'A', date: '2027-03-10T23:30:00Z' }],
      false,
    ],
    ['an unreadable date', [{ commitLogObjId: 'A', date: 'bald' }], true],
    [
      'one past and one future appointment',
      [
        { commitLogObjId: 'P', date: '2027-03-01' },
        { commitLogObjId: 'F', date: '2027-03-12' },
      ],
      false,
    ],
  ])('%s: ready %s', (_case, list, ready) => {
    Settings.now = () => NOW.toMillis();
    expect(isConnectionReady(list)).toBe(ready);
  });

  describe('dialog', () => {
    const trackEvent = vi.fn();
    const navigateRoot = vi.fn(() => Promise.resolve(true));
    const dismiss = vi.fn(() => Promise.resolve(true));

    // The input has to be set before the first detectChanges, because ngOnInit reads the list once
    // and fixes the verdict. The BehaviorSubject matters too: the component turns the query into a
    // signal with requireSync, which throws if nothing is emitted on subscription.
    const open = (appointmentList: ConnectionCheckAppointment[]) => {
      TestBed.configureTestingModule({
        providers: [
          provideTranslateService({ lang: 'de' }),
          { provide: AnalyticsService, useValue: { trackEvent } },
          { provide: NavController, useValue: { navigateRoot } },
          { provide: ModalController, useValue: { dismiss } },
          { provide: ScreenSizeService, useValue: { nonMobileQuery: new BehaviorSubject(false) } },
        ],
      });
      TestBed.inject(TranslateService).setTranslation('de', de);
      TestBed.inject(TranslateService).use('de');
      const fixture = TestBed.createComponent(ConnectionCheckModal);
      fixture.componentRef.setInput('appointmentList', appointmentList);
      fixture.detectChanges();
      return fixture;
    };
    const names = () => trackEvent.mock.calls.map(([event]) => (event as { eventName: string }).eventName);

    beforeEach(() => {
      vi.clearAllMocks();
      // Only setTimeout is replaced, so the system date keeps running; that is why Luxon's clock
      // is pinned on its own in the next step.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      Settings.now = () => NOW.toMillis();
    });

    it('spins for 2800 ms, then shows the appointment and sends the view event even after an early close', async () => {
      const fixture = open([
        { commitLogObjId: 'P', date: '2027-03-01' },
        { commitLogObjId: 'F', date: '2027-03-12' },
      ]);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('[data-cy="connection-check-loading"]')?.textContent).toContain(
        'Wir prüfen Ihren Anschluss',
      );
      fixture.destroy();
      // One millisecond short of the spinner's 2800, so this step and the next pin the exact
      // moment of the event.
      vi.advanceTimersByTime(2799);
      expect(trackEvent).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(names()).toEqual(['anschlusspruefung_fail']);
      expect(trackEvent.mock.calls[0][0].params).toEqual([{ key: 'type', value: 'Technikertermin' }]);
    });

    it('leads to the first appointment of the list, then closes', async () => {
      const fixture = open([
        { commitLogObjId: 'P', date: '2027-03-01' },
        { commitLogObjId: 'F', date: '2027-03-12' },
      ]);
      vi.advanceTimersByTime(2800);
      // The timer only changed signals; the result and its button exist in the DOM after another
      // render.
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      el.querySelector<HTMLElement>('[data-cy="connection-check-appointment"] ion-button')!.click();
      // Dismissal follows the awaited navigation, so it has not happened yet when click returns.
      // Once it is seen, the navigation call has been made as well.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/konto/termine/P');
      expect(names()).toEqual(['anschlusspruefung_fail', 'anschlusspruefung_technikertermin_click']);
    });

    it.each<[string, string, string]>([
      ['connection-check-setup-assistant', '/einrichtungsassistent', 'anschlusspruefung_einrichtungsassistent_click'],
      ['connection-check-chat-help', '/konto/stoerungsassistent', 'anschlusspruefung_sta_click'],
    ])('when ready, %s opens %s', async (cy, path, event) => {
      // An empty list counts as ready, which is the state that offers both buttons.
      const fixture = open([]);
      vi.advanceTimersByTime(2800);
      fixture.detectChanges();
      expect(names()).toEqual(['anschlusspruefung_success']);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-cy="${cy}"] ion-button`)!.click();
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalledOnce());
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith(path);
      expect(names()).toEqual(['anschlusspruefung_success', event]);
    });
  });
});
