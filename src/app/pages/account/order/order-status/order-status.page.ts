/*
 * Reacts to an order status request that is handed in through handleOrderResponse(); the page
 * sends none itself. The first answer sets `answered`, an answer without cases also leads to the
 * dashboard, and a failure puts its text into `loadingError`. The view event is independent of all
 * this and goes out on initialisation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal, DestroyRef } from '@angular/core';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { StatusListUnique } from '../../../../openapi/status-case';
import { BaseGridComponent } from '@shared/components/commons/base-grid/base-grid.component';
import { BaseLayoutComponent } from '@shared/components/commons/base-layout/base-layout.component';
import { FeedbackRatingCardComponent } from '@shared/components/commons/feedback-rating-card/feedback-rating-card.component';
import { InstallCardComponent } from '@shared/components/commons/install-card/install-card.component';
import { LoaderComponent } from '@shared/components/commons/loader/loader.component';
import { SkeletonMessageItemLoaderComponent } from '@shared/components/commons/skeleton-message-item-loader/skeleton-message-item-loader.component';
import { OrderStatusComponent } from '@shared/components/order-status/order-status.component';
import { OrderTrackingEvents } from '@shared/data/tracking/order-tracking.events';
import { AnalyticsService } from '@shared/services/analytics.service';
import { RouteProvider } from '@shared/utils/route.provider';
import { failureText } from '@shared/utils/failure-text';
import { StringUtil } from '@shared/utils/string.util';
import { untilDestroyed } from '@shared/utils/until-destroyed';

/** The order status of the signed-in customer; without a status case the customer goes back to the dashboard. */
@Component({
  selector: 'app-order-status-page',
  templateUrl: './order-status.page.html',
  styleUrl: './order-status.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonRow,
    BaseLayoutComponent,
    BaseGridComponent,
    LoaderComponent,
    SkeletonMessageItemLoaderComponent,
    InstallCardComponent,
    FeedbackRatingCardComponent,
    OrderStatusComponent,
  ],
})
export class OrderStatusPage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly analytics = inject(AnalyticsService);
  private readonly stringUtil = inject(StringUtil);

  /**
   * The handed-in stream with the page's reactions attached. Each further subscriber runs those
   * reactions again and, if the stream is cold, the request as well.
   */
  statusRequest$?: Observable<StatusListUnique>;
  protected readonly loadingError = signal<string | undefined>(undefined);
  /**
   * Turns true even for an answer without cases and is never set back; a failure leaves it false.
   */
  protected readonly answered = signal(false);

  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.analytics.trackEvent(OrderTrackingEvents.orderStatusShown());
  }

  /**
   * Subscribes by itself, so the page reacts whether or not anyone else reads `statusRequest$`.
   */
  handleOrderResponse(stream: Observable<StatusListUnique>): void {
    this.statusRequest$ = stream.pipe(
      tap((status) => {
        // The navigation is not waited for, so the subscriber below still sets `answered` while it
        // runs.
        if (!status.cases?.length) {
          void this.navController.navigateRoot(RouteProvider.dashboard());
        }
      }),
      catchError((error: unknown) => {
        this.loadingError.set(failureText(error, this.stringUtil.loadMessageInstant('commons.error')));
        // Thrown on so that other subscribers of `statusRequest$` learn of the failure as well,
        // instead of seeing the stream simply complete.
        return throwError(() => error);
      }),
    );
    // The empty error handler is needed because catchError throws the error on; without it RxJS
    // would report an unhandled error, although the text is already in `loadingError`.
    this.statusRequest$
      .pipe(untilDestroyed(this.destroyRef))
      .subscribe({ next: () => this.answered.set(true), error: () => undefined });
  }
}
