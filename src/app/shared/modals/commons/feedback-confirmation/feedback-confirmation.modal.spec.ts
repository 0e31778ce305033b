/*
 * Renders the dialog that follows a rating against stubs for analytics, platform, screen size,
 * closing and the store prompt. `render` turns one `Setup` into providers and inputs and returns
 * both the element and the instance, so a test can read the DOM or call `submit` and `reject`
 * directly. The cases cover the buttons by width and rating type, the store prompt before closing,
 * and the two ways of closing. The spies are shared, so `beforeEach` resets them.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@shared/utils/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { RatingTypeEnum } from '@shared/enums/rating-type.enum';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { FeedbackConfirmationModal } from './feedback-confirmation.modal';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses must come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { requestReview } = vi.hoisted(() => ({ requestReview: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview } }));

/**
 * Omitted fields mean a store review in a browser at 400 px that closes only its own dialog.
 */
interface Setup {
  ratingType?: RatingTypeEnum;
  hybrid?: boolean;
  width?: number;
  closeAllModals?: boolean;
  ratingModal?: HTMLIonModalElement;
}

describe('FeedbackConfirmationModal', () => {
  const trackEvent = vi.fn();
  const dismiss = vi.fn(() => Promise.resolve(true));
  const closeModalLayersFrom = vi.fn(() => Promise.resolve());

  const render = async (setup: Setup = {}) => {
    // The limits 768 and 1024 decide the three queries: at 400 all are false, at 800 non-mobile
    // and tablet are true, at 1280 non-mobile and desktop.
    const width = setup.width ?? 400;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: ModalUtil, useValue: { closeModalLayersFrom } },
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && !!setup.hybrid } },
        {
          provide: ScreenSizeService,
          useValue: {
            nonMobileQuery: new BehaviorSubject(width >= 768),
            tabletQuery: new BehaviorSubject(width >= 768 && width < 1024),
            desktopQuery: new BehaviorSubject(width >= 1024),
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // These are the app's own German texts, so rewording them in `de.json` also changes what the
    // tests below must expect.
    translate.setTranslation('de', de);
    translate.use('de');
    const fixture = TestBed.createComponent(FeedbackConfirmationModal);
    fixture.componentRef.setInput('ratingType', setup.ratingType ?? RatingTypeEnum.AppStoreReview);
    fixture.componentRef.setInput('closeAllModals', setup.closeAllModals ?? false);
    fixture.componentRef.setInput('ratingModal', setup.ratingModal);
    await fixture.whenStable();
    return { element: fixture.nativeElement as HTMLElement, modal: fixture.componentInstance };
  };
  // Reduces the reports to their names in call order; other event fields are not checked.
  const events = () => trackEvent.mock.calls.map(([event]) => event.eventName);

  beforeEach(() => {
    [trackEvent, dismiss, closeModalLayersFrom].forEach((spy) => spy.mockClear());
    // `mockReset` also drops a queued one-time rejection, which `mockClear` would keep; the
    // successful default is then set again.
    requestReview.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    [400, 'app-clear-button'],
    [800, 'app-outline-button'],
    [1280, 'app-outline-button'],
  ])('at %i px offers the store rating with a %s to decline', async (width, rejectTag) => {
    const { element } = await render({ width });
    expect(element.querySelector('[data-cy="modal-header"]')?.textContent).toContain('im Store bewerten');
    const submit = element.querySelector('[data-cy="feedback-confirmation-submit-btn"]')!;
    expect(submit.textContent?.trim()).toBe('Jetzt bewerten');
    // Below 768 px the button carries `expand="block"`; from there on the attribute is absent,
    // which `?? null` brings to one comparable value.
    expect(submit.querySelector('ion-button')?.getAttribute('expand') ?? null).toBe(width < 768 ? 'block' : null);
    const reject = element.querySelector('[data-cy="feedback-confirmation-reject-btn"]')!;
    expect(reject.tagName.toLowerCase()).toBe(rejectTag);
    expect(reject.textContent?.trim()).toBe('Nein, danke');
  });

  it('shows only the title in the survey variant', async () => {
    const { element } = await render({ ratingType: RatingTypeEnum.MedalliaNPS });
    expect(element.querySelector('[data-cy="modal-header"]')?.textContent).toBe('Vielen Dank für Ihre Bewertung!');
    // Prefix and suffix together match the submit and the reject button, so neither may be
    // rendered.
    expect(element.querySelector('[data-cy^="feedback-confirmation-"][data-cy$="-btn"]')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on confirm (installed app %s) asks the store %i time(s) and closes with true', async (hybrid, reviews) => {
    const { modal } = await render({ hybrid });
    await modal.submit();
    // The click is reported in the browser as well, where no store prompt follows and the dialog
    // still closes with `true`.
    expect(events()).toEqual(['feedback_click']);
    expect(requestReview).toHaveBeenCalledTimes(reviews);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(true, 'close');
  });

  it('stays open when the store prompt fails, and hands the failure on', async () => {
    // Fails one call only. `submit` waits for the prompt before closing, so the rejection reaches
    // its caller and `dismiss` is never called.
    requestReview.mockRejectedValueOnce(new Error('no store'));
    const { modal } = await render({ hybrid: true });
    await expect(modal.submit()).rejects.toThrow('no store');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('routes the frame close button to reject', async () => {
    const { element } = await render({ ratingType: RatingTypeEnum.MedalliaNPS });
    // The survey variant has no buttons of its own, so closing the frame has to report the
    // rejection and answer `false`.
    element.querySelector<HTMLElement>('[data-cy="close-btn"]')!.click();
    expect(events()).toEqual(['feedback_reject']);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(false, 'close');
  });

  it.each([
    ['submit', true],
    ['reject', false],
  ] as const)('with closeAllModals, %s ends the rating’s dialog and everything above it with %s', async (...args) => {
    const [action, result] = args;
    // A bare element is enough, because the test only checks that this same element is passed on
    // as the layer to start from.
    const ratingModal = document.createElement('ion-modal');
    const { modal } = await render({ closeAllModals: true, ratingModal });
    await modal[action]();
    expect(closeModalLayersFrom).toHaveBeenCalledExactlyOnceWith(ratingModal, result, 'close');
    // The two ways of closing exclude each other: ending the layers from the rating's dialog
    // upwards already takes this one with it.
    expect(dismiss).not.toHaveBeenCalled();
  });
});
