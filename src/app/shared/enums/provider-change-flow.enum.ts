/** The step keys of the provider-change page, by which its flow shows and hides steps. */
export enum ProviderChangeFlowEnum {
  DirectUploadForm = 'directUploadForm',
  PortingTerminationSelection = 'portingTerminationSelection',
  ContractTerminated = 'contractTerminated',
  InfoWeTerminate = 'infoWeTerminate',
  EndOfContract = 'endOfContract',
  ProviderSelection = 'providerSelection',
  ContractData = 'contractData',
  PhoneNumber = 'phoneNumber',
  DownloadForm = 'downloadForm',
  UploadForm = 'uploadForm',
  Success = 'success',
  NotSuccess = 'notSuccess',
}
