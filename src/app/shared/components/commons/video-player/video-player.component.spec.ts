/*
 * Checks the video player's folding, its start and progress tracking, and its orientation lock on
 * full screen. `render` builds a player from a `Setup`, with storage, analytics and platform
 * replaced by fakes, and returns helpers that read its current state. Luxon's clock stands still
 * at `NOW`, so the age of a stored first play is exact. Media events are sent by hand, and the
 * mocks are shared between the tests and cleared before each.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { AnalyticsService } from '@shared/services/analytics.service';
import { StorageUtil } from '@shared/utils/storage.util';
import { VideoPlayerComponent } from './video-player.component';

const KEY = 'welcomeVideoFirstPlay';
const URL = 'http://127.0.0.1:4300/cms/uploads/welcome_video.mp4';
/**
 * Also compared as a string with what the player stores, so its milliseconds and offset must match
 * the ISO text written in the app's zone.
 */
const NOW = '2025-06-02T12:00:00.000+02:00';

interface Setup {
  days?: number;
  text?: string;
  storageName?: string;
  /**
   * Left undefined, the storage starts empty; otherwise the value lies under `KEY`, even when the
   * player gets no `storageName`.
   */
  stored?: unknown;
  platforms?: string[];
}

describe('VideoPlayerComponent', () => {
  const trackEvent = vi.fn();
  let stored: Map<string, unknown>;
  // A missing key yields null, as `onPlay` expects: it writes the first play only over null or an
  // empty string, so undefined here would stop the write.
  const storage = {
    get: vi.fn(async (key: string) => (stored.has(key) ? stored.get(key) : null)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };

  const render = async (setup: Setup = {}) => {
    stored = new Map(setup.stored === undefined ? [] : [[KEY, setup.stored]]);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: StorageUtil, useValue: storage },
        { provide: AnalyticsService, useValue: { trackEvent } },
        { provide: Platform, useValue: { is: (name: string) => (setup.platforms ?? []).includes(name) } },
      ],
    });
    TestBed.inject(TranslateService).use('de');
    const fixture = TestBed.createComponent(VideoPlayerComponent);
    const set = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
    // The inputs are set before the first wait, so `ngOnInit` already finds them when it decides
    // about folding.
    set('videoUrl', URL);
    set('dataCy', 'welcome');
    set('daysToCollapseAfterFirstPlay', setup.days ?? 0);
    set('collapsedVideoText', setup.text);
    set('collapsedVideoStorageName', setup.storageName);
    await fixture.whenStable();
    // `ngOnInit` may still be waiting for the storage. One timer turn lets that promise finish,
    // and the second wait draws the folded state that may follow from it.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const video = element.querySelector<HTMLVideoElement>('[data-cy="welcome-player"]')!;
    // Looked up again at each call, since the row comes and goes with folding; the video element
    // stays and only changes its class.
    const row = () => element.querySelector<HTMLElement>('[data-cy="welcome-player-collapsed-item"]');
    const folded = () => video.classList.contains('collapsed');
    return { fixture, element, video, row, folded };
  };

  /** jsdom plays nothing, so position and length are set by hand. */
  const playAt = (video: HTMLVideoElement, currentTime: number, duration = 200) => {
    // Own properties hide the getters of the media prototype, and `configurable` lets the next
    // call on the same video define them again.
    Object.defineProperty(video, 'duration', { value: duration, configurable: true });
    Object.defineProperty(video, 'currentTime', { value: currentTime, configurable: true });
    video.dispatchEvent(new Event('timeupdate'));
  };
  // The completion goes out under the same event name as the other shares, so its 1 appears in
  // this list too, while `video_start` is filtered out.
  const reported = () =>
    trackEvent.mock.calls
      .map(([event]) => event)
      .filter((event) => event.eventName === 'video_progress')
      .map((event) => event.params.find((param: { key: string }) => param.key === 'video_percent').value);

  beforeEach(() => {
    const now = DateTime.fromISO(NOW).toMillis();
    // `DateTime.now()` reads this hook, so the player and the test share one fixed instant.
    Settings.now = () => now;
    trackEvent.mockClear();
    storage.get.mockClear();
    storage.set.mockClear();
  });

  afterEach(() => {
    Settings.now = () => Date.now();
    // Takes the `play` spy off the media prototype, which would otherwise stay in place for later
    // tests.
    vi.restoreAllMocks();
  });

  describe('folding on init', () => {
    // With one day and now at 12:00 on 2 June, a first play at 13:00 on 1 June runs out at 13:00
    // today and stays open; one at 11:00 ran out an hour ago and folds.
    it.each<[string, Setup, boolean]>([
      ['0 days with a folded text', { days: 0, text: 'Video ansehen' }, true],
      ['0 days without a folded text', { days: 0, storageName: KEY, stored: '2020-01-01T00:00:00.000+01:00' }, false],
      [
        '1 day, first play 23 hours ago',
        { days: 1, text: 'x', storageName: KEY, stored: '2025-06-01T13:00:00.000+02:00' },
        false,
      ],
      [
        '1 day, first play 25 hours ago',
        { days: 1, text: 'x', storageName: KEY, stored: '2025-06-01T11:00:00.000+02:00' },
        true,
      ],
      ['1 day, never played', { days: 1, text: 'x', storageName: KEY }, false],
      ['1 day, a stored value that is no date', { days: 1, text: 'x', storageName: KEY, stored: 'gestern' }, false],
      ['1 day without a storage name', { days: 1, text: 'x', stored: '2020-01-01T00:00:00.000+01:00' }, false],
    ])('%s: folded %s', async (_case, setup, folded) => {
      const player = await render(setup);
      expect(player.folded()).toBe(folded);
      // Holds for this table because its folding cases all have a text; the next test covers
      // folding without one.
      expect(player.row() !== null).toBe(folded);
    });

    it('folds an old first play without a folded text into nothing at all', async () => {
      const player = await render({ days: 1, storageName: KEY, stored: '2025-05-01T11:00:00.000+02:00' });
      expect(player.folded()).toBe(true);
      expect(player.row()).toBeNull();
    });

    it('opens and plays from the folded row', async () => {
      // jsdom does not implement playback, so `play` is replaced by a call that resolves at once.
      const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      // `days` falls back to 0, which together with the text folds the player from the start.
      const player = await render({ text: 'Sehen Sie sich unser Willkommensvideo an.' });
      expect(player.element.querySelector('[data-cy="welcome-collapse-text"]')?.textContent).toBe(
        'Sehen Sie sich unser Willkommensvideo an.',
      );
      player.row()!.click();
      await player.fixture.whenStable();
      expect(play).toHaveBeenCalledTimes(1);
      expect(player.folded()).toBe(false);
      expect(player.row()).toBeNull();
    });
  });

  it('stores the first play once and reports every start', async () => {
    const player = await render({ days: 1, storageName: KEY });
    player.video.dispatchEvent(new Event('play'));
    // `onPlay` reads the storage before it tracks, so the event arrives later. As tracking is its
    // last step, the write has been made by then.
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(1));
    expect(stored.get(KEY)).toBe(NOW);
    // Moves the clock on five minutes, so a second write would leave a different time than `NOW`
    // under the key.
    Settings.now = () => DateTime.fromISO(NOW).plus({ minutes: 5 }).toMillis();
    player.video.dispatchEvent(new Event('play'));
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(2));
    expect(storage.set).toHaveBeenCalledTimes(1);
    expect(stored.get(KEY)).toBe(NOW);
    expect(trackEvent.mock.calls.map(([event]) => [event.eventName, event.params])).toEqual([
      ['video_start', [{ key: 'video_url', value: URL }]],
      ['video_start', [{ key: 'video_url', value: URL }]],
    ]);
  });

  it('stores nothing without a storage name', async () => {
    const player = await render({ days: 1 });
    player.video.dispatchEvent(new Event('play'));
    await vi.waitFor(() => expect(trackEvent).toHaveBeenCalledTimes(1));
    expect(storage.get).not.toHaveBeenCalled();
    expect(storage.set).not.toHaveBeenCalled();
  });

  describe('progress', () => {
    it('reports each share once when played straight through, 1 as completion, nothing on replay', async () => {
      const { video } = await render();
      // Of 200 seconds, 20 is 0.1, 50 is 0.25, 100 is 0.5, 150 is 0.75 and 200 is 1. The 199 gives
      // 0.995 and reports nothing new, and the second pass finds each share already reported.
      for (const second of [0, 10, 20, 30, 50, 80, 100, 150, 199, 200, 0, 100, 200]) {
        playAt(video, second);
      }
      expect(reported()).toEqual([0.1, 0.25, 0.5, 0.75, 1]);
      const completion = trackEvent.mock.calls.at(-1)![0];
      expect(completion.params).toEqual([
        { key: 'video_url', value: URL },
        { key: 'video_duration', value: 200 },
        { key: 'video_percent', value: 1 },
      ]);
    });

    it('catches up one share per update after a jump to 80 %', async () => {
      const { video } = await render();
      // 160 of 200 is 0.8, so the first update takes 0.75 and the next three the lower shares in
      // falling order. The fifth finds nothing left, as 1 is not reached.
      for (let update = 0; update < 5; update++) {
        playAt(video, 160);
      }
      expect(reported()).toEqual([0.75, 0.5, 0.25, 0.1]);
    });

    it('reports nothing before the length is known', async () => {
      const { video } = await render();
      // 5 divided by NaN is NaN, and no share compares as less than or equal to it.
      playAt(video, 5, NaN);
      expect(trackEvent).not.toHaveBeenCalled();
    });
  });

  describe('full screen', () => {
    let fullscreenElement: Element | null;
    // Returns a promise because the player chains a `catch` onto the result.
    const lock = vi.fn(() => Promise.resolve());

    beforeEach(() => {
      fullscreenElement = null;
      lock.mockClear();
      Object.defineProperty(window.screen, 'orientation', { value: { lock }, configurable: true });
      // A getter, so that a test enters or leaves full screen just by assigning the variable.
      Object.defineProperty(document, 'fullscreenElement', { get: () => fullscreenElement, configurable: true });
    });

    it.each(['fullscreenchange', 'webkitfullscreenchange'])(
      'on the installed Android app locks landscape on entering and portrait on leaving (%s)',
      async (eventName) => {
        const { video } = await render({ platforms: ['android', 'hybrid'] });
        fullscreenElement = video;
        document.dispatchEvent(new Event(eventName));
        // Entering and leaving send the same event; only whether an element is in full screen
        // tells them apart.
        fullscreenElement = null;
        document.dispatchEvent(new Event(eventName));
        expect(lock.mock.calls).toEqual([['landscape'], ['portrait']]);
      },
    );

    // Each row wraps its list once more, because `it.each` spreads a row into arguments. Android
    // alone or hybrid alone is not enough, and neither is an empty list.
    it.each([[['android', 'mobileweb']], [['ios', 'hybrid']], [[]]])(
      'leaves the orientation alone on %j',
      async (platforms) => {
        const { video } = await render({ platforms });
        fullscreenElement = video;
        document.dispatchEvent(new Event('fullscreenchange'));
        expect(lock).not.toHaveBeenCalled();
      },
    );

    it('stops listening once destroyed', async () => {
      const { fixture, video } = await render({ platforms: ['android', 'hybrid'] });
      // Destroyed before the event is sent, so a listener left on the document would still call
      // `lock`.
      fixture.destroy();
      fullscreenElement = video;
      document.dispatchEvent(new Event('fullscreenchange'));
      expect(lock).not.toHaveBeenCalled();
    });
  });
});
