import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordResetEnum } from '../../../enums/password-reset.enum';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { StringUtil } from '../../../utils/string.util';
import { channelOptions } from '../../channel-options';
import { HighlightedButtonListComponent } from '../../commons/highlighted-button-list/highlighted-button-list.component';

/** First step of the activation: by code, or by a link sent by e-mail or SMS. */
@Component({
  selector: 'app-activation-options',
  template: `
    <h2>{{ 'components.activationOptions.title' | translate }}</h2>
    <app-highlighted-button-list [navItems]="optionsNavItems" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HighlightedButtonListComponent, TranslatePipe],
})
export class ActivationOptionsComponent implements BaseStep {
  private readonly stringUtil = inject(StringUtil);

  readonly submitEvent = output<PasswordResetEnum>();
  /** The list carries the flow on; this step has no submit button. */
  readonly submitVisible = signal(false);

  protected readonly optionsNavItems = channelOptions(
    this.stringUtil,
    'activation',
    [
      ['components.activationOptions.code', 'vako-contract', PasswordResetEnum.Code],
      ['components.activationOptions.email', 'vako-at', PasswordResetEnum.Email],
      ['components.activationOptions.sms', 'vako-chat', PasswordResetEnum.SMS],
    ],
    (type) => this.submitEvent.emit(type),
  );
}
