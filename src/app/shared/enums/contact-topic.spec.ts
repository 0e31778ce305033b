/*
 * Pins the label lookup to exact matching. Several labels may lead to one topic, whereas a small
 * first letter, a trailing blank or missing blanks around a slash end at `Default`, just as an
 * empty or unknown label does.
 */
import { ContactTopic } from './contact-topic';
import { ContactTopicEnum } from './contact-topic.enum';

describe('ContactTopic.getType', () => {
  // `%j` prints the label in quotes, which keeps the trailing blank of 'Störung ' and the empty
  // label visible in the test names.
  it.each<[string, ContactTopicEnum]>([
    ['Produktberatung', ContactTopicEnum.ProductChange],
    ['Beratung zum Produktwechsel', ContactTopicEnum.ProductChange],
    ['Produktberatung und Bestellung', ContactTopicEnum.ProductChange],
    ['Rufnummernmitnahme', ContactTopicEnum.PhoneNumberTransfer],
    ['Anbieterwechsel', ContactTopicEnum.PhoneNumberTransfer],
    ['Wechsel-Service', ContactTopicEnum.PhoneNumberTransfer],
    ['Einzugsermächtigung/SEPA', ContactTopicEnum.Sepa],
    ['Widerruf/Rücknahme Kündigung', ContactTopicEnum.TerminationRevocation],
    ['Datenschutz / personenbezogene Daten', ContactTopicEnum.PrivacyPersonalData],
    ['Ansprüche TKG', ContactTopicEnum.ClaimsTKG],
    ['Störung', ContactTopicEnum.Disruption],
    ['störung', ContactTopicEnum.Default],
    ['Störung ', ContactTopicEnum.Default],
    ['Datenschutz/personenbezogene Daten', ContactTopicEnum.Default],
    ['', ContactTopicEnum.Default],
    ['Irgendwas', ContactTopicEnum.Default],
  ])('%j gives %s', (label, expected) => {
    expect(ContactTopic.getType(label)).toBe(expected);
  });
});
