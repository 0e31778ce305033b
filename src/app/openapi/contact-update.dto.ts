/** Kind of contact entry in the service API's vocabulary. */
export enum ContactUpdateDTOTypeEnum {
  Email = 'EMAIL',
  Telefon = 'TELEFON',
  Telefax = 'TELEFAX',
}

/** Role of a contact entry in the service API's vocabulary; the app sends only `Email` and `Privat`. */
export enum ContactUpdateDTOSubTypeEnum {
  Betreuer = 'BETREUER',
  Dienstl = 'DIENSTL',
  Verwandte = 'VERWANDTE',
  Partner = 'PARTNER',
  Stoerkontakt = 'STOERKONTAKT',
  Dienstlich = 'DIENSTLICH',
  Privat = 'PRIVAT',
  Freund = 'FREUND',
  Email = 'EMAIL',
  FestnetzDienstl = 'FESTNETZ_DIENSTL',
  FestnetzPrivat = 'FESTNETZ_PRIVAT',
  Ausland = 'AUSLAND',
  FestnetzBetreuer = 'FESTNETZ_BETREUER',
  Mobil = 'MOBIL',
  MobilBetreuer = 'MOBIL_BETREUER',
  TauberKunde = 'TAUBER_KUNDE',
}

/**
 * Body of a phone or e-mail change. `contractUID` carries the customer's user id, not the contract number.
 * Unfilled fields are left out of the object, never sent as null.
 */
export interface ContactUpdateDTO {
  contractUID?: string;
  newValue?: string;
  oldValue?: string;
  subType?: ContactUpdateDTOSubTypeEnum;
  type?: ContactUpdateDTOTypeEnum;
}
