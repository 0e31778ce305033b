/*
 * Decides from updateVersion which content to show and reports through the dialog result how the
 * customer left it. The dialog never navigates itself: it closes either with true or with a target
 * that the opener can act on. Picture and button width follow signals, so they change while the
 * dialog is open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@shared/utils/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { documentOutline, flashOutline } from 'ionicons/icons';
import { ClearButtonComponent } from '@shared/components/commons/clear-button/clear-button.component';
import { DescriptionItemComponent } from '@shared/components/commons/description-list/description-item.component';
import { DescriptionListComponent } from '@shared/components/commons/description-list/description-list.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { ModalPage } from '@shared/pages/modal/modal.page';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { DarkModeUtil } from '@shared/utils/dark-mode.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { vakoBrand } from '@shared/icons/vako-brand.icon';
import { vakoFaceScan } from '@shared/icons/vako-face-scan.icon';

/** The version whose news (the dark display mode) is announced once. */
export const DARK_MODE_ANNOUNCEMENT_VERSION = '2.13.0';

/** The announcement's way to the display settings; the settings page opens the dialog for `detail`. */
export interface OnboardingNavigation {
  navigate: string;
  /**
   * Becomes the query string of the target, here detail=displaySettings.
   */
  queryParams: Record<string, string>;
}

/**
 * Tells a plain confirmation apart from a wish to go to the settings; closing by the close button
 * yields neither, but undefined.
 */
export type OnboardingResult = true | OnboardingNavigation;

/** First-run introduction, or with `updateVersion` the one-time announcement of that version's news. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.modal.html',
  styleUrl: './onboarding.modal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalPage,
    IonIcon,
    DescriptionListComponent,
    DescriptionItemComponent,
    SolidButtonComponent,
    ClearButtonComponent,
    TranslatePipe,
  ],
})
export class OnboardingModal {
  private readonly modalController = inject(ModalController);
  /**
   * The query has to emit on subscription, otherwise toSignal throws because of requireSync.
   */
  private readonly nonMobile = toSignal(inject(ScreenSizeService).nonMobileQuery, { requireSync: true });

  readonly updateVersion = input<string>();

  protected readonly isDark = toSignal(inject(DarkModeUtil).isDarkModeSub, { requireSync: true });
  /**
   * Undefined and an empty version both give the introduction, 2.13.0 gives darkMode, and any
   * other version, such as 2.14.0, gives none, which leaves the frame empty.
   */
  protected readonly variant = computed(() => {
    const version = this.updateVersion();
    return !version ? 'intro' : version === DARK_MODE_ANNOUNCEMENT_VERSION ? 'darkMode' : 'none';
  });
  protected readonly expand = computed(() => (this.nonMobile() ? undefined : 'block'));
  /**
   * Follows the display mode live, so switching it swaps the image without reopening.
   */
  protected readonly picture = computed(() =>
    this.isDark() ? 'assets/img/vako-darkmode-dm.svg' : 'assets/img/vako-darkmode.svg',
  );
  /**
   * The icon names are the kebab-case forms of the names registered in the constructor.
   */
  protected readonly items = [
    { icon: 'document-outline', key: 'modals.onboarding.description1' },
    { icon: 'flash-outline', key: 'modals.onboarding.description2' },
    { icon: 'vako-face-scan', key: 'modals.onboarding.description3' },
  ];

  constructor() {
    // addIcons also registers a camelCase key in kebab case, so vakoFaceScan is found as
    // vako-face-scan.
    addIcons({ vakoBrand, vakoFaceScan, documentOutline, flashOutline });
  }

  onboardingComplete(): void {
    // The role goes along with the data, so the opener can tell this way out from the others.
    void this.modalController.dismiss(true, 'confirm');
  }

  /**
   * Closes with the target only. Navigating from here would leave the opener without its result.
   */
  navigateToSettings(): void {
    const result: OnboardingNavigation = {
      navigate: RouteProvider.settings(),
      queryParams: { detail: 'displaySettings' },
    };
    void this.modalController.dismiss(result, 'navigate');
  }
}
