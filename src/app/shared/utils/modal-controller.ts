import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

let modalElement: Promise<void> | undefined;

/** The dialog element's code (with what it draws: backdrop, content, header) loads with the first dialog. */
function defineModalElement(): Promise<void> {
  modalElement ??= import('@ionic/core/components/ion-modal.js').then(({ defineCustomElement }) =>
    defineCustomElement(),
  );
  return modalElement;
}

/**
 * The app's dialog controller: Ionic's, but without the dialog element's code in the start bundle
 * (Ionic's own defines the element when it is created, which every start does). `create` defines it
 * first; `getTop` and `dismiss` work without it, as there is no dialog before it is defined.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await defineModalElement();
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, 'modal', customInjector),
    });
  }
}
