import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, catchError, forkJoin, map, of, switchMap } from 'rxjs';
import { Case, ExtCase } from '../../openapi/case';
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

/** The open parent cases with their messages and child cases, and the new-case test of the badge. */
@Injectable({ providedIn: 'root' })
export class CaseData {
  private readonly cases = inject(CasesService);
  private readonly dateUtil = inject(DateUtil);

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
        return forkJoin(kept.map((extCase) => this.withMessages(contractId, extCase)));
      }),
    );
  }

  /** Only parent cases carry a message log; a failed load leaves it absent. */
  private withMessages(contractId: string, extCase: ExtCase): Observable<ExtCase> {
    if (extCase.case.parentCase !== true) {
      return of(extCase);
    }
    return this.cases.getMetaForCase(contractId, extCase.case.idNumber ?? '').pipe(
      map((answer): ExtCase => ({ ...extCase, caseMessage: answer?.payload })),
      catchError(() => of(extCase)),
    );
  }
}
