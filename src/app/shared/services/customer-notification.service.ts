/*
 * Builds the addresses for reading and acknowledging a contract's notices and passes them to the
 * HTTP wrapper. Both methods keep two strings apart: the filled-in address for getOptions and the
 * bare template handed over beside it. No state is kept between calls.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ResultsListCustomerNotificationDTO } from '../../openapi/customer-notification';
import { ResultsVoid } from '../../openapi/results';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** Reads and acknowledges the notices the service API holds for a contract. */
@Injectable({ providedIn: 'root' })
export class CustomerNotificationService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  getCustomerMessages(contractId: string): Observable<ResultsListCustomerNotificationDTO> {
    const template = service_constants.getCustomerMessagesByContractIdUsingGET;
    // The contract id goes into the address only; analytics get the bare template.
    const path = `${template}?contractId=${encodeURIComponent(contractId)}`;
    return this.http.get<ResultsListCustomerNotificationDTO>(
      this.http.getOptions(path),
      template,
      'getCustomerMessagesByContractIdUsingGET',
    );
  }

  acknowledgeCustomerNotification(
    contractId: string,
    leadSourceId: string | null | undefined,
    campaignType: string,
    notificationAction: string,
  ): Observable<ResultsVoid> {
    const template = service_constants.acknowledgeNotificationUsingPATCH;
    // Each value is encoded on its own, so a contract id "47/11" stays one path segment as
    // "47%2F11". The question mark is already set here, which lets the optional part below start
    // with "&".
    let path =
      this.stringUtil.format(template, encodeURIComponent(contractId)) +
      `?campaignType=${encodeURIComponent(campaignType)}&notificationAction=${encodeURIComponent(notificationAction)}`;
    // Null, undefined and an empty string all leave the parameter out.
    if (leadSourceId) {
      path += `&leadSourceId=${encodeURIComponent(leadSourceId)}`;
    }
    return this.http.patch<ResultsVoid>(this.http.getOptions(path), template, 'acknowledgeNotificationUsingPATCH');
  }
}
