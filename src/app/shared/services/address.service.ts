import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Billingaddress, ResultsListCityStreet, ResultsListStreetNumbers } from '../../openapi/address';
import { ResultsVoid } from '../../openapi/results';
import { service_constants } from '../constants/service.constants';
import { StringUtil } from '../utils/string.util';
import { HttpWrapperService } from './http-wrapper.service';

/** The billing-address change and the anonymous look-ups of the address form. */
@Injectable({ providedIn: 'root' })
export class AddressService {
  private readonly http = inject(HttpWrapperService);
  private readonly stringUtil = inject(StringUtil);

  setBillingAddress(contractId: string, address: Billingaddress): Observable<ResultsVoid> {
    const template = service_constants.updateBillingAddressUsingPATCH;
    const path = this.stringUtil.format(template, encodeURIComponent(contractId));
    return defer(() =>
      this.http.patch<ResultsVoid>(
        this.http.getOptions(path, undefined, address),
        template,
        'updateBillingAddressUsingPATCH',
      ),
    );
  }

  /** One entry per street of the zip code, with its city. */
  getAddressForZipCode(zipCode: string): Observable<ResultsListCityStreet> {
    const template = service_constants.getCityStreetByZipcodeUsingGET;
    const path = this.stringUtil.format(template, encodeURIComponent(zipCode));
    return defer(() =>
      this.http.get<ResultsListCityStreet>(
        this.http.getOptions(path, environment.apiUrlNoAuth),
        template,
        'getCityStreetByZipcodeUsingGET',
      ),
    );
  }

  /** Values are encoded here, so an "&" or "#" in a street stays within its value; the wrapper keeps escapes as they are. */
  getPossibleStreetNumbers(city: string, street: string, zipCode: string): Observable<ResultsListStreetNumbers> {
    const template = service_constants.getStreetNumbersUsingGET;
    const path =
      `${template}?city=${encodeURIComponent(city)}` +
      `&street=${encodeURIComponent(street)}&zipcode=${encodeURIComponent(zipCode)}`;
    return defer(() =>
      this.http.get<ResultsListStreetNumbers>(
        this.http.getOptions(path, environment.apiUrlNoAuth),
        template,
        'getStreetNumbersUsingGET',
      ),
    );
  }
}
