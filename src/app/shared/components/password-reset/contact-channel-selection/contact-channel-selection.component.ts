/*
 * Offers e-mail and SMS as two buttons and emits the tapped one as the result of the step. There
 * is no form and no separate submit button, so the choice leaves the component at once and isn't
 * stored here.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordResetEnum } from '@shared/enums/password-reset.enum';
import { HighlightedButtonListComponent } from '@shared/components/commons/highlighted-button-list/highlighted-button-list.component';
import { StepDirective } from '@shared/components/steps/step.directive';
import { channelOptions } from '@shared/components/channel-options';
import { vakoAt } from '@shared/icons/vako-at.icon';
import { vakoChat } from '@shared/icons/vako-chat.icon';
import { addIcons } from 'ionicons';

/** Step 1 of the password reset: the way the link is sent; a tap is the step's submit. */
@Component({
  selector: 'app-contact-channel-selection',
  template: `
    <h2>{{ 'components.passwordReset.contactChannelSelection.title' | translate }}</h2>
    <app-highlighted-button-list [navItems]="optionsNavItems" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HighlightedButtonListComponent, TranslatePipe],
})
export class ContactChannelSelectionComponent extends StepDirective<PasswordResetEnum> {
  /**
   * Each entry holds the text key, the icon name and the value to emit.
   */
  protected readonly optionsNavItems = channelOptions(
    'channel',
    [
      ['components.passwordReset.contactChannelSelection.emailOption', 'vako-at', PasswordResetEnum.Email],
      ['components.passwordReset.contactChannelSelection.mobileOption', 'vako-chat', PasswordResetEnum.SMS],
    ],
    (channel) => this.submitEvent.emit(channel),
  );

  constructor() {
    super();
    // Ionicons also registers a camel-case name in kebab case, so vakoAt is found as "vako-at".
    // Without this call the names used above would have no drawing.
    addIcons({ vakoAt, vakoChat });
  }
}
