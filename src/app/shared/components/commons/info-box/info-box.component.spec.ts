/*
 * Drives the info box through a host component and checks what it passes to its inner row and
 * button. `render` builds a new dark-mode subject and host for each test, sets the inputs, waits
 * for the view and returns query helpers. Colour tests read the values handed down, while the
 * click tests act on the rendered elements and look at the router, the tracking mock and the
 * host's counter. The tracking mock is shared by all tests and cleared at the start of `render`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { addIcons } from 'ionicons';
import { informationCircle } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { InfoBoxTrackingEvents } from '@shared/data/tracking/info-box-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RuduService } from '@shared/services/rudu.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ListItemButtonComponent } from '../list-item-button/list-item-button.component';
import { InfoBoxComponent } from './info-box.component';

@Component({
  template: `<app-info-box
    dataCy="box"
    label="Störung"
    iconName="information-circle"
    [type]="type()"
    [url]="url()"
    [buttonText]="buttonText()"
    [noDetail]="noDetail()"
    [trackingEvent]="event"
    (buttonEvent)="buttonEvents = buttonEvents + 1"
    >In Ihrer Region gibt es eine Störung.</app-info-box
  >`,
  imports: [InfoBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * The inputs are signals so that a test can change them after the first render and the OnPush
   * host still refreshes.
   */
  readonly type = signal('blue');
  readonly url = signal<string | undefined>(undefined);
  readonly buttonText = signal<string | undefined>(undefined);
  readonly noDetail = signal(false);
  readonly event = InfoBoxTrackingEvents.infoBoxClick('Hotline');
  /**
   * A plain field is enough, since the template only counts it up and never displays it.
   */
  buttonEvents = 0;
}

