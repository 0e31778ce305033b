/*
 * Checks the order status rules as plain functions: fixed cases and products go in, and the
 * returned value is compared. Most checks are tables in which a row holds a readable title, the
 * input and the expected result, so a new rule usually means a new row. Small builders supply the
 * fields a rule doesn't look at. The contract start checks pass in a fixed moment as the current
 * time, which keeps their dates the same on whatever day they run.
 */
import { DateTime } from 'luxon';
import { Product } from '../../../openapi/product';
import { Button, Content, StatusCaseUnique } from '../../../openapi/status-case';
import {
  buttonActionOf,
  contractStartOf,
  descriptionOf,
  groupRecentProducts,
  isRelevantCase,
  percentOf,
  sortGroupsNewestFirst,
  withOnePortingCase,
} from './order-status.rules';

/**
 * The default text is what the description checks expect whenever a progress has no translation
 * key of its own.
 */
const statusCase = (
  type: string,
  progress: string,
  content: Content[] = [],
  text = 'Eigener Text',
): StatusCaseUnique => ({
  type,
  progress,
  content,
  text,
  lastUpdate: '01.06.2024',
});
const button = (name: string, link: string, context: Record<string, string> = {}): Button => ({ name, link, context });
/**
 * The type is the same for each block built here, because the rules find a button block by its
 * buttons and not by its type.
 */
const block = (...buttons: Button[]): Content => ({ id: 1, type: 'textAndButton', buttons });

/**
 * The tracking button is recognised by its name, the other two by their exact link. The ids in the
 * context are what the resulting action must carry.
 */
const TRACK = button('Paket verfolgen', 'https://carrier.example/track?id=1');
const CHANGE = button('Lieferadresse ändern', 'go_to_change_deliveryaddress', { caseObjId: 'V-1' });
const MANAGE = button('Termin', 'go_to_technikerverwaltung', { commitLogObjId: 'CL-1' });

