import { ChangeDetectionStrategy, Component, ErrorHandler, OnInit, inject, signal, DestroyRef } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { FramePageComponent } from '@shared/components/commons/frame-page/frame-page.component';
import { ChatHelpTrackingEvents } from '@shared/data/tracking/chat-help-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { AuthService } from '@shared/services/auth.service';
import { ExpService } from '@shared/services/exp.service';
import { FrameAddressError, isOnOriginOf } from '@shared/utils/frame-origin';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The operator's outside trouble assistant, full-screen, opened with a fresh token on every visit. */
@Component({
  selector: 'app-chat-help',
  template: `<app-frame-page
    dataCy="chat-help-frame"
    [address]="address()"
    [title]="'pages.chatHelp.pageTitle' | translate"
    [errorMessage]="loadingError()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FramePageComponent, TranslatePipe],
})
export class ChatHelpPage implements OnInit {
  private readonly analytics = inject(AnalyticsService);
  private readonly authService = inject(AuthService);
  private readonly expService = inject(ExpService);
  private readonly stringUtil = inject(StringUtil);
  private readonly errorHandler = inject(ErrorHandler);

  expUrl$?: Observable<string>;
  /** Display text of a failed token call. */
  readonly loadingError = signal<string | undefined>(undefined);
  protected readonly address = signal<string | undefined>(undefined);
  private readonly destroyRef = inject(DestroyRef);

  async ngOnInit(): Promise<void> {
    // Counted as a visit whatever the token call does.
    this.analytics.trackEvent(ChatHelpTrackingEvents.chatHelpShown());
    await this.authService.initToken();
    this.requestExp();
  }

  requestExp(): void {
    this.expUrl$ = this.expService.retrieveExpToken().pipe(
      map((answer) => {
        // Appended as issued; the result must still lie on the assistant's own origin.
        const address = environment.expSystem + (answer?.appiantoken ?? '');
        if (!answer?.appiantoken || !isOnOriginOf(address, environment.expSystem)) {
          throw new FrameAddressError();
        }
        return address;
      }),
      catchError((error: unknown) => {
        this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        return throwError(() => error);
      }),
    );
    this.expUrl$.pipe(untilDestroyed(this.destroyRef)).subscribe({
      next: (address) => this.address.set(address),
      // The loader shows the text; the handler records the failure, whose record names no token.
      error: (error: unknown) => this.errorHandler.handleError(error),
    });
  }
}
