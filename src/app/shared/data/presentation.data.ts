import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, map } from 'rxjs';
import { PresentationService } from '../services/presentation.service';
import { DateUtil } from '../utils/date.util';

/** Whether a network notice of the contract's area began after a moment. */
@Injectable({ providedIn: 'root' })
export class PresentationData {
  private readonly presentationService = inject(PresentationService);
  private readonly dateUtil = inject(DateUtil);

  /** Notices of every kind count, open or closed; a start in the future counts as now. */
  checkForNewDisruptions(contractId: string, since: DateTime): Observable<boolean> {
    return this.presentationService
      .getDisruptionsByContractId(contractId)
      .pipe(
        map((answer) =>
          (answer?.payload?.tisInfoList ?? []).some(
            (notice) =>
              !!notice.startDate &&
              this.dateUtil.setFutureDateToPresent(DateTime.fromISO(notice.startDate)).diff(since, 'days').days > 0,
          ),
        ),
      );
  }
}
