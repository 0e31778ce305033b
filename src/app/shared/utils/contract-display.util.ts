import { DateTime } from 'luxon';
import { DateFormatsEnum } from '../enums/date-formats.enum';
import { ZONE } from './clock';

/** A text of the translation file with its placeholders. */
export interface KeyedText {
  key: string;
  params?: Record<string, string>;
}

const BERLIN = { zone: ZONE, locale: 'de' };

/** A speed in kbit/s as Mbit/s: 2500 gives 2.5; nothing for no speed or 0, so that no line reads "0 Mbit/s". */
export function productSpeed(kbits: number | null | undefined): number | undefined {
  return kbits ? kbits / 1000 : undefined;
}

/** The text key of a known supply technology; unknown ones are shown as they come. */
export function supplyTypeKey(type: string | null | undefined): string | undefined {
  switch (type?.toLowerCase()) {
    case 'docsis':
      return 'modals.productDetails.docsis';
    case 'gpon':
      return 'modals.productDetails.gpon';
    default:
      return undefined;
  }
}

/** "dd.MM.yyyy" of an ISO date; nothing for no date or one that does not parse. */
export function commonDate(iso: string | null | undefined): string | undefined {
  const day = iso ? DateTime.fromISO(iso, BERLIN) : undefined;
  return day?.isValid ? day.toFormat(DateFormatsEnum.CommonDate) : undefined;
}

/**
 * The notice over a contract with an end date: ended once the end day has begun, else the end day.
 * Nothing for a contract without one.
 */
export function expiryNotice(
  expireDate: string | null | undefined,
  now: DateTime = DateTime.now(),
): KeyedText | undefined {
  const end = expireDate ? DateTime.fromISO(expireDate, BERLIN) : undefined;
  if (!end?.isValid) {
    return undefined;
  }
  if (end.startOf('day') <= now) {
    return { key: 'pages.contract.infoBox.expiredContract.labelExpired' };
  }
  return {
    key: 'pages.contract.infoBox.expiredContract.labelExpireFuture',
    params: { expireDate: end.toFormat(DateFormatsEnum.CommonDate) },
  };
}
