import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordResetEnum } from '../../../enums/password-reset.enum';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { StringUtil } from '../../../utils/string.util';
import { channelOptions } from '../../channel-options';
import { HighlightedButtonListComponent } from '../../commons/highlighted-button-list/highlighted-button-list.component';

/** Step 1 of the password reset: the way the link is sent. */
@Component({
  selector: 'app-contact-channel-selection',
  template: `
    <h2>{{ 'components.passwordReset.contactChannelSelection.title' | translate }}</h2>
    <app-highlighted-button-list [navItems]="optionsNavItems" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HighlightedButtonListComponent, TranslatePipe],
})
export class ContactChannelSelectionComponent implements BaseStep {
  private readonly stringUtil = inject(StringUtil);

  readonly submitEvent = output<PasswordResetEnum>();
  /** The list carries the flow on; this step has no submit button. */
  readonly submitVisible = signal(false);

  protected readonly optionsNavItems = channelOptions(
    this.stringUtil,
    'channel',
    [
      ['components.passwordReset.contactChannelSelection.emailOption', 'vako-at', PasswordResetEnum.Email],
      ['components.passwordReset.contactChannelSelection.mobileOption', 'vako-chat', PasswordResetEnum.SMS],
    ],
    (channel) => this.submit(channel),
  );

  submit(channel: PasswordResetEnum): void {
    this.submitEvent.emit(channel);
  }
}