/**
 * Gives the router something to activate; without a matching route the navigation in the click
 * test would be rejected.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TargetPage {}

describe('InfoBoxComponent', () => {
  // The icon registry is global, so one registration serves all tests. The camel-case key is
  // registered as `information-circle`, the name the host template uses.
  beforeAll(() => addIcons({ informationCircle }));
  const trackEvent = vi.fn();
  let dark: BehaviorSubject<boolean>;

  // Omitted inputs fall back to a blue box without url, button or forced arrow.
  const render = async (inputs: { type?: string; url?: string; buttonText?: string; noDetail?: boolean } = {}) => {
    trackEvent.mockClear();
    dark = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'konto/nachrichten', component: TargetPage }]),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: RuduService, useValue: { isRuDuUrl: () => false } },
        {
          provide: DarkModeUtil,
          useValue: {
            isDarkModeSub: dark,
            // A getter keeps the synchronous flag in step with the subject: after
            // `dark.next(true)` subscribers and direct readers see the same value.
            get isDarkMode() {
              return dark.value;
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    const host = fixture.componentInstance;
    // The type has to be set before the first change detection, because the box picks its colours
    // once in `ngOnInit`.
    host.type.set(inputs.type ?? 'blue');
    host.url.set(inputs.url);
    host.buttonText.set(inputs.buttonText);
    host.noDetail.set(!!inputs.noDetail);
    await fixture.whenStable();
    const row = () => fixture.debugElement.query(By.directive(ListItemButtonComponent)).componentInstance;
    const element = fixture.nativeElement as HTMLElement;
    // Reads the `color` property of the rendered button. It is null when the box has no button, so
    // tests that use it pass a `buttonText`.
    const innerButton = () =>
      element.querySelector<HTMLElement & { color?: string }>('[data-cy="box-button"] ion-button');
    return { fixture, host, row, element, innerButton };
  };

  // `green` and `purple` have no entry in the colour table, so the row gets undefined for all
  // three colours and the button falls back to its own `tertiary`.
  it.each([
    ['blue', { backgroundColor: 'cyan-light', labelColor: undefined, iconColor: 'navy' }, 'navy'],
    ['red', { backgroundColor: 'berry-light', labelColor: 'black', iconColor: 'berry2' }, 'berry2'],
    ['green', { backgroundColor: undefined, labelColor: undefined, iconColor: undefined }, 'tertiary'],
    ['purple', { backgroundColor: undefined, labelColor: undefined, iconColor: undefined }, 'tertiary'],
  ])('paints a %s box %j with a %s button in light mode', async (type, rowColors, buttonColor) => {
    const { row, innerButton } = await render({ type, buttonText: 'Hotline anrufen' });
    const inner = row();
    expect({
      backgroundColor: inner.backgroundColor(),
      labelColor: inner.labelColor(),
      iconColor: inner.iconColor(),
    }).toEqual(rowColors);
    expect(innerButton()!.color).toBe(buttonColor);
  });

  // Red and blue name the same colour for both modes. Green names none, so its button moves from
  // its light default `tertiary` to `secondary`.
  it.each([
    ['red', 'berry2'],
    ['blue', 'navy'],
    ['green', 'secondary'],
  ])('keeps the %s box button %s in dark mode', async (type, buttonColor) => {
    const { fixture, innerButton } = await render({ type, buttonText: 'Hotline anrufen' });
    // Switched after the render, so this also proves that the button follows a change of mode
    // while it is shown.
    dark.next(true);
    await fixture.whenStable();
    expect(innerButton()!.color).toBe(buttonColor);
  });

  it('keeps the colours of its first type', async () => {
    const { fixture, host, row } = await render({ type: 'red' });
    // The new type reaches the input, but `ngOnInit` does not run again, so the row stays
    // `berry-light` instead of turning `cyan-light`.
    host.type.set('blue');
    await fixture.whenStable();
    expect(row().backgroundColor()).toBe('berry-light');
  });

  // The arrow shows for a url without a button, or whenever `noDetail` is true. With `buttonText:
  // 'Mehr'` and `noDetail: true` the first half is false and the second alone gives `detail:
  // true`.
  it.each([
    [{}, { url: undefined, button: false, detail: false, noLabelMarginBottom: false }],
    [
      { url: '/konto/nachrichten' },
      { url: '/konto/nachrichten', button: false, detail: true, noLabelMarginBottom: false },
    ],
    // With a button the row itself is no control: one control may not sit inside another.
    [{ buttonText: 'Mehr' }, { url: undefined, button: false, detail: false, noLabelMarginBottom: true }],
    [
      { url: '/konto/nachrichten', buttonText: 'Mehr' },
      { url: undefined, button: false, detail: false, noLabelMarginBottom: true },
    ],
    [
      { buttonText: 'Mehr', noDetail: true },
      { url: undefined, button: false, detail: true, noLabelMarginBottom: true },
    ],
    [{ noDetail: true }, { url: undefined, button: false, detail: true, noLabelMarginBottom: false }],
  ])('with %j hands the row %j', async (inputs, expected) => {
    const { row } = await render(inputs);
    const inner = row();
    expect({
      url: inner.url(),
      button: inner.button(),
      detail: inner.detail(),
      noLabelMarginBottom: inner.noLabelMarginBottom(),
    }).toEqual(expected);
    // Holds for each input combination in the table, so it is checked apart from the expected
    // values.
    expect(inner.itemBorderRadiusSmall()).toBe(true);
  });

  it('navigates with the whole row to an in-app url and sends no tracking event', async () => {
    const { fixture, element } = await render({ url: '/konto/nachrichten' });
    element.querySelector<HTMLElement>('ion-item')!.click();
    // Router navigation is asynchronous; the url is up to date only after this wait.
    await fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/konto/nachrichten');
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('with a button leaves the row inert; only the button tracks and reports', async () => {
    const { fixture, host, element } = await render({ url: '/konto/nachrichten', buttonText: 'Hotline anrufen' });
    // The button removes the url from the row, so this press must neither navigate nor raise the
    // host's counter, although a url was given.
    element.querySelector<HTMLElement>('ion-item')!.click();
    await fixture.whenStable();
    expect(host.buttonEvents).toBe(0);
    expect(TestBed.inject(Router).url).toBe('/');

    // Output and tracking run synchronously within the click, so the checks below need no wait.
    element.querySelector<HTMLElement>('[data-cy="box-button"] ion-button')!.click();
    expect(host.buttonEvents).toBe(1);
    // The mock is not cleared after the row press above, so exactly one call also proves that the
    // row itself sent nothing.
    expect(trackEvent).toHaveBeenCalledExactlyOnceWith(host.event);
  });

  it('puts the projected text into the notice paragraph', async () => {
    const { element } = await render();
    expect(element.querySelector('[data-cy="box-text"]')!.textContent!.trim()).toBe(
      'In Ihrer Region gibt es eine Störung.',
    );
  });
});
