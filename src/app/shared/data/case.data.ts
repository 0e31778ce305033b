import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, catchError, forkJoin, map, of, shareReplay, switchMap, tap } from 'rxjs';
import { Case, ExtCase, ResultsCaseSummaryDTO, ResultsListCaseMessage } from '../../openapi/case';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { CasesService } from '../services/cases.service';
import { DateUtil } from '../utils/date.util';
import { ZONE } from '../utils/clock';

/** Closed cases stay in the message center for this many days. */
const CLOSED_DAYS_SHOWN = 7;

function dayOf(text: string): DateTime {
  return DateTime.fromFormat(text, DateFormatsEnum.CommonDate, { zone: ZONE });
}

function isChild(entry: Case): boolean {
  return entry.parentCase !== true && !!entry.parentCaseId;
}

/** A close date that cannot be read keeps the case. */
function closedLongAgo(entry: Case): boolean {
  if (!entry.closeDate) {
    return false;
  }
  const closed = dayOf(entry.closeDate);
  return closed.isValid && DateTime.now().diff(closed, 'days').days > CLOSED_DAYS_SHOWN;
}

type MessageLogs = Map<string, Observable<ResultsListCaseMessage>>;

/** The open parent cases with their messages and child cases, and the new-case test of the badge. */
@Injectable({ providedIn: 'root' })
export class CaseData {
  private readonly cases = inject(CasesService);
  private readonly dateUtil = inject(DateUtil);
  /**
   * The message logs by case id that came with a case list answer. The case service's cache serves
   * the same answer object until it fetches anew (refresh, expiry, a write, logout), so the logs
   * live exactly as long as the list they belong to. A load under way is shared; a failed one is not kept.
   */
  private readonly logsOfList = new WeakMap<ResultsCaseSummaryDTO, MessageLogs>();

  /** Whether a case was created after `since`; a creation day in the future counts as now. */
  checkForNewCases(contractId: string, since: DateTime): Observable<boolean> {
    return this.cases.getAllCases(contractId).pipe(
      map((answer) =>
        (answer?.payload?.caseList ?? []).some((entry) => {
          if (!entry.creationTime) {
            return false;
          }
          const created = this.dateUtil.setFutureDateToPresent(dayOf(entry.creationTime));
          return created.diff(since, 'days').days > 0;
        }),
      ),
    );
  }

  /** One list, in the case list's order, once every message log has answered or failed. */
  getOpenParentCasesWithMetaData(contractId: string, refresh?: boolean): Observable<ExtCase[]> {
    return this.cases.getAllCases(contractId, refresh).pipe(
      switchMap((answer) => {
        const list = answer?.payload?.caseList ?? [];
        const kept: ExtCase[] = list
          .filter((entry) => !isChild(entry) && !closedLongAgo(entry))
          .map((entry) => ({
            case: entry,
            childCases: list.filter((other) => !!other.parentCaseId && other.parentCaseId === entry.idNumber),
          }));
        if (!kept.length) {
          return of([]);
        }
        const logs = this.logsOf(answer);
        return forkJoin(kept.map((extCase) => this.withMessages(contractId, extCase, logs)));
      }),
    );
  }

  private logsOf(answer: ResultsCaseSummaryDTO | null | undefined): MessageLogs {
    if (!answer) {
      return new Map();
    }
    const logs = this.logsOfList.get(answer) ?? new Map();
    this.logsOfList.set(answer, logs);
    return logs;
  }

  /** Only parent cases carry a message log; a failed load leaves it absent. */
  private withMessages(contractId: string, extCase: ExtCase, logs: MessageLogs): Observable<ExtCase> {
    if (extCase.case.parentCase !== true) {
      return of(extCase);
    }
    const id = extCase.case.idNumber ?? '';
    let log$ = logs.get(id);
    if (!log$) {
      log$ = this.cases.getMetaForCase(contractId, id).pipe(tap({ error: () => logs.delete(id) }), shareReplay(1));
      logs.set(id, log$);
    }
    return log$.pipe(
      map((answer): ExtCase => ({ ...extCase, caseMessage: answer?.payload })),
      catchError(() => of(extCase)),
    );
  }
}
