import { Results } from './results';

/** The PPPoE access data of a contract's Internet connection. */
export interface PPPoEData {
  user?: string;
  password?: string;
}

export type ResultsPPPoEData = Results<PPPoEData>;

/** The SIP data of one telephone number, in the back end's order. */
export interface SIPData {
  phone?: string;
  /** Without the leading "0". */
  areaCode?: string;
  password?: string;
  /** The SIP user name. */
  name?: string;
}

export type ResultsListSIPData = Results<SIPData[]>;

/** 1 when the connection's Internet access uses PPPoE, 0 otherwise. */
export interface PppoeEnabled200Response {
  pppoe?: { enabled?: number };
}

/** 1 when SIP telephony is available, 0 otherwise. */
export interface SipAvailable200Response {
  sip?: { available?: number };
}

/** 1 when the customer may use community Wi-Fi, 0 otherwise. */
export interface CommwifiAvailable200Response {
  commwifi?: { available?: number };
}

export interface CommwifiSetpasswordRequest {
  commwifipassword: string;
}
