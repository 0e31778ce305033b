/*
 * Checks the functions that decide the termination steps and build the posted record and the
 * summary, without creating the page or any form. Step changes are tested one by one in tables and
 * also as the whole sequence that runs after a visitor picks a reason. The record and summary
 * tests share one set of values that is filled for all flows at once, so each test can show both
 * what a flow sends and what it leaves out.
 */
import { DateTime } from 'luxon';
import { TerminationFlowEnum as Step } from '@shared/enums/termination-flow.enum';
import {
  FlowChange,
  TerminationValues,
  firstStepOf,
  formsToCheck,
  hiddenAfterChangeOf,
  isBeforeToday,
  nextStepOf,
  otherReasonTextFor,
  summaryEntries,
  terminationRecord,
} from './termination-flow';

/**
 * Two sets of free-text reason ids, passed where the page hands over the ids of its environment.
 * Both are needed, because the same number can mean different things: 2 carries a text with
 * PROD_IDS but not with LOCAL_IDS.
 */
const LOCAL_IDS = { ordinary: 8, extraOrdinary: 13 };
const PROD_IDS = { ordinary: 7, extraOrdinary: 2 };

/** The visitor's sequence after a reason, as the page runs it, over a set of visible steps. */
function visitorAfterReason(before: Step[], reasonId: number, flowId: number): Set<Step> {
  // A copy, so the caller's list can be used again for the expected result.
  const visible = new Set(before);
  const apply = (change: FlowChange) => {
    // Shows before it hides, in the same order as apply in the page.
    change.show.forEach((step) => visible.add(step));
    change.hide.forEach((step) => visible.delete(step));
  };
  // These ids stand in the place where the page asks REASONS_WITH_ALTERNATIVES. They are written
  // out, so a change to that list has to be repeated here.
  if ([1, 3, 4, 5, 6, 7].includes(reasonId)) {
    apply(nextStepOf(Step.Alternatives, flowId));
  } else {
    visible.delete(Step.Alternatives);
  }
  apply(firstStepOf(flowId));
  // Follows the order of showCommonVisitorSteps; a later change may hide what an earlier one has
  // shown.
  [Step.ContractData, Step.Email, Step.AddressConfirmation].forEach((step) => apply(nextStepOf(step, flowId)));
  return visible;
}

const HEAD = [Step.Type, Step.Reason];
const FLOW_1 = [Step.Date, Step.ContractData, Step.ProductSelection, Step.Email, Step.TermsAgreement];
/**
 * Includes the alternatives, which no flow list names because they depend on the reason and not on
 * the flow.
 */
const ALL_BUT_HEAD = Object.values(Step).filter((step) => !HEAD.includes(step));

