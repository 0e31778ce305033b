import { ResultsCaseTopicsDTO } from '../../../openapi/case';
import { ContactTopic } from '@shared/enums/contact-topic';
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { RouteProvider } from '@shared/utils/route.provider';

/** The service API's label that customers see under the provider-change name. */
export const PHONE_NUMBER_TRANSFER_LABEL = 'Rufnummernmitnahme';

const HIDDEN_FROM_CUSTOMERS: ReadonlySet<ContactTopicEnum> = new Set([
  ContactTopicEnum.Default,
  ContactTopicEnum.TerminationRevocation,
]);

/** Slugs that skip the topic page: the form is their only channel. */
const FORM_ONLY: ReadonlySet<ContactTopicEnum> = new Set([
  ContactTopicEnum.Default,
  ContactTopicEnum.TerminationRevocation,
  ContactTopicEnum.PrivacyPersonalData,
]);

/**
 * The customers' list as shown: catch-all and withdrawal labels left out, the porting label renamed.
 * Rewrites the record in place (it is the cached one), and a second pass changes nothing.
 */
export function rewriteCustomerTopics(answer: ResultsCaseTopicsDTO, providerChangeText: string): ResultsCaseTopicsDTO {
  if (answer?.payload?.topics) {
    answer.payload.topics = answer.payload.topics
      .filter((label) => !HIDDEN_FROM_CUSTOMERS.has(ContactTopic.getType(label)))
      .map((label) => (label === PHONE_NUMBER_TRANSFER_LABEL ? providerChangeText : label));
  }
  return answer;
}

/** Where a chosen label leads; the label itself travels along as `name`. */
export function topicTarget(label: string, isDesktop: boolean, feedbackLabel: string): string {
  if (label === feedbackLabel) {
    return RouteProvider.feedback();
  }
  const slug = ContactTopic.getType(label);
  const formOnly = FORM_ONLY.has(slug) || (slug === ContactTopicEnum.Speedtest && !isDesktop);
  return formOnly ? RouteProvider.contactForm(slug) : RouteProvider.contactTopic(slug);
}
