/*
 * Pins down where a topic label leads and how the customers' list is rewritten. The routing cases
 * vary label and device, while the rewriting cases check the result and also that the record
 * passed in is the one changed.
 */
import { ResultsCaseTopicsDTO } from '../../../openapi/case';
import { rewriteCustomerTopics, topicTarget } from './contact-topics';

/**
 * Handed in as the feedback label; topicTarget compares it before it looks up any slug.
 */
const FEEDBACK = 'Feedback geben';

describe('topicTarget', () => {
  // Speedtest appears twice because it alone depends on the device here: desktop gets the topic
  // page, anything else the form.
  it.each<[string, boolean, string]>([
    ['Umzug', false, '/kontakt/umzug'],
    ['Wechsel-Service', false, '/kontakt/wechsel-service'],
    ['Speedtest', true, '/kontakt/speedtest'],
    ['Speedtest', false, '/kontakt/speedtest/kontaktformular'],
    ['Datenschutz / personenbezogene Daten', true, '/kontakt/datenschutz/kontaktformular'],
    ['Widerruf/Rücknahme Kündigung', true, '/kontakt/kuendigung-widerruf/kontaktformular'],
    ['Sonstiges', true, '/kontakt/sonstiges/kontaktformular'],
    ['Ansprüche TKG', false, '/kontakt/tkg'],
    [FEEDBACK, true, '/konto/feedback'],
  ])('%s (desktop %s) leads to %s', (label, desktop, target) => {
    expect(topicTarget(label, desktop, FEEDBACK)).toBe(target);
  });
});

describe('rewriteCustomerTopics', () => {
  // A function, because the rewrite changes the record and a shared one would leak into other
  // tests.
  const answer = (): ResultsCaseTopicsDTO => ({
    payload: {
      topics: ['Störung', 'Rufnummernmitnahme', 'Widerruf/Rücknahme Kündigung', 'Kündigung', 'Allerlei', 'Sonstiges'],
    },
  });

  it('leaves out catch-all and withdrawal labels and renames porting, in the record itself; twice is once', () => {
    const record = answer();
    const once = rewriteCustomerTopics(record, 'Wechsel-Service');
    expect(once).toBe(record);
    expect(record.payload?.topics).toEqual(['Störung', 'Wechsel-Service', 'Kündigung']);
    // The renamed label no longer equals the porting label and is not hidden, so the second pass
    // keeps all three.
    expect(rewriteCustomerTopics(record, 'Wechsel-Service').payload?.topics).toEqual([
      'Störung',
      'Wechsel-Service',
      'Kündigung',
    ]);
  });

  it('passes an answer without topics through', () => {
    expect(rewriteCustomerTopics({ payload: {} }, 'Wechsel-Service')).toEqual({ payload: {} });
  });
});
