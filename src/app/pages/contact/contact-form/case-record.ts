import { CaseCreateParametersDTO, ResultsCaseCreateDTO } from '../../../openapi/case';
import { Maincontactinformation } from '../../../openapi/contact';
import { PHONE_NUMBER_TRANSFER_LABEL } from '@shared/components/contact/contact-topics';

export interface CaseRecordInput {
  topic: string;
  /** The shown name of the porting label ("Wechsel-Service"). */
  providerChangeText: string;
  contactText: string;
  phone: string;
  email: string;
}

export interface VisitorAddress {
  firstName: string;
  lastName: string;
  zipCode: string;
  city: string;
  street: string;
  streetNumber: string;
}

export type CaseRecordBase = Pick<
  CaseCreateParametersDTO,
  'accessibility' | 'email' | 'notes' | 'phone' | 'type_lvl1' | 'type_lvl2'
>;

/** The part of the new case that does not depend on who writes; the builders below keep the field order. */
export function baseCaseRecord(input: CaseRecordInput): CaseRecordBase {
  return {
    accessibility: 'morgens,mittags,abends',
    email: input.email,
    notes: input.contactText,
    phone: input.phone,
    type_lvl1: 'Kundenschreiben',
    type_lvl2: input.topic === input.providerChangeText ? PHONE_NUMBER_TRANSFER_LABEL : input.topic,
  };
}

/** A signed-in customer's case: name, address and ids from the contract's contact details. */
export function signedInCaseRecord(
  base: CaseRecordBase,
  contractId: string,
  details: Maincontactinformation | undefined,
): CaseCreateParametersDTO {
  const address = details?.addressInfo;
  const contact = details?.contactInfo;
  return {
    ...base,
    contractId,
    address: address?.address ?? '',
    city: address?.city ?? '',
    contactId: contact?.contactID,
    firstName: contact?.firstName ?? '',
    lastName: contact?.lastName ?? '',
    streetNumber: address?.streetNumber ?? '',
    zipcode: address?.zipcode ?? '',
  };
}

/** A visitor's case: what the second step holds, no ids. */
export function visitorCaseRecord(base: CaseRecordBase, data: VisitorAddress): CaseCreateParametersDTO {
  return {
    ...base,
    address: data.street,
    city: data.city,
    firstName: data.firstName,
    lastName: data.lastName,
    streetNumber: data.streetNumber,
    zipcode: data.zipCode,
  };
}

/** The case number of the answer: its id less the two leading letters, only when digits remain. */
export function caseNumberOf(answer?: ResultsCaseCreateDTO): string | undefined {
  const rest = (answer?.payload?.id ?? '').slice(2);
  return /^\d+$/.test(rest) ? rest : undefined;
}
