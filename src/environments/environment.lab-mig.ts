/*
 * Holds the settings of the LabMig environment as one constant object, with every address written
 * out in full. The `EnvironmentSettings` type lets the compiler check the object's keys and value
 * types, but not whether the addresses fit together.
 */
import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

/**
 * `apiUrl` and `apiUrlNoAuth` repeat `baseUrl` and add `/auth/rest` or `/noauth/rest`, so a change
 * of the gateway host has to be made in all three. The same goes for the three addresses that
 * start with `strapiCmsUrl`'s host.
 */
export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.LabMig,
  production: true,
  baseUrl: 'https://gateway.lab-mig.vako.example',
  apiUrl: 'https://gateway.lab-mig.vako.example/auth/rest',
  apiUrlNoAuth: 'https://gateway.lab-mig.vako.example/noauth/rest',
  strapiCmsApiUrl: 'https://cms.lab-mig.vako.example/api',
  strapiCmsUrl: 'https://cms.lab-mig.vako.example',
  strapiUploadsUrl: 'https://cms.lab-mig.vako.example/uploads/',
  ruDuUrl: 'https://mein.lab-mig.vako.example',
  pwaUrl: 'https://app.lab-mig.vako.example',
  speedtestOrigin: 'https://speedtest.lab-mig.vako.example',
  expSystem: 'https://assistent.lab-mig.vako.example/stoerung?token=',
  expOrigin: 'https://assistent.lab-mig.vako.example',
  expAuthenticatedSetupAssistantUrl: 'https://assistent.lab-mig.vako.example/einrichtung?token=',
  expAnonymousSetupAssistantUrl: 'https://assistent.lab-mig.vako.example/einrichtung',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: '',
    authDomain: 'vako-lab-mig.firebaseapp.example',
    projectId: 'vako-lab-mig',
    storageBucket: 'vako-lab-mig.appspot.example',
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
