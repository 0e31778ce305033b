import { FastifyInstance } from 'fastify';
import { speedtestStandInOrigin } from './stand-in-origin';

/** Origins outside the deployment that analytics needs once the customer has consented (web only). */
const TAG_MANAGER = 'https://www.googletagmanager.com';
const ANALYTICS_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const ANALYTICS_IMAGES = ['https://*.google-analytics.com', 'https://*.googletagmanager.com'];

/**
 * Named Trusted Types policies: the app's own, the framework's, the sanitiser's, the analytics SDK's
 * and the slider's ("html", which it creates anew for each of its own templates, hence the duplicates).
 */
const TRUSTED_TYPES_POLICIES = [
  'app-script-url',
  'default',
  'angular',
  'angular#unsafe-bypass',
  'dompurify',
  'firebase-js-sdk-policy',
  'html',
  "'allow-duplicates'",
];

/**
 * The policy the operator's hosts send with the app. Here every back end, the content system, the
 * consent manager and the portal share the one local origin, so `'self'` stands for all of them;
 * only the speed-test stand-in has an origin of its own, which frames may load.
 */
export function contentSecurityPolicy(speedtestOrigin?: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${TAG_MANAGER}`,
    // The UI kit sets styles at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${ANALYTICS_IMAGES.join(' ')}`,
    `connect-src 'self' ${ANALYTICS_CONNECT.join(' ')}`,
    `frame-src 'self'${speedtestOrigin ? ` ${speedtestOrigin}` : ''}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'self'",
    "require-trusted-types-for 'script'",
    `trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`,
  ].join('; ');
}

/** Sends the policies with every page of the served app, not with the stand-ins under `standInPrefixes`. */
export function registerSecurityHeaders(app: FastifyInstance, standInPrefixes: readonly string[]): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const ofApp = !standInPrefixes.some((prefix) => request.url.startsWith(prefix));
    if (ofApp && String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      reply.header('content-security-policy', contentSecurityPolicy(speedtestStandInOrigin(request)));
    }
    return payload;
  });
}
