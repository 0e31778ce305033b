/*
 * Holds the settings of the Prod environment as one typed constant, with the gateway, CMS, portal,
 * app and assistant each on a host of its own.
 */
import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

/**
 * The termination reason ids, 7 and 2, match Staging but not the lab, local and Cypress settings,
 * which use 8 and 13; code should read them from here rather than write the numbers down.
 * `sipRegistrarHost`, which the local and Cypress settings carry, is not set, so a reader must
 * cope with undefined.
 */
export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Prod,
  production: true,
  baseUrl: 'https://gateway.vako.example',
  apiUrl: 'https://gateway.vako.example/auth/rest',
  apiUrlNoAuth: 'https://gateway.vako.example/noauth/rest',
  strapiCmsApiUrl: 'https://cms.vako.example/api',
  strapiCmsUrl: 'https://cms.vako.example',
  strapiUploadsUrl: 'https://cms.vako.example/uploads/',
  ruDuUrl: 'https://mein.vako.example',
  pwaUrl: 'https://app.vako.example',
  speedtestOrigin: 'https://speedtest.vako.example',
  expSystem: 'https://assistent.vako.example/stoerung?token=',
  expOrigin: 'https://assistent.vako.example',
  expAuthenticatedSetupAssistantUrl: 'https://assistent.vako.example/einrichtung?token=',
  expAnonymousSetupAssistantUrl: 'https://assistent.vako.example/einrichtung',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: '',
    authDomain: 'vako-prod.firebaseapp.example',
    projectId: 'vako-prod',
    storageBucket: 'vako-prod.appspot.example',
    messagingSenderId: '',
    appId: '',
    measurementId: '',
  },
  usercentrics: {
    enabled: true,
    scriptUrl: 'https://app.usercentrics.eu/browser-ui/latest/loader.js',
    app: { settingId: '' },
    web: { settingId: '' },
  },
  otherTerminationReasonIds: { ordinary: 7, extraOrdinary: 2 },
  joynUrl: 'https://www.joyn.de',
};
