/*
 * Checks the round progress badge in two parts: the path calculation on its own, and the component
 * under fake timers, where each test decides how much time passes. render creates a badge with its
 * inputs and returns queries that look at the page anew on each call; advance moves the clock and
 * then draws, so that the ticks show on the page. Dark mode comes from a subject that is new for
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CircleIndicatorComponent, arcPath } from './circle-indicator.component';
import { vakoEmail } from '@shared/icons/vako-email.icon';
import { vakoCheckMark } from '@shared/icons/vako-check-mark.icon';
import { addIcons } from 'ionicons';

describe('CircleIndicatorComponent', () => {
  // The caller that names an icon registers it.
  beforeAll(() => addIcons({ vakoEmail, vakoCheckMark }));

  let dark: BehaviorSubject<boolean>;

  beforeEach(() => {
    // Must come before a badge is created, so that its animation runs on the fake clock.
    vi.useFakeTimers();
    dark = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DarkModeUtil,
          useValue: {
            isDarkModeSub: dark,
            // A getter, so that the flag and the subject agree after a test calls next; a plain
            // value would stay false.
            get isDarkMode() {
              return dark.value;
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(inputs: Record<string, unknown>) {
    const fixture = TestBed.createComponent(CircleIndicatorComponent);
    fixture.componentRef.setInput('dataCy', 'step');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const query = (selector: string) => element.querySelector(selector);
    return {
      fixture,
      element,
      arc: () => query('[data-cy="step-in-progress"]')?.getAttribute('d') ?? null,
      done: () => query('[data-cy="step-done"]'),
      track: () => query('circle.track'),
      icon: () => query('ion-icon') as (HTMLElement & { name: string }) | null,
      advance: (ms: number) => {
        vi.advanceTimersByTime(ms);
        fixture.detectChanges();
      },
    };
  }

  describe('arc path', () => {
    // The circle has its centre at 74,74 and a radius of 60, and the arc starts at the top, 74,14.
    // At 25 the angle is 90 degrees, so the end is x = 74 + 60 * sin 90 = 134 and y = 74 - 60 *
    // cos 90 = 74. At 75 the arc spans 270 degrees and ends at 14,74, so the large-arc flag, the
    // fourth value after A, is 1.
    it.each<[number, string]>([
      [25, 'M 74 14 A 60 60 0 0 1 134 74'],
      [50, 'M 74 14 A 60 60 0 0 1 74 134'],
      [75, 'M 74 14 A 60 60 0 1 1 14 74'],
      // A full circle whose end equals its start would not be drawn.
      [100, 'M 74 14 A 60 60 0 1 1 73.99 14'],
    ])('at %d ends on the circle, large arc only above 50', (percent, path) => {
      expect(arcPath(percent)).toBe(path);
    });
  });

  it.each<[string, number | undefined]>([
    ['no value', undefined],
    ['0', 0],
  ])('with %s shows the track and the grey brand icon, no arc', (_, indicator) => {
    const badge = render({ indicator });
    // Lets a tick due at 0 ms run, so the arc is missing by rule and not for want of time.
    badge.advance(0);
    expect(badge.track()).not.toBeNull();
    expect(badge.arc()).toBeNull();
    expect(badge.done()).toBeNull();
    expect(badge.icon()?.name).toBe('vako-brand');
    expect(badge.icon()?.style.color).toBe('var(--ion-color-dark-gray)');
  });

  it('shows a given centre icon below 100 in the inherited colour', () => {
    const badge = render({ indicator: 40, iconName: 'vako-email' });
    expect(badge.icon()?.name).toBe('vako-email');
    expect(badge.icon()?.style.color).toBe('');
  });

  it('shows only the centre icon before the first tick of an animation', () => {
    const badge = render({ indicator: 33 });
    expect(badge.element.querySelector('svg')).toBeNull();
    expect(badge.icon()?.name).toBe('vako-brand');
  });

  it.each([100, 150])('with %d shows the done disc with the done icon at once, without animation', (indicator) => {
    const badge = render({ indicator, doneIcon: 'vako-check-mark' });
    expect(badge.done()?.getAttribute('d')).toBe(arcPath(100));
    expect(badge.arc()).toBeNull();
    expect(badge.icon()?.name).toBe('vako-check-mark');
    expect(badge.icon()?.style.color).toBe('var(--ion-color-secondary-contrast)');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws the done icon black in dark mode and follows the mode', () => {
    // Set before the badge exists, so the first drawing has to pick up the current mode; the later
    // change tests a badge already on the page.
    dark.next(true);
    const badge = render({ indicator: 100, doneColor: 'navy' });
    expect(badge.icon()?.style.color).toBe('var(--ion-color-black)');
    dark.next(false);
    badge.fixture.detectChanges();
    expect(badge.icon()?.style.color).toBe('var(--ion-color-navy-contrast)');
  });

  // Tick n comes at (n - 1) * 30 ms and draws n: 1 at 0, 2 at 30, still 2 at 59, 3 at 60 and 33 at
  // 960. By 990 the arc is unchanged and no timer is left.
  it('counts 33 up in steps of 30 ms and ends on 33 at 990 ms', () => {
    const badge = render({ indicator: 33 });
    badge.advance(0);
    expect(badge.arc()).toBe(arcPath(1));
    badge.advance(30);
    expect(badge.arc()).toBe(arcPath(2));
    badge.advance(29);
    expect(badge.arc()).toBe(arcPath(2));
    badge.advance(1);
    expect(badge.arc()).toBe(arcPath(3));
    badge.advance(900);
    expect(badge.arc()).toBe(arcPath(33));
    badge.advance(30);
    expect(badge.arc()).toBe(arcPath(33));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a fractional target on its exact value', () => {
    const badge = render({ indicator: 2.5 });
    badge.advance(0);
    expect(badge.arc()).toBe(arcPath(1));
    badge.advance(1000);
    // Whole steps would go from 2 to 3; the last one is cut to 2.5.
    expect(badge.arc()).toBe(arcPath(2.5));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws 33 at once with the animation off', () => {
    const badge = render({ indicator: 33, animation: false });
    expect(badge.arc()).toBe(arcPath(33));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('restarts from 0 towards a value that changes during the animation', () => {
    const badge = render({ indicator: 50 });
    badge.advance(200);
    // The steps are shorter for 50 than for 33: reaching 11 after 200 ms fits a tick every 20 ms,
    // at 0, 20 and so on up to 200.
    expect(badge.arc()).toBe(arcPath(11));
    badge.fixture.componentRef.setInput('indicator', 20);
    badge.fixture.detectChanges();
    badge.advance(0);
    expect(badge.arc()).toBe(arcPath(1));
    // Long enough for the old run towards 50 to finish as well, so ending on 20 shows that it was
    // stopped.
    badge.advance(2000);
    expect(badge.arc()).toBe(arcPath(20));
  });

  it('shows the done disc when the value becomes 100 mid-animation, and the old animation draws nothing after', () => {
    const badge = render({ indicator: 50 });
    badge.advance(200);
    badge.fixture.componentRef.setInput('indicator', 100);
    badge.fixture.detectChanges();
    expect(badge.done()).not.toBeNull();
    badge.advance(2000);
    expect(badge.done()).not.toBeNull();
    expect(badge.arc()).toBeNull();
  });

  it('restarts the arc from 0 when only its colour changes', () => {
    const badge = render({ indicator: 40 });
    badge.advance(2000);
    expect(badge.arc()).toBe(arcPath(40));
    badge.fixture.componentRef.setInput('indicatorColor', 'navy');
    badge.fixture.detectChanges();
    // A finished arc starts over too: it falls from 40 to 1, though the value is the same.
    badge.advance(0);
    expect(badge.arc()).toBe(arcPath(1));
    expect(badge.element.style.getPropertyValue('--stroke-color')).toBe('var(--ion-color-navy)');
  });

  it('sets its style values from the inputs, 4em wide by default', () => {
    const badge = render({ indicator: 10, doneColor: 'lime' });
    const style = badge.element.style;
    expect(style.getPropertyValue('--stroke-color')).toBe('var(--ion-color-cyan)');
    expect(style.getPropertyValue('--done-color')).toBe('var(--ion-color-lime)');
    expect(style.getPropertyValue('--circle-width')).toBe('4em');
    badge.fixture.componentRef.setInput('circleSize', '2.5rem');
    badge.fixture.detectChanges();
    expect(style.getPropertyValue('--circle-width')).toBe('2.5rem');
  });

  it('stops its animation when destroyed', () => {
    const badge = render({ indicator: 50 });
    // At 100 ms the run is far from 50, so a timer is still pending until the destroy clears it.
    badge.advance(100);
    badge.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
