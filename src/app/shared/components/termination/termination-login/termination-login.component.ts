import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { RouteProvider } from '@shared/utils/route.provider';
import { OutlineButtonComponent } from '@shared/components/commons/outline-button/outline-button.component';
import { StepDirective } from '@shared/components/steps/step.directive';

/**
 * The offer to sign in first, so that the contract data fill themselves in; signed out only. It hands
 * nothing on: it leads to the sign-in page instead.
 */
@Component({
  selector: 'app-termination-login',
  templateUrl: './termination-login.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutlineButtonComponent, TranslatePipe],
})
export class TerminationLoginComponent extends StepDirective {
  private readonly navController = inject(NavController);

  redirectToLogin(): void {
    // The address shown stays that of this page until the sign-in page is there.
    void this.navController.navigateForward(RouteProvider.login(), {
      queryParams: { returnUrl: RouteProvider.termination() },
      skipLocationChange: true,
    });
  }
}
