/*
 * Decides what a contact topic offers: an optional info card with one action, and a set of entries
 * listed below it. Two constant tables keyed by topic hold the content, and topicView reads both
 * and applies the sign-in rules. Callers get data to show and act on; nothing here navigates or
 * opens a dialog. The tables are shared by all calls, so topicView must leave them unchanged.
 */
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';

/** What the info card's button does. */
export type CardAction =
  | { kind: 'hotline'; type: HotlineType }
  | { kind: 'navigate'; route: 'movement' | 'providerChange' | 'chatHelp' }
  | { kind: 'outside'; url: ExternalUrlsEnum }
  | { kind: 'dialog'; dialog: 'invoicePayment' | 'contractHolder' };

export interface TopicCard {
  /** Translation keys below "pages.contactTopic.". */
  cardTitle: string;
  cardText: string;
  /**
   * A full translation key, which may lie outside the topic texts: the disruption card uses
   * 'commons.startNow'.
   */
  buttonText: string;
  action: CardAction;
  /**
   * When set, topicView leaves the card out for visitors; without it the card is shown in both
   * states.
   */
  signedInOnly?: boolean;
}

export interface TopicEntries {
  faq?: ExternalUrlsEnum;
  /**
   * Restricts the faq link alone; the other entries of the topic stay visible to visitors. The
   * flag itself remains in the result of topicView.
   */
  faqSignedInOnly?: boolean;
  hotline?: HotlineType;
  contractTermination?: boolean;
  cancelContractTermination?: boolean;
  contactForm?: boolean;
}

/**
 * Builds the keys from the name of a text group, so 'move' gives
 * 'pages.contactTopic.move.cardTitle'. The name need not match the topic: Termination uses
 * 'contractTermination'. An explicit buttonText replaces the derived key.
 */
const group = (name: string, action: CardAction, buttonText = `pages.contactTopic.${name}.buttonText`): TopicCard => ({
  cardTitle: `pages.contactTopic.${name}.cardTitle`,
  cardText: `pages.contactTopic.${name}.cardText`,
  buttonText,
  action,
});

const toTroubleAssistant: CardAction = { kind: 'navigate', route: 'chatHelp' };
/**
 * Used by two topics. ClaimsTKG takes this object as it is, while Disruption spreads it into a new
 * one before adding signedInOnly, so the restriction does not reach ClaimsTKG.
 */
const disruptionCard = group('disruption', toTroubleAssistant, 'commons.startNow');

/** The info card of each topic; a topic without a row has none. */
export const TOPIC_CARDS: Partial<Record<ContactTopicEnum, TopicCard>> = {
  [ContactTopicEnum.ProductChange]: group('productChange', { kind: 'hotline', type: HotlineType.Sales }),
  [ContactTopicEnum.Move]: group('move', { kind: 'navigate', route: 'movement' }),
  [ContactTopicEnum.PhoneNumberTransfer]: group('phoneNumberTransfer', { kind: 'navigate', route: 'providerChange' }),
  [ContactTopicEnum.Sepa]: group('sepa', { kind: 'dialog', dialog: 'invoicePayment' }),
  [ContactTopicEnum.DataChange]: group('dataChange', { kind: 'dialog', dialog: 'contractHolder' }),
  [ContactTopicEnum.ContractQuestion]: group('contractQuestion', {
    kind: 'outside',
    url: ExternalUrlsEnum.AgbAdjustment,
  }),
  [ContactTopicEnum.Speedtest]: group('speedtest', { kind: 'outside', url: ExternalUrlsEnum.SpeedTest }),
  [ContactTopicEnum.Disruption]: { ...disruptionCard, signedInOnly: true },
  [ContactTopicEnum.Termination]: group('contractTermination', { kind: 'hotline', type: HotlineType.Termination }),
  [ContactTopicEnum.AdviceTvConversion]: group('tvConversion', { kind: 'hotline', type: HotlineType.TvConversion }),
  [ContactTopicEnum.ClaimsTKG]: disruptionCard,
};

const service = HotlineType.Service;

/** The list below the card, per topic; the form-only topics show none of it. */
export const TOPIC_ENTRIES: Partial<Record<ContactTopicEnum, TopicEntries>> = {
  [ContactTopicEnum.ProductChange]: { contactForm: true },
  [ContactTopicEnum.OrderQuestions]: {
    faq: ExternalUrlsEnum.InformationAndBuying,
    hotline: service,
    contactForm: true,
  },
  [ContactTopicEnum.Move]: { faq: ExternalUrlsEnum.FAQRelocation, hotline: service, contactForm: true },
  [ContactTopicEnum.PhoneNumberTransfer]: {
    faq: ExternalUrlsEnum.VakoHelpProviderChange,
    hotline: service,
    contactForm: true,
  },
  [ContactTopicEnum.Sepa]: { hotline: service, contactForm: true },
  [ContactTopicEnum.DataChange]: { hotline: service, contactForm: true },
  [ContactTopicEnum.InvoiceQuestion]: { faq: ExternalUrlsEnum.VakoInvoiceHelp, hotline: service, contactForm: true },
  [ContactTopicEnum.ContractQuestion]: { hotline: service, contactForm: true },
  [ContactTopicEnum.Speedtest]: { contactForm: true },
  [ContactTopicEnum.Disruption]: { faq: ExternalUrlsEnum.DisruptionLanding, hotline: HotlineType.Disruption },
  [ContactTopicEnum.Termination]: {
    faq: ExternalUrlsEnum.FAQCancellation,
    contractTermination: true,
    cancelContractTermination: true,
    contactForm: true,
  },
  [ContactTopicEnum.AdviceTvConversion]: {
    faq: ExternalUrlsEnum.TvConversion,
    faqSignedInOnly: true,
    contactForm: true,
  },
  [ContactTopicEnum.ClaimsTKG]: { contactForm: true },
};

/** Card and entries as a visitor or a signed-in customer sees them. */
export function topicView(slug: ContactTopicEnum, signedIn: boolean): { card?: TopicCard; entries: TopicEntries } {
  const card = TOPIC_CARDS[slug];
  // The copy matters because faq may be deleted below. Without it, one signed-out call for
  // AdviceTvConversion would remove the link from the table, and later signed-in calls would miss
  // it too. A topic without a row gets an empty object.
  const entries = { ...(TOPIC_ENTRIES[slug] ?? {}) };
  if (entries.faqSignedInOnly && !signedIn) {
    delete entries.faq;
  }
  // For Disruption, signedInOnly is true, so a visitor gets undefined and a customer gets the
  // card. A card without the flag passes in both cases, and a topic without a card stays
  // undefined.
  return { card: card && (!card.signedInOnly || signedIn) ? card : undefined, entries };
}
