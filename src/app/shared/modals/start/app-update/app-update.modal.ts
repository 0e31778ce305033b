/*
 * Tells the customer to update and sends them to the store of their platform. submit() asks
 * storeUrl() for the address and hands it to the app launcher; nothing here dismisses the dialog,
 * so it is still there when the customer comes back.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AppLauncher } from '@capacitor/app-launcher';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { NGXLogger } from 'ngx-logger';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';

/** The forced-update notice: nothing closes it, its one button leads to the store. */
@Component({
  selector: 'app-app-update-modal',
  templateUrl: './app-update.modal.html',
  styleUrl: './app-update.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalPage, SolidButtonComponent, TranslatePipe],
})
export class AppUpdateModal {
  private readonly platform = inject(Platform);
  private readonly logger = inject(NGXLogger);
  private readonly screenSize = inject(ScreenSizeService);
  /**
   * requireSync makes toSignal throw unless the query emits on subscription; in return the signal
   * has no undefined start value.
   */
  private readonly tablet = toSignal(this.screenSize.tabletQuery, { requireSync: true });
  private readonly desktop = toSignal(this.screenSize.desktopQuery, { requireSync: true });

  /**
   * Full width on phones, natural width as soon as the tablet or desktop query matches.
   */
  protected readonly expand = computed(() => (this.tablet() || this.desktop() ? undefined : 'block'));

  /** The store page; the App Store's is an itms-apps: address, which only the app launcher opens. */
  storeUrl(): string {
    // Every platform that is not Android gets the App Store address.
    return this.platform.is('android') ? ExternalUrlsEnum.PlayStore : ExternalUrlsEnum.AppStore;
  }

  async submit(): Promise<void> {
    try {
      await AppLauncher.openUrl({ url: this.storeUrl() });
    } catch (error) {
      // A failed launch is only logged; the button stays usable for another attempt.
      this.logger.error('store could not be opened', error);
    }
  }
}
