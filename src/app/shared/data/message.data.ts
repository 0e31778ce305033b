import { Injectable, inject } from '@angular/core';
import { DateTime } from 'luxon';
import { Observable, map } from 'rxjs';
import { MessageService } from '../services/message.service';

/** Whether the content system shows a message that began after a moment. */
@Injectable({ providedIn: 'root' })
export class MessageData {
  private readonly messageService = inject(MessageService);

  /** Every current message counts, whatever segment or content group it is meant for. */
  checkForNewMessages(since: DateTime): Observable<boolean> {
    return this.messageService
      .getAllMessages()
      .pipe(
        map((answer) =>
          (answer?.data ?? []).some(
            (entry) =>
              !!entry.attributes?.Startdate &&
              DateTime.fromISO(entry.attributes.Startdate).diff(since, 'days').days > 0,
          ),
        ),
      );
  }
}
