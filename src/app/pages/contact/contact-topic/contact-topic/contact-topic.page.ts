/*
 * Shows one contact topic and carries out what its card and links offer. The label arrives in the
 * query parameter name; the constructor's subscription turns it into a topic type, and ngOnInit
 * then asks topicView for the card and entries that fit the type and the sign-in state. The
 * results sit in signals that the click handlers read again. A click ends in a navigation, an
 * opened browser or a modal, while a missing or unknown label leads to the contact entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ContentCardComponent } from '@shared/components/commons/content-card/content-card.component';
import { ListItemButtonComponent } from '@shared/components/commons/list-item-button/list-item-button.component';
import { ContactTopic } from '@shared/enums/contact-topic';
import { ContactTopicEnum } from '@shared/enums/contact-topic.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { PageTitleStrategy } from '@shared/strategies/page-title.strategy';
import { AuthUtil } from '@shared/utils/auth.util';
import { BrowserUtil } from '@shared/utils/browser.util';
import { ModalUtil } from '@shared/utils/modal.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { CardAction, TopicCard, TopicEntries, topicView } from '../contact-topic.table';
import { vakoCallcenter } from '@shared/icons/vako-callcenter.icon';
import { vakoChat } from '@shared/icons/vako-chat.icon';
import { vakoHelp } from '@shared/icons/vako-help.icon';
import { addIcons } from 'ionicons';

/**
 * Derived from CardAction, so a dialog added there is known here at once. As DIALOGS is partial,
 * the compiler does not ask for its opener; initTopic deals with that case.
 */
type DialogName = Extract<CardAction, { kind: 'dialog' }>['dialog'];

/** The settings dialogs a card opens, loaded on first use; their results do not concern this page. */
const DIALOGS: Partial<Record<DialogName, (modalUtil: ModalUtil) => void>> = {
  invoicePayment: (modalUtil) => void modalUtil.showInvoicePayment(),
  contractHolder: (modalUtil) => void modalUtil.showContractHolder(),
};

/**
 * Used twice by forwardToContactForm: it is looked up with ContactTopic.getType to find the form's
 * route, and it travels as the name parameter. A changed wording therefore affects both.
 */
const REVOCATION_LABEL = 'Widerruf/Rücknahme Kündigung';

/**
 * Holds the functions rather than their results, so the path is built at the click. The record is
 * complete: a new route in CardAction does not compile until it has a target here.
 */
const NAVIGATION_TARGETS: Record<Extract<CardAction, { kind: 'navigate' }>['route'], () => string> = {
  movement: RouteProvider.movement,
  providerChange: RouteProvider.providerChangePage,
  chatHelp: RouteProvider.chatHelp,
};

/**
 * Leaves out the flag faqSignedInOnly, which is a condition and not something to click.
 */
type EntryName = Exclude<keyof TopicEntries, 'faqSignedInOnly'>;

interface EntryLink {
  entry: EntryName;
  icon: string;
  dataCy: string;
  label: string;
  open: () => void;
}

/** The hooks name the entry as the tests have always known it. */
const ENTRY_CY: Record<EntryName, string> = {
  faq: 'contact-topic-faq',
  hotline: 'contact-topic-hotline',
  contractTermination: 'contact-topic-termination',
  cancelContractTermination: 'contact-topic-revocation',
  contactForm: 'contact-topic-form',
};

/**
 * Takes the test hook from ENTRY_CY by the entry's name, so that a link and its hook cannot drift
 * apart.
 */
const link = (entry: EntryName, icon: string, label: string, open: () => void): EntryLink => ({
  entry,
  icon,
  dataCy: ENTRY_CY[entry],
  label,
  open,
});

