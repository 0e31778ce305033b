/*
 * Wraps a single event in a list of one and posts it through the shared HTTP wrapper.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DigitalEventDTO, DigitalEventsDTO } from '../../openapi/digital-event';
import { ResultsVoid } from '../../openapi/results';
import { service_constants } from '../constants/service.constants';
import { HttpWrapperService } from './http-wrapper.service';

/** Posts events to the operator's own event store. */
@Injectable({ providedIn: 'root' })
export class DigitalEventService {
  private readonly http = inject(HttpWrapperService);

  postDigitalEvent(record: DigitalEventDTO): Observable<ResultsVoid> {
    const path = service_constants.writeEventsUsingPOST;
    // Copies the two fields by name, so a further property on the record object never gets into
    // the request body.
    const body: DigitalEventsDTO = { digitalEvents: [{ name: record.name, date: record.date }] };
    // Without a defer here, the options are built as soon as the method is called, not on
    // subscription.
    return this.http.post<ResultsVoid>(this.http.getOptions(path, undefined, body), path, 'writeEventsUsingPOST');
  }
}
