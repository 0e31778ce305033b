import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Cypress,
  production: true,
  baseUrl: 'http://127.0.0.1:4300/gateway',
  apiUrl: 'http://127.0.0.1:4300/gateway/auth/rest',
  apiUrlNoAuth: 'http://127.0.0.1:4300/gateway/noauth/rest',
  strapiCmsApiUrl: 'http://127.0.0.1:4300/cms/api',
  strapiCmsUrl: 'http://127.0.0.1:4300/cms',
  strapiUploadsUrl: 'http://127.0.0.1:4300/cms/uploads/',
  ruDuUrl: 'http://127.0.0.1:4300/portal',
  pwaUrl: 'http://127.0.0.1:4300',
  speedtestOrigin: 'http://127.0.0.1:4300',
  expSystem: 'http://127.0.0.1:4300/exp/trouble?token=',
  expOrigin: 'http://127.0.0.1:4300',
  expAuthenticatedSetupAssistantUrl: 'http://127.0.0.1:4300/exp/setup?token=',
  expAnonymousSetupAssistantUrl: 'http://127.0.0.1:4300/exp/setup',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: 'local-test-key',
    authDomain: 'vako-cypress.firebaseapp.example',
    projectId: 'vako-cypress',
    storageBucket: 'vako-cypress.appspot.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-VAKOTEST00',
  },
  usercentrics: {
    enabled: true,
    scriptUrl: 'http://127.0.0.1:4300/consent/loader.js',
    app: { settingId: '' },
    web: { settingId: '' },
  },
};
