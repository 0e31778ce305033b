/** The address fragment of each stage of the smart-card activation. */
export enum SmartCardFragmentsEnum {
  InsertCard = 'smartcard-einstecken',
  TurnOnChannel = 'sender-einschalten',
  Loading = 'freischaltung',
  Success = 'erfolg',
}
