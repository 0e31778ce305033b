/** Answer records of the gateway's postal look-ups; for the address type "P" a `street` is a parcel station. */

export interface PostdirektBuilding {
  street: string;
  houseNumber: string;
  postalCode: string;
  district?: string;
  city: string;
}

export interface PostdirektStreetcode {
  street: string;
  postalCode: string;
  district?: string;
  city: string;
}

export interface PostdirektCity {
  city: string;
}

export interface PostdirektStreet {
  street: string;
}

export interface PostdirektBuildingsAnswer {
  buildings?: PostdirektBuilding[];
}

export interface PostdirektAddressesAnswer<T> {
  addresses?: T[];
}

/** "P": parcel stations; "A": street addresses. */
export type PostdirektAddressType = 'P' | 'A';

/** The known parts of an address, as the look-ups take them. */
export interface AutocompleteRequestParamsSnakeCase {
  postal_code?: string;
  city?: string;
  street?: string;
  house_number?: string;
}
