/*
 * Checks the complete result of both sort functions against literal expected lists, so one
 * misplaced mailbox or address fails a case. Mailboxes are made by `box`, sorted through `order`
 * and reduced to their addresses. Several cases rest on flags that are absent or not boolean:
 * there the comparator returns 0 and the stable sort keeps the incoming order.
 */
import { MailAccount } from '../../../../openapi/email';
import { mailAddresses, sortMailAccounts } from './email-account-order';

/**
 * A flag left out gives a record without that key, not one holding `undefined`. The `uid` is the
 * part before the @, so `max@x` gets `max`.
 */
const box = (email_address: string, email_current?: boolean, email_primary?: boolean): MailAccount => ({
  uid: email_address.split('@')[0],
  email_address,
  ...(email_current === undefined ? {} : { email_current }),
  ...(email_primary === undefined ? {} : { email_primary }),
});
/**
 * Sorts a copy, because `sortMailAccounts` would otherwise rearrange the arrays in the case table.
 */
const order = (boxes: MailAccount[]) => sortMailAccounts([...boxes]).map((entry) => entry.email_address);

describe('mailbox order', () => {
  it.each<[string, MailAccount[], string[]]>([
    [
      'login first, then the primaries by address, then the rest by address',
      [
        box('zoe@x', false, false),
        box('info@x', false, true),
        box('anna@x', false, false),
        box('fam@x', false, true),
        box('max@x', true, false),
      ],
      ['max@x', 'fam@x', 'info@x', 'anna@x', 'zoe@x'],
    ],
    [
      'capitals before small letters, umlauts after z',
      [
        box('ärger@x', false, false),
        box('zeta@x', false, false),
        box('beta@x', false, false),
        box('Zeta@x', false, false),
      ],
      ['Zeta@x', 'beta@x', 'zeta@x', 'ärger@x'],
    ],
    [
      'an absent current flag does not move a mailbox: its primary flag puts it even before the login',
      [box('b@x', false, false), box('a@x', undefined, true), box('c@x', true, false)],
      ['a@x', 'c@x', 'b@x'],
    ],
    [
      'an absent primary flag keeps the answer order among mailbox its current flag does not separate',
      [box('z@x', false, undefined), box('a@x', false, false), box('m@x', false, undefined)],
      ['z@x', 'a@x', 'm@x'],
    ],
    [
      'flags that are not booleans decide nothing',
      [box('b@x', 1 as never, 1 as never), box('a@x', false, false)],
      ['b@x', 'a@x'],
    ],
    ['no mailboxes', [], []],
  ])('%s', (_case, boxes, expected) => {
    expect(order(boxes)).toEqual(expected);
  });

  it('sorts the given list in place', () => {
    const boxes = [box('b@x', false, false), box('a@x', false, false)];
    // `toBe` compares identity, so a sorted copy with equal contents would fail here.
    expect(sortMailAccounts(boxes)).toBe(boxes);
    expect(boxes[0].email_address).toBe('a@x');
  });
});

describe('address order', () => {
  it.each<[string, MailAccount, string[]]>([
    ['without aliases', { uid: 'm', email_address: 'max@x' }, ['max@x']],
    ['with an empty alias list', { uid: 'm', email_address: 'max@x', email_aliases: [] }, ['max@x']],
    [
      'a capital alias before the small main address; the main address only where the sort puts it',
      { uid: 'm', email_address: 'max@x', email_aliases: ['mm@x', 'Max@x', 'ä@x'] },
      ['Max@x', 'max@x', 'mm@x', 'ä@x'],
    ],
  ])('%s', (_case, account, expected) => {
    // `M` (77) comes before `m` (109), and `ä` (228) after both, so the alias `Max@x` precedes the
    // main address.
    expect(mailAddresses(account)).toEqual(expected);
  });
});
