/*
 * Turns address parts typed so far into gateway GET requests and hands the answers on as they
 * come. The public look-ups reduce their arguments to the filled ones and pass them to `lookUp`
 * together with the operation key and the empty answer of their type. `lookUp` then either emits
 * that empty answer or sends the request once someone subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, of } from 'rxjs';
import { environment } from '../../../environments/environment';
import {
  PostdirektAddressType,
  PostdirektAddressesAnswer,
  PostdirektBuildingsAnswer,
  PostdirektCity,
  PostdirektStreet,
  PostdirektStreetcode,
} from '../../openapi/postdirekt';
import { AppgwOperationKey, appgw_constants } from '../constants/appgw.constants';
import { HttpWrapperService } from './http-wrapper.service';

type Query = Record<string, string | undefined>;

/** Only present, non-empty values go into the query. */
function filled(query: Query): Record<string, string> {
  // Drops undefined and '' alike and keeps the order of the keys, which becomes the order of the
  // query.
  return Object.fromEntries(Object.entries(query).filter((entry): entry is [string, string] => !!entry[1]));
}

/**
 * The gateway's postal look-ups for the delivery-address dialogs. Nothing is cached: each search asks anew.
 * A look-up without any address part sends nothing and answers the empty list at once.
 */
@Injectable({ providedIn: 'root' })
export class AddressAutocompleteService {
  private readonly http = inject(HttpWrapperService);

  getBuildings(
    combined?: string,
    postal_code?: string,
    city?: string,
    street?: string,
    house_number?: string,
  ): Observable<PostdirektBuildingsAnswer> {
    const query = filled({ combined, postal_code, city, street, house_number });
    return this.lookUp('getBuildingsGET', query, query, { buildings: [] });
  }

  getStreetcodes(
    combined?: string,
    postal_code?: string,
    city?: string,
    street?: string,
    address_type: PostdirektAddressType = 'P',
  ): Observable<PostdirektAddressesAnswer<PostdirektStreetcode>> {
    // The address type stays out of `parts`: with its default 'P' it is present on every call and
    // would make an empty search look filled. For '10115 Berlin' alone, `parts` has one entry and
    // the sent query two.
    const parts = filled({ combined, postal_code, city, street });
    return this.lookUp('getStreetcodesGET', parts, { ...parts, address_type }, { addresses: [] });
  }

  getCities(postal_code?: string, city?: string): Observable<PostdirektAddressesAnswer<PostdirektCity>> {
    const query = filled({ postal_code, city });
    return this.lookUp('getCitiesGET', query, query, { addresses: [] });
  }

  getStreets(
    postal_code?: string,
    city?: string,
    street?: string,
    address_type: PostdirektAddressType = 'P',
  ): Observable<PostdirektAddressesAnswer<PostdirektStreet>> {
    const parts = filled({ postal_code, city, street });
    return this.lookUp('getStreetsGET', parts, { ...parts, address_type }, { addresses: [] });
  }

  /** `parts` decides whether anything is asked; `params` is what is sent. */
  private lookUp<T>(
    key: AppgwOperationKey,
    parts: Record<string, string>,
    params: Record<string, string>,
    empty: T,
  ): Observable<T> {
    if (Object.keys(parts).length === 0) {
      return of(empty);
    }
    const path = appgw_constants[key];
    // Each subscription runs this block again, so subscribing twice to one returned stream sends
    // two requests.
    return defer(() => {
      const options = this.http.getOptions(path, environment.baseUrl);
      options.params = params;
      return this.http.get<T>(options, path, key);
    });
  }
}
