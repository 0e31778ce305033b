/*
 * Opens real Ionic dialogs through `ModalUtil` and checks what the caller gets back, how the
 * request is changed, what is tracked and which layers close. The promise of `createModal` settles
 * only when its dialog closes, so tests keep it, wait for the tracking spy or for the element in
 * the document, close the dialog and only then await the result. The last two groups do the same
 * with the app's contact and contract holder sheets.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from './modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { BehaviorSubject, of } from 'rxjs';
import de from '../../../assets/i18n/de.json';
import { CommonTrackingEvents } from '../data/tracking/common-tracking.events';
import { TrackingEvent } from '../data/tracking/tracking.event';
import { ModalPage } from '../pages/modal/modal.page';
import { ContactFormValue } from '../interfaces/contact-form-value.interface';
import { AuthService } from '../services/auth.service';
import { CommunicationsService } from '../services/communications.service';
import { ScreenSizeService } from '../services/screen-size.service';
import { ModalUtil } from './modal.util';
import { provideSessionServiceMocks } from '../../../test-mocks';
import { closeAllModals, screenOf, setUpModalUtil } from '../modals/testing/dialog.harness';

/**
 * A small dialog around the app's own dialog frame; the title given to it is the name the tracking
 * tests expect in the view event.
 */
@Component({
  template: `<app-modal [title]="title()"><p>Inhalt</p></app-modal>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage],
})
class SampleDialog {
  readonly modalController = inject(ModalController);
  readonly title = input<string>();
}

describe('ModalUtil', () => {
  // Both spies are shared by all tests and cleared before each one; `openStack` relies on the call
  // count starting at zero.
  const trackEvent = vi.fn();
  const warn = vi.fn();
  let util: ModalUtil;

  // Injecting `ModalUtil` fixes the testing module, so further providers must be configured before
  // this runs. The width decides the device class: 375 is a phone, 800 a tablet, 1280 a desktop.
  const setUp = (width = 1280) => {
    setUpModalUtil(trackEvent, [
      { provide: NGXLogger, useValue: { warn } },
      { provide: ScreenSizeService, useValue: screenOf(width) },
    ]);
    util = TestBed.inject(ModalUtil);
  };

  // A new object for each call, because `createModal` changes the request it is given. Without
  // animation the dialogs open and close at once.
  const sample = (title?: string): ModalOptions => ({
    component: SampleDialog,
    componentProps: { title },
    animated: false,
    backdropDismiss: true,
  });
  // In document order, which here is the order of opening: the lowest dialog comes first.
  const openModals = () => Array.from(document.querySelectorAll('ion-modal'));
  const sentNames = () => trackEvent.mock.calls.map(([event]) => (event as TrackingEvent).eventName);

  /** Opens dialogs one after the other, each presented before the next. */
  const openStack = async (count: number): Promise<Promise<unknown>[]> => {
    // The promises are collected, not awaited: awaiting one here would hang, as nothing closes its
    // dialog. The tracking call for each layer is the signal to open the next.
    const results: Promise<unknown>[] = [];
    for (let layer = 1; layer <= count; layer++) {
      results.push(util.createModal(sample(`Ebene ${layer}`)));
      await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(layer));
    }
    // Returned as an array, so awaiting `openStack` waits for the opening only and not for the
    // results inside.
    return results;
  };
  // Wraps the data in an object, so a dialog closed with undefined still differs from one that is
  // open. A promise that has not settled within 20 ms counts as 'open'.
  const settled = (promise: Promise<unknown>) =>
    Promise.race([promise.then((data) => ({ data })), new Promise((resolve) => setTimeout(() => resolve('open'), 20))]);

  beforeEach(() => {
    trackEvent.mockClear();
    warn.mockClear();
  });

  // The document is shared between tests; a dialog left open would be counted by the next test's
  // `openModals`.
  afterEach(closeAllModals);

  describe('createModal', () => {
    beforeEach(() => setUp());

    it('resolves to the data the dialog was closed with, and to nothing after a backdrop tap', async () => {
      // Results come in the order of opening, so `answered` belongs to the lower dialog and
      // `dismissed` to the upper one. The upper closes first, with data; the lower then closes as
      // by a backdrop tap.
      const [answered, dismissed] = await openStack(2);
      const [lower, upper] = openModals();
      await upper.dismiss({ email: 'neu@vako.example' }, 'close');
      await expect(dismissed).resolves.toEqual({ email: 'neu@vako.example' });
      await lower.dismiss(undefined, 'backdrop');
      await expect(answered).resolves.toBeUndefined();
    });

    it('opens a full-height sheet, changing the caller’s request in place', async () => {
      const options: ModalOptions = { ...sample('Hinweis'), cssClass: 'date-modal' };
      void util.createModal(options, undefined, ['wide']);
      await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
      // The single class has become a list, and 'wide' is missing from it because the set-up is a
      // desktop.
      expect(options).toMatchObject({ initialBreakpoint: 1, breakpoints: [0, 1], cssClass: ['date-modal'] });
    });

    it('keeps the request’s own breakpoints when no sheet is asked for', async () => {
      const options: ModalOptions = sample('Datum');
      // The fourth argument turns the sheet off. The ignored event never reaches the spy, so the
      // test waits for the element instead.
      void util.createModal(options, CommonTrackingEvents.ignore(), undefined, true);
      await vi.waitFor(() => expect(openModals()).toHaveLength(1));
      expect(options.breakpoints).toBeUndefined();
      expect(options.initialBreakpoint).toBeUndefined();
    });

    it('reports the view with the title of the dialog just opened, not of the one below', async () => {
      // Both dialogs are open at the second report, so a title taken from the first header in the
      // document would give 'Ebene 1' twice.
      await openStack(2);
      expect(trackEvent.mock.calls.map(([event]) => event)).toEqual([
        CommonTrackingEvents.modalEvent('Ebene 1'),
        CommonTrackingEvents.modalEvent('Ebene 2'),
      ]);
      expect(warn).not.toHaveBeenCalled();
    });

    // Blanks count as missing for the warning but go into the event untrimmed.
    it.each<[string, string | undefined, string | undefined]>([
      ['no title', undefined, undefined],
      ['a title of blanks', '   ', '   '],
    ])('reports a dialog with %s and warns with the current address', async (_case, title, name) => {
      void util.createModal(sample(title));
      await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(CommonTrackingEvents.modalEvent(name as string));
      expect(warn).toHaveBeenCalledExactlyOnceWith(
        `Tracking-Header for modal is missing, please add 'id="modal_header"'  > /`,
      );
    });

    it('sends a given event instead of the view, and nothing for "ignore"', async () => {
      void util.createModal(sample(), CommonTrackingEvents.showMoreClick());
      await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
      void util.createModal(sample(), CommonTrackingEvents.ignore());
      await vi.waitFor(() => expect(openModals()).toHaveLength(2));
      // Leaves time for an unwanted event to arrive; checking at once would pass even if one were
      // still on its way.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(sentNames()).toEqual(['details_show']);
      expect(warn).not.toHaveBeenCalled();
    });
  });

  // The third argument holds the classes for phones only; they are added after the request's own.
  // The width differs by case, so each test sets itself up.
  it.each<[string, number, string[]]>([
    ['adds the classes for phones', 375, ['own', 'wide']],
    ['leaves them out on tablets', 800, ['own']],
    ['leaves them out on desktops', 1280, ['own']],
  ])('%s', async (_case, width, classes) => {
    setUp(width);
    const options: ModalOptions = { ...sample('Hinweis'), cssClass: ['own'] };
    void util.createModal(options, undefined, ['wide']);
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
    expect(options.cssClass).toEqual(classes);
  });

  describe('closing layers', () => {
    beforeEach(() => setUp());

    // Each row gives the dialogs open, the layers to keep and the outcome from the lowest up. With
    // more dialogs than layers, those above close: 4 down to 2 keeps the lower two. With no more
    // dialogs than layers, all of them close: 2 down to 2 leaves none, and so does 1 down to 2.
    it.each<[number, number, string[]]>([
      [1, 2, ['closed']],
      [2, 2, ['closed', 'closed']],
      [3, 2, ['open', 'open', 'closed']],
      [4, 2, ['open', 'open', 'closed', 'closed']],
      [3, 1, ['open', 'closed', 'closed']],
      [3, 0, ['closed', 'closed', 'closed']],
    ])('of %i open dialogs down to %i layers', async (count, untilLayer, expected) => {
      const results = await openStack(count);
      await util.closeXModalLayersUntilLayer(untilLayer, 'weiter@vako.example', 'close');
      // All are checked at once, so the open ones share a single wait of 20 ms.
      const outcome = await Promise.all(results.map(settled));
      expect(outcome.map((state) => (state === 'open' ? 'open' : 'closed'))).toEqual(expected);
      for (const state of outcome) {
        if (state !== 'open') {
          expect(state).toEqual({ data: 'weiter@vako.example' });
        }
      }
    });

    it('from a given dialog closes it and those above it, and nothing when it is not open', async () => {
      const results = await openStack(3);
      const [, second] = openModals();
      // A new element that was never presented is not among the open dialogs, so this call leaves
      // the stack as it is. The next one closes the middle dialog and the top one, and the first
      // stays open.
      await util.closeModalLayersFrom(document.createElement('ion-modal'), true);
      await util.closeModalLayersFrom(second, true, 'close');
      const outcome = await Promise.all(results.map(settled));
      expect(outcome).toEqual(['open', { data: true }, { data: true }]);
    });

    it('returns before the dialogs have finished closing', async () => {
      const [result] = await openStack(1);
      let closed = false;
      void result.then(() => (closed = true));
      await util.closeAllModalLayers(true, 'close');
      // Checked directly after the call returns: closing is started but not awaited. Code that
      // needs the dialog gone has to await the promise of `createModal`.
      expect(closed).toBe(false);
      await expect(result).resolves.toBe(true);
    });

    it('closes every dialog with the given data', async () => {
      const results = await openStack(3);
      // False is passed on as the result and not taken for missing data, which would give
      // undefined.
      await util.closeAllModalLayers(false, 'close');
      await expect(Promise.all(results)).resolves.toEqual([false, false, false]);
    });

    it('does nothing without open dialogs', async () => {
      await expect(util.closeXModalLayersUntilLayer(2)).resolves.toBeUndefined();
    });
  });

  describe('showPhoneAndEmail', () => {
    const patchContactInfo = vi.fn();

    // These providers come before `setUp`, which injects `ModalUtil` and so closes the module to
    // further configuration.
    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [
          provideSessionServiceMocks({ contacts: { patchContactInfo } }),
          { provide: AuthService, useValue: { changeUserName: vi.fn() } },
          {
            provide: CommunicationsService,
            useValue: { initUID: () => Promise.resolve(), currentUIDValue: { uid: 'U-1' } },
          },
        ],
      });
      setUp(375);
      // The app's real German texts are loaded, so the tracked title is the one a customer sees.
      TestBed.inject(TranslateService).setTranslation('de', de);
      TestBed.inject(TranslateService).use('de');
    });

    // Each row brings its own way of closing the sheet and the result expected from it. Submitting
    // unchanged values still gives true, though nothing is sent to the back end, while a backdrop
    // tap gives undefined; a caller can tell the two apart.
    it.each<[string, (modal: HTMLIonModalElement) => void, boolean | undefined]>([
      ['a backdrop tap gives nothing', (modal) => void modal.dismiss(undefined, 'backdrop'), undefined],
      [
        'a save without change gives true',
        (modal) => modal.querySelector('form')!.dispatchEvent(new Event('submit')),
        true,
      ],
    ])(
      'opens the contact sheet with the given values; %s and leaves submitData alone',
      async (_case, close, result) => {
        const submitData = new BehaviorSubject<ContactFormValue | null>(null);
        const answer = util.showPhoneAndEmail(submitData, 'max@vako.example', '+49 421 1234567', 'max');
        await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledOnce());
        expect(trackEvent.mock.calls[0][0]).toEqual(CommonTrackingEvents.modalEvent('Kontakt'));
        const [modal] = openModals();
        expect(modal.backdropDismiss).toBe(true);
        expect(modal.breakpoints).toEqual([0, 1]);
        const email = modal.querySelector<HTMLIonInputElement>('[data-cy="email-input"]');
        // The field's value arrives after the dialog is shown. Closing waits for it, so the
        // submitted form holds the given values.
        await vi.waitFor(() => expect(email?.value).toBe('max@vako.example'));
        close(modal);
        await expect(answer).resolves.toBe(result);
        expect(submitData.value).toBeNull();
        expect(patchContactInfo).not.toHaveBeenCalled();
      },
    );
  });

  describe('showContractHolder', () => {
    const contact = {
      payload: { contactInfo: { firstName: 'Max', lastName: 'Müller', email: 'max@vako.example' }, uidInfo: {} },
    };

    beforeEach(() => {
      TestBed.configureTestingModule({
        providers: [provideSessionServiceMocks({ contacts: { getContactDetailInfo: () => of(contact) } })],
      });
      setUp(375);
      TestBed.inject(TranslateService).setTranslation('de', de);
      TestBed.inject(TranslateService).use('de');
    });

    // Closing by the button gives false, a backdrop tap undefined: only the first is an answer
    // from the dialog itself.
    it.each<[string, (modal: HTMLIonModalElement) => void, boolean | undefined]>([
      [
        'the close button without a change gives false',
        (modal) => modal.querySelector<HTMLElement>('[data-cy="close-btn"]')!.click(),
        false,
      ],
      ['a backdrop tap gives nothing', (modal) => void modal.dismiss(undefined, 'backdrop'), undefined],
    ])('opens the holder sheet, loaded on first use; %s', async (_case, close, result) => {
      const answer = util.showContractHolder();
      await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledOnce());
      expect(trackEvent.mock.calls[0][0]).toEqual(CommonTrackingEvents.modalEvent('Vertragsinhaber'));
      const [modal] = openModals();
      expect(modal.backdropDismiss).toBe(true);
      expect(modal.breakpoints).toEqual([0, 1]);
      // Waits until the loaded name is drawn, so the sheet is closed with its data in place and
      // not halfway through loading.
      await vi.waitFor(() => expect(modal.textContent).toContain('Max Müller'));
      close(modal);
      await expect(answer).resolves.toBe(result);
    });
  });
});
