/*
 * Clicks the three haptic buttons in the rendered component and compares the calls that reach a
 * mocked plug-in. The platform stub decides whether the app counts as installed, so the same
 * clicks give three calls in one case and none in the other.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from '@shared/utils/ionic-providers';
import { provideTranslateService } from '@ngx-translate/core';
import { AnalyticsService } from '@shared/services/analytics.service';
import { SampleHapticTestComponent } from './sample-haptic-test.component';

/**
 * Hoisted because the module mock is moved above the imports, where an ordinary constant would not
 * exist yet.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: { impact },
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
}));

describe('SampleHapticTestComponent', () => {
  it.each([
    ['the installed app', true, [[{ style: 'LIGHT' }], [{ style: 'MEDIUM' }], [{ style: 'HEAVY' }]]],
    ['a browser', false, []],
  ])('on %s each button asks the plug-in for its impact', async (_case, hybrid, calls) => {
    // The mock is shared by both cases; without clearing, the browser case could see the three
    // calls of the case before.
    impact.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: () => undefined } },
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
      ],
    });
    const fixture = TestBed.createComponent(SampleHapticTestComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;

    for (const style of ['LIGHT', 'MEDIUM', 'HEAVY']) {
      element.querySelector<HTMLElement>(`[data-cy="haptic-${style}"]`)!.click();
    }

    await fixture.whenStable();
    // Compares the whole call list, so order, number and arguments all count.
    expect(impact.mock.calls).toEqual(calls);
  });
});
