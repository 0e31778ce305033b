import { Injector } from '@angular/core';

/*
 * Openers of the privacy notice and the terms for the menu and the footer. Both open on a tap only, so
 * their code (and the loading indicator's) stays off the start.
 */

export async function openDataPrivacy(injector: Injector): Promise<void> {
  const { DataPrivacyUtil } = await import('./data-privacy.util');
  await injector.get(DataPrivacyUtil).openDataPrivacy();
}

export async function openAGB(injector: Injector): Promise<void> {
  const { AGBUtil } = await import('./agb.util');
  await injector.get(AGBUtil).openAGB();
}
