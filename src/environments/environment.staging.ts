/*
 * Holds the settings of the Staging environment, with the same keys as Prod and the same upload
 * limits and termination reason ids, while the hosts and the Firebase project are its own.
 */
import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

/**
 * `production` is true here as well: it selects Angular's production mode in `main.ts` and does
 * not tell Staging from Prod; `name` does that. `uploadMimeTypes` is one text with commas and no
 * blanks, not an array, so a new type is appended in the same form. `strapiUploadsUrl` ends in a
 * slash, so a file name follows it directly.
 */
export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Staging,
  production: true,
  baseUrl: 'https://gateway.staging.vako.example',
  apiUrl: 'https://gateway.staging.vako.example/auth/rest',
  apiUrlNoAuth: 'https://gateway.staging.vako.example/noauth/rest',
  strapiCmsApiUrl: 'https://cms.staging.vako.example/api',
  strapiCmsUrl: 'https://cms.staging.vako.example',
  strapiUploadsUrl: 'https://cms.staging.vako.example/uploads/',
  ruDuUrl: 'https://mein.staging.vako.example',
  pwaUrl: 'https://app.staging.vako.example',
  speedtestOrigin: 'https://speedtest.staging.vako.example',
  expSystem: 'https://assistent.staging.vako.example/stoerung?token=',
  expOrigin: 'https://assistent.staging.vako.example',
  expAuthenticatedSetupAssistantUrl: 'https://assistent.staging.vako.example/einrichtung?token=',
  expAnonymousSetupAssistantUrl: 'https://assistent.staging.vako.example/einrichtung',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: '',
    authDomain: 'vako-staging.firebaseapp.example',
    projectId: 'vako-staging',
    storageBucket: 'vako-staging.appspot.example',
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
