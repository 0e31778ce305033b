/*
 * Runs the reset request in two steps and a closing confirmation. Choosing a channel stores it,
 * reveals the form for the user name or contract id and moves there; showConfirmation then
 * switches to the result and reports the channel stored earlier. One PendingChanges object watches
 * the form and answers the leave guard, so the form's state decides whether leaving needs a
 * question.
 */
import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Capacitor } from '@capacitor/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { ContactChannelSelectionComponent } from '@shared/components/password-reset/contact-channel-selection/contact-channel-selection.component';
import { UsernameOrContractIdComponent } from '@shared/components/password-reset/username-or-contract-id/username-or-contract-id.component';
import { PasswordResetTrackingEvents } from '@shared/data/tracking/password-reset-tracking.events';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { PasswordResetFragmentEnum } from '@shared/enums/password-reset-fragment.enum';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { LeaveProtectedPage, PendingChanges } from '@shared/guards/pending-changes';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ModalUtil } from '@shared/utils/modal.util';
import { MultiStepUtil } from '@shared/utils/multi-step.util';

/** A signed-out customer asks for a reset link by e-mail or SMS; the new password is set through the link. */
@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['../signed-out-flow.scss', './password-reset.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    MultiStepProcessComponent,
    ContactChannelSelectionComponent,
    UsernameOrContractIdComponent,
    ConfirmationComponent,
    TranslatePipe,
  ],
})
export class PasswordResetPage implements LeaveProtectedPage {
  /**
   * Has to stay above usernameOrContractIdForm: that field's initializer calls
   * setupFormValidators, which already uses this object. Fields are set from top to bottom, so in
   * the other order it would still be undefined.
   */
  private readonly pendingChanges = new PendingChanges();
  private readonly multiStep = inject(MultiStepUtil);
  private readonly modalUtil = inject(ModalUtil);
  private readonly analytics = inject(AnalyticsService);
  /**
   * A required view query throws when read before the view exists, so it is read only in
   * showConfirmation and not during construction.
   */
  private readonly layout = viewChild.required(BaseLayoutComponent);

  readonly usernameOrContractIdForm = this.setupFormValidators();
  /**
   * Undefined until a channel is chosen; showConfirmation reads it to pick the second tracking
   * event.
   */
  protected readonly passwordResetType = signal<PasswordResetEnum | undefined>(undefined);
  protected readonly displayUsernameOrContractId = new BehaviorSubject(false);
  protected readonly displayConfirmation = signal(false);
  protected readonly scrollToFragment = new Subject<string>();
  protected readonly isHybridPlatform = Capacitor.isNativePlatform();
  protected readonly Fragment = PasswordResetFragmentEnum;

  canDeactivate(): true | Promise<boolean> {
    return this.pendingChanges.canDeactivate();
  }

  /**
   * Builds the form and hands it to pendingChanges in one go. It runs once as a field initializer;
   * another call would register a second form that the page does not hold. An empty value is
   * invalid, and nonNullable makes a reset return to '' instead of null.
   */
  setupFormValidators(): FormGroup<{ usernameOrContractId: FormControl<string> }> {
    const form = new FormGroup({
      usernameOrContractId: new FormControl('', { nonNullable: true, validators: Validators.required }),
    });
    this.pendingChanges.watch([form]);
    return form;
  }

  /**
   * Reveals the second step before navigating, so that the target of the move is already switched
   * on. Choosing again simply overwrites the channel.
   */
  submitContactChannelSelection(channel: PasswordResetEnum): void {
    this.passwordResetType.set(channel);
    this.displayUsernameOrContractId.next(true);
    this.multiStep.navigateTo(PasswordResetFragmentEnum.UsernameOrContractId, this.scrollToFragment);
  }

  showConfirmation(): void {
    this.displayConfirmation.set(true);
    // Clears the touched and dirty state through the same object that canDeactivate asks, since
    // the request is finished and the typed text is no longer unsaved work.
    this.pendingChanges.markFormsAsUntouchedAndPristine();
    void this.layout().content.scrollToTop(0);
    this.analytics.trackEvent(PasswordResetTrackingEvents.passwordResetLinkWasSend());
    // The general event is sent in either case and the channel adds a second one: Email gives two
    // events, while an undefined channel leaves it at one.
    if (this.passwordResetType() === PasswordResetEnum.Email) {
      this.analytics.trackEvent(PasswordResetTrackingEvents.passwordResetViaEmail());
    } else if (this.passwordResetType() === PasswordResetEnum.SMS) {
      this.analytics.trackEvent(PasswordResetTrackingEvents.passwordResetViaSms());
    }
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Disruption);
  }
}
