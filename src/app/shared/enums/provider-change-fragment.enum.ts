/** Element ids and address fragments of the provider-change steps. */
export enum ProviderChangeFragmentEnum {
  /**
   * The member names repeat those of `ProviderChangeFlowEnum`, but the values do not: `UploadForm`
   * is 'uploadForm' there and 'formular-hochladen' here, so the two are not interchangeable.
   */
  DirectUploadForm = 'formular-direkt-hochladen',
  PortingTerminationSelection = 'start-auswahl',
  ContractTerminated = 'vertrag-gekuendigt',
  InfoWeTerminate = 'info-wir-kuendigen',
  EndOfContract = 'vertragsende',
  ProviderSelection = 'anbieter-auswahl',
  ContractData = 'vertragsdaten',
  PhoneNumber = 'rufnummer',
  DownloadForm = 'formular-downloaden',
  UploadForm = 'formular-hochladen',
  Success = 'erfolg',
  NotSuccess = 'nicht-erfolg',
}
