/*
 * Checks the countdown under fake timers, which move the clock and the timers together. `show`
 * renders the component with whatever `stored` holds, so a test sets that first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import de from '../../../../../assets/i18n/de.json';
import { StorageUtil } from '@shared/utils/storage.util';
import { SMART_CARD_DEADLINE_KEY } from '../smart-card-deadline';
import { SmartCardActivationLoadingComponent } from './smart-card-activation-loading.component';

describe('SmartCardActivationLoadingComponent', () => {
  let fixture: ComponentFixture<SmartCardActivationLoadingComponent>;
  let stored: string | null;
  const done = vi.fn();
  // Undefined while no countdown is on the page.
  const countdown = () => fixture.nativeElement.querySelector('[data-cy="smart-card-countdown"]')?.textContent?.trim();

  async function show(): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        {
          provide: StorageUtil,
          useValue: { get: async (key: string) => (key === SMART_CARD_DEADLINE_KEY ? stored : null) },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    TestBed.inject(TranslateService).use('de');
    fixture = TestBed.createComponent(SmartCardActivationLoadingComponent);
    fixture.componentInstance.submitEvent.subscribe(done);
    // The input starts as true, so this change is what makes the component read the deadline. The
    // listener is attached beforehand because an expired deadline is reported right after the
    // read.
    fixture.componentRef.setInput('isHidden', false);
    fixture.detectChanges();
    // Advancing by zero lets the storage promise resolve; the next detection can then draw the
    // countdown.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    done.mockReset();
  });

  afterEach(() => vi.useRealTimers());

  it('counts down the time left each second and reports once it is up', async () => {
    stored = DateTime.now().plus({ seconds: 65 }).toISO();
    await show();
    expect(countdown()).toBe('01:05');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.detectChanges();
    expect(countdown()).toBe('01:04');
    expect(done).not.toHaveBeenCalled();
    // Now 66 seconds in, past the 65-second deadline, and still just one report.
    await vi.advanceTimersByTimeAsync(65_000);
    expect(done).toHaveBeenCalledOnce();
  });

  // The past deadline is computed when the tests are collected, so it is at least a second old
  // when its case runs.
  it.each([DateTime.now().minus({ seconds: 1 }).toISO(), null])(
    'reports at once for a deadline of %s',
    async (value) => {
      stored = value;
      await show();
      expect(done).toHaveBeenCalledOnce();
    },
  );
});
