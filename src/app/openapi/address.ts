import { Results } from './results';

/** Body of the billing-address change, and the billing address of the main contact. */
export interface Billingaddress {
  billingFirstName?: string;
  billingLastName?: string;
  /** The street. */
  address?: string;
  streetNumber?: string;
  zipcode?: string;
  city?: string;
}

/** One street of a zip code, with the city it lies in. */
export interface CityStreet {
  city?: string;
  street?: string;
}

export type ResultsListCityStreet = Results<CityStreet[]>;

export interface StreetNumbers {
  streetNumber?: string;
  buildingPart?: string;
  /** The address object id. */
  objid?: string;
}

export type ResultsListStreetNumbers = Results<StreetNumbers[]>;
