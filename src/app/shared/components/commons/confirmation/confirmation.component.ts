import { ChangeDetectionStrategy, Component, booleanAttribute, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthUtil } from '@shared/utils/auth.util';
import { BaseGridComponent } from '../base-grid/base-grid.component';
import { FeedbackRatingCardComponent } from '../feedback-rating-card/feedback-rating-card.component';
import { SalesCardComponent } from '../sales-card/sales-card.component';
import { SolidButtonComponent } from '../solid-button/solid-button.component';
import { vakoCheckMark } from '@shared/icons/vako-check-mark.icon';
import { vakoMalfunction } from '@shared/icons/vako-malfunction.icon';
import { addIcons } from 'ionicons';

export type ConfirmationStatus = 'success' | 'error';

/**
 * The block that closes a finished flow on its screen: result icon, title, the screen's own
 * content, a way on and, for signed-in customers, the sales and rating cards.
 */
@Component({
  selector: 'app-confirmation',
  templateUrl: './confirmation.component.html',
  styleUrl: './confirmation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonIcon,
    IonRow,
    IonCol,
    BaseGridComponent,
    SolidButtonComponent,
    SalesCardComponent,
    FeedbackRatingCardComponent,
  ],
})
export class ConfirmationComponent {
  private readonly navController = inject(NavController);

  readonly title = input<string>();
  /** May hold markup; it is bound through the sanitizer. */
  readonly subtitle = input<string>();
  readonly navigationRoute = input<string>();
  readonly buttonText = input<string>();
  readonly status = input<ConfirmationStatus>('success');
  /** Outline level of the title where the block is not the page's own heading (it is an h1 otherwise). */
  readonly headingLevel = input<number>();
  readonly showSalesCard = input(false, { transform: booleanAttribute });

  /** Taken once: a block built before sign-in never shows the cards, one built signed in keeps them. */
  protected readonly loggedIn = inject(AuthUtil).isLoggedInValue;

  constructor() {
    addIcons({ vakoCheckMark, vakoMalfunction });
  }

  navigateForward(): void {
    void this.navController.navigateForward(this.navigationRoute()!);
  }
}
