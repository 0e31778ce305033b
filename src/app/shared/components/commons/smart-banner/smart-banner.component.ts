import { ChangeDetectionStrategy, Component, ViewContainerRef, inject, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ExternalUrlsEnum } from '@shared/enums/external-urls.enum';

/** The offer of the store app to phone browsers, at the top of the page above the app. */
@Component({
  selector: 'app-smart-banner',
  templateUrl: './smart-banner.component.html',
  styleUrl: './smart-banner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe],
})
export class SmartBannerComponent {
  private readonly ios = inject(Platform).is('ios');

  readonly closed = output<void>();

  protected readonly priceSuffix = this.ios
    ? 'components.smartBanner.priceSuffixIos'
    : 'components.smartBanner.priceSuffixAndroid';
  protected readonly storeUrl = this.ios ? ExternalUrlsEnum.AppStoreWeb : ExternalUrlsEnum.PlayStore;

  constructor() {
    addIcons({ close });
  }
}

/**
 * Puts the banner into the place kept free above the root view, until it is closed. Created through the
 * root view's container, as the router creates its pages, so the start bundle gains nothing.
 */
export function showSmartBanner(container: ViewContainerRef, rootView: HTMLElement): void {
  const banner = container.createComponent(SmartBannerComponent);
  banner.instance.closed.subscribe(() => {
    rootView.style.removeProperty('margin-top');
    banner.destroy();
  });
}
