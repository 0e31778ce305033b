/*
 * Checks how CaseData groups open cases with their children and messages, and how it detects cases
 * created since a given moment. The service double serves whatever `caseList` and `messageLogs`
 * hold when it is called and logs each request, so a test sets these first and then subscribes.
 * The request logs show which calls were made, or saved by caching. Luxon's clock is fixed,
 * because both the closing limit and the creation check compare dates with now.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DateTime, Settings } from 'luxon';
import { Observable, of, throwError } from 'rxjs';
import { Case, ResultsCaseSummaryDTO, ResultsListCaseMessage } from '../../openapi/case';
import { CasesService } from '../services/cases.service';
import { ServiceCallError } from '../utils/service-call.error';
import { CaseData } from './case.data';

const ZONE = 'Europe/Berlin';
// Wednesday, 10 June 2026, 10:00 in Berlin.
const NOW = DateTime.fromISO('2026-06-10T10:00:00', { zone: ZONE });
/**
 * Case dates are day strings without a time: daysAgo(3) gives '07.06.2026'.
 */
const daysAgo = (days: number) => NOW.minus({ days }).toFormat('dd.MM.yyyy');

const parent: Case = { idNumber: 'P1', parentCase: true, caseType: 'Störung', creationTime: daysAgo(20) };
/**
 * Closed 30 days ago, yet still expected under its open parent: the closing limit is applied to
 * the parent, not to its children.
 */
const childA: Case = { idNumber: 'K1', parentCaseId: 'P1', parentCase: false, closeDate: daysAgo(30) };
/**
 * Has no `parentCase` flag at all; naming a parent is enough to make it a child.
 */
const childB: Case = { idNumber: 'K2', parentCaseId: 'P1' };
const single: Case = { idNumber: 'S1', parentCase: false, caseType: 'Umzug', creationTime: daysAgo(3) };

