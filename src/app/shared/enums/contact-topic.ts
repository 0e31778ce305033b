/*
 * Turns a topic label into its path word with one lookup in a constant map that is filled when the
 * module loads. Several labels share a path word, so the way back from word to label is not
 * unique. A label without an entry still yields a usable word, which spares callers a check for
 * `undefined`.
 */
import { ContactTopicEnum } from './contact-topic.enum';

// Labels exactly as the service API sends them: compared without trimming or case folding.
const TOPIC_BY_LABEL: ReadonlyMap<string, ContactTopicEnum> = new Map([
  ['Beratung zum Produktwechsel', ContactTopicEnum.ProductChange],
  ['Produktberatung', ContactTopicEnum.ProductChange],
  ['Produktberatung und Bestellung', ContactTopicEnum.ProductChange],
  ['Rückfragen zur Bestellung', ContactTopicEnum.OrderQuestions],
  ['Umzug', ContactTopicEnum.Move],
  ['Rufnummernmitnahme', ContactTopicEnum.PhoneNumberTransfer],
  ['Anbieterwechsel', ContactTopicEnum.PhoneNumberTransfer],
  ['Wechsel-Service', ContactTopicEnum.PhoneNumberTransfer],
  ['Einzugsermächtigung/SEPA', ContactTopicEnum.Sepa],
  ['Datenänderung', ContactTopicEnum.DataChange],
  ['Frage zur Rechnung', ContactTopicEnum.InvoiceQuestion],
  ['Frage zum Vertrag', ContactTopicEnum.ContractQuestion],
  ['Speedtest', ContactTopicEnum.Speedtest],
  ['Störung', ContactTopicEnum.Disruption],
  ['Widerruf/Rücknahme Kündigung', ContactTopicEnum.TerminationRevocation],
  ['Kündigung', ContactTopicEnum.Termination],
  ['Beratung zur TV-Umstellung', ContactTopicEnum.AdviceTvConversion],
  ['Datenschutz / personenbezogene Daten', ContactTopicEnum.PrivacyPersonalData],
  ['Ansprüche TKG', ContactTopicEnum.ClaimsTKG],
]);

/** Maps the German topic labels of the service API to their path words. */
export class ContactTopic {
  /**
   * 'Anbieterwechsel' gives 'wechsel-service', the same as 'Rufnummernmitnahme'; 'störung' has no
   * entry and gives 'sonstiges'.
   */
  static getType(label: string): ContactTopicEnum {
    return TOPIC_BY_LABEL.get(label) ?? ContactTopicEnum.Default;
  }
}
