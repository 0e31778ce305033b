/*
 * Checks when the rating card appears and what a tap on a smiley sets off: the stored time, the
 * analytics event, the haptic impact and the follow-up dialog. The store, the analytics, the
 * platform and the screen size are replaced by small doubles whose state is reset before each
 * test, while the dialogs are real unless a test replaces `createModal`. A test seeds `stored` or
 * `hybrid` first, then calls `render` and `tap`, because the card reads the store while it is
 * being set up.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { provideIonic } from '@shared/utils/ionic-providers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { RatingTypeEnum } from '@shared/enums/rating-type.enum';
import { FeedbackConfirmationModal } from '@shared/modals/commons/feedback-confirmation/feedback-confirmation.modal';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { FeedbackRatingCardComponent } from './feedback-rating-card.component';

/**
 * `vi.mock` is moved above the imports, so its factory can use just what `vi.hoisted` has created
 * by then; an ordinary constant would not be initialised yet.
 */
const { impact } = vi.hoisted(() => ({ impact: vi.fn(() => Promise.resolve()) }));
vi.mock('@capacitor/haptics', () => ({ Haptics: { impact }, ImpactStyle: { Light: 'LIGHT' } }));

/**
 * Must equal the key the card itself uses: tests seed the last rating under it and read back what
 * the card wrote.
 */
const KEY = 'lastRatingFeedback';

describe('FeedbackRatingCardComponent', () => {
  let stored: Map<string, unknown>;
  // Read on each call of the platform double, so a test can switch to the installed app without
  // configuring the module again.
  let hybrid: boolean;
  const trackEvent = vi.fn();
  const storage = {
    get: async (key: string) => (stored.has(key) ? stored.get(key) : null),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    remove: async (key: string) => void stored.delete(key),
  };

  // Searches the whole document because an opened dialog is not inside the card's own element.
  const modals = () => Array.from(document.querySelectorAll('ion-modal'));
  const events = () => trackEvent.mock.calls.map(([event]) => event.eventName);

  const render = async (): Promise<HTMLElement> => {
    const fixture = TestBed.createComponent(FeedbackRatingCardComponent);
    // The card decides after its read of the store.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };
  const smiley = (element: HTMLElement, value: number) =>
    element.querySelector<HTMLElement>(`[data-cy="feedback-btn-${value}"]`)!;
  // The zero timeout lets promise work started by the click run before the test looks at the
  // results.
  const tap = async (element: HTMLElement, value: number) => {
    smiley(element, value).click();
    await new Promise((resolve) => setTimeout(resolve));
  };

  beforeEach(() => {
    stored = new Map();
    hybrid = false;
    trackEvent.mockClear();
    storage.set.mockClear();
    impact.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ useSetInputAPI: true }),
        provideTranslateService({ lang: 'de' }),
        provideRouter([]),
        { provide: StorageUtil, useValue: storage },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && hybrid } },
        {
          provide: ScreenSizeService,
          useValue: {
            nonMobileQuery: new BehaviorSubject(false),
            tabletQuery: new BehaviorSubject(false),
            desktopQuery: new BehaviorSubject(false),
          },
        },
      ],
    });
    // The real German texts are loaded because some tests compare the wording on screen.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  // Dialogs sit outside the fixture, so they are dismissed and any leftover element removed here;
  // otherwise the next test's `modals()` would count them as well.
  afterEach(async () => {
    await Promise.all(modals().map((modal) => modal.dismiss()));
    modals().forEach((modal) => modal.remove());
  });

  it('with nothing stored shows the five smileys from very bad to very good', async () => {
    const element = await render();
    const card = element.querySelector('[data-cy="feedback-card"]')!;
    expect(card.textContent).toContain('Wie zufrieden sind Sie mit unserer App?');
    expect(
      Array.from(card.querySelectorAll('[data-cy^="feedback-btn-"]')).map((button) => button.getAttribute('data-cy')),
    ).toEqual(['feedback-btn-1', 'feedback-btn-2', 'feedback-btn-3', 'feedback-btn-4', 'feedback-btn-5']);
  });

  it('stays hidden within a day of the last rating', async () => {
    // An hour short of a full day, so the pause is still running and the card must not render.
    stored.set(KEY, DateTime.now().minus({ hours: 23 }).toISO());
    const element = await render();
    expect(element.querySelector('[data-cy="feedback-card"]')).toBeNull();
  });

  it('opens the survey follow-up on the first tap, records it and starts the pause', async () => {
    const element = await render();
    await tap(element, 5);
    // The dialog is created asynchronously, and its content may arrive later than its element,
    // hence a separate wait for each.
    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    const dialog = modals()[0];
    await vi.waitFor(() =>
      expect(dialog.querySelector('[data-cy="feedback-confirmation-modal"]')?.textContent).toContain(
        'Vielen Dank für Ihre Bewertung!',
      ),
    );
    // Outside the installed app even the best rating leads to the survey follow-up, and that
    // variant has no submit button.
    expect(dialog.querySelector('[data-cy="feedback-confirmation-submit-btn"]')).toBeNull();
    expect(events()).toContain('feedback_emoticon_click');
    // The exact moment is unknown to the test, so it checks just that a readable ISO time was
    // stored.
    expect(DateTime.fromISO(stored.get(KEY) as string).isValid).toBe(true);
    expect(smiley(element, 5).classList).toContain('active');
    // A rating given here keeps the card on screen.
    expect(element.querySelector('[data-cy="feedback-card"]')).not.toBeNull();
  });

  it('takes one rating per card: a second tap only moves the mark', async () => {
    const element = await render();
    // The promise stays pending, so the second tap falls while the first follow-up is still open.
    const open = vi.spyOn(TestBed.inject(ModalUtil), 'createModal').mockReturnValue(new Promise(() => undefined));
    await tap(element, 2);
    // Forgets the calls of the first tap, so that the checks below concern the second alone. The
    // `createModal` spy is not cleared, which is why it must show exactly one call over both taps.
    trackEvent.mockClear();
    storage.set.mockClear();
    await tap(element, 4);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(storage.set).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
    expect(smiley(element, 4).classList).toContain('active');
    expect(smiley(element, 2).classList).not.toContain('active');
  });

  // In the installed app ratings 4 and 5 ask for a store review while 3 and 1 lead to the survey;
  // in the browser a 5 leads to the survey too, since there the platform decides and not the
  // rating.
  it.each<[boolean, number, RatingTypeEnum]>([
    [true, 5, RatingTypeEnum.AppStoreReview],
    [true, 4, RatingTypeEnum.AppStoreReview],
    [true, 3, RatingTypeEnum.MedalliaNPS],
    [true, 1, RatingTypeEnum.MedalliaNPS],
    [false, 5, RatingTypeEnum.MedalliaNPS],
  ])('installed app %s, rating %i: follow-up %s', async (installed, value, ratingType) => {
    // Set before rendering, so that the card finds the platform in place from its creation on.
    hybrid = installed;
    const element = await render();
    // Resolves at once without opening a dialog; the test is concerned with the options passed.
    const open = vi.spyOn(TestBed.inject(ModalUtil), 'createModal').mockResolvedValue(undefined);
    await tap(element, value);
    expect(open).toHaveBeenCalledExactlyOnceWith({
      component: FeedbackConfirmationModal,
      cssClass: 'auto-height',
      backdropDismiss: true,
      componentProps: { ratingType, closeAllModals: false },
    });
    // The haptic tick belongs to the installed app; in the browser a tap must not request it.
    expect(impact).toHaveBeenCalledTimes(installed ? 1 : 0);
  });
});
