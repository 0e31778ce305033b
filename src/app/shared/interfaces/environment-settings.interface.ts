import { EnvironmentNameEnum } from '../enums/environment-name.enum';

/** Web configuration of Google Analytics for Firebase, handed unchanged to the SDK. */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface UsercentricsSettings {
  enabled: boolean;
  /** Address of the consent manager's loader script. */
  scriptUrl: string;
  app: { settingId: string };
  web: { settingId: string };
}

/** Ids of the "other" termination reasons, whose text the customer types; back-end data that differs per environment. */
export interface OtherTerminationReasonIds {
  ordinary: number;
  extraOrdinary: number;
}

/**
 * Build-time settings of one deployment environment. Addresses carry no trailing "/"
 * except `strapiUploadsUrl`. `apiUrl` and `apiUrlNoAuth` must begin with `baseUrl`:
 * only addresses under the gateway get the bearer token.
 */
export interface EnvironmentSettings {
  name: EnvironmentNameEnum;
  production: boolean;
  apiUrl: string;
  apiUrlNoAuth: string;
  baseUrl: string;
  strapiCmsApiUrl: string;
  strapiCmsUrl: string;
  strapiUploadsUrl: string;
  ruDuUrl: string;
  pwaUrl: string;
  speedtestOrigin: string;
  expSystem: string;
  expOrigin: string;
  expAuthenticatedSetupAssistantUrl: string;
  expAnonymousSetupAssistantUrl: string;
  maxFileSize: number;
  uploadMimeTypes: string;
  firebase: FirebaseWebConfig;
  usercentrics: UsercentricsSettings;
  otherTerminationReasonIds: OtherTerminationReasonIds;
  /** The streaming partner's site; its voucher page lies under "/gutschein". */
  joynUrl: string;
  /** Host name of the SIP registrar every customer's telephone registers with; shown, never called. */
  sipRegistrarHost: string;
}
