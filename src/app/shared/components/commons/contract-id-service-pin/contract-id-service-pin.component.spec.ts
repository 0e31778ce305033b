/*
 * Drives the PIN card through its reveal with faked time and checks what is drawn at exact
 * moments. Each test calls `render`, which empties the shared call records, sets up the providers
 * and hands back lookups plus `advance`. Tracking and haptics both write to the one `order` array,
 * so their sequence can be compared. The countdown runs on an interval, so a test moves the clock
 * and redraws before it looks at the dots, the eye or the ring.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { ContractTrackingEvents } from '@shared/data/tracking/contract-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { arcPath } from '../circle-indicator/circle-indicator.component';
import { ContractIdServicePinComponent } from './contract-id-service-pin.component';

/**
 * Hoisted because `vi.mock` factories run before the imports and ordinary constants of this
 * module; `impact` must already exist when the haptics module is replaced.
 */
const { impact, order } = vi.hoisted(() => {
  const order: string[] = [];
  return { order, impact: vi.fn(() => (order.push('haptic'), Promise.resolve())) };
});
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

describe('ContractIdServicePinComponent', () => {
  const trackEvent = vi.fn(() => void order.push('track'));

  function render(servicePin: number | string | undefined, hybrid = false) {
    vi.clearAllMocks();
    // Emptied in place, since both mocks push into this same array; clearing the mocks does not
    // touch it.
    order.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: Platform, useValue: { is: (name: string) => hybrid && name === 'hybrid' } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    // Loaded before the component is created, so the first drawing already has the German labels
    // that the tests look for.
    TestBed.inject(TranslateService).setTranslation('de', de);
    const fixture = TestBed.createComponent(ContractIdServicePinComponent);
    fixture.componentRef.setInput('contractId', '4711001');
    fixture.componentRef.setInput('servicePin', servicePin);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const query = (selector: string) => element.querySelector<HTMLElement>(selector);
    return {
      fixture,
      element,
      // Looked up anew on each call, because a reveal takes the eye out and puts the ring in;
      // `null` means that the element is not drawn at the moment.
      pin: () => query('[data-cy="service-pin-text"]')?.textContent ?? null,
      eye: () => query('[data-cy="show-service-pin"]'),
      ring: () => query('app-circle-indicator'),
      // The async variant also lets pending promises run between timers, and the redraw brings the
      // changed signals into the DOM.
      advance: async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms);
        fixture.detectChanges();
      },
    };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the contract number and a four-digit PIN as four dots', () => {
    const view = render(1234);
    expect(view.element.querySelector('[data-cy="contract-number-text"]')?.textContent).toBe('4711001');
    expect(view.element.textContent).toContain('Vertragsnummer');
    expect(view.element.textContent).toContain('Service-PIN');
    expect(view.pin()).toBe('●●●●');
    expect(view.eye()).not.toBeNull();
    expect(view.ring()).toBeNull();
  });

  // All three values become an empty `pinText`: `undefined` and 0 by explicit checks, the empty
  // string by passing through unchanged. The contract number must stay in each case.
  it.each<[string, number | string | undefined]>([
    ['missing', undefined],
    ['0', 0],
    ['empty', ''],
  ])('leaves out the PIN column for a %s PIN', (_, servicePin) => {
    const view = render(servicePin);
    expect(view.pin()).toBeNull();
    expect(view.element.textContent).not.toContain('Service-PIN');
    expect(view.element.querySelector('[data-cy="contract-number-text"]')?.textContent).toBe('4711001');
  });

  it('reveals on a tap, sends "servicePin_unmask" once, and masks again after 10.1 s despite further taps', async () => {
    const view = render('1234');
    view.eye()?.click();
    await view.advance(0);
    expect(view.pin()).toBe('1234');
    expect(view.eye()).toBeNull();
    expect(view.ring()).not.toBeNull();
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(ContractTrackingEvents.unmaskServicePin());

    await view.advance(5000);
    // Called directly because the eye is gone by now. At 5 s the reveal is still running, so the
    // call returns early: it neither tracks again nor extends the time, and the PIN is masked at
    // 10.1 s, not at 15.1 s.
    await view.fixture.componentInstance.showServicePin();
    await view.advance(5000);
    expect(view.pin()).toBe('1234');
    await view.advance(100);
    expect(view.pin()).toBe('●●●●');
    expect(view.eye()).not.toBeNull();
    expect(view.ring()).toBeNull();
    expect(trackEvent).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Ticks count from 0 and the first comes after 100 ms, so the value trails the time by one step:
  // 0 at 0.1 s, 50 at 5.1 s, 99 at 10 s. The tick at 10.1 s holds 100, but the countdown completes
  // in the same turn and hides the ring before it is redrawn.
  it('fills the ring by 1 % per 100 ms and never draws its done state', async () => {
    const view = render(1234);
    view.eye()?.click();
    const arc = () => view.ring()?.querySelector('path.arc')?.getAttribute('d') ?? null;
    await view.advance(100);
    expect(view.ring()?.querySelector('circle.track')).not.toBeNull();
    expect(arc()).toBeNull();
    // The 51st tick, at 5.1 s, holds 50.
    await view.advance(5000);
    expect(arc()).toBe(arcPath(50));
    await view.advance(4900);
    expect(arc()).toBe(arcPath(99));
    await view.advance(100);
    expect(view.element.querySelector('path.done')).toBeNull();
    expect(view.ring()).toBeNull();
  });

  it('on the installed app tracks first, then gives the haptic tick, then shows the PIN', async () => {
    const view = render(1234, true);
    const reveal = view.fixture.componentInstance.showServicePin();
    // Checked before awaiting: the method runs synchronously up to the haptic call, so both
    // entries are there while the PIN is still waiting for the promise.
    expect(order).toEqual(['track', 'haptic']);
    await reveal;
    view.fixture.detectChanges();
    expect(impact).toHaveBeenCalledExactlyOnceWith({ style: 'LIGHT' });
    expect(view.pin()).toBe('1234');
  });

  // After the first full run, one tick of the second must give 0, for which no arc is drawn, and
  // the next tick 1. A count carried over from the first run would show an arc at once.
  it('starts every reveal at 0 anew', async () => {
    const view = render(1234);
    view.eye()?.click();
    await view.advance(10100);
    view.eye()?.click();
    await view.advance(100);
    expect(view.ring()?.querySelector('path')).toBeNull();
    await view.advance(100);
    expect(view.ring()?.querySelector('path')?.getAttribute('d')).toBe(arcPath(1));
  });
});
