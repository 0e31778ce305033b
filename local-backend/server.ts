/*
 * Builds a Fastify server that plays the app's back ends from one `BackendState` and, given a
 * `distDir`, serves the built app from the same origin. `buildServer` first sets up the plugins
 * and body parsers, then hands the app and the shared state to the control, content, gateway,
 * portal and area routes. Serving an app adds security headers, compression, static files and an
 * index-page fallback for deep links. The server is returned without listening, so the caller can
 * listen or inject; the returned state is the object the routes work on, so changes to it reach
 * them directly.
 */
import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { constants as zlib } from 'node:zlib';
import { registerCases } from './areas/cases';
import { registerCustomer } from './areas/customer';
import { registerNotifications } from './areas/notifications';
import { registerProducts } from './areas/products';
import { registerDigitalEvents } from './areas/digital-events';
import { registerDisruptions } from './areas/disruptions';
import { registerTechnicians } from './areas/technicians';
import { registerEvn } from './areas/evn';
import { registerAccessData } from './areas/access-data';
import { registerAddresses } from './areas/addresses';
import { registerPostalLookup } from './areas/postal-lookup';
import { registerSepa } from './areas/sepa';
import { registerDocuments } from './areas/documents';
import { registerStartPage } from './areas/start-page';
import { registerSales } from './areas/sales';
import { registerOnt } from './areas/ont';
import { registerAssistants } from './areas/assistants';
import { registerInvoices } from './areas/invoices';
import { registerMarketing } from './areas/marketing';
import { registerOptIns } from './areas/opt-ins';
import { registerEmail } from './areas/email';
import { registerSmartCard } from './areas/smart-card';
import { SPEEDTEST_SITE, registerSpeedtest } from './areas/speedtest';
import { registerCms } from './cms';
import { registerControl } from './control';
import { registerGateway } from './gateway';
import { registerPortal } from './portal';
import { registerAsyncResponses } from './operation';
import { registerSecurityHeaders } from './security-headers';
import { BackendState } from './state';

export interface ServerOptions {
  /** Folder of a built app to serve on the same origin (end-to-end tests). */
  distDir?: string;
  /**
   * Turns on Fastify's request log; off when left out.
   */
  logger?: boolean;
}

const API_PREFIXES = ['/gateway', '/cms', '/portal', '/consent', '/exp', SPEEDTEST_SITE + '/', '/__control'];

/** Build output whose name carries a content hash (`main-AB12CD34.js`, `chunk-Bx_n9C-a.js`, `styles-….css`). */
const HASHED_FILE = /^(?:main|polyfills|styles|chunk|worker)-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

/** Caching as a production host does it: hashed files for a year, the index page revalidated on every load. */
export function cacheControlFor(path: string): string | undefined {
  // The folder plays no part: `/dist/main-AB12CD34.js` is judged as `main-AB12CD34.js`.
  const name = basename(path);
  // A changed file gets a new name, so a copy may be kept for the full 31,536,000 seconds (365
  // days). The hash must have exactly eight characters; other names fall through to the line
  // below.
  if (HASHED_FILE.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  // `no-cache` allows storing but demands a check before use, so a new build's hashed names are
  // picked up on the next load. Any other file gets undefined and thereby no caching header.
  return name === 'index.html' ? 'no-cache' : undefined;
}

export async function buildServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; state: BackendState }> {
  const app = Fastify({ logger: options.logger ?? false });
  // The routes keep this one object for the life of the server, so a reset has to refill it in
  // place rather than replace it. Each call of `buildServer` has its own.
  const state = new BackendState();
  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: { files: 3, fileSize: 10_000_000 } });
  // The app sends its JSON content type on bodiless writes too (the service PIN travels in the query).
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // The handler then sees `null` as its body, where Fastify's own JSON parser would refuse the
    // empty body with a 400.
    if (body === '') {
      done(null, null);
      return;
    }
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // Fastify takes the answer's status from `statusCode`; an error without it would come out as
      // a 500.
      done(Object.assign(new Error('Der Inhalt ist kein gültiges JSON.'), { statusCode: 400 }), undefined);
    }
  });
  // The portal's login form posts url-encoded fields.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );

  registerControl(app, state);
  registerCms(app, state);
  registerGateway(app, state);
  registerPortal(app, state);
  registerCustomer(app, state);
  registerNotifications(app, state);
  registerProducts(app, state);
  registerDigitalEvents(app, state);
  registerTechnicians(app, state);
  registerDisruptions(app, state);
  registerEvn(app, state);
  registerAccessData(app, state);
  registerAddresses(app, state);
  registerPostalLookup(app, state);
  registerSepa(app, state);
  registerDocuments(app, state);
  registerCases(app, state);
  registerStartPage(app, state);
  registerSales(app, state);
  registerOnt(app, state);
  registerAssistants(app, state);
  registerInvoices(app, state);
  registerMarketing(app, state);
  registerOptIns(app, state);
  registerEmail(app, state);
  registerSpeedtest(app, state);
  registerSmartCard(app, state);
  registerAsyncResponses(app);

  // Read once while the server is built, so an edit of the script needs a restart, and a missing
  // script makes the build of the server fail. The path starts from this module, not from the
  // working directory.
  const consentLoader = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), 'public', 'consent-loader.js'),
    'utf8',
  );
  app.get('/consent/loader.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(consentLoader),
  );

  if (options.distDir) {
    const root = resolve(options.distDir);
    // A relative `distDir` counts from the working directory. A missing folder stops the start
    // here, with a hint at the cause, instead of surfacing as 404s later.
    if (!existsSync(root)) {
      throw new Error(`No built app at ${root}: run the build first.`);
    }
    registerSecurityHeaders(app, API_PREFIXES);
    // Compressed like a production host (brotli first, then gzip); a middling brotli level keeps each
    // on-the-fly compression short, since nothing is precompressed here.
    await app.register(fastifyCompress, {
      encodings: ['br', 'gzip'],
      brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    });
    // With `wildcard: false` each file found at start-up gets a route of its own, so files a later
    // build adds need a restart. `cacheControl: false` silences the plugin's own header and leaves
    // the decision to `cacheControlFor`.
    await app.register(fastifyStatic, {
      root,
      wildcard: false,
      cacheControl: false,
      setHeaders: (response, path) => {
        const cacheControl = cacheControlFor(path);
        if (cacheControl) {
          response.setHeader('cache-control', cacheControl);
        }
      },
    });
    // Deep links of the single-page app get its index page.
    app.setNotFoundHandler((request, reply) => {
      const isApi = API_PREFIXES.some((prefix) => request.url.startsWith(prefix));
      // `/konto/dashboard?datei=a.pdf` gets the index page, as the query is cut off before the
      // ending is looked at. `/konto/alt.js`, a POST and `/gateway/nichts` get the 404: a browser
      // asking for a missing script must not receive HTML in its place.
      if (request.method === 'GET' && !isApi && !/\.[a-z0-9]+$/i.test(request.url.split('?')[0])) {
        return reply.sendFile('index.html');
      }
      return reply.status(404).send({ customer_error: 'Nicht gefunden' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.status(404).send({ customer_error: 'Nicht gefunden' }));
  }
  return { app, state };
}
