import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import type { IonicConfig } from '@ionic/core/components';
import { initialize } from '@ionic/core/components';

/** Angular features of Ionic's that an app opts into (`useSetInputAPI`: inputs of dialogs set as inputs). */
type AngularFeatures = { useSetInputAPI?: boolean };

/**
 * Ionic's set-up as `provideIonicAngular` does it, without its dialog and popover controllers: those
 * bring the dialog and popover elements' code into the start bundle. The app's dialogs go through
 * `ModalController` of `modal-controller.ts`; the app opens no popover of its own (its drop-downs
 * open theirs through Ionic's core).
 */
export function provideIonic(config: IonicConfig & AngularFeatures = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that are not hydrated; the custom-elements build never hydrates.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
