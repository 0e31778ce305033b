/*
 * Checks the rule that turns an area quiet once its newest notice is over, first as a plain
 * function and then through the rendered component. The function cases pass a fixed time, so their
 * results don't depend on the clock. The component cases replace the request with an observable
 * that each test assigns before rendering, and then read the notice text and the tiles from the
 * DOM. Mocks and the observable behind the screen width are set up again before each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import {
  ExtendedTroubleMessageDTO,
  ExtendedTroubleMessageSummaryDTOStateEnum,
  ResultsExtendedTroubleMessageSummaryDTO,
} from '../../../../openapi/trouble-message';
import { AnalyticsService } from '@shared/services/analytics.service';
import { PresentationService } from '@shared/services/presentation.service';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { BrowserUtil } from '@shared/utils/browser.util';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { HelpAndDisruptionComponent, applyNewestEntryRule } from './help-and-disruption.component';
import { provideSessionServiceMocks } from '../../../../../test-mocks';

const NOW = DateTime.fromISO('2027-01-15T12:00:00+01:00');
/**
 * Hours relative to NOW, negative for the past: `at(-25)` is 2027-01-14T11:00 at +01:00.
 */
const at = (hours: number) => NOW.plus({ hours }).toISO()!;
const RED = ExtendedTroubleMessageSummaryDTOStateEnum.Red;

describe('applyNewestEntryRule', () => {
  // Each case starts from RED, so GREEN can only come from the rule and RED means the answer
  // passed through unchanged.
  const stateAfter = (entries: ExtendedTroubleMessageDTO[] | undefined) =>
    applyNewestEntryRule({ payload: { state: RED, tisInfoList: entries } }, NOW.toMillis()).payload?.state;

  // The limit is 24 hours before NOW: an end at -25 lies before it and gives GREEN, one at -23
  // does not. With starts at -200 and -60, the notice from -60 is the newest; its end at -48 gives
  // GREEN although the older one runs until +10. The rule never reads `closed`.
  it.each<[string, ExtendedTroubleMessageDTO[] | undefined, string]>([
    ['the newest entry ended 25 hours ago', [{ startDate: at(-30), endDate: at(-25) }], 'GREEN'],
    ['the newest entry ended 23 hours ago', [{ startDate: at(-30), endDate: at(-23) }], 'RED'],
    ['the newest entry has no end', [{ startDate: at(-30) }], 'RED'],
    ['the newest entry ends in the future', [{ startDate: at(-2), endDate: at(5) }], 'RED'],
    [
      'a newer entry ended two days ago while an older one still runs',
      [
        { startDate: at(-200), endDate: at(10), closed: false },
        { startDate: at(-60), endDate: at(-48), closed: true },
      ],
      'GREEN',
    ],
    [
      'the newest entry runs while an older one ended long ago',
      [
        { startDate: at(-100), endDate: at(-90) },
        { startDate: at(-1), endDate: at(3) },
      ],
      'RED',
    ],
    ['no entries', [], 'RED'],
    ['no list', undefined, 'RED'],
  ])('%s: %s', (_case, entries, state) => expect(stateAfter(entries)).toBe(state));
});

describe('HelpAndDisruptionComponent', () => {
  let answer$: Observable<ResultsExtendedTroubleMessageSummaryDTO>;
  let nonMobile: BehaviorSubject<boolean>;
  // Reads `answer$` only when called, so a test has to assign it before `render()`.
  const getDisruptionsByContractId = vi.fn(() => answer$);

  const render = async () => {
    const fixture = TestBed.createComponent(HelpAndDisruptionComponent);
    // The contract is read first, then the request goes out.
    for (let turn = 0; turn < 3; turn++) {
      // The first pass starts `ngOnInit`, whose contract lookup is asynchronous; later passes draw
      // what the answer has set.
      fixture.detectChanges();
      await fixture.whenStable();
    }
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Undefined when there is no box, which is how the tests tell a missing notice from a shown
      // one.
      box: () => el.querySelector('[data-cy="disruption-info-box-text"]')?.textContent?.trim(),
      tiles: () => [...el.querySelectorAll('app-tile-button ion-card')].map((tile) => tile.getAttribute('data-cy')),
      empty: () => !el.querySelector('.help-and-disruption'),
    };
  };

  beforeEach(() => {
    vi.clearAllMocks();
    // Has to hold a value from the start, because the component reads it with `requireSync`.
    nonMobile = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ lang: 'de' }),
        provideSessionServiceMocks(),
        { provide: PresentationService, useValue: { getDisruptionsByContractId } },
        { provide: ScreenSizeService, useValue: { nonMobileQuery: nonMobile } },
        { provide: BrowserUtil, useValue: { openBrowser: vi.fn(() => Promise.resolve()) } },
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: of(false), isDarkMode: false } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('de', de);
    translate.use('de');
  });

  it.each<[string | undefined, string | undefined]>([
    ['RED', 'In Ihrem Anschlussgebiet liegt aktuell eine Störung vor. Ihre Produkte könnten davon betroffen sein.'],
    ['BLUE', 'Wir führen Wartungsarbeiten durch. Ihre Produkte könnten davon betroffen sein.'],
    ['BLUE_2', 'Wir führen Wartungsarbeiten durch. Ihre Produkte könnten davon betroffen sein.'],
    ['YELLOW', 'Wir haben kürzlich am Netz gearbeitet. Ihre Produkte könnten davon betroffen sein.'],
    ['GREEN', undefined],
    ['PURPLE', undefined],
    [undefined, undefined],
  ])('state %s shows %s', async (state, text) => {
    // The cast lets in PURPLE and undefined, which have no notice text. Without a `tisInfoList`
    // the newest-entry rule leaves the state as it is.
    answer$ = of({ payload: { state: state as ExtendedTroubleMessageSummaryDTOStateEnum } });
    const view = await render();
    expect(getDisruptionsByContractId).toHaveBeenCalledExactlyOnceWith('4711001');
    expect(view.box()).toBe(text);
    expect(view.tiles()).toEqual(['tile-smart-card', 'tile-chat-help']);
  });

  it('shows tiles without a box and without an error when the request fails', async () => {
    // The component replaces the error with a GREEN answer, so the tiles appear as in a quiet
    // area.
    answer$ = throwError(() => new Error('down'));
    const view = await render();
    expect(view.box()).toBeUndefined();
    expect(view.tiles()).toEqual(['tile-smart-card', 'tile-chat-help']);
  });

  it('stays empty until the answer is there, and shows the speed test from 768 px', async () => {
    // Emits nothing until `next`, which holds the component in its waiting state.
    const pending = new Subject<ResultsExtendedTroubleMessageSummaryDTO>();
    answer$ = pending;
    nonMobile.next(true);
    const view = await render();
    expect(view.empty()).toBe(true);
    pending.next({ payload: { state: ExtendedTroubleMessageSummaryDTOStateEnum.Green } });
    // The answer arrives after `render()` has finished its passes, so it needs one more to reach
    // the DOM.
    view.fixture.detectChanges();
    expect(view.tiles()).toEqual(['tile-smart-card', 'tile-speed-test', 'tile-chat-help']);
  });
});
