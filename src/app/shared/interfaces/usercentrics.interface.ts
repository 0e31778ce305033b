/**
 * Detail of the consent manager's "ucEvent": `event` names the kind ("consent_status" for a decision),
 * every other field maps a service name to its consent. Unknown fields are passed on unread.
 */
export interface UsercentricsConsentRecord {
  event: string;
  [serviceName: string]: unknown;
}

export interface UsercentricsServiceInfo {
  name: string;
  consent?: { status?: boolean };
}

/** The consent manager's UI object `UC_UI`, present on the window once its script has loaded. */
export interface UsercentricsUi {
  getServicesBaseInfo(): UsercentricsServiceInfo[];
  showSecondLayer(): void;
}
