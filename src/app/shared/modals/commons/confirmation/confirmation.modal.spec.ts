/*
 * Opens real dialogs through `ModalUtil` and checks what the promise of `createConfirmationModal`
 * answers, what happens to the forms passed along and which dialogs underneath stay open. `setUp`
 * has to run first, since it prepares the injector and assigns `util`. After opening, a test waits
 * with `presented`, then `press` and `text` work on the topmost dialog. The dialogs sit in the
 * document and not in a fixture, so they are closed after each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { closeAllModals, screenOf, setUpModalUtil } from '@shared/modals/testing/dialog.harness';

/**
 * A dialog that is no confirmation, used to show that a yes to a leave question does not close
 * whatever lies underneath.
 */
@Component({
  template: `<app-modal title="Adresse"><p>Andere Ebene</p></app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage],
})
class OtherDialog {}

describe('ConfirmationModal through createConfirmationModal', () => {
  const trackEvent = vi.fn();
  let util: ModalUtil;

  // The stub for the screen size is made for one width and goes in with the providers, so the
  // width must be known here. That is why the phone test stands outside the desktop group and
  // calls this itself with 375.
  const setUp = (width = 1280) => {
    setUpModalUtil(trackEvent, [{ provide: ScreenSizeService, useValue: screenOf(width) }]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', {
      commons: { ok: 'OK', cancel: 'Abbrechen' },
      modals: { confirmation: { title: 'Ungespeicherte Änderungen', text: 'Trotzdem verlassen?' } },
    });
    translate.use('de');
    util = TestBed.inject(ModalUtil);
  };

  const modals = () => Array.from(document.querySelectorAll('ion-modal'));
  // The last `ion-modal` in document order counts as the topmost; both helpers query afresh on
  // each call, so they follow dialogs that open or close.
  const top = () => modals().at(-1)!;
  const presented = async (count: number) => {
    // Ionic presents asynchronously and keeps `overlay-hidden` on a modal until then, so the
    // element count alone could let a test tap too early.
    await vi.waitFor(() => {
      expect(modals()).toHaveLength(count);
      expect(top().classList).not.toContain('overlay-hidden');
    });
  };
  const press = (marker: string) => {
    const button = top().querySelector<HTMLElement>(`[data-cy="${marker}"]`)!;
    // The marker may sit on the `ion-button` itself or on a component wrapped around it; the click
    // has to go to the `ion-button` in both cases.
    (button.tagName === 'ION-BUTTON' ? button : button.querySelector<HTMLElement>('ion-button')!).click();
  };
  const text = (selector: string) => top().querySelector(selector)?.textContent?.trim();
  // Tells a pending promise from a settled one: without an answer within 30 ms the result is
  // `'open'`. A real answer comes wrapped in an object, so it cannot be confused with that string.
  const settled = (promise: Promise<unknown>) =>
    Promise.race([
      promise.then((answer) => ({ answer })),
      new Promise((resolve) => setTimeout(() => resolve('open'), 30)),
    ]);

  beforeEach(() => trackEvent.mockClear());

  afterEach(closeAllModals);

  describe('on a desktop', () => {
    beforeEach(() => setUp());

    it('asks with the default texts and answers true on "OK", unreported and without breakpoints', async () => {
      const answer = util.createConfirmationModal();
      await presented(1);
      expect(text('#modal_header')).toBe('Ungespeicherte Änderungen');
      expect(text('.confirmation-text')).toBe('Trotzdem verlassen?');
      expect(text('[data-cy="confirmation-submit-btn"]')).toBe('OK');
      expect(text('[data-cy="confirmation-cancel-btn"]')).toBe('Abbrechen');
      expect(top().breakpoints).toBeUndefined();
      expect(util.confirmationModal).toBe(top());
      press('confirmation-submit-btn');
      await expect(answer).resolves.toBe(true);
      expect(trackEvent).not.toHaveBeenCalled();
    });

    // The backdrop case dismisses with `undefined` as data, yet the opener must still receive a
    // plain `false`.
    it.each<[string, (modal: HTMLIonModalElement) => void]>([
      ['a backdrop tap', (modal) => void modal.dismiss(undefined, 'backdrop')],
      ['the cancel button', () => press('confirmation-cancel-btn')],
      ['the frame’s close button', () => press('close-btn')],
    ])('answers false after %s and leaves the forms as they were', async (_case, close) => {
      const form = new FormGroup({ email: new FormControl('neu@vako.example') });
      // Both flags are set beforehand, so a reset by mistake would show in the final check.
      form.markAsDirty();
      form.markAsTouched();
      const answer = util.createConfirmationModal('Speichern?', 'Wirklich?', undefined, [form]);
      await presented(1);
      close(top());
      await expect(answer).resolves.toBe(false);
      expect([form.dirty, form.touched]).toEqual([true, true]);
    });

    it('marks every form pristine and untouched on a yes', async () => {
      // Two forms, so that resetting just the first would fail.
      const forms = [new FormGroup({ a: new FormControl('') }), new FormGroup({ b: new FormControl('') })];
      forms.forEach((form) => (form.markAsDirty(), form.markAsTouched()));
      const answer = util.createConfirmationModal(undefined, undefined, 'Verlassen', forms);
      await presented(1);
      expect(text('[data-cy="confirmation-submit-btn"]')).toBe('Verlassen');
      press('confirmation-submit-btn');
      await expect(answer).resolves.toBe(true);
      expect(forms.map((form) => [form.dirty, form.touched])).toEqual([
        [false, false],
        [false, false],
      ]);
    });

    // Only omitted texts fall back to the defaults. An empty title removes the header element,
    // while the text element stays and is empty.
    it('keeps an empty title and text empty', async () => {
      void util.createConfirmationModal('', '');
      await presented(1);
      expect(top().querySelector('#modal_header')).toBeNull();
      expect(text('.confirmation-text')).toBe('');
    });

    it('closes a repeated leave question without handing its opener a yes', async () => {
      const first = util.createConfirmationModal();
      await presented(1);
      const second = util.createConfirmationModal();
      await presented(2);
      press('confirmation-submit-btn');
      await expect(second).resolves.toBe(true);
      // The yes was given to the second question. The first is closed along with it but answers
      // `false`, so its opener does not act on a confirmation it never got.
      await expect(first).resolves.toBe(false);
      expect(modals()).toHaveLength(0);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a question with its own texts', () => util.createConfirmationModal('Speichern?', 'Wirklich?')],
      ['an unrelated dialog', () => util.createModal({ component: OtherDialog, animated: false })],
    ])('leaves %s below a leave question open', async (_case, openBelow) => {
      // Not awaited, because the promise settles only when that dialog closes, and the test needs
      // it to stay open.
      const below = openBelow();
      await presented(1);
      const question = util.createConfirmationModal();
      await presented(2);
      press('confirmation-submit-btn');
      await expect(question).resolves.toBe(true);
      expect(await settled(below)).toBe('open');
      expect(modals()).toHaveLength(1);
    });
  });

  it('opens as a sheet on a phone', async () => {
    setUp(375);
    void util.createConfirmationModal();
    await presented(1);
    // A sheet with breakpoint 0 can be dragged shut, and 1 is its full height. On the desktop the
    // same property stays undefined.
    expect(top().breakpoints).toEqual([0, 1]);
    expect(top().initialBreakpoint).toBe(1);
  });
});
