import { ContactUpdateSubType, ContactUpdateType } from './contact';

/** Body of a phone or e-mail change. */
export interface ContactUpdateDTO {
  contractUID?: string;
  newValue?: string;
  oldValue?: string;
  type?: ContactUpdateType;
  subType?: ContactUpdateSubType;
}