/** One topic's best channels before the contact form: a card, questions and answers, hotline, form. */
@Component({
  selector: 'app-contact-topic',
  templateUrl: './contact-topic.page.html',
  styleUrl: './contact-topic.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, BaseGridComponent, ContentCardComponent, ListItemButtonComponent, TranslatePipe],
})
export class ContactTopicPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly titleStrategy = inject(PageTitleStrategy);
  private readonly authUtil = inject(AuthUtil);
  private readonly browserUtil = inject(BrowserUtil);
  private readonly modalUtil = inject(ModalUtil);

  /** Set only for a label of a known topic, so that nothing is drawn on the way back to the entry. */
  protected readonly topic = signal<string | undefined>(undefined);
  protected readonly contactTopicType = signal<ContactTopicEnum>(ContactTopicEnum.Default);
  /**
   * The card after initTopic has filtered it; shadowCardSubmit takes its action from here.
   */
  protected readonly card = signal<TopicCard | undefined>(undefined);
  protected readonly entries = signal<TopicEntries>({});

  /** The links below the card, in this order; the topic's entries say which of them show. */
  protected readonly entryLinks: readonly EntryLink[] = [
    link('faq', 'vako-help', 'commons.questionsAnswers', () => this.questionAndAnswersNavigation()),
    link('hotline', 'vako-callcenter', 'pages.contactTopic.hotlineTitle', () => this.showHotline()),
    link('contractTermination', 'vako-chat', 'pages.contactTopic.contractTerminationTitle', () =>
      this.navigateToContractTermination(),
    ),
    link('cancelContractTermination', 'vako-chat', 'pages.contactTopic.cancelContractTerminationTitle', () =>
      this.forwardToRevocationForm(),
    ),
    link('contactForm', 'vako-chat', 'pages.contactTopic.contactFormTitle', () => this.forwardToContactForm()),
  ];

  constructor() {
    // Ionicons also registers a camelCase key in kebab-case, which is why the links can ask for
    // 'vako-help'.
    addIcons({ vakoCallcenter, vakoChat, vakoHelp });
    // The route replays its current parameters on subscription, so contactTopicType is set before
    // ngOnInit reads it. takeUntilDestroyed without an argument needs an injection context, which
    // the constructor provides.
    this.route.queryParamMap.pipe(takeUntilDestroyed()).subscribe((params) => {
      const label = params.get('name') ?? '';
      const slug = ContactTopic.getType(label);
      if (!label) {
        this.topic.set(undefined);
        void this.navController.navigateBack(RouteProvider.contact());
        return;
      }
      // A label that getType does not know ends up here. The return keeps the Default type and the
      // unknown label out of the signals and the page title.
      if (slug === ContactTopicEnum.Default) {
        this.topic.set(undefined);
        void this.navController.navigateForward(RouteProvider.contact());
        return;
      }
      this.topic.set(label);
      this.contactTopicType.set(slug);
      this.titleStrategy.currentPageTitleKey = label;
    });
  }

  ngOnInit(): void {
    this.initTopic();
  }

  /**
   * Needs contactTopicType to be set first. The sign-in state is read once, as it is at the time
   * of the call.
   */
  initTopic(): void {
    const { card, entries } = topicView(this.contactTopicType(), this.authUtil.isLoggedInValue);
    // Drops a card whose dialog has no opener in DIALOGS, since its button would do nothing. Cards
    // of the other kinds pass unchanged.
    const shownCard = card?.action.kind === 'dialog' && !DIALOGS[card.action.dialog] ? undefined : card;
    this.card.set(shownCard);
    this.entries.set(entries);
  }

  /**
   * Without a card the action is undefined, no case matches and nothing happens.
   */
  shadowCardSubmit(): void {
    const action = this.card()?.action;
    switch (action?.kind) {
      case 'hotline':
        // The card brings its own type because the entries may hold none: ProductChange opens the
        // Sales hotline although its entries list just the form.
        this.showHotline(action.type);
        break;
      case 'navigate':
        void this.navController.navigateForward(NAVIGATION_TARGETS[action.route]());
        break;
      case 'outside':
        void this.browserUtil.openBrowser({ url: action.url });
        break;
      case 'dialog':
        DIALOGS[action.dialog]?.(this.modalUtil);
        break;
    }
  }

  questionAndAnswersNavigation(): void {
    // Reads the filtered entries, so a visitor on AdviceTvConversion has no url here and nothing
    // opens.
    const url = this.entries().faq;
    if (url) {
      void this.browserUtil.openBrowser({ url });
    }
  }

  showHotline(type?: HotlineType): void {
    // The type passed in wins, then the topic's own hotline, then Service. The hotline link passes
    // none, so on Disruption it opens the Disruption hotline.
    this.modalUtil.showHotline(type ?? this.entries().hotline ?? HotlineType.Service);
  }

  /**
   * The default is evaluated at the call, so it is the label shown at that moment. The label
   * selects the route and is also handed on as name.
   */
  forwardToContactForm(label = this.topic() ?? ''): void {
    void this.navController.navigateForward(RouteProvider.contactForm(ContactTopic.getType(label)), {
      queryParams: { name: label },
    });
  }

  forwardToRevocationForm(): void {
    // Passes the fixed label instead of the current topic, so from Termination the form opens for
    // the withdrawal.
    this.forwardToContactForm(REVOCATION_LABEL);
  }

  navigateToContractTermination(): void {
    void this.navController.navigateForward(RouteProvider.termination());
  }
}
