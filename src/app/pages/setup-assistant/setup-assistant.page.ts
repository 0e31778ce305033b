import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, signal, DestroyRef } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, map, of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { FramePageComponent } from '@shared/components/commons/frame-page/frame-page.component';
import { SetupAssistantTrackingEvents } from '@shared/data/tracking/setup-assistant-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { ExpService } from '@shared/services/exp.service';
import { AuthUtil } from '@shared/utils/auth.util';
import { RouteProvider } from '@shared/utils/route.provider';
import { ServiceCallError } from '@shared/utils/service-call.error';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The value of the anonymous address that switches the assistant off. */
export const SETUP_ASSISTANT_OFF = 'off';

/** A token answer without token would open the anonymous assistant under a personal address. */
export class MissingSetupAssistantTokenError extends Error {
  constructor() {
    super('Token answer without appiantoken');
    this.name = 'MissingSetupAssistantTokenError';
  }
}

/** The outside setup assistant, full-screen in a frame: personal when signed in, anonymous otherwise. */
@Component({
  selector: 'app-setupassistant',
  templateUrl: './setup-assistant.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BaseLayoutComponent, BaseGridComponent, FramePageComponent, TranslatePipe],
  host: { '(window:message)': 'onMessage($event)' },
})
export class SetupAssistantPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly authUtil = inject(AuthUtil);
  private readonly expService = inject(ExpService);
  private readonly navController = inject(NavController);
  private readonly stringUtil = inject(StringUtil);
  private readonly errorHandler = inject(ErrorHandler);

  setupAssistantUrl$?: Observable<string>;
  /** Display text of a failed token call. */
  readonly loadingError = signal<string | undefined>(undefined);
  protected readonly address = signal<string | undefined>(undefined);
  protected readonly offValue = SETUP_ASSISTANT_OFF;
  private readonly destroyRef = inject(DestroyRef);

  async ngOnInit(): Promise<void> {
    this.analytics.trackEvent(SetupAssistantTrackingEvents.setupAssistantShown());
    // Re-read, so that a customer who has just signed in gets the personal address.
    await this.authUtil.initAuthUtil();
    this.initSetupAssistant();
    this.setupAssistantUrl$!.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (address) => this.address.set(address),
      // The loader shows the text; the handler records the failure.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }

  initSetupAssistant(): void {
    if (!this.authUtil.isLoggedInValue) {
      this.setupAssistantUrl$ = of(environment.expAnonymousSetupAssistantUrl);
      return;
    }
    this.setupAssistantUrl$ = this.expService.retrieveExpToken().pipe(
      map((answer) => {
        if (!answer?.appiantoken) {
          throw new MissingSetupAssistantTokenError();
        }
        // Appended as issued: the assistant expects the token exactly as the gateway gave it.
        return environment.expAuthenticatedSetupAssistantUrl + answer.appiantoken;
      }),
      catchError((error: unknown) => {
        this.loadingError.set(
          error instanceof ServiceCallError && error.data
            ? error.data
            : this.stringUtil.loadMessageInstant('commons.error'),
        );
        return throwError(() => error);
      }),
    );
  }

  /** The assistant asks for the trouble assistant; only its own origin may, and only for that page. */
  onMessage(event: MessageEvent): void {
    if (event.origin !== environment.expOrigin) {
      return;
    }
    const data: unknown = event.data;
    if (typeof data === 'object' && data !== null && (data as { url?: unknown }).url === RouteProvider.chatHelp()) {
      void this.navController.navigateForward(RouteProvider.chatHelp());
    }
  }
}