describe('order status rules', () => {
  describe('porting cases', () => {
    // The number is the index, within the listed progresses, of the porting case that must
    // survive. "no state" has no percentage of its own and counts as 0, so it beats 1/3 with its
    // 33.
    it.each<[string, string[], number]>([
      ['2/3 then 1/3: the 1/3', ['2/3', '1/3'], 1],
      ['66, 33, 50: the 33', ['2/3', '1/3', '1/2'], 1],
      ['"no state" then 1/3: "no state"', ['no state', '1/3'], 0],
      ['a tie: the earlier', ['1/3', '1/3'], 0],
    ])('keep one of %s', (_, progresses, keptIndex) => {
      const porting = progresses.map((progress) => statusCase('Portierung', progress));
      const delivery = statusCase('Versand', '1/2');
      const order = statusCase('Auftragsbestätigung', '1/2');
      const kept = withOnePortingCase([order, ...porting, delivery]);
      expect(kept).toEqual([order, porting[keptIndex], delivery]);
    });

    // The first porting case falls away at 2/3 (66), and the second stays behind the delivery
    // instead of moving up into the freed place.
    it('keeps the kept one in its own place among the others', () => {
      const first = statusCase('Portierung', '2/3');
      const delivery = statusCase('Versand', '1/2');
      const second = statusCase('Portierung', '1/3');
      expect(withOnePortingCase([first, delivery, second])).toEqual([delivery, second]);
    });
  });

  // Three outcomes are covered: order confirmation and "Ausbau" are hidden only at "no state",
  // deliveries, technician and porting show even then, and types without a kind stay hidden
  // whatever their progress.
  it.each<[string, string, boolean]>([
    ['Auftragsbestätigung', 'no state', false],
    ['Auftragsbestätigung', '1/2', true],
    ['Ausbau', 'no state', false],
    ['Ausbau', 'process successful', true],
    ['Versand-Modem', 'no state', true],
    ['Versand: Modem & TV Hardware', '1/2', true],
    ['Techniker', 'no state', true],
    ['Portierung', 'no state', true],
    ['Bestellung', 'process successful', false],
    ['Installation: TV', '1/2', false],
    ['Rufnummernmitnahme', '1/3', false],
    ['Unbekannt', '1/2', false],
  ])('shows a %s case at "%s": %s', (type, progress, shown) => {
    expect(isRelevantCase(statusCase(type, progress))).toBe(shown);
  });

  // Percentage and text are looked up separately, so a progress can have one without the other: an
  // order confirmation at 1/3 gives 33 but falls back to the case's text. "Ausbau" gives 50 at
  // each progress, and an unlisted progress such as "unterwegs" gives 0.
  it.each<[string, string, number, string]>([
    ['Auftragsbestätigung', '1/2', 50, 'processOrder.50'],
    ['Auftragsbestätigung', '1/3', 33, 'case text'],
    ['Auftragsbestätigung', 'process successful', 100, 'processOrder.successful'],
    ['Auftragsbestätigung', 'process not successful', 100, 'processOrder.notSuccessful'],
    ['Versand', 'no state', 0, 'delivery.0'],
    ['Versand-TV', '1/2', 50, 'delivery.50'],
    ['Versand', '2/3', 66, 'case text'],
    ['Versand', 'process successful', 100, 'delivery.successful'],
    ['Versand', 'process not successful', 100, 'case text'],
    ['Techniker', 'no state', 0, 'appointment.0'],
    ['Techniker', '1/2', 50, 'appointment.50'],
    ['Techniker', 'process successful', 100, 'appointment.successful'],
    ['Portierung', 'no state', 0, 'providerChange.0'],
    ['Portierung', '1/3', 33, 'providerChange.33'],
    ['Portierung', '1/2', 50, 'case text'],
    ['Portierung', '2/3', 66, 'providerChange.66'],
    ['Portierung', 'process successful', 100, 'providerChange.successful'],
    ['Portierung', 'process not successful', 100, 'providerChange.notSuccessful'],
    ['Ausbau', 'process successful', 50, 'expansion.description'],
    ['Ausbau', '1/3', 50, 'expansion.description'],
    ['Versand', 'unterwegs', 0, 'case text'],
  ])('a %s case at "%s" shows %s percent and %s', (type, progress, percent, text) => {
    const shown = statusCase(type, progress);
    expect(percentOf(shown)).toBe(percent);
    // "case text" is only a marker in the table for the fallback; other entries are the key
    // without its common prefix.
    expect(descriptionOf(shown)).toEqual(
      text === 'case text' ? { text: 'Eigener Text' } : { key: 'pages.orderStatus.' + text },
    );
  });

  describe('buttons', () => {
    // An expected undefined means that the row has no button. The first row lists the change
    // before the tracking button to show that the rule decides and not their order. In the address
    // row, block 1 has the wrong type and block 2 an empty text, so the address comes from block
    // 3.
    it.each<[string, StatusCaseUnique, ReturnType<typeof buttonActionOf>]>([
      [
        'tracking wins over the change',
        statusCase('Versand', '1/2', [block(CHANGE, TRACK)]),
        { kind: 'track', link: TRACK.link },
      ],
      [
        'the change with the current address',
        statusCase('Versand', '1/2', [
          { id: 1, type: 'closableAddress', text: 'Nicht diese' },
          { id: 2, type: 'closableAddressAndButton', text: '' },
          { id: 3, type: 'closableAddressAndButton', text: 'Erika Schmidt\nLindenweg 4' },
          block(CHANGE),
        ]),
        { kind: 'changeAddress', caseId: 'V-1', deliveryAddressString: 'Erika Schmidt\nLindenweg 4' },
      ],
      [
        'no change in a second button block',
        statusCase('Versand', '1/2', [block(button('Info', 'https://info.example')), block(CHANGE)]),
        undefined,
      ],
      [
        'a change without case id',
        statusCase('Versand', '1/2', [block(button('Ändern', CHANGE.link, { caseObjId: '' }))]),
        undefined,
      ],
      ['no content', statusCase('Versand', '1/2', []), undefined],
      [
        'the appointment at 1/2',
        statusCase('Techniker', '1/2', [block(MANAGE)]),
        { kind: 'appointment', appointmentId: 'CL-1' },
      ],
      ['no appointment at 2/3', statusCase('Techniker', '2/3', [block(MANAGE)]), undefined],
      [
        'no appointment without its id',
        statusCase('Techniker', '1/2', [block(button('Termin', MANAGE.link))]),
        undefined,
      ],
      ['none for another kind', statusCase('Portierung', '1/2', [block(TRACK, MANAGE)]), undefined],
    ])('%s', (_, shown, expected) => {
      expect(buttonActionOf(shown)).toEqual(expected);
    });

    // The path has no scheme and can't be parsed as a URL; the others parse, but with a protocol
    // other than https.
    it.each([
      ['an in-app path', '/konto/dashboard'],
      ['a script address', 'javascript:alert(1)'],
      ['a data address', 'data:text/html,<b>x</b>'],
      ['plain http', 'http://carrier.example/track'],
    ])('gives no tracking button for %s, the change button instead', (_, link) => {
      const shown = statusCase('Versand', '1/2', [block(button('Paket verfolgen', link), CHANGE)]);
      expect(buttonActionOf(shown)).toMatchObject({ kind: 'changeAddress' });
      // With no address change to fall back on, a refused link leaves the case without any button.
      const alone = statusCase('Versand', '1/2', [block(button('Paket verfolgen', link))]);
      expect(buttonActionOf(alone)).toBeUndefined();
    });
  });

  describe('contract start', () => {
    // Install dates are read as midnight, while this moment is 10:00, so a product dated today
    // would already count as past. The zone is explicit to keep the computed dates independent of
    // the machine's own zone.
    const now = DateTime.fromISO('2024-06-15T10:00:00', { zone: 'Europe/Berlin' });
    const product = (installDate: string | null, name = 'VAKO Internet'): Product => ({
      installDate,
      partNumberDescription: name,
    });
    const daysFromNow = (days: number) => now.plus({ days }).toFormat('yyyy-MM-dd');

    // A lone group names its date, as in 15 June plus one day giving "16.06."; several groups
    // share a text without a date. Beside another group the unknown date counts as past, which is
    // why that row reaches 100.
    it.each<[string, (string | null)[], ReturnType<typeof contractStartOf>]>([
      ['one group tomorrow', [daysFromNow(1)], { progress: 0, textKey: 'productFutureDate', date: '16.06.' }],
      ['one group 30 days ago', [daysFromNow(-30)], { progress: 100, textKey: 'productPastDate', date: '16.05.' }],
      ['one group of unknown date', ['1753-01-01'], { progress: 0, textKey: 'someProductsFuture' }],
      [
        'a past group and one of unknown date',
        [daysFromNow(-3), '1753-01-01'],
        { progress: 100, textKey: 'allProductsPast' },
      ],
      ['a past and a future group', [daysFromNow(-3), daysFromNow(5)], { progress: 50, textKey: 'someProductsFuture' }],
      ['two future groups', [daysFromNow(2), daysFromNow(5)], { progress: 0, textKey: 'someProductsFuture' }],
      ['a product installed 61 days ago only', [daysFromNow(-61)], undefined],
      ['no readable date', [null, 'bald'], undefined],
    ])('%s', (_, dates, expected) => {
      // The dates pass through the real grouping first. Old and unreadable ones are dropped there,
      // so the last two rows test the empty list.
      const groups = groupRecentProducts(
        dates.map((date) => product(date)),
        now,
      );
      expect(contractStartOf(groups, now)).toEqual(expected);
    });

    // C joins A because both carry 18 June, although B stands between them. "Alt" lies 200 days
    // back and drops out, while B stays because its date is before 2000.
    it('groups equal dates in order of first appearance, leaving old products out', () => {
      const products = [
        product(daysFromNow(3), 'A'),
        product(daysFromNow(-200), 'Alt'),
        product('1753-01-01', 'B'),
        product(daysFromNow(3), 'C'),
      ];
      const names = groupRecentProducts(products, now).map((group) =>
        group.map((entry) => entry.partNumberDescription),
      );
      expect(names).toEqual([['A', 'C'], ['B']]);
    });

    it('sorts groups newest first, the unknown date last, in place', () => {
      const groups = [[product('2024-05-02')], [product('1753-01-01')], [product('2024-06-10')]];
      const sorted = sortGroupsNewestFirst(groups);
      // Compares identity, not content: callers get back the very array they passed in.
      expect(sorted).toBe(groups);
      expect(groups.map((group) => group[0].installDate)).toEqual(['2024-06-10', '2024-05-02', '1753-01-01']);
    });
  });
});
