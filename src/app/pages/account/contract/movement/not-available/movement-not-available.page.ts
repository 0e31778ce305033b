/*
 * Tells the customer that the new address cannot be served and offers one button, which leads to
 * the termination form. The page reads no data and holds no state: its texts come from the
 * translations and its target from RouteProvider. MovementPage opens it when the address step
 * reports no valid address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { SolidButtonComponent } from '@shared/components/commons/solid-button/solid-button.component';
import { RouteProvider } from '@shared/utils/route.provider';
import { vakoMalfunction } from '@shared/icons/vako-malfunction.icon';
import { addIcons } from 'ionicons';

/** The dead end of a move to an address the operator does not serve: the way to the special termination. */
@Component({
  selector: 'app-movement-not-available',
  template: `
    <app-base-layout>
      <app-base-grid maxWidth="600px">
        <ion-row class="ion-justify-content-center">
          <ion-col size="12" class="not-available">
            <ion-icon class="error-icon" name="vako-malfunction" color="tertiary" aria-hidden="true" />
            <h1 data-cy="not-available-title">{{ 'pages.movement-not-available.title' | translate }}</h1>
            <p data-cy="not-available-text">{{ 'pages.movement-not-available.text' | translate }}</p>
            <app-solid-button data-cy="to-termination" (click)="toTermination()">
              {{ 'pages.movement-not-available.toTerminationForm' | translate }}
            </app-solid-button>
          </ion-col>
        </ion-row>
      </app-base-grid>
    </app-base-layout>
  `,
  styles: `
    .not-available {
      text-align: center;
    }
    .error-icon {
      font-size: 48px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BaseLayoutComponent, BaseGridComponent, IonRow, IonCol, IonIcon, SolidButtonComponent],
})
export class MovementNotAvailablePage {
  private readonly navController = inject(NavController);

  constructor() {
    // The template asks for the icon by name, so it has to be registered first. Ionicons makes the
    // key vakoMalfunction available as vako-malfunction; renaming the import would break the name
    // in the template.
    addIcons({ vakoMalfunction });
  }

  /**
   * A forward navigation keeps this page in Ionic's stack, so the back button returns here. The
   * promise is dropped with void because nothing depends on its result.
   */
  toTermination(): void {
    void this.navController.navigateForward(RouteProvider.termination());
  }
}
