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
    const path = `${service_constants.getCustomerMessagesByContractIdUsingGET}?contractId=${encodeURIComponent(contractId)}`;
    // The filled query is the table path here, so analytics see which contract was asked.
    return this.http.get<ResultsListCustomerNotificationDTO>(
      this.http.getOptions(path),
      path,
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
    let path =
      this.stringUtil.format(template, encodeURIComponent(contractId)) +
      `?campaignType=${encodeURIComponent(campaignType)}&notificationAction=${encodeURIComponent(notificationAction)}`;
    if (leadSourceId) {
      path += `&leadSourceId=${encodeURIComponent(leadSourceId)}`;
    }
    return this.http.patch<ResultsVoid>(this.http.getOptions(path), template, 'acknowledgeNotificationUsingPATCH');
  }
}
