import { MailAccount } from '../../../../openapi/email';

/** UTF-16 code units, no locale: capitals before small letters, umlauts after z. */
export function compareCodeUnits(first: string, second: string): number {
  return first < second ? -1 : first > second ? 1 : 0;
}

/** True before false; an absent flag (or any other value) decides nothing. */
function flagFirst(first: unknown, second: unknown): number {
  if (typeof first !== 'boolean' || typeof second !== 'boolean' || first === second) {
    return 0;
  }
  return first ? -1 : 1;
}

/** The login mailbox first, then the primaries, each group by address. */
export function compareMailAccounts(first: MailAccount, second: MailAccount): number {
  const byCurrent = flagFirst(first.email_current, second.email_current);
  if (byCurrent !== 0) {
    return byCurrent;
  }
  const byPrimary = flagFirst(first.email_primary, second.email_primary);
  if (byPrimary !== 0) {
    return byPrimary;
  }
  if (typeof first.email_primary !== 'boolean' || typeof second.email_primary !== 'boolean') {
    return 0;
  }
  return compareCodeUnits(first.email_address ?? '', second.email_address ?? '');
}

/** Sorts in place (stable) and hands the same list back. */
export function sortMailAccounts(accounts: MailAccount[]): MailAccount[] {
  return accounts.sort(compareMailAccounts);
}

/** The main address and the aliases, by address. */
export function mailAddresses(account: MailAccount): string[] {
  return [account.email_address, ...(account.email_aliases ?? [])].sort(compareCodeUnits);
}
