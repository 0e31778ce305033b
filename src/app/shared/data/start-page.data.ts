import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, concatMap, defer, first, from, map, of, switchMap } from 'rxjs';
import { Startpage } from '../../openapi/start-page';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { UserSegmentsEnum } from '../enums/user-segments.enum';
import { StartPageService } from '../services/start-page.service';
import { DateUtil } from '../utils/date.util';
import { TvUlfUtil } from '../utils/tv-ulf.util';
import { UserSegmentsUtil } from '../utils/user-segments.util';
import { CaseData } from './case.data';
import { MessageData } from './message.data';
import { PresentationData } from './presentation.data';
import { ZONE } from '../utils/clock';

/** The new-invoice hint holds on the 1st to the 15th of a month. */
const INVOICE_HINT_DAYS = 15;

type Rule = () => Observable<boolean> | boolean;

/** "After" with fractions of days; an invalid date gives NaN and so is never after anything. */
function isAfter(date: DateTime, other: DateTime): boolean {
  return date.diff(other, 'days').days > 0;
}

/** Whether the message center has something new since the customer last opened it. */
@Injectable({ providedIn: 'root' })
export class StartPageData {
  private readonly startPageService = inject(StartPageService);
  private readonly caseData = inject(CaseData);
  private readonly messageData = inject(MessageData);
  private readonly presentationData = inject(PresentationData);
  private readonly userSegments = inject(UserSegmentsUtil);
  private readonly tvUlf = inject(TvUlfUtil);
  private readonly dateUtil = inject(DateUtil);

  /** No request within a day of `since`; otherwise the rules in order, each asked only when the ones before failed. */
  checkForNewContent(contractId: string | null | undefined, since: DateTime): Observable<boolean> {
    if (!contractId || !since.isValid || DateTime.now().diff(since, 'days').days <= 1) {
      return of(false);
    }
    return this.startPageService
      .getStartPage(contractId)
      .pipe(switchMap((answer) => StartPageData.firstHolding(this.rules(contractId, since, answer?.payload ?? {}))));
  }

  private rules(contractId: string, since: DateTime, page: Startpage): Rule[] {
    return [
      () => this.appointmentAfter(page.appointmentInfo?.startTime, since),
      () => this.invoiceHint(since),
      () => page.caseInfo?.hasUnreadMessages === true || this.caseData.checkForNewCases(contractId, since),
      () => !!page.startEinzelInkassoDate && !!this.tvUlf.getTvUlfText(page.startEinzelInkassoDate),
      () => this.presentationData.checkForNewDisruptions(contractId, since),
      () => this.messageData.checkForNewMessages(since),
    ];
  }

  private appointmentAfter(startTime: string | undefined, since: DateTime): boolean {
    if (!startTime) {
      return false;
    }
    const start = DateTime.fromFormat(startTime, DateFormatsEnum.DateTimeSpaceSeperated, { zone: ZONE });
    return isAfter(this.dateUtil.setFutureDateToPresent(start), since);
  }

  private invoiceHint(since: DateTime): boolean {
    const now = DateTime.now().setZone(ZONE);
    const monthStart = now.startOf('month');
    return (
      !this.userSegments.userSegmentsValue.segmentList.includes(UserSegmentsEnum.NewCustomer) &&
      isAfter(monthStart, since) &&
      isAfter(monthStart.plus({ days: INVOICE_HINT_DAYS }), now)
    );
  }

  /** True at the first rule that gives exactly true; later rules are never run. */
  private static firstHolding(rules: Rule[]): Observable<boolean> {
    return from(rules).pipe(
      concatMap((rule) =>
        defer(() => {
          const result = rule();
          return typeof result === 'boolean' ? of(result) : result;
        }),
      ),
      first((holds) => holds === true, false),
      map((holds) => holds === true),
    );
  }
}
