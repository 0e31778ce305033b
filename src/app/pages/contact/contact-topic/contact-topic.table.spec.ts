/*
 * Checks topicView against a table of topics and sign-in states, using the real card and entry
 * tables without mocks. The helper flattens each result into one text for the card's action and an
 * ordered list of the entries, so that a row can state the whole expected view in one line. Where
 * a topic looks different before and after sign-in, it has a row for both states.
 */
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { topicView } from './contact-topic.table';

/** Card action (or none) and the shown entries, in their order: Q&A, hotline, termination, withdrawal, form. */
const shown = (slug: ContactTopicEnum, signedIn: boolean) => {
  const { card, entries } = topicView(slug, signedIn);
  const action = card?.action;
  // The kind decides which field exists on the action, so each branch reads its own. What remains
  // at the end is the outside kind, which yields its url. No card at all gives 'no card', as for
  // Disruption when signed out.
  const actionText = !action
    ? 'no card'
    : action.kind === 'hotline'
      ? `hotline ${action.type}`
      : action.kind === 'navigate'
        ? action.route
        : action.kind === 'dialog'
          ? action.dialog
          : action.url;
  // A missing entry leaves undefined here and filter(Boolean) drops it. The order comes from this
  // array, not from the key order in the table.
  const list = [
    entries.faq && 'faq',
    entries.hotline && `hotline ${entries.hotline}`,
    entries.contractTermination && 'termination',
    entries.cancelContractTermination && 'withdrawal',
    entries.contactForm && 'form',
  ].filter(Boolean);
  return { actionText, list };
};

describe('topicView', () => {
  // The columns are topic, signed in, expected action and expected entries. For AdviceTvConversion
  // the signed-out row runs first, so the signed-in row would also lose its faq if topicView
  // deleted it from the shared table.
  it.each<[ContactTopicEnum, boolean, string, string[]]>([
    [ContactTopicEnum.Disruption, false, 'no card', ['faq', `hotline ${HotlineType.Disruption}`]],
    [ContactTopicEnum.Disruption, true, 'chatHelp', ['faq', `hotline ${HotlineType.Disruption}`]],
    [ContactTopicEnum.ClaimsTKG, false, 'chatHelp', ['form']],
    [ContactTopicEnum.AdviceTvConversion, false, `hotline ${HotlineType.TvConversion}`, ['form']],
    [ContactTopicEnum.AdviceTvConversion, true, `hotline ${HotlineType.TvConversion}`, ['faq', 'form']],
    [
      ContactTopicEnum.Termination,
      false,
      `hotline ${HotlineType.Termination}`,
      ['faq', 'termination', 'withdrawal', 'form'],
    ],
    [ContactTopicEnum.OrderQuestions, true, 'no card', ['faq', `hotline ${HotlineType.Service}`, 'form']],
    [ContactTopicEnum.InvoiceQuestion, false, 'no card', ['faq', `hotline ${HotlineType.Service}`, 'form']],
    [ContactTopicEnum.Move, false, 'movement', ['faq', `hotline ${HotlineType.Service}`, 'form']],
    [ContactTopicEnum.PhoneNumberTransfer, true, 'providerChange', ['faq', `hotline ${HotlineType.Service}`, 'form']],
    [ContactTopicEnum.Sepa, true, 'invoicePayment', [`hotline ${HotlineType.Service}`, 'form']],
    [ContactTopicEnum.DataChange, false, 'contractHolder', [`hotline ${HotlineType.Service}`, 'form']],
    [
      ContactTopicEnum.ContractQuestion,
      false,
      ExternalUrlsEnum.AgbAdjustment,
      [`hotline ${HotlineType.Service}`, 'form'],
    ],
    [ContactTopicEnum.Speedtest, false, ExternalUrlsEnum.SpeedTest, ['form']],
    [ContactTopicEnum.ProductChange, false, `hotline ${HotlineType.Sales}`, ['form']],
    [ContactTopicEnum.PrivacyPersonalData, true, 'no card', []],
    [ContactTopicEnum.TerminationRevocation, true, 'no card', []],
  ])('%s (signed in %s): %s, %j', (slug, signedIn, actionText, list) => {
    expect(shown(slug, signedIn)).toEqual({ actionText, list });
  });
});
