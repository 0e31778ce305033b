/*
 * Lets the customer choose a way of activation and shows the form that belongs to it. The choice
 * is kept in `activationType` and decides twice: which form opens, and which confirmation ends the
 * process. The code way continues through the account-data step and the confirmation of the base
 * class, while the link way ends with a confirmation of its own. Both ends pass through `finish`,
 * after which leaving no longer asks.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { AccountActivationComponent } from '@shared/components/account-activation/account-activation/account-activation.component';
import {
  buildAccountActivationForm,
  buildContractIdForm,
} from '@shared/components/account-activation/activation-forms';
import { ActivationOptionsComponent } from '@shared/components/account-activation/activation-options/activation-options.component';
import { ContractIdComponent } from '@shared/components/account-activation/contract-id/contract-id.component';
import { CreateAccountDataComponent } from '@shared/components/account-activation/create-account-data/create-account-data.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { PasswordResetTrackingEvents } from '@shared/data/tracking/password-reset-tracking.events';
import { VakoTrackingEvents } from '@shared/data/tracking/vako-tracking.events';
import { ActivationChoiceFragmentEnum } from '@shared/enums/activation-fragment.enum';
import { HotlineType } from '@shared/enums/hotline-type.enum';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { ModalUtil } from '@shared/utils/modal.util';
import { ActivationPageBase } from '../activation-page.base';

/** Account activation: by contract number and code, or by a link sent to the contact data on file. */
@Component({
  selector: 'app-activation-choice',
  templateUrl: './activation-choice.page.html',
  styleUrl: '../../signed-out-flow.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    MultiStepProcessComponent,
    ActivationOptionsComponent,
    ContractIdComponent,
    AccountActivationComponent,
    CreateAccountDataComponent,
    ConfirmationComponent,
    TranslatePipe,
  ],
})
export class ActivationChoicePage extends ActivationPageBase {
  private readonly modalUtil = inject(ModalUtil);

  readonly contractIdForm = buildContractIdForm();
  readonly accountActivationForm = buildAccountActivationForm();
  /**
   * Undefined until a way is chosen. The checks compare with `Code` only, so any other value is
   * handled as the link way.
   */
  protected readonly activationType = signal<PasswordResetEnum | undefined>(undefined);
  /**
   * Replays its latest value, so a template that subscribes late still learns whether the step is
   * open.
   */
  protected readonly displayContractId = new BehaviorSubject(false);
  protected readonly displayAccountActivation = new BehaviorSubject(false);
  /** The link confirmation. */
  protected readonly displayConfirmation = signal(false);
  protected readonly Fragment = ActivationChoiceFragmentEnum;
  protected readonly PasswordResetEnum = PasswordResetEnum;

  constructor() {
    super();
    // All three forms are watched because the customer may have typed into one way before changing
    // to the other. `pendingChanges` and the account-data form are fields of the base class and
    // exist only after `super()`.
    this.pendingChanges.watch([this.contractIdForm, this.accountActivationForm, this.createAccountDataForm]);
  }

  /** Another way may be chosen at any time; typed values and received tokens stay. */
  showContractId(type: PasswordResetEnum): void {
    this.activationType.set(type);
    // Closes the account-data step that an earlier code check may have opened, so it does not stay
    // visible beside the newly chosen way.
    this.displayCreateAccountData.next(false);
    // With `Code` this is true: the activation form opens, the contract form closes and the page
    // goes to `AccountActivation`. With any other type it is false and all three turn round.
    const byCode = type === PasswordResetEnum.Code;
    this.displayAccountActivation.next(byCode);
    this.displayContractId.next(!byCode);
    this.goTo(byCode ? ActivationChoiceFragmentEnum.AccountActivation : ActivationChoiceFragmentEnum.ContractId);
  }

  showConfirmation(): void {
    // Without this early return the code way would also be tracked as a sent link and show both
    // confirmations.
    if (this.activationType() === PasswordResetEnum.Code) {
      this.showActivationConfirmation();
      return;
    }
    this.analytics.trackEvent(PasswordResetTrackingEvents.passwordResetLinkWasSend());
    this.analytics.trackEvent(VakoTrackingEvents.passwordResetLinkWasSend());
    this.displayConfirmation.set(true);
    this.finish();
  }

  showHotline(): void {
    this.modalUtil.showHotline(HotlineType.Disruption);
  }
}
