import { DateTime } from 'luxon';
import { SmartCardFragmentsEnum as Fragment } from '@shared/enums/smart-card-fragments.enum';

/** Storage key of the moment a running refresh is expected to be done; one per device, kept across logout. */
export const SMART_CARD_DEADLINE_KEY = 'smartCardRefreshDeadline';

export type SmartCardStage = 'insertCard' | 'turnOnChannel' | 'loading' | 'success';

export interface SmartCardEntry {
  stage: SmartCardStage;
  /** The address moves on to the countdown first: a refresh is still running. */
  resumeCountdown: boolean;
  /** The success window is over: the stored deadline goes. */
  removeDeadline: boolean;
}

/** The stored text as a date-time; absent, empty or unreadable counts as none. */
export function parseDeadline(stored: unknown): DateTime | undefined {
  if (typeof stored !== 'string' || stored === '') {
    return undefined;
  }
  const deadline = DateTime.fromISO(stored);
  return deadline.isValid ? deadline : undefined;
}

/**
 * Where a customer lands on entering the page: a running refresh always shows its countdown; the
 * success note stays reachable by its fragments for the success window after the deadline.
 */
export function smartCardEntry(
  fragment: string | null | undefined,
  deadline: DateTime | undefined,
  successWindowMs: number,
  now = DateTime.now(),
): SmartCardEntry {
  const running = deadline !== undefined && deadline.toMillis() > now.toMillis();
  const resumeCountdown = running && fragment !== Fragment.Loading;
  const shown = resumeCountdown ? Fragment.Loading : fragment;
  const windowOver = deadline !== undefined && deadline.toMillis() + successWindowMs < now.toMillis();
  const result = (stage: SmartCardStage, removeDeadline = false): SmartCardEntry => ({
    stage,
    resumeCountdown,
    removeDeadline,
  });
  switch (shown) {
    case Fragment.TurnOnChannel:
      // A deadline of this very millisecond is neither before nor after now: the countdown ends it at once.
      return result(deadline === undefined || deadline.toMillis() < now.toMillis() ? 'turnOnChannel' : 'loading');
    case Fragment.Loading:
    case Fragment.Success:
      if (deadline === undefined) {
        return result('insertCard');
      }
      if (running) {
        return result('loading');
      }
      return windowOver ? result('insertCard', true) : result('success');
    default:
      return result('insertCard');
  }
}
