/*
 * Renders the notes log with the real German texts and a fixed clock, then reads back what reaches
 * the page: the order of the notes, their day titles, the link to the older ones and the status
 * sentence that stands in when there are none. Each test passes its inputs to render, which sets
 * up the test module, draws once and returns handles for querying the page. The clock is global to
 * Luxon, so it is set before and put back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Settings } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import de from '../../../../../assets/i18n/de.json';
import { Case, CaseCaseStatusEnum, CaseMessage } from '../../../../openapi/case';
import { AnalyticsService } from '@shared/services/analytics.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { CaseNotesLogComponent } from './case-notes-log.component';

/**
 * Newest first, and the tests count on it: slices keep the newest note, and reversing gives the
 * oldest-first order. Seen from the fixed clock the entries are from today, yesterday and the year
 * before, one for each kind of title.
 */
const NOTES: CaseMessage[] = [
  { entryTime: '2026-12-28T08:03:02.000+01:00', additionalInfo: 'Techniker kommt am <b>30.12.</b>' },
  { entryTime: '2026-12-27T10:00:00.000+01:00', additionalInfo: 'Termin wird geplant' },
  { entryTime: '2025-03-01T10:00:00.000+01:00', additionalInfo: 'Anfrage eingegangen' },
];

describe('CaseNotesLogComponent', () => {
  beforeEach(() => {
    const now = new Date('2026-12-28T12:00:00+01:00').getTime();
    // Luxon takes its current time from this function, so 27.12.2026 reads as Gestern whenever the
    // suite runs.
    Settings.now = () => now;
  });
  afterEach(() => {
    Settings.now = () => Date.now();
  });

  // Call it once per test: TestBed refuses a new configuration once something has been injected
  // from it.
  function render(inputs: { caseNoteList?: CaseMessage[]; case?: Case }) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'de' }),
        { provide: AnalyticsService, useValue: { trackEvent: vi.fn() } },
        { provide: DarkModeUtil, useValue: { isDarkModeSub: new BehaviorSubject(false), isDarkMode: false } },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('de', de);
    const fixture = TestBed.createComponent(CaseNotesLogComponent);
    fixture.componentRef.setInput('dataCy', 'notes');
    // At 100 the badge draws its done disc at once, so no test has to wait for an animation.
    fixture.componentRef.setInput('indicator', 100);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives null for a missing element but an empty string for one without text, so the two can be
    // told apart.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    const open = () => {
      element.querySelector<HTMLElement>('[data-cy="notes-more"]')?.click();
      fixture.detectChanges();
    };
    return { fixture, element, text, open };
  }

  it('shows the newest of three notes and folds the other two behind the plural link', () => {
    const log = render({ caseNoteList: NOTES });
    expect(log.text('[data-cy="notes-0-title"]')).toBe('Heute');
    expect(log.element.querySelector('[data-cy="notes-0-desc"] b')?.textContent).toBe('30.12.');
    expect(log.text('[data-cy="notes-more"]')).toBe('2 ältere Notizen anzeigen');
    expect(log.element.querySelectorAll('app-description-list-item')).toHaveLength(1);

    log.open();
    const titles = Array.from(log.element.querySelectorAll('app-description-list-disclose [data-cy$="-title"]'));
    expect(titles.map((title) => title.textContent)).toEqual(['Gestern', '01.03.2025']);
    // The further notes count their own positions from 0 again.
    expect(
      log.element
        .querySelectorAll('app-description-list-disclose app-description-list-item')[0]
        .getAttribute('data-cy'),
    ).toBe('notes-0');
    expect(log.text('[data-cy="notes-less"]')).toBe('Ältere Notizen ausblenden');
  });

  it('builds the link for two notes with 1 and no plural ending', () => {
    const log = render({ caseNoteList: NOTES.slice(0, 2) });
    expect(log.text('[data-cy="notes-more"]')).toBe('1 ältere Notiz anzeigen');
    log.open();
    expect(log.text('[data-cy="notes-less"]')).toBe('Ältere Notiz ausblenden');
  });

  it('shows a single note without a link', () => {
    const log = render({ caseNoteList: NOTES.slice(0, 1) });
    expect(log.text('[data-cy="notes-0-desc"]')).toBe('Techniker kommt am 30.12.');
    expect(log.element.querySelector('app-description-list-disclose')).toBeNull();
  });

  // Row two mixes a time that is not ISO with a missing one: neither gives a number to sort by, so
  // A and B follow the dated notes as given. In row three two notes share the time of 27.12.2026,
  // and Erste stays ahead because it came first.
  it.each<[string, CaseMessage[], string[]]>([
    [
      'oldest first, as the back end sends them',
      [...NOTES].reverse(),
      ['Techniker kommt am 30.12.', 'Termin wird geplant', 'Anfrage eingegangen'],
    ],
    [
      'with unreadable times, which go last in their order',
      [{ entryTime: '28.12.2026', additionalInfo: 'A' }, NOTES[2], { additionalInfo: 'B' }, NOTES[0]],
      ['Techniker kommt am 30.12.', 'Anfrage eingegangen', 'A', 'B'],
    ],
    [
      'of one moment, which keep their order',
      [NOTES[2], { ...NOTES[1], additionalInfo: 'Erste' }, NOTES[1]],
      ['Erste', 'Termin wird geplant', 'Anfrage eingegangen'],
    ],
  ])('leads with the newest note for notes %s', (_, caseNoteList, texts) => {
    const log = render({ caseNoteList });
    log.open();
    // Matched by the ending of the marker, which finds the newest note and the unfolded ones in
    // page order.
    const shown = Array.from(log.element.querySelectorAll('[data-cy$="-desc"]'));
    expect(shown.map((desc) => desc.textContent?.trim())).toEqual(texts);
  });

  // An undefined list and an empty one both count as no notes. The title is the closing date if
  // there is one, so the cancelled case shows 03.12.2026 and not 01.12.2026, and a status besides
  // open and cancelled gets the closed sentence.
  it.each<[string, CaseMessage[] | undefined, Case, string, string]>([
    [
      'a cancelled case without notes',
      undefined,
      { caseStatus: CaseCaseStatusEnum.Cancelled, creationTime: '01.12.2026', closeDate: '03.12.2026' },
      '03.12.2026',
      'Wir werden keine weiteren Schritte unternehmen, da laut ihrer Meldung kein Problem mehr vorliegt.',
    ],
    [
      'an open case with an empty list',
      [],
      { caseStatus: CaseCaseStatusEnum.Open, creationTime: '01.12.2026' },
      '01.12.2026',
      'Vielen Dank für Ihre Kontaktaufnahme. Wir bearbeiten Ihre Anfrage so schnell wie möglich.',
    ],
    [
      'a case of another status',
      [],
      { caseStatus: CaseCaseStatusEnum.ConfirmationRequired, creationTime: '01.12.2026' },
      '01.12.2026',
      'Ihre Anfrage wurde geschlossen.',
    ],
  ])('shows for %s the date unchanged and the status sentence in bold', (_, caseNoteList, record, title, sentence) => {
    const log = render({ caseNoteList, case: record });
    const item = log.element.querySelector('app-description-list-item[data-cy="empty-notes-list"]');
    expect(item).not.toBeNull();
    expect(log.text('[data-cy="empty-notes-list-title"]')).toBe(title);
    expect(log.element.querySelector('[data-cy="empty-notes-list-desc"] strong')?.textContent).toBe(sentence);
  });

  it('hands its progress values to the badge', () => {
    const log = render({ caseNoteList: NOTES.slice(0, 1) });
    // This path exists only if the 100 set in render reached the badge; without a value there
    // would be no done disc.
    expect(log.element.querySelector('app-circle-indicator path.done')).not.toBeNull();
  });
});
