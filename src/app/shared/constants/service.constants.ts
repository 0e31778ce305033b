/**
 * Service-API operations by operation key. The same path serves below `apiUrl`
 * (signed in, ".../auth/rest") and `apiUrlNoAuth` (anonymous, ".../noauth/rest"); the
 * local back end registers its stand-ins from this table, so app and back end agree.
 * "{0}" is the contract id unless noted.
 */
export const service_constants = {
  acknowledgeNotificationUsingPATCH: '/contracts/{0}/notifications/acknowledge',
  addNewSepaMandatUsingPOST: '/contracts/{0}/sepa-mandates',
  /** {0}: case id of the appointment's order. */
  cancelOrderUsingDELETE: '/appointments/{0}',
  checkExistenceOfContractIdUsingGET: '/contracts/existence',
  /** {0}: contract id, {1}: parent case id. */
  closeParentCaseUsingPATCH: '/contracts/{0}/cases/{1}/close',
  createCaseUsingPOST: '/cases',
  /** Itemised-bill PDF. */
  downloadUsingGET_1: '/contracts/{0}/evn/download',
  /** Invoice PDF. */
  downloadUsingGET_2: '/contracts/{0}/invoices/download',
  findSipDataUsingGET: '/contracts/{0}/sip',
  getAllCasesUsingGET: '/contracts/{0}/cases',
  /** {0}: case id. */
  getCalendarAppUsingGET: '/appointments/{0}/slots',
  /** {0}: contract id, {1}: case id. */
  getCaseMessagesUsingGET: '/contracts/{0}/cases/{1}/messages',
  getCaseTypesLvl3UsingGET: '/case-types/level3',
  getCaseTypesUsingGET: '/case-types',
  /** {0}: zip code. */
  getCityStreetByZipcodeUsingGET: '/addresses/{0}/streets',
  getCommunicationChannelUsingGET: '/communication-channels',
  /** The creditor of the contract's direct debit. */
  getCompanyInformationUsingGET: '/contracts/{0}/sepa/creditor',
  getContactInfoUsingGET: '/contracts/{0}/contact',
  getContractInfoUsingGET: '/contract',
  /** No path value: the contract id goes in the query "?contractId=". */
  getCustomerMessagesByContractIdUsingGET: '/notifications',
  getCustomerSegmentsUsingGET: '/contracts/{0}/segments',
  getEvnHistoryUsingGET: '/contracts/{0}/evn/history',
  getEvnSettingsUsingGET: '/contracts/{0}/evn/settings',
  getInvoiceHistoryUsingGET: '/contracts/{0}/invoices',
  getOpenCaseByCategoryUsingGET: '/contracts/{0}/cases/open',
  getPPPoEDataUsingGET: '/contracts/{0}/pppoe',
  getParentSiteDataUsingGET: '/contracts/{0}/parent-site',
  getPhoneAndMailInfoByContractIdUsingGET: '/contracts/{0}/main-contact',
  /** {0}: building object id. */
  getProductAvailabilityUsingGET: '/buildings/{0}/availability',
  getProductSummaryUsingGET: '/contracts/{0}/products',
  getRGUProductSummaryUsingGET: '/contracts/{0}/products/rgu',
  getRetailSvcProvidersUsingGET: '/retail-service-providers',
  getSiteInfoUsingGET: '/contracts/{0}/site',
  getStartPageUsingGET: '/contracts/{0}/start-page',
  getStatusCasesUsingGET: '/contracts/{0}/cases/status',
  getStreetNumbersUsingGET: '/addresses/street-numbers',
  getTerminationReasonsUsingGET: '/termination-reasons',
  getTisInfoByContractIdUsingGET: '/contracts/{0}/disruptions',
  /** {0}: site object id. */
  getTisInfoBySiteObjIdUsingGET: '/sites/{0}/disruptions',
  /** {0}: user name or contract id. */
  getUIDdataUsingGET: '/uid/{0}',
  /** {0}: case id of the appointment's order. */
  moveAppointmentUsingPOST: '/appointments/{0}/move',
  refreshSCUsingPOST: '/contracts/{0}/smartcard/refresh',
  retrieveAGBDetailsForCustomerUsingGET: '/contracts/{0}/agb',
  setEvnSettingsUsingPOST: '/contracts/{0}/evn/settings',
  setServicePinUsingPATCH: '/contracts/{0}/service-pin',
  showAllAppointmentsAppUsingGET: '/contracts/{0}/appointments',
  /** {0}: appointment id. */
  showAppointmentAppUsingGET: '/appointments/{0}',
  terminateContractUsingPOST: '/terminations',
  updateBillingAddressUsingPATCH: '/contracts/{0}/billing-address',
  /** {0}: case id. */
  updateDeliveryAddressUsingPATCH: '/cases/{0}/delivery-address',
  updatePhoneAndMailContactInformationUsingPATCH: '/main-contact',
  useOntUsingPOST: '/ont/register',
  /** {0}: IBAN. */
  validateIbanUsingGET: '/iban/{0}/validation',
  writeEventsUsingPOST: '/digital-events',
} as const;

export type ServiceOperationKey = keyof typeof service_constants;
