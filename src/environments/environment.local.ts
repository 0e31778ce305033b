/*
 * Holds the settings for local development, which `environment.ts` passes on as the default
 * `environment`. Gateway, CMS, portal, assistant and consent script are all paths under one local
 * origin, so the page reaches them without crossing origins when it is served from there.
 */
import { EnvironmentNameEnum } from '../app/shared/enums/environment-name.enum';
import { EnvironmentSettings } from '../app/shared/interfaces/environment-settings.interface';

/**
 * The port is fixed in each address, unlike in the Cypress settings, which follow the page's
 * origin: served from another port, the page would call a foreign origin. With `production` false,
 * `main.ts` skips `enableProdMode`, so Angular keeps its development checks.
 */
export const environment: EnvironmentSettings = {
  name: EnvironmentNameEnum.Local,
  production: false,
  baseUrl: 'http://localhost:4200/gateway',
  apiUrl: 'http://localhost:4200/gateway/auth/rest',
  apiUrlNoAuth: 'http://localhost:4200/gateway/noauth/rest',
  strapiCmsApiUrl: 'http://localhost:4200/cms/api',
  strapiCmsUrl: 'http://localhost:4200/cms',
  strapiUploadsUrl: 'http://localhost:4200/cms/uploads/',
  ruDuUrl: 'http://localhost:4200/portal',
  pwaUrl: 'http://localhost:4200',
  // The back end's speed-test stand-in, reached directly: an origin of its own, like the real site.
  speedtestOrigin: 'http://127.0.0.1:3000',
  expSystem: 'http://localhost:4200/exp/trouble?token=',
  expOrigin: 'http://localhost:4200',
  expAuthenticatedSetupAssistantUrl: 'http://localhost:4200/exp/setup?token=',
  expAnonymousSetupAssistantUrl: 'http://localhost:4200/exp/setup',
  maxFileSize: 5000000,
  uploadMimeTypes: 'application/pdf,image/jpeg,image/png',
  firebase: {
    apiKey: 'local-test-key',
    authDomain: 'vako-local.firebaseapp.example',
    projectId: 'vako-local',
    storageBucket: 'vako-local.appspot.example',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-VAKOTEST00',
  },
  usercentrics: {
    enabled: true,
    scriptUrl: 'http://localhost:4200/consent/loader.js',
    app: { settingId: '' },
    web: { settingId: '' },
  },
  otherTerminationReasonIds: { ordinary: 8, extraOrdinary: 13 },
  joynUrl: 'https://www.joyn.de',
  sipRegistrarHost: 'sip.local.vako.example',
};
