/*
 * Runs without user input: ngOnInit() settles the target address and starts loginByRuduCookie(),
 * which navigates there, hands over to the logout, or shows an error. returnUrl is shared by the
 * first two endings, so it has to be set before the sign-in starts.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonDefaultLoaderComponent } from '@shared/components/commons/skeleton-default-loader/skeleton-default-loader.component';
import { BaseRoutesEnum } from '@shared/enums/routes.enum';
import { AuthService } from '@shared/services/auth.service';
import { RuduService } from '@shared/services/rudu.service';
import { AuthUtil, isInAppPath } from '@shared/utils/auth.util';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';

/** Signs in with the customer portal's session, without a form, and goes on to `returnUrl`. */
@Component({
  selector: 'app-rudu-auth',
  templateUrl: './rudu-auth.page.html',
  styleUrl: './rudu-auth.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, LoaderComponent, SkeletonDefaultLoaderComponent, TranslatePipe],
})
export class RuduAuthPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navController = inject(NavController);
  private readonly authService = inject(AuthService);
  private readonly authUtil = inject(AuthUtil);
  private readonly ruduService = inject(RuduService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * Stays undefined while the sign-in runs and when it succeeds; showError() is what sets it.
   */
  protected readonly responseError = signal<string | undefined>(undefined);
  private returnUrl: string = BaseRoutesEnum.Account;

  ngOnInit(): void {
    const requested = this.route.snapshot.queryParamMap.get('returnUrl');
    // Only an address inside the app; anything else would lead the customer off-site.
    this.returnUrl = requested && isInAppPath(requested) ? requested : BaseRoutesEnum.Account;
    // Not awaited; a rejected session call is caught inside the method and shown on the page.
    void this.loginByRuduCookie();
  }

  async loginByRuduCookie(): Promise<void> {
    let signedIn: boolean;
    try {
      signedIn = await this.authService.loginByRuDuCookie();
    } catch (error) {
      this.showError(error);
      // Without this return the code below would read signedIn although it was never assigned.
      return;
    }
    if (!signedIn) {
      // No session is not treated as an error: no text is set, and the logout receives the target
      // address.
      await this.authUtil.logout(this.returnUrl);
      return;
    }
    this.authUtil.initRequiredContractData().subscribe({
      next: () => {
        // Waits for the contract data, so a failure there starts no probe and leaves the customer
        // on this page with the text.
        this.ruduService.startProbePolling();
        void this.navController.navigateRoot(this.returnUrl);
      },
      error: (error: unknown) => this.showError(error),
    });
  }

  /** Any failure ends the skeleton: a failed call shows its own text, anything else the general one. */
  private showError(error: unknown): void {
    const text = error instanceof ServiceCallError ? error.data : undefined;
    // The || also replaces an empty text, which ?? would let through as a blank message. An error
    // carrying "Vertrag nicht lesbar." shows exactly that; one without data shows the general
    // text.
    this.responseError.set(text || this.stringUtil.loadMessageInstant('commons.error'));
  }
}
