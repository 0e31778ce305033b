/*
 * Renders the component through TestBed and checks the DOM it yields: the order of the columns,
 * label and text, the button variant and its click output. Each test goes through `render`, which
 * creates the component, sets the inputs, waits until it is stable and returns the element, a
 * reader for the columns and a log of button taps. Analytics and dark mode are replaced by small
 * stubs.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { PictureAndTextAreaComponent } from './picture-and-text-area.component';

describe('PictureAndTextAreaComponent', () => {
  const render = async (inputs: Record<string, unknown>) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AnalyticsService, useValue: { trackEvent: () => undefined } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    const fixture = TestBed.createComponent(PictureAndTextAreaComponent);
    // Base of the markers queried below: 'tip' becomes 'tip-image', 'tip-label' and so on. The
    // caller's inputs are set after these two, so a test can override them.
    fixture.componentRef.setInput('dataCy', 'tip');
    fixture.componentRef.setInput('title', 'Router aufstellen');
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    // Gets one entry per emit, so its length shows how often the output fired, not just that it
    // did.
    const taps: number[] = [];
    fixture.componentInstance.submitEvent.subscribe(() => taps.push(1));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Read anew at each call, in DOM order. The child combinator keeps out columns nested deeper,
    // and a column without the `picture-column` class counts as text.
    const columns = () =>
      Array.from(element.querySelectorAll('.picture-row > ion-col')).map((column) =>
        column.classList.contains('picture-column') ? 'picture' : 'text',
      );
    return { element, columns, taps };
  };

  it.each([
    ['start', ['picture', 'text'], false],
    ['end', ['text', 'picture'], true],
  ])('with the picture at the %s orders the columns %j, wrapping reversed: %s', async (position, order, reversed) => {
    const { element, columns } = await render({ imageSource: 'assets/tips/router.png', imagePosition: position });
    expect(columns()).toEqual(order);
    expect(element.querySelector('.picture-row')!.classList.contains('picture-at-end')).toBe(reversed);
    const image = element.querySelector<HTMLImageElement>('[data-cy="tip-image"]')!;
    // An empty `alt` marks the picture as decoration for screen readers; a missing attribute would
    // give null here and fail.
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('src')).toBe('assets/tips/router.png');
  });

  it('has only the text column, half wide on wide screens, without a picture', async () => {
    const { element, columns } = await render({});
    expect(columns()).toEqual(['text']);
    // The Ionic grid has 12 columns, so 6 is half the width.
    expect(element.querySelector('.text-column')!.getAttribute('size-md')).toBe('6');
  });

  it('shows label and HTML text, and leaves out an empty label', async () => {
    const withLabel = await render({ label: 'Tipp 1', description: 'Am <b>besten</b> mittig' });
    expect(withLabel.element.querySelector('[data-cy="tip-label"]')?.textContent).toBe('Tipp 1');
    expect(withLabel.element.querySelector('[data-cy="tip-description"] b')?.textContent).toBe('besten');
    // TestBed refuses a new configuration once it has created something, so the second `render`
    // needs a reset first.
    TestBed.resetTestingModule();
    const withoutLabel = await render({ label: '' });
    expect(withoutLabel.element.querySelector('[data-cy="tip-label"]')).toBeNull();
  });

  // The last row is a type outside the three button variants: no button may appear for it, and the
  // call must not fail.
  it.each<[ButtonTypeEnum | string, string | null, boolean]>([
    [ButtonTypeEnum.Clear, 'app-clear-button', true],
    [ButtonTypeEnum.Outline, 'app-outline-button', false],
    [ButtonTypeEnum.Solid, 'app-solid-button', false],
    ['Link', null, false],
  ])('button type %s shows %s', async (buttonType, tag, chevron) => {
    const { element, taps } = await render({ buttonType, buttonText: 'Mehr erfahren' });
    const button = element.querySelector<HTMLElement>('[data-cy="tip-button"]');
    // Without a button the optional chain gives undefined, which is turned into null to match the
    // 'Link' row.
    expect(button?.tagName.toLowerCase() ?? null).toBe(tag);
    if (button) {
      expect(button.textContent?.trim()).toBe('Mehr erfahren');
      expect(button.querySelector('ion-icon[name="vako-chevron-forward"]') !== null).toBe(chevron);
      // Clicks go to the inner `ion-button`, as a user's would. Two clicks must log exactly two
      // taps, which also catches an output that fires twice per click.
      button.querySelector<HTMLElement>('ion-button')!.click();
      button.querySelector<HTMLElement>('ion-button')!.click();
      expect(taps).toEqual([1, 1]);
    }
  });

  it('shows the clear button with only its chevron when it has no text', async () => {
    // No `buttonType` is given, so this also covers the default, `Clear`.
    const { element } = await render({});
    const button = element.querySelector('[data-cy="tip-button"]')!;
    expect(button.textContent?.trim()).toBe('');
    expect(button.querySelector('ion-icon[name="vako-chevron-forward"]')).not.toBeNull();
  });
});
