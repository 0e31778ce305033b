import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

// The test build is served by whichever local back end a test worker started, so its addresses follow the page's origin.
const origin = globalThis.location?.origin ?? 'http://127.0.0.1:4300';
// The back end's speed-test stand-in answers under the other loopback name: an origin of its own, like the real site.
const speedtestOrigin = origin.includes('//localhost')
  ? origin.replace('//localhost', '//127.0.0.1')
  : origin.replace('//127.0.0.1', '//localhost');

export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Cypress,
  production: true,
  baseUrl: `${origin}/gateway`,
  apiUrl: `${origin}/gateway/auth/rest`,
  apiUrlNoAuth: `${origin}/gateway/noauth/rest`,
  strapiCmsApiUrl: `${origin}/cms/api`,
  strapiCmsUrl: `${origin}/cms`,
  strapiUploadsUrl: `${origin}/cms/uploads/`,
  ruDuUrl: `${origin}/portal`,
  pwaUrl: origin,
  speedtestOrigin,
  expSystem: `${origin}/exp/trouble?token=`,
  expOrigin: origin,
  expAuthenticatedSetupAssistantUrl: `${origin}/exp/setup?token=`,
  expAnonymousSetupAssistantUrl: `${origin}/exp/setup`,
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
    scriptUrl: `${origin}/consent/loader.js`,
    app: { settingId: '' },
    web: { settingId: '' },
  },
  otherTerminationReasonIds: { ordinary: 8, extraOrdinary: 13 },
  joynUrl: 'https://www.joyn.de',
  sipRegistrarHost: 'sip.local.vako.example',
};