describe('termination flow', () => {
  describe('a visitor after a reason', () => {
    // Each flow is run twice: with reason 1 from the start set, and with reason 9, which has no
    // alternatives, from a page showing everything.
    const flows: [number, Step[]][] = [
      [1, FLOW_1],
      [2, [Step.Date, Step.ContractData, Step.ProductSelection, Step.Email, Step.Upload, Step.TermsAgreement]],
      [3, [Step.Date, Step.ContractData, Step.Email, Step.AddressConfirmation, Step.Upload, Step.TermsAgreement]],
      [4, [Step.NewAddress, Step.Date, Step.ContractData, Step.Email, Step.Upload, Step.TermsAgreement]],
    ];
    // Whatever was shown before: the start set, or every step at once.
    it.each(
      flows.flatMap(([flow, steps]) => [
        [flow, 1, steps, 'the start set'],
        [flow, 9, steps, 'every step'],
      ]),
    )('flow %i, reason %i: sees its steps after %s', (flow, reasonId, steps, from) => {
      // The two starts test opposite things: from the start set missing steps must be opened, from
      // the full set foreign ones must be closed. Flow 4 with reason 9, for example, has to lose
      // the alternatives, the product selection and the address confirmation.
      const before = from === 'every step' ? [...HEAD, ...ALL_BUT_HEAD] : [...HEAD, Step.Alternatives, ...FLOW_1];
      const expected = new Set([...HEAD, ...steps, ...(reasonId === 1 ? [Step.Alternatives] : [])]);
      // Sets are compared without regard to order, so only which steps are visible counts.
      expect(visitorAfterReason(before as Step[], reasonId as number, flow as number)).toEqual(expected);
    });

    it('keeps what was shown for a flow outside 1–4, but for the alternatives', () => {
      const before = [...HEAD, Step.Alternatives, ...FLOW_1];
      // Flow 9 has no rules, so the changes are empty. The alternatives go because reason 11 has
      // none, which the sequence handles apart from the flow.
      expect(visitorAfterReason(before, 11, 9)).toEqual(new Set([...HEAD, ...FLOW_1]));
    });
  });

  describe('next step', () => {
    // The columns are the step just submitted, the flow, the steps shown, the steps hidden and the
    // scroll target. Empty lists with an undefined target mean that the step leads nowhere in that
    // flow. After the contract data, flow 1 also hides the upload, while flow 2 leaves it because
    // its email step leads there.
    it.each<[Step, number, Step[], Step[], string | undefined]>([
      [Step.NewAddress, 4, [Step.Date], [], 'kuendigungsdatum'],
      [Step.Date, 1, [Step.ContractData], [], 'vertragsdaten'],
      [Step.ContractData, 1, [Step.ProductSelection], [Step.AddressConfirmation, Step.Upload], 'produkt-auswahl'],
      [Step.ContractData, 2, [Step.ProductSelection], [Step.AddressConfirmation], 'produkt-auswahl'],
      [Step.ContractData, 3, [Step.Email], [Step.ProductSelection], 'e-mail'],
      [Step.ContractData, 4, [Step.Email], [Step.ProductSelection, Step.AddressConfirmation], 'e-mail'],
      [Step.ContractData, 7, [], [], undefined],
      [Step.ProductSelection, 2, [Step.Email], [], 'e-mail'],
      [Step.Email, 1, [Step.TermsAgreement], [], 'datenschutzbestimmung'],
      [Step.Email, 2, [Step.Upload], [Step.AddressConfirmation], 'datei-hochladen'],
      [Step.Email, 4, [Step.Upload], [Step.AddressConfirmation], 'datei-hochladen'],
      [Step.Email, 3, [Step.AddressConfirmation], [], 'adresse-fuer-bestaetigung'],
      [Step.AddressConfirmation, 3, [Step.Upload], [], 'datei-hochladen'],
      [Step.AddressConfirmation, 1, [], [], undefined],
      [Step.Upload, 4, [Step.TermsAgreement], [], 'datenschutzbestimmung'],
      [Step.TermsAgreement, 1, [], [], undefined],
    ])('after %s in flow %i', (step, flow, show, hide, fragment) => {
      // toEqual treats an undefined property like a missing one, so the rows without a target also
      // pass if the result has no fragment key.
      expect(nextStepOf(step, flow)).toEqual({ show, hide, fragment });
    });

    it.each([
      [1, 'kuendigungsdatum'],
      [3, 'kuendigungsdatum'],
      [4, 'neue-adresse'],
    ])('the first step of flow %i is reached at %s', (flow, fragment) => {
      expect(firstStepOf(flow).fragment).toBe(fragment);
    });

    it('a changed type hides every later step, a changed upload only the terms', () => {
      expect(new Set(hiddenAfterChangeOf(Step.Type))).toEqual(new Set([Step.Reason, ...ALL_BUT_HEAD]));
      // A step must not hide itself, or the form would vanish while the customer is editing it.
      expect(hiddenAfterChangeOf(Step.Reason)).not.toContain(Step.Reason);
      // Flow order puts the date directly after the new address, so it heads the list.
      expect(hiddenAfterChangeOf(Step.NewAddress)[0]).toBe(Step.Date);
      expect(hiddenAfterChangeOf(Step.Upload)).toEqual([Step.TermsAgreement]);
    });
  });

  it.each<[number | undefined, Step[]]>([
    [1, [Step.Reason, Step.Date, Step.ContractData, Step.ProductSelection, Step.Email, Step.TermsAgreement]],
    [
      3,
      [
        Step.Reason,
        Step.Date,
        Step.ContractData,
        Step.Email,
        Step.AddressConfirmation,
        Step.Upload,
        Step.TermsAgreement,
      ],
    ],
    [4, [Step.Reason, Step.NewAddress, Step.Date, Step.ContractData, Step.Email, Step.Upload, Step.TermsAgreement]],
    [undefined, [Step.Reason, Step.Date, Step.ContractData, Step.Email, Step.TermsAgreement]],
  ])('flow %s checks its forms in order, never the type', (flow, forms) => {
    // Arrays are compared with their order, which matters because the page scrolls to the first
    // invalid form. Without a flow, only the steps that need no flow-specific rule are checked.
    expect(formsToCheck(flow)).toEqual(forms);
  });

  it.each<[string, number, typeof LOCAL_IDS, string | null]>([
    ['7 anywhere', 7, LOCAL_IDS, 'Mein Text'],
    ['13 anywhere', 13, PROD_IDS, 'Mein Text'],
    ['the local ordinary 8', 8, LOCAL_IDS, 'Mein Text'],
    ['the extraordinary 2 of staging and prod', 2, PROD_IDS, 'Mein Text'],
    ['2 outside staging and prod', 2, LOCAL_IDS, null],
    ['a reason without a text field', 1, PROD_IDS, null],
  ])('the free text travels for %s', (_case, reasonId, ids, expected) => {
    // A reason without a free text gives null even though a text is passed in, so words typed for
    // an earlier reason do not travel with a later one.
    expect(otherReasonTextFor(reasonId, 'Mein Text', ids)).toBe(expected);
  });

  it.each([
    ['yesterday', '27.12.2026', true],
    ['today, late in the day', '28.12.2026', false],
    ['tomorrow', '29.12.2026', false],
    ['no valid date', '31.02.2026', false],
  ])('a date of %s counts as past: %s', (_case, date, past) => {
    // A fixed time with a named zone keeps the result independent of the machine's clock. At 23:30
    // the start of 28.12. is long gone, yet that day must still count as today, so whole days are
    // compared. 31.02.2026 would be past if it were read as a date; it gives false because it is
    // invalid.
    const now = DateTime.fromISO('2026-12-28T23:30', { zone: 'Europe/Berlin' });
    expect(isBeforeToday(date, now)).toBe(past);
  });

  describe('record and summary', () => {
    const file = (name: string) => new File(['%PDF'], name, { type: 'application/pdf' });
    // Filled with more than any one flow needs: a leftover free text, both extra addresses and two
    // files. Overrides replace whole top-level entries, so a test that changes one contract field
    // has to spread the default contractData itself.
    const values = (overrides: Partial<TerminationValues> = {}): TerminationValues => ({
      flowId: 1,
      reason: { reason: 1, displayText: 'Preise zu hoch', otherReasonText: 'übrig' },
      date: { date: '', nextPossibleDate: true },
      contractData: {
        contractId: '4711001',
        firstName: 'Anna',
        lastName: 'Schmidt',
        street: 'Lindenallee',
        streetNumber: '5',
        zipCode: '22041',
        city: 'Hamburg',
        phone: '',
      },
      productSelection: { selection: 'all', terminationProducts: undefined },
      email: { email: 'anna@example.de' },
      addressConfirmation: {
        firstName: 'Ben',
        lastName: 'Schmidt',
        street: 'Weg',
        streetNumber: '1',
        zipCode: '10115',
        city: 'Berlin',
      },
      newAddress: { street: 'Ringstraße', streetNumber: '9', zipCode: '28199', city: 'Bremen' },
      files: [file('a.pdf'), file('b.pdf')],
      ...overrides,
    });
    // The record names the parts differently from the form: the street goes into address, and
    // zipCode becomes zipcode.
    const address = { address: 'Lindenallee', city: 'Hamburg', streetNumber: '5', zipcode: '22041' };
    const texts = {
      nextPossibleDate: 'Nächstmöglicher Zeitpunkt',
      allProducts: 'Alle Produkte',
      files: (count: number) => `${count} Datei(en)`,
    };

    it('flow 1, all products, next possible date, no phone: only the fields that always go, no files', () => {
      const { record, files } = terminationRecord(values(), LOCAL_IDS);
      expect(record).toEqual({
        firstName: 'Anna',
        lastName: 'Schmidt',
        contractId: '4711001',
        terminationId: 1,
        otherReasonText: null,
        address,
        email: 'anna@example.de',
        terminationType: 'VOLLKUENDIGUNG',
      });
      // The comparison above would overlook keys set to undefined. This list makes sure that the
      // unused ones, such as the date and the phone number, are absent altogether, and it fixes
      // the order.
      expect(Object.keys(record)).toEqual([
        'firstName',
        'lastName',
        'contractId',
        'terminationId',
        'otherReasonText',
        'address',
        'email',
        'terminationType',
      ]);
      // The values hold two files, but flow 1 has no upload step, so none may be sent.
      expect(files).toEqual([]);
    });

    it('flow 1 partial with a date and a phone; flow 2 takes the files', () => {
      const partial = values({
        date: { date: '31.01.2027', nextPossibleDate: '' },
        contractData: { ...values().contractData, phone: '+49 40 123456' },
        productSelection: { selection: 'partial', terminationProducts: 'TV\r\n\nTelefon\n  \nInternet' },
      });
      const { record, files } = terminationRecord(partial, LOCAL_IDS);
      expect(record).toMatchObject({
        terminationDate: '31.01.2027',
        phoneNumber: '+49 40 123456',
        terminationTypeText: 'TV\r\n\nTelefon\n  \nInternet',
        terminationType: 'TEILKUENDIGUNG',
      });
      expect(files).toEqual([]);
      // The same values with only the flow changed, which shows that the flow alone decides about
      // the files.
      expect(terminationRecord({ ...partial, flowId: 2 }, LOCAL_IDS).files.map((entry) => entry.name)).toEqual([
        'a.pdf',
        'b.pdf',
      ]);
      const entries = summaryEntries(partial, () => true, texts, LOCAL_IDS);
      // The record keeps the typed text with its line breaks, while the summary splits it at them
      // and drops blank lines, including the one made of spaces.
      expect(entries.get('productSelection')).toEqual(['TV', 'Telefon', 'Internet']);
      expect(entries.get('date')).toEqual(['31.01.2027']);
      expect(entries.get('email')).toEqual(['anna@example.de', '+49 40 123456']);
    });

    it('flow 3 sends the confirmation address and the proxy, flow 4 the new address, both in full', () => {
      // The partial selection is a leftover here: flow 3 has no product selection step, so the
      // termination must still go out as a full one, without a product text.
      const three = terminationRecord(values({ flowId: 3, productSelection: { selection: 'partial' } }), LOCAL_IDS);
      expect(three.record).toMatchObject({
        confirmationAddress: { address: 'Weg', city: 'Berlin', streetNumber: '1', zipcode: '10115' },
        proxyFirstName: 'Ben',
        proxyLastName: 'Schmidt',
        terminationType: 'VOLLKUENDIGUNG',
      });
      expect(three.record).not.toHaveProperty('terminationTypeText');
      // A new address is filled in as well, but it belongs to flow 4 and must not slip into flow
      // 3.
      expect(three.record).not.toHaveProperty('moveAddress');
      const four = terminationRecord(values({ flowId: 4 }), LOCAL_IDS);
      expect(four.record).toMatchObject({
        moveAddress: { address: 'Ringstraße', city: 'Bremen', streetNumber: '9', zipcode: '28199' },
        terminationType: 'VOLLKUENDIGUNG',
      });
      expect(four.record).not.toHaveProperty('confirmationAddress');
      expect(four.files).toHaveLength(2);
    });

    it('the summary follows the visible steps in the fixed order', () => {
      // Only these two steps count as visible, yet the reason, date, contract and email entries
      // appear too, so those do not depend on the flags. The product selection and the address
      // confirmation are missing because their steps are hidden.
      const shown = new Set([Step.NewAddress, Step.Upload]);
      const entries = summaryEntries(values({ flowId: 4, files: [] }), (step) => shown.has(step), texts, LOCAL_IDS);
      expect([...entries.keys()]).toEqual([
        'reason',
        'newAddress',
        'date',
        'contractId',
        'contractData',
        'address',
        'email',
        'upload',
      ]);
      // The second line stays empty although the values hold a leftover text, because reason 1 has
      // no free text.
      expect(entries.get('reason')).toEqual(['Preise zu hoch', '']);
      expect(entries.get('newAddress')).toEqual(['Ringstraße 9', '28199 Bremen']);
      expect(entries.get('date')).toEqual(['Nächstmöglicher Zeitpunkt']);
      // A visible upload step gets its line even without files.
      expect(entries.get('upload')).toEqual(['0 Datei(en)']);
      expect(entries.get('email')).toEqual(['anna@example.de', '']);
    });

    it('a free-text reason shows its text as the second line, and all products as one', () => {
      const other = values({ reason: { reason: 7, displayText: 'Anderer Grund', otherReasonText: 'Zu weit weg' } });
      const entries = summaryEntries(other, (step) => step === Step.ProductSelection, texts, PROD_IDS);
      expect(entries.get('reason')).toEqual(['Anderer Grund', 'Zu weit weg']);
      expect(entries.get('productSelection')).toEqual(['Alle Produkte']);
      // The record and the summary have to agree on whether the free text counts, so the same
      // reason is checked in both.
      expect(terminationRecord(other, PROD_IDS).record.otherReasonText).toBe('Zu weit weg');
    });
  });
});
