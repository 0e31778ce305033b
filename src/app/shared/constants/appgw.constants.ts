/**
 * App-gateway operations by operation key; base address `baseUrl`. Sign-in and the
 * account calls of the activation lie under "/noproxy": their 401 belongs to the page,
 * it must not end a session.
 */
export const appgw_constants = {
  accountEmaildataGET: '/auth/account/email-data',
  accountGetPasswordUpdateTokenPOST: '/noproxy/auth/account/password-update-token',
  accountGetStaTokenGET: '/auth/account/sta-token',
  accountSetAlternativeUsernamePOST: '/noproxy/auth/account/alternative-username',
  accountUpdatePasswordPOST: '/noproxy/auth/account/password',
  /** Sent as POST. */
  addEmailRedirectDELETE: '/auth/email/{0}/redirects',
  /** Sent as PUT. */
  addOptinGET: '/auth/optins',
  commwifiAvailableGET: '/auth/commwifi/available',
  commwifiEnabledGET: '/auth/commwifi/enabled',
  commwifiSetpasswordPUT: '/auth/commwifi/password',
  contractEmaildataGET: '/auth/contract/email-data',
  emailAvaiableGET: '/auth/email/available',
  getBuildingsGET: '/noauth/address/buildings',
  getCitiesGET: '/noauth/address/cities',
  getJoynVoucherCodeGET: '/auth/voucher/joyn',
  getOptinsGET: '/auth/optins',
  getStreetcodesGET: '/noauth/address/streetcodes',
  getStreetsGET: '/noauth/address/streets',
  loginPOST: '/noproxy/login',
  /** Sent as PATCH. */
  modifyEmailRedirectDELETE: '/auth/email/{0}/redirects',
  /** Sent as PATCH. */
  modifyOptinGET: '/auth/optins',
  pppoeEnabledGET: '/auth/pppoe/enabled',
  vakotvDeleteUnmanagedDeviceDELETE: '/auth/tv/devices/{0}',
  vakotvGetDeviceListGET: '/auth/tv/devices',
  vakotvSetAccessPinPATCH: '/auth/tv/access-pin',
  vakotvSetAccountPasswordPUT: '/auth/tv/password',
  removeEmailRedirectDELETE: '/auth/email/{0}/redirects',
  setForeignContractAccountPasswordPATCH: '/auth/foreign-contract/password',
  sipAvailableGET: '/auth/sip/available',
  speedtestStoreResultPOST: '/auth/speedtest/results',
  speedtestUrlGET: '/auth/speedtest/url',
} as const;

export type AppgwOperationKey = keyof typeof appgw_constants;

/** Password-reset and activation codes; built outside the table. */
export const PASSWORD_RESET_PATH = '/noproxy/sendPasswordcode/';
