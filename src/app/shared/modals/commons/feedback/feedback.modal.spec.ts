/*
 * Runs the rating flow through a real `ModalUtil`, with dialogs drawn into the document and only
 * tracking, storage and screen size replaced. The first two tests open dialogs, tap their buttons
 * and read the tracked events; the last one replaces the opening step to look at how results are
 * recorded. Dialogs appear and vanish asynchronously, so the steps wait for the state they need
 * before they go on. Open dialogs are closed after each test, because the document is shared
 * between them.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { CommonTrackingEvents } from '@shared/data/tracking/common-tracking.events';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { StorageUtil } from '@shared/utils/storage.util';
import { closeAllModals, setUpModalUtil } from '@shared/modals/testing/dialog.harness';

/** Stands for a settings dialog that offers the rating after a save. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p data-cy="offering-dialog">Kontaktdaten gespeichert</p>',
})
class OfferingDialog {}

describe('FeedbackModal through showFeedback', () => {
  const trackEvent = vi.fn();
  let util: ModalUtil;

  // Queried afresh on every call, in document order. In the follow-up test index 0 is the offering
  // dialog, 1 the rating and 2 the follow-up; the indexes hold only while the lower dialogs stay.
  const modals = () => Array.from(document.querySelectorAll('ion-modal'));
  const events = () => trackEvent.mock.calls.map(([event]) => event.eventName);

  beforeEach(() => {
    trackEvent.mockClear();
    // The queries are `BehaviorSubject`s because the follow-up reads `nonMobileQuery` with
    // `requireSync`; a plain `Subject` would throw when it is created.
    setUpModalUtil(trackEvent, [
      {
        provide: StorageUtil,
        useValue: { get: async () => null, set: async () => undefined, remove: async () => undefined },
      },
      {
        provide: ScreenSizeService,
        useValue: {
          nonMobileQuery: new BehaviorSubject(true),
          tabletQuery: new BehaviorSubject(false),
          desktopQuery: new BehaviorSubject(true),
        },
      },
    ]);
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
    util = TestBed.inject(ModalUtil);
  });

  afterEach(closeAllModals);

  it('shows the rating under its title and reports the view with it', async () => {
    void util.showFeedback();
    await vi.waitFor(() => expect(modals()[0]?.querySelectorAll('[data-cy^="feedback-btn-"]')).toHaveLength(5));
    // Waited for separately, since the drawn buttons do not prove that the view has been reported
    // yet.
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalled());
    expect(trackEvent.mock.calls[0][0].eventName).toBe('modal_view');
    expect(trackEvent.mock.calls[0][0].params).toEqual([
      { key: 'name', value: 'Wie zufrieden sind Sie mit unserer App?' },
    ]);
  });

  it('a rating’s follow-up ends the feedback dialog with it, but not the dialog that offered the rating', async () => {
    const offering = util.createModal<unknown>({ component: OfferingDialog }, CommonTrackingEvents.ignore());
    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    const feedback = util.showFeedback();
    await vi.waitFor(() => expect(modals()[1]?.querySelectorAll('[data-cy^="feedback-btn-"]')).toHaveLength(5));
    modals()[1].querySelector<HTMLElement>('[data-cy="feedback-btn-2"]')!.click();
    // A tap needs the follow-up on screen, not only drawn.
    await vi.waitFor(() => expect(modals()[2]?.classList.contains('overlay-hidden')).toBe(false));
    modals()[2].querySelector<HTMLElement>('[data-cy="close-btn"]')!.click();
    await feedback;

    await vi.waitFor(() => expect(modals()).toHaveLength(1));
    expect(modals()[0].querySelector('[data-cy="offering-dialog"]')).not.toBeNull();
    // The first rejection comes from the follow-up's own `reject()`. The second comes from
    // `showFeedback`, whose dialog ended with false, a result that the table below shows to be
    // recorded as a rejection.
    expect(events().filter((name) => name.startsWith('feedback_'))).toEqual([
      'feedback_emoticon_click',
      'feedback_reject',
      'feedback_reject',
    ]);
    let offeringEnded = false;
    void offering.then(() => (offeringEnded = true));
    // If the offering dialog's promise had already settled, its callback would be queued ahead of
    // this await and would have set the flag by the next line.
    await Promise.resolve();
    expect(offeringEnded).toBe(false);
  });

  it.each<[string, unknown, string[]]>([
    ['no result', undefined, ['feedback_reject']],
    ['false', false, ['feedback_reject']],
    ['{feedback: false}', { feedback: false }, ['feedback_reject']],
    ['true', true, []],
  ])('records a rejection when the dialog ends with %s', async (_case, result, expected) => {
    // No dialog opens here, so the events can only come from how `showFeedback` reads the result.
    // Only true among these four counts as no rejection.
    vi.spyOn(util, 'createModal').mockResolvedValue(result);
    await util.showFeedback();
    expect(events()).toEqual(expected);
  });
});
