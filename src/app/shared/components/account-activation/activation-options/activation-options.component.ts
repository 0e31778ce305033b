/*
 * Offers the three ways to activate an account as a list of buttons and emits the chosen channel.
 * There is no form and no request here: channelOptions turns the rows into list items, and a tap
 * runs the callback that fires the base class's submit event.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { HighlightedButtonListComponent } from '@shared/components/commons/highlighted-button-list/highlighted-button-list.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { channelOptions } from '@shared/components/channel-options';
import { vakoAt } from '@shared/icons/vako-at.icon';
import { vakoChat } from '@shared/icons/vako-chat.icon';
import { vakoContract } from '@shared/icons/vako-contract.icon';
import { addIcons } from 'ionicons';

/** First step of the activation: by code, or by a link sent by e-mail or SMS; a tap is the step's submit. */
@Component({
  selector: 'app-activation-options',
  template: `
    <h2>{{ 'components.activationOptions.title' | translate }}</h2>
    <app-highlighted-button-list [navItems]="optionsNavItems" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HighlightedButtonListComponent, TranslatePipe],
})
export class ActivationOptionsComponent extends StepDirective<PasswordResetEnum> {
  /**
   * Each row holds the text key, the icon name and the channel to emit. The callback runs only on
   * a tap, so building the list emits nothing.
   */
  protected readonly optionsNavItems = channelOptions(
    'activation',
    [
      ['components.activationOptions.code', 'vako-contract', PasswordResetEnum.Code],
      ['components.activationOptions.email', 'vako-at', PasswordResetEnum.Email],
      ['components.activationOptions.sms', 'vako-chat', PasswordResetEnum.SMS],
    ],
    (channel) => this.submitEvent.emit(channel),
  );

  /**
   * super() has to come first; the list above is built right after it, before the icons are
   * registered. That works because the list holds only icon names. Ionicons also registers a
   * camel-case key in kebab case, so vakoContract is found as 'vako-contract'.
   */
  constructor() {
    super();
    addIcons({ vakoAt, vakoChat, vakoContract });
  }
}
