import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseStep } from '../../../interfaces/base-step.interface';
import { RouteProvider } from '../../../utils/route.provider';
import { OutlineButtonComponent } from '../../commons/outline-button/outline-button.component';
import { FormStepDirective } from '../../form-step.directive';

/** The offer to sign in first, so that the contract data fill themselves in; signed out only. */
@Component({
  selector: 'app-termination-login',
  templateUrl: './termination-login.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [OutlineButtonComponent, TranslatePipe],
})
export class TerminationLoginComponent extends FormStepDirective implements BaseStep {
  private readonly navController = inject(NavController);

  /** Never emitted: the step leads to the sign-in page instead. */
  readonly submitEvent = output<void>();

  redirectToLogin(): void {
    // The address shown stays that of this page until the sign-in page is there.
    void this.navController.navigateForward(RouteProvider.login(), {
      queryParams: { returnUrl: RouteProvider.termination() },
      skipLocationChange: true,
    });
  }
}
