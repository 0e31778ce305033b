/*
 * Describes contact data in two shapes, one flat and one nested by topic, each also wrapped in
 * `Results` as an answer.
 */
import { Billingaddress } from './address';
import { Results } from './results';

export interface Contact {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  mobilePhone?: string;
}

export type ResultsContact = Results<Contact>;

export interface ContactStorage {
  firstName?: string;
  lastName?: string;
}

/**
 * Groups and their fields are all optional, so reading one needs a check at both levels, as in
 * `contactInfo?.email`.
 */
export interface Maincontactinformation {
  contactInfo?: {
    contactID?: string;
    firstName?: string;
    lastName?: string;
    email?: string;
    phone?: string;
    servicePin?: string;
  };
  addressInfo?: { address?: string; streetNumber?: string; zipcode?: string; city?: string };
  billingAddressInfo?: Billingaddress;
  bankAccountInfo?: { iban?: string };
  uidInfo?: { uid?: string; alternativeUid?: string };
}

export type ResultsMaincontactinformation = Results<Maincontactinformation>;
