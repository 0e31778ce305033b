/** Path words of the contact topics (below "kontakt"). */
export enum ContactTopicEnum {
  ProductChange = 'produktwechsel-beratung',
  OrderQuestions = 'bestellung-rueckfragen',
  Move = 'umzug',
  PhoneNumberTransfer = 'wechsel-service',
  Sepa = 'sepa',
  DataChange = 'datenaenderung',
  InvoiceQuestion = 'rechnung-frage',
  ContractQuestion = 'vertrag-frage',
  Speedtest = 'speedtest',
  Disruption = 'stoerung',
  /**
   * Begins like `Termination`, but the topic guard compares whole segments, so the two stay
   * distinct.
   */
  TerminationRevocation = 'kuendigung-widerruf',
  Termination = 'kuendigung',
  AdviceTvConversion = 'beratung-tv-umstellung',
  PrivacyPersonalData = 'datenschutz',
  ClaimsTKG = 'tkg',
  /**
   * Fallback of `ContactTopic.getType`; as a member it is also a segment the topic guard admits.
   */
  Default = 'sonstiges',
}
