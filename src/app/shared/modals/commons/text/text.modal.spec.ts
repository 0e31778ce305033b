/*
 * Drives the text dialog through the real modal utility and checks what lands in the document and
 * what the caller gets back. Each test goes through open, which waits for the view event and,
 * where a text was given, for the rendered markdown; the tests then read the presented modal or
 * press one of its buttons. The tracking mock doubles as the sign that the dialog is up, so it is
 * cleared before each test. Dialogs hang on the document and not on a fixture, hence the closing
 * step after each test.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { BehaviorSubject } from 'rxjs';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { TextModal, TextModalResult } from './text.modal';
import { closeAllModals, setUpModalUtil } from '@shared/modals/testing/dialog.harness';

describe('TextModal', () => {
  const trackEvent = vi.fn();
  let util: ModalUtil;

  // Takes the first modal in the document, so a dialog left over from an earlier test would be
  // read instead of the current one.
  const modal = () => document.querySelector('ion-modal')!;
  const body = () => modal().querySelector<HTMLElement>('[data-cy="text-modal-text"]')!;
  /** Opens the dialog and waits until it is presented and its markdown is rendered; hands back the pending result. */
  const open = async (inputs: Record<string, unknown>): Promise<{ result: Promise<TextModalResult | undefined> }> => {
    const result = util.createModal<TextModalResult>({
      component: TextModal,
      componentProps: inputs,
      animated: false,
      backdropDismiss: true,
    });
    // The mock was cleared before the test, so a call can only stem from the dialog just opened.
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
    // The dialog sets its markdown from a promise, so the body is still empty when the view is
    // reported. Without a text there is no content to wait for.
    if (inputs['text']) {
      await vi.waitFor(() => expect(body().innerHTML).not.toBe(''));
    }
    // Wrapped in an object on purpose: an async function that returned the promise itself would
    // settle only with it, and the caller would wait for a dialog that nobody has closed yet.
    return { result };
  };
  const pressInside = (selector: string) => {
    const button = modal().querySelector<HTMLElement>(selector)!;
    // The selector may hit an ion-button itself or a component around one; in the second case the
    // click has to go to the inner button.
    (button.tagName === 'ION-BUTTON' ? button : button.querySelector<HTMLElement>('ion-button')!).click();
  };

  beforeEach(() => {
    addIcons({ call });
    trackEvent.mockClear();
    // Sets up the test providers and therefore comes before the inject below, after which TestBed
    // accepts no further providers. The screen queries are BehaviorSubjects because the dialog
    // reads its query synchronously; false means a mobile layout.
    setUpModalUtil(trackEvent, [
      { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false) } },
      {
        provide: ScreenSizeService,
        useValue: {
          nonMobileQuery: new BehaviorSubject(false),
          tabletQuery: new BehaviorSubject(false),
          desktopQuery: new BehaviorSubject(false),
        },
      },
    ]);
    util = TestBed.inject(ModalUtil);
  });

  afterEach(closeAllModals);

  describe('results', () => {
    const buttons = { title: 'Hinweis', text: 'Bitte lesen.', buttonText: 'Schließen', actionButtonText: 'Anrufen' };

    // The two buttons of the dialog answer with an object naming the choice, while the close
    // button of the surrounding frame carries no data, so the caller gets undefined.
    it.each<[string, string, TextModalResult | undefined]>([
      ['the action button', '[data-cy="action-button"]', { action: true }],
      ['the close button', '[data-cy="dialogSubmit"]', { cancel: true }],
      ['the frame’s close button', '[data-cy="close-btn"]', undefined],
    ])('reports its view as "Hinweis" and resolves after %s', async (_case, selector, expected) => {
      const { result } = await open(buttons);
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.modalEvent('Hinweis'));
      pressInside(selector);
      await expect(result).resolves.toEqual(expected);
    });

    it('has no buttons without their texts and gives nothing after a backdrop tap', async () => {
      const { result } = await open({ title: 'Hinweis', text: 'Nur Text.' });
      expect(modal().querySelector('.text-modal-buttons')).toBeNull();
      // Dismissed directly with the backdrop role in place of a real tap; the result promise must
      // still settle, with undefined.
      void modal().dismiss(undefined, 'backdrop');
      await expect(result).resolves.toBeUndefined();
    });
  });

  // Columns: type, tag of the rendered button, icon name, expand value. The icon is passed in
  // every row but expected on the solid button alone, and the clear button does not stretch. An
  // unknown type such as Link draws no action button, which the test reads as an empty tag, yet
  // the text below it stays.
  it.each<[string, string, string | null, string | null]>([
    [ButtonTypeEnum.Solid, 'APP-SOLID-BUTTON', 'call', 'block'],
    [ButtonTypeEnum.Outline, 'APP-OUTLINE-BUTTON', null, 'block'],
    [ButtonTypeEnum.Clear, 'APP-CLEAR-BUTTON', null, null],
    ['Link', '', null, null],
  ])('shows the action button for type %s', async (buttonType, tag, icon, expand) => {
    await open({
      title: 'Hinweis',
      actionButtonText: '0800 8256 300',
      buttonType,
      buttonIcon: 'call',
      buttonSubText: 'Mo bis Fr 8 – 20 Uhr',
    });
    const action = modal().querySelector('[data-cy="action-button"]');
    expect(action?.tagName ?? '').toBe(tag);
    expect(action?.querySelector('ion-icon')?.getAttribute('name') ?? null).toBe(icon);
    expect(action?.querySelector('ion-button')?.expand ?? null).toBe(expand);
    expect(modal().querySelector('.text-modal-subtext')?.textContent).toBe('Mo bis Fr 8 – 20 Uhr');
  });

  it('shows the picture with an empty alternative text', async () => {
    await open({ title: 'Hinweis', image: 'https://cms.vako.example/uploads/kampagne.png' });
    const picture = modal().querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://cms.vako.example/uploads/kampagne.png');
    expect(picture.getAttribute('alt')).toBe('');
  });

  describe('markdown', () => {
    it('renders headings with ids, line breaks, typographic punctuation and inline HTML', async () => {
      await open({
        title: 'Hinweis',
        text: '## Ihr Vertrag\n\nZeile eins\nZeile "zwei" -- und --- dann...\n\n## Ihr Vertrag\n\n<p>Absatz<br>neu</p>',
      });
      const headings = Array.from(body().querySelectorAll('h2')).map((heading) => heading.id);
      // Equal headings must not share an id, so the second one gets the suffix -1.
      expect(headings).toEqual(['ihr-vertrag', 'ihr-vertrag-1']);
      const paragraph = body().querySelectorAll('p')[0];
      // The single line break becomes a br and the blank line ends the paragraph. Straight quotes
      // turn into curly ones, two hyphens into an en dash, three into an em dash and three dots
      // into an ellipsis.
      expect(paragraph.innerHTML).toBe('Zeile eins<br>Zeile “zwei” – und — dann…');
      expect(body().querySelectorAll('p')[1].innerHTML).toBe('Absatz<br>neu');
    });

    // Each row gives a text and a selector that matches only if the unwanted part survived
    // rendering. The word after the script and the frame is needed: with these removed the body
    // would otherwise stay empty, and open would wait for content until it times out.
    it.each([
      ['a script element', '<script>window.hacked = true</script>Text', 'script'],
      ['an event handler', '<img src="x" onerror="window.hacked = true">Text', 'img[onerror]'],
      ['a script link in markdown', '[Klick](javascript:window.hacked=true)', 'a[href^="javascript"]'],
      ['a script link in HTML', '<a href="javascript:window.hacked=true">Klick</a>', 'a[href^="javascript"]'],
      ['a frame', '<iframe src="https://evil.example"></iframe>Text', 'iframe'],
    ])('renders %s inert', async (_case, text, dangerous) => {
      await open({ title: 'Hinweis', text });
      expect(body().querySelector(dangerous)).toBeNull();
      // The lookup above covers the markup, this one the effect: the script rows would set the
      // flag if their code ran.
      expect((window as unknown as { hacked?: boolean }).hacked).toBeUndefined();
    });
  });
});
