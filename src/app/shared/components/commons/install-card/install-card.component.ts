/*
 * Shows a card whose action sends the user to the setup assistant through Ionic's navigation
 * controller. The constructor registers the card's icon, and the press handler takes its target
 * path from the shared route provider.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonTypeEnum } from '@shared/enums/button-type.enum';
import { RouteProvider } from '@shared/utils/route.provider';
import { ContentCardComponent } from '../content-card/content-card.component';
import { vakoConnect } from '@shared/icons/vako-connect.icon';
import { addIcons } from 'ionicons';

/** The card that leads to the setup assistant. */
@Component({
  selector: 'app-install-card',
  templateUrl: './install-card.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ContentCardComponent, TranslatePipe],
})
export class InstallCardComponent {
  private readonly navController = inject(NavController);

  /**
   * Templates can reach only members of their class, so the imported enum is exposed here.
   */
  protected readonly ButtonTypeEnum = ButtonTypeEnum;

  /** A root navigation: the assistant starts a page stack of its own. */
  constructor() {
    // Runs before the first render, so the icon is already registered when the template is drawn.
    addIcons({ vakoConnect });
  }

  navigateToInstallation(): void {
    // The returned promise is dropped on purpose; nothing here depends on how the navigation ends.
    void this.navController.navigateRoot(RouteProvider.setupAssistantPage());
  }
}
