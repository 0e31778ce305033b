import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { CustomerNotificationService } from '../services/customer-notification.service';

/** The contract's customer notifications as segment names. */
@Injectable({ providedIn: 'root' })
export class CustomerNotificationsData {
  private readonly notifications = inject(CustomerNotificationService);

  /** One list, in the answer's order; a failed read counts as no notifications. */
  checkForCustomerNotifications(contractId: string): Observable<string[]> {
    return this.notifications.getCustomerMessages(contractId).pipe(
      map((answer) =>
        (answer?.payload ?? [])
          .map((notification) => notification?.name)
          .filter((name): name is string => typeof name === 'string'),
      ),
      catchError(() => of([])),
    );
  }
}
