/*
 * Draws the back button on the web and sends a press either to a given target or back through the
 * history. What to show comes as a record from `HeaderBarUtil`, while the screen size signals and
 * the platform check decide how the bar appears.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { ScreenSizeService } from '@shared/services/screen-size.service';
import { HeaderBarUtil } from '@shared/utils/header-bar.util';

/** The web's back bar beneath the header; the installed app shows its back button in the header instead. */
@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  styleUrl: './sub-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, TranslatePipe],
})
export class SubHeaderComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly navController = inject(NavController);
  private readonly screenSize = inject(ScreenSizeService);

  /**
   * Read without `requireSync`, so the signal may be undefined and whoever reads it has to allow
   * for that.
   */
  protected readonly backButton = toSignal(inject(HeaderBarUtil).backButton);
  /**
   * Both queries must emit as soon as they are subscribed to, or creating the component throws.
   */
  protected readonly tablet = toSignal(this.screenSize.tabletQuery, { requireSync: true });
  protected readonly desktop = toSignal(this.screenSize.desktopQuery, { requireSync: true });
  protected readonly buttonText = 'commons.back';
  protected readonly isHybridPlatform = signal(false);

  constructor() {
    addIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    // Asked once at the start, as the platform does not change while the app runs.
    this.isHybridPlatform.set(this.platform.is('hybrid'));
  }

  /**
   * With a target, `navigateBack` goes there with the backward animation, even if the history is
   * empty. Without one, `back` relies on a page having been visited before.
   */
  goBack(defaultHref?: string): void {
    if (defaultHref) {
      void this.navController.navigateBack(defaultHref);
    } else {
      void this.navController.back();
    }
  }
}