describe('CaseData', () => {
  let data: CaseData;
  // Three forms: an array is wrapped in a new answer per call, an answer object is served as the
  // same reference every time, and an Observable stands for a failing request.
  let caseList: Case[] | ResultsCaseSummaryDTO | Observable<never>;
  let messageLogs: Record<string, Observable<ResultsListCaseMessage>>;
  let allCasesCalls: [string, boolean | undefined][];
  let messageCalls: string[];

  beforeEach(() => {
    Settings.now = () => NOW.toMillis();
    allCasesCalls = [];
    messageCalls = [];
    messageLogs = {};
    caseList = [];
    const cases: Partial<CasesService> = {
      getAllCases: (contractId: string, refetch?: boolean): Observable<ResultsCaseSummaryDTO> => {
        allCasesCalls.push([contractId, refetch]);
        if (caseList instanceof Observable) {
          return caseList;
        }
        // A list of cases is a new answer each time; an answer object stands for one the cache serves again.
        return of(Array.isArray(caseList) ? { payload: { caseList } } : caseList);
      },
      getMetaForCase: (_contractId: string, caseId: string) => {
        messageCalls.push(caseId);
        // A case without its own entry in `messageLogs` answers at once with one message naming
        // its id, so the expected text shows whose log was attached.
        return messageLogs[caseId] ?? of({ payload: [{ entryTime: '2026-06-01', additionalInfo: `zu ${caseId}` }] });
      },
    };
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ lang: 'de' }), { provide: CasesService, useValue: cases }],
    });
    data = TestBed.inject(CaseData);
  });

  afterEach(() => {
    Settings.now = () => Date.now();
  });

  const openCases = (refresh?: boolean) => {
    // Returned as a live object: values that arrive after openCases() has returned still show up
    // in it.
    const seen: { values: unknown[]; error?: unknown } = { values: [] };
    data.getOpenParentCasesWithMetaData('4711001', refresh).subscribe({
      next: (value) => seen.values.push(value),
      error: (error) => (seen.error = error),
    });
    return seen;
  };

  describe('open parent cases', () => {
    it('gives a parent with both children and its messages, and a single case without a message request', () => {
      // childA stands before its parent in the list, so the grouping must not rely on a parent
      // coming first.
      caseList = [childA, parent, single, childB];
      const seen = openCases(true);
      expect(seen.values).toEqual([
        [
          {
            case: parent,
            childCases: [childA, childB],
            caseMessage: [{ entryTime: '2026-06-01', additionalInfo: 'zu P1' }],
          },
          { case: single, childCases: [] },
        ],
      ]);
      // The single case causes no message request, and the refresh flag reaches the case service
      // unchanged.
      expect(messageCalls).toEqual(['P1']);
      expect(allCasesCalls).toEqual([['4711001', true]]);
    });

    it('asks for each message log once while the cache serves the same list, and again for a new one', () => {
      const cached: ResultsCaseSummaryDTO = { payload: { caseList: [parent, { ...parent, idNumber: 'P2' }, single] } };
      caseList = cached;
      messageLogs['P2'] = throwError(() => new ServiceCallError('/x', {}, 500, null));
      const first = openCases();
      const second = openCases();
      expect(second.values).toEqual(first.values);
      // The failed log is not kept: it is asked for again.
      expect(messageCalls).toEqual(['P1', 'P2', 'P2']);

      caseList = { payload: { caseList: [parent] } };
      openCases(true);
      // P1 is asked for again although its id is unchanged, because the answer object is a new
      // one: kept messages belong to one answer, not to a case id.
      expect(messageCalls).toEqual(['P1', 'P2', 'P2', 'P1']);
    });

    // Today is 10 June, so a parent closed on 4 June stays and one closed on 3 June goes. 31
    // February does not exist, and a date that can't be read counts as not closed.
    it.each<[string, string | undefined, boolean]>([
      ['closed 6 days ago', daysAgo(6), true],
      ['closed 7 days ago', daysAgo(7), false],
      ['closed with an unreadable date', '31.02.2026', true],
      ['never closed', undefined, true],
    ])('keeps a parent %s: %s', (_case, closeDate, kept) => {
      caseList = [{ ...parent, closeDate }, childA];
      const result = openCases().values[0] as unknown[];
      expect(result).toHaveLength(kept ? 1 : 0);
      // A dropped parent must not cost a message request either. Its child remains in the list but
      // forms no entry of its own.
      expect(messageCalls).toEqual(kept ? ['P1'] : []);
    });

    it('drops a case closed on the 1st from the 8th on, counting from the start of that day', () => {
      caseList = [{ ...single, closeDate: '01.06.2026' }];
      // Counted from 1 June 00:00, the evening of 7 June is one minute short of seven days and the
      // case stays; two minutes later the limit has passed.
      const lastEvening = DateTime.fromISO('2026-06-07T23:59:00', { zone: ZONE }).toMillis();
      const nextMorning = DateTime.fromISO('2026-06-08T00:01:00', { zone: ZONE }).toMillis();
      Settings.now = () => lastEvening;
      expect(openCases().values[0]).toHaveLength(1);
      Settings.now = () => nextMorning;
      expect(openCases().values[0]).toHaveLength(0);
    });

    it('keeps a parent whose message log fails, without messages', () => {
      caseList = [parent, single];
      messageLogs['P1'] = throwError(() => new ServiceCallError('u', {}, 500, null));
      const seen = openCases();
      expect(seen.error).toBeUndefined();
      // toEqual treats a missing `caseMessage` and an undefined one alike, so either form passes.
      expect(seen.values).toEqual([
        [
          { case: parent, childCases: [] },
          { case: single, childCases: [] },
        ],
      ]);
    });

    it('delivers once, in list order, after the last message log has answered', () => {
      const second: Case = { ...parent, idNumber: 'P2' };
      caseList = [parent, second];
      // Assigned when the Observable is subscribed to, so openCases() has to run before
      // answerFirst() can be called.
      let answerFirst!: () => void;
      messageLogs['P1'] = new Observable((subscriber) => {
        answerFirst = () => {
          subscriber.next({ payload: [] });
          subscriber.complete();
        };
      });
      const seen = openCases();
      // P2 has already answered here, but nothing is delivered until P1 does. The result then
      // follows the case list, not the order of the answers.
      expect(seen.values).toEqual([]);
      answerFirst();
      expect(seen.values).toHaveLength(1);
      expect((seen.values[0] as { case: Case }[]).map((entry) => entry.case.idNumber)).toEqual(['P1', 'P2']);
    });

    it('gives an empty list at once for an empty case list or one of children only', () => {
      caseList = [];
      // One emission holding an empty list, as opposed to no emission, which would leave a waiting
      // screen without an answer.
      expect(openCases().values).toEqual([[]]);
      caseList = [childA, childB];
      expect(openCases().values).toEqual([[]]);
      expect(messageCalls).toEqual([]);
    });

    it('fails when the case list fails', () => {
      const failure = new ServiceCallError('u', {}, 503, null);
      caseList = throwError(() => failure);
      // Unlike a failed message log, a failed case list has nothing to fall back on, so the same
      // error object must reach the subscriber.
      expect(openCases().error).toBe(failure);
    });
  });

  describe('new cases since a moment', () => {
    // 9 June 2026 at 12:00, in the middle of a day, so that a date without a time can fall on
    // either side of it.
    const since = NOW.minus({ days: 1 }).set({ hour: 12, minute: 0 });
    const check = (list: Case[] | Observable<never>) => {
      caseList = list;
      const seen: { values: boolean[]; error?: unknown } = { values: [] };
      data.checkForNewCases('4711001', since).subscribe({
        next: (value) => seen.values.push(value),
        error: (error) => (seen.error = error),
      });
      return seen;
    };

    // A creation date counts from the start of its day: 10 June 00:00 lies after the moment, 9
    // June 00:00 before it. A future date is taken as now, 10 June 10:00, and is still new. The
    // ISO string does not fit the dd.MM.yyyy format and counts as no date.
    it.each<[string, string | undefined, boolean]>([
      ['created today', daysAgo(0), true],
      ['created tomorrow, counting as now', NOW.plus({ days: 1 }).toFormat('dd.MM.yyyy'), true],
      ['created yesterday, before noon', daysAgo(1), false],
      ['with an unreadable creation date', '2026-06-10', false],
      ['without a creation date', undefined, false],
    ])('answers for a case %s', (_case, creationTime, expected) => {
      expect(check([{ idNumber: 'X', creationTime }]).values).toEqual([expected]);
      // The second entry is undefined: this check does not ask for a refetch.
      expect(allCasesCalls).toEqual([['4711001', undefined]]);
    });

    it('fails when the case list fails', () => {
      // The failure must arrive as an error and not as false, which would read as "no new cases".
      expect(check(throwError(() => new Error('down'))).error).toEqual(new Error('down'));
    });
  });
});
