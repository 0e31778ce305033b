/*
 * Runs the activation by code without a choice step before it. The route parameter seeds the form,
 * the base class takes over the tokens and opens the account-data step, and its confirmation
 * closes the process. This page adds only its form and the list of forms to watch.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountActivationComponent } from '@shared/components/account-activation/account-activation/account-activation.component';
import { buildAccountActivationForm } from '@shared/components/account-activation/activation-forms';
import { CreateAccountDataComponent } from '@shared/components/account-activation/create-account-data/create-account-data.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { ConfirmationComponent } from '@shared/components/commons/confirmation/confirmation.component';
import { MultiStepProcessComponent } from '@shared/components/commons/multi-step-process/multi-step-process.component';
import { ActivationCodeFragmentEnum } from '@shared/enums/activation-fragment.enum';
import { ActivationPageBase } from '../activation-page.base';

/** The code way of the activation alone; a contract number in the address fills its field. */
@Component({
  selector: 'app-activation-code',
  templateUrl: './activation-code.page.html',
  styleUrl: '../../signed-out-flow.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BaseLayoutComponent,
    MultiStepProcessComponent,
    AccountActivationComponent,
    CreateAccountDataComponent,
    ConfirmationComponent,
    TranslatePipe,
  ],
})
export class ActivationCodePage extends ActivationPageBase {
  /** Read once: the field keeps what the customer types over it. Checked by the form's own rules. */
  protected readonly contractId = inject(ActivatedRoute).snapshot.paramMap.get('contractId') ?? '';
  /**
   * Has to stay below `contractId`: field initialisers run from top to bottom, and in reverse
   * order the form would be built with undefined.
   */
  readonly accountActivationForm = buildAccountActivationForm(this.contractId);
  /**
   * A template reaches only members of its class, so the imported enum is exposed as a field.
   */
  protected readonly Fragment = ActivationCodeFragmentEnum;

  constructor() {
    super();
    // Runs after `super()`, which creates both the watcher and the account-data form.
    this.pendingChanges.watch([this.accountActivationForm, this.createAccountDataForm]);
  }

  /**
   * Only one way exists here, so no branch is needed before the shared confirmation.
   */
  showConfirmation(): void {
    this.showActivationConfirmation();
  }
}
