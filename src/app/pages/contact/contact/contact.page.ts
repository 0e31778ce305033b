/*
 * Asks a visitor who they are and then offers the matching topics. On entering, the page watches
 * the sign-in state and the URL fragment together; a signed-in user counts as a customer,
 * otherwise the fragment decides. Both end in showTopicSelection, which shows either the landing
 * or a topic list that loads on subscription. The landing's answer does not switch the view itself
 * but navigates, and the new fragment comes back through the watch. A chosen topic leaves the page
 * by showTopic.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest, defer, distinctUntilChanged, map, tap } from 'rxjs';
import { ResultsCaseTopicsDTO } from '../../../openapi/case';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import {
  ContactLandingComponent,
  ContactLandingForm,
} from '@shared/components/contact/contact-landing/contact-landing.component';
import { ContactTopicSelectionComponent } from '@shared/components/contact/contact-topic-selection/contact-topic-selection.component';
import { rewriteCustomerTopics, topicTarget } from '@shared/components/contact/contact-topics';
import { ContactTopicSelectionFragments } from '@shared/enums/contact-topic-selection-fragments.enum';
import { CaseTypeViewFilter, CasesService } from '@shared/services/cases.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';

/**
 * A complete record, so a new fragment does not compile until it has a filter for the service.
 */
const FILTER_OF: Record<ContactTopicSelectionFragments, CaseTypeViewFilter> = {
  [ContactTopicSelectionFragments.CUSTOMER]: CaseTypeViewFilter.Customer,
  [ContactTopicSelectionFragments.SIK]: CaseTypeViewFilter.Sik,
  [ContactTopicSelectionFragments.GUEST]: CaseTypeViewFilter.Guest,
};

/**
 * Narrows the type for the FILTER_OF lookup. Null, undefined and unknown texts give false; the
 * cast merely satisfies includes and checks nothing.
 */
const isSelectionFragment = (fragment: string | null | undefined): fragment is ContactTopicSelectionFragments =>
  Object.values(ContactTopicSelectionFragments).includes(fragment as ContactTopicSelectionFragments);

/** The contact entry: who is writing, then the topics the service API offers that kind of person. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    BaseGridComponent,
    ContactLandingComponent,
    ContactTopicSelectionComponent,
    TranslatePipe,
  ],
})
export class ContactPage {
  private readonly authUtil = inject(AuthUtil);
  private readonly cases = inject(CasesService);
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly stringUtil = inject(StringUtil);

  protected readonly title = signal<string | undefined>(undefined);
  protected readonly subTitle = signal<string | undefined>(undefined);
  protected readonly displayLandingPage = signal(false);
  protected readonly displayTopicSelection = signal(false);
  /**
   * Holds the request itself and not its answer: subscribing starts the load, and subscribing
   * again loads anew.
   */
  protected readonly topicsDTO$ = signal<Observable<ResultsCaseTopicsDTO> | undefined>(undefined);
  protected readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Remembered for retry; undefined while the landing is shown.
   */
  private readonly selection = signal<ContactTopicSelectionFragments | undefined>(undefined);
  /** The watch of the current visit: the page stays alive in the stack between visits. */
  private visit = Subscription.EMPTY;

  /**
   * An arrow function in a field, so it keeps its this when handed on as a callback. It builds a
   * new request for the same selection.
   */
  protected readonly retry = (): void => this.showTopicSelection(this.selection());

  async ionViewWillEnter(): Promise<void> {
    await this.authUtil.initAuthUtil();
    // Ends a watch that is still running, so that entering again does not leave two of them
    // driving the same signals. On the first visit this is the empty subscription.
    this.visit.unsubscribe();
    // Signing in outweighs the fragment. For a customer, a change from 'gast' to no fragment maps
    // to CUSTOMER both times, and distinctUntilChanged keeps the list from being rebuilt. The pipe
    // is new on each visit, so its first value gets through.
    this.visit = combineLatest([this.authUtil.isLoggedIn(), this.route.fragment])
      .pipe(
        map(([signedIn, fragment]) => (signedIn ? ContactTopicSelectionFragments.CUSTOMER : fragment)),
        distinctUntilChanged(),
      )
      .subscribe((fragment) => this.showTopicSelection(fragment));
  }

  ionViewWillLeave(): void {
    this.visit.unsubscribe();
  }

  showTopicSelection(fragment: string | null | undefined): void {
    // Both views are switched off first, so that whichever branch follows turns on exactly one.
    this.displayLandingPage.set(false);
    this.displayTopicSelection.set(false);
    if (!isSelectionFragment(fragment)) {
      this.selection.set(undefined);
      this.title.set('pages.contact.landing.title');
      this.subTitle.set('pages.contact.landing.subTitle');
      this.displayLandingPage.set(true);
      return;
    }
    this.selection.set(fragment);
    const customers = fragment === ContactTopicSelectionFragments.CUSTOMER;
    const providerChange = this.stringUtil.loadMessageInstant('components.contact.providerChange');
    // defer puts off the reset of the error and the call to the service until someone subscribes.
    // Customers' answers are then rewritten, while the other two groups see theirs as delivered.
    this.topicsDTO$.set(
      defer(() => {
        // Another try: the skeleton and the headings return while it loads.
        this.loadingError.set(undefined);
        return this.cases.getCaseTypes(FILTER_OF[fragment]);
      }).pipe(
        map((answer) => (customers ? rewriteCustomerTopics(answer, providerChange) : answer)),
        tap({
          // tap records the text for display and lets the error travel on to the subscriber.
          error: (error: unknown) =>
            this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error'))),
        }),
      ),
    );
    this.title.set('pages.contact.reasonSelection.title');
    this.subTitle.set('pages.contact.reasonSelection.subTitle');
    this.displayTopicSelection.set(true);
  }

  submitLandingPage(form: ContactLandingForm): void {
    const status = form.controls.contactStatus.value;
    if (status === 1) {
      // The address shown stays /kontakt until the sign-in page is there; it returns here afterwards.
      void this.navController.navigateForward(RouteProvider.login(), {
        queryParams: { returnUrl: RouteProvider.contact() },
        skipLocationChange: true,
      });
      return;
    }
    // Status 1 has returned above. Of the rest, 2 means SIK and whatever else remains counts as a
    // guest.
    const fragment = status === 2 ? ContactTopicSelectionFragments.SIK : ContactTopicSelectionFragments.GUEST;
    void this.navController.navigateForward(RouteProvider.contact(), { fragment });
  }

  showTopic(label: string): void {
    // The label is text and not an id, so the translated feedback wording goes along for
    // topicTarget to recognise it.
    const feedback = this.stringUtil.loadMessageInstant('pages.contact.reasonSelection.feedback');
    const target = topicTarget(label, this.platform.is('desktop'), feedback);
    // The topic page reads its label from name, so it must be passed on. The feedback page gets no
    // parameters.
    const queryParams = target === RouteProvider.feedback() ? undefined : { name: label };
    void this.navController.navigateForward(target, { queryParams });
  }
}
