import { Directive, inject, output, signal } from '@angular/core';
import { PasswordResetEnum } from '../../enums/password-reset.enum';
import { BaseStep } from '../../interfaces/base-step.interface';
import { NavItem } from '../../interfaces/nav-item.interface';
import { StringUtil } from '../../utils/string.util';
import { ChannelOption, channelOptions } from '../channel-options';

/** A step that offers ways to send a code or link as a highlighted list; a tap is the step's submit. */
@Directive()
export abstract class ChannelChoiceStepDirective implements BaseStep {
  private readonly stringUtil = inject(StringUtil);

  readonly submitEvent = output<PasswordResetEnum>();
  /** The list carries the flow on; this step has no submit button. */
  readonly submitVisible = signal(false);

  /** The list's entries; their hooks are `<cyPrefix>-<way>`. */
  protected channelItems(cyPrefix: string, options: readonly ChannelOption[]): NavItem[] {
    return channelOptions(this.stringUtil, cyPrefix, options, (channel) => this.submit(channel));
  }

  submit(channel: PasswordResetEnum): void {
    this.submitEvent.emit(channel);
  }
}
