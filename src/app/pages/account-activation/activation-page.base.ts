/*
 * Carries the part of the activation that follows a successful code step. The received tokens go
 * into `authStorage` and the account-data step opens; the closing confirmation then tracks the
 * activation, shows itself and releases the leave check. A subclass must register its forms with
 * `pendingChanges`, usually in its constructor, or leaving will not ask about them.
 */
import { Directive, inject, signal, viewChild } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { buildCreateAccountDataForm } from '@shared/components/account-activation/activation-forms';
import { AuthenticationTrackingEvents } from '@shared/data/tracking/authentication-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ActivationChoiceFragmentEnum } from '@shared/enums/activation-fragment.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { AuthTokenStorage } from '@shared/interfaces/auth-token-storage.interface';
import { AnalyticsService } from '@shared/services/analytics.service';
import { MultiStepUtil } from '@shared/utils/multi-step.util';
import { RouteProvider } from '@shared/utils/route.provider';

/** The code way both activation pages share: tokens from the code step, account data, activation confirmation. */
@Directive()
export abstract class ActivationPageBase implements LeaveProtectedPage {
  protected readonly multiStep = inject(MultiStepUtil);
  protected readonly analytics = inject(AnalyticsService);
  /**
   * A required view query throws when read before the view exists, so read it from event handlers
   * and not from a constructor.
   */
  private readonly layout = viewChild.required(BaseLayoutComponent);
  /** Each page hands it the forms that leaving asks about. */
  protected readonly pendingChanges = new PendingChanges();

  readonly createAccountDataForm = buildCreateAccountDataForm();
  protected readonly displayCreateAccountData = new BehaviorSubject(false);
  protected readonly displayActivationConfirmation = signal(false);
  /**
   * Undefined until the code step delivers; a later delivery replaces the whole list.
   */
  protected readonly authStorage = signal<AuthTokenStorage[] | undefined>(undefined);
  /**
   * A plain subject keeps nothing: a fragment sent before the template subscribes is lost.
   */
  protected readonly scrollToFragment = new Subject<string>();
  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
  protected readonly loginPath = RouteProvider.login();

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  showCreateAccountData(tokens: AuthTokenStorage[]): void {
    // The tokens are set before the step is opened, so the step finds them as soon as it renders.
    this.authStorage.set(tokens);
    this.displayCreateAccountData.next(true);
    // The choice page's enum serves both pages here, so changing this fragment also affects the
    // code page.
    this.goTo(ActivationChoiceFragmentEnum.CreateAccountData);
  }

  protected goTo(fragment: string): void {
    this.multiStep.navigateTo(fragment, this.scrollToFragment);
  }

  protected showActivationConfirmation(): void {
    this.analytics.trackEvent(AuthenticationTrackingEvents.accountActivationComplete());
    this.analytics.trackEvent(VakoTrackingEvents.accountActivationComplete());
    this.displayActivationConfirmation.set(true);
    this.finish();
  }

  /** A confirmation is final: leaving no longer asks, and it is read from its top. */
  protected finish(): void {
    this.pendingChanges.markFormsAsUntouchedAndPristine();
    // A duration of 0 jumps without animation, and `void` marks the promise as deliberately not
    // awaited.
    void this.layout().content.scrollToTop(0);
  }
}
