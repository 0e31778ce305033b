import { inject } from '@angular/core';
import { PasswordResetEnum } from '../enums/password-reset.enum';
import { NavItem } from '../interfaces/nav-item.interface';
import { StringUtil } from '../utils/string.util';

/** [text key, icon, way] of one entry of a highlighted option list. */
export type ChannelOption = readonly [key: string, icon: string, channel: PasswordResetEnum];

/**
 * The entries of a list of ways to send a code or link, hooked `<cyPrefix>-<way>`; a tap hands its
 * way to `choose`. Built where a component is created.
 */
export function channelOptions(
  cyPrefix: string,
  options: readonly ChannelOption[],
  choose: (channel: PasswordResetEnum) => void,
): NavItem[] {
  const stringUtil = inject(StringUtil);
  return options.map(([key, icon, channel]) => ({
    title: stringUtil.loadMessage(key),
    type: 'clickEvent',
    icon,
    cyName: `${cyPrefix}-${channel.toLowerCase()}`,
    clickEvent: () => choose(channel),
  }));
}
