import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { BehaviorSubject, Observable } from 'rxjs';
import { EnvironmentNameEnum } from '../enums/environment-name.enum';
import { EnvironmentUtil } from './environment.util';
import { ModalUtil } from './modal.util';
import { StorageUtil } from './storage.util';
import { ZONE } from './clock';

/** Keeps the time of the last rating and tells whether the customer may be asked again. */
@Injectable({ providedIn: 'root' })
export class FeedbackUtil {
  private readonly modalUtil = inject(ModalUtil);
  private readonly storage = inject(StorageUtil);
  private readonly environmentUtil = inject(EnvironmentUtil);

  static readonly storageName = 'lastRatingFeedback';
  readonly daysAfterLastFeedback = 1;

  /** Undefined until the first read of the store has completed. */
  private readonly dateLimit = new BehaviorSubject<boolean | undefined>(undefined);

  constructor() {
    // Callers that need the answer await their own read.
    void this.initStoredDateLimitReached();
  }

  get dateLimitReachedValue(): boolean | undefined {
    return this.dateLimit.value;
  }

  get dateLimitReached(): Observable<boolean | undefined> {
    return this.dateLimit.asObservable();
  }

  /** A failing store rejects before the answer is set, so the previous answer stays. */
  async initStoredDateLimitReached(): Promise<void> {
    const stored = await this.storage.get<unknown>(FeedbackUtil.storageName);
    this.dateLimit.next(this.isPauseOver(stored));
  }

  async refreshFeedbackTimeStamp(): Promise<void> {
    await this.storage.remove(FeedbackUtil.storageName);
    await this.storage.set(FeedbackUtil.storageName, DateTime.now().setZone(ZONE).toISO());
    await this.initStoredDateLimitReached();
  }

  /** Offers the rating dialog only when the pause is known to be over; does not wait for the dialog. */
  async showFeedbackModalIfNeeded(): Promise<void> {
    if (this.dateLimit.value === true) {
      void this.modalUtil.showFeedback();
    }
  }

  private isPauseOver(stored: unknown): boolean {
    if (typeof stored !== 'string' || !stored) {
      return true;
    }
    const lastRating = DateTime.fromISO(stored, { zone: ZONE });
    if (!lastRating.isValid) {
      return true;
    }
    // A calendar day in the app's zone: 23 or 25 hours across a change of daylight-saving time.
    const pauseEnd = this.environmentUtil.isEnvironment(EnvironmentNameEnum.Cypress)
      ? lastRating.plus({ seconds: 1 })
      : lastRating.plus({ days: this.daysAfterLastFeedback });
    return pauseEnd < DateTime.now();
  }
}
