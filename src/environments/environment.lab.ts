/*
 * Holds the settings of the Lab environment as one typed constant; nothing in it is computed when
 * the app runs.
 */
import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

/**
 * `expSystem` and `expAuthenticatedSetupAssistantUrl` end in an open `?token=`, so the token's
 * value belongs directly at the end and nothing may be added before it. The anonymous address has
 * no query. `expOrigin` repeats the scheme and host of these three and has to move with them. The
 * termination reason ids are 8 and 13 here, as in LabMig, but 7 and 2 in Staging and Prod.
 */
export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Lab,
  production: true,
  baseUrl: 'https://gateway.lab.vako.example',
  apiUrl: 'https://gateway.lab.vako.example/auth/rest',
  apiUrlNoAuth: 'https://gateway.lab.vako.example/noauth/rest',
  strapiCmsApiUrl: 'https://cms.lab.vako.example/api',
  strapiCmsUrl: 'https://cms.lab.vako.example',
  strapiUploadsUrl: 'https://cms.lab.vako.example/uploads/',
  ruDuUrl: 'https://mein.lab.vako.example',
  pwaUrl: 'https://app.lab.vako.example',
  speedtestOrigin: 'https://speedtest.lab.vako.example',
  expSystem: 'https://assistent.lab.vako.example/stoerung?token=',
  expOrigin: 'https://assistent.lab.vako.example',
  expAuthenticatedSetupAssistantUrl: 'https://assistent.lab.vako.example/einrichtung?token=',
  expAnonymousSetupAssistantUrl: 'https://assistent.lab.vako.example/einrichtung',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: '',
    authDomain: 'vako-lab.firebaseapp.example',
    projectId: 'vako-lab',
    storageBucket: 'vako-lab.appspot.example',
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
  otherTerminationReasonIds: { ordinary: 8, extraOrdinary: 13 },
  joynUrl: 'https://www.joyn.de',
};
