/*
 * Renders the tile in a host under a chosen display mode and compares the resulting colours and
 * frame with what is expected. The mode comes from a BehaviorSubject that replaces the real
 * dark-mode source, so a test can switch it while the tile is shown or ask whether the tile still
 * listens. `render` configures everything and returns `look`, which reads the current appearance
 * from the DOM.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { TileButtonComponent } from './tile-button.component';
import { expectSanitizerWarning } from '../../../../../test-mocks';

@Component({
  template: `@if (shown()) {
    <app-tile-button dataCy="tile" [label]="label" [backgroundColor]="background" />
  }`,
  imports: [TileButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  /**
   * Plain fields, unlike `shown`: they have to be set before the first render, as a later change
   * would not notify this OnPush host.
   */
  label = 'Hilfe';
  background: string | undefined;
}

describe('TileButtonComponent', () => {
  let dark: BehaviorSubject<boolean>;

  const render = async (options: { dark?: boolean; background?: string; label?: string } = {}) => {
    // A BehaviorSubject emits on subscription, so the tile knows its mode from `ngOnInit` on,
    // without a `next` call.
    dark = new BehaviorSubject(!!options.dark);
    TestBed.configureTestingModule({
      providers: [{ provide: DarkModeUtil, useValue: { isDarkModeSub: dark, isDarkMode: !!options.dark } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.background = options.background;
    fixture.componentInstance.label = options.label ?? 'Hilfe';
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a stored result, so a test can call it again after a mode switch and
    // get fresh values.
    const look = () => {
      const card = element.querySelector<HTMLElement & { color?: string }>('ion-card')!;
      return {
        fill: card.color,
        frame: card.classList.contains('dark-frame'),
        icon: element.querySelector<HTMLElement & { color?: string }>('[data-cy="tile-icon"]')!.color,
        label: element.querySelector<HTMLElement>('[data-cy="tile-label"]')!.style.color,
      };
    };
    return { fixture, element, look };
  };

  // Without a given background the dark fill is computed as 'transparent', and the card's `color`
  // then reads undefined. A given 'dark-gray' survives both modes, while frame, icon and label
  // depend on the mode alone here.
  it.each([
    [false, undefined, { fill: 'primary', frame: false, icon: 'white', label: 'var(--ion-color-white)' }],
    [true, undefined, { fill: undefined, frame: true, icon: 'secondary', label: 'var(--ion-color-secondary)' }],
    [false, 'dark-gray', { fill: 'dark-gray', frame: false, icon: 'white', label: 'var(--ion-color-white)' }],
    [true, 'dark-gray', { fill: 'dark-gray', frame: true, icon: 'secondary', label: 'var(--ion-color-secondary)' }],
  ])('dark %s with fill %j looks like %j', async (isDark, background, expected) => {
    const { look } = await render({ dark: isDark, background });
    expect(look()).toEqual(expected);
  });

  it('switches fill, frame and colours together when the display mode changes while shown', async () => {
    const { fixture, look } = await render();
    dark.next(true);
    await fixture.whenStable();
    expect(look()).toEqual({ fill: undefined, frame: true, icon: 'secondary', label: 'var(--ion-color-secondary)' });
    dark.next(false);
    await fixture.whenStable();
    expect(look().fill).toBe('primary');
  });

  it('stops following the display mode once destroyed', async () => {
    const { fixture } = await render();
    // Hiding the tile destroys it, which ends its subscription; the host itself never subscribes,
    // so `observed` turns false.
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(dark.observed).toBe(false);
  });

  it('renders markup in the label but drops script', async () => {
    // Has to come before `render`, because Angular warns while it binds the label and strips the
    // script.
    expectSanitizerWarning();
    const { element } = await render({ label: 'Smartcard <b>erneuern</b><script>alert(1)</script>' });
    const label = element.querySelector('[data-cy="tile-label"]')!;
    expect(label.querySelector('b')?.textContent).toBe('erneuern');
    expect(label.querySelector('script')).toBeNull();
  });
});
