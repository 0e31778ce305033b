/*
 * Gives a signed-in customer the address of a speed-test page, serves that page and its script,
 * and keeps the results sent back. The address carries a random measurement id and an origin
 * derived from the request. A result passes a strict check of its shape and fields before it is
 * added to the customer's list. Page and script are prepared at module load and are the same for
 * every request.
 */
import { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { HttpError, registerOperation } from '../operation';
import { gatewayPath } from '../paths';
import { requireCustomer } from '../sessions';
import { speedtestStandInOrigin } from '../stand-in-origin';
import { BackendState } from '../state';
import { standInDocument } from './assistants';

export const SPEEDTEST_SITE = '/speedtest';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Read once at load: a changed script shows only after a restart, and a missing one fails the
 * import of this module.
 */
const siteScript = readFileSync(join(publicDir, 'speedtest-site.js'), 'utf8');

type FieldRule = (value: unknown) => boolean;

/**
 * Leaves out null, lists and objects, so a value such as { value: 1 } is refused for any field
 * under this rule.
 */
const plain: FieldRule = (value) => ['string', 'number', 'boolean'].includes(typeof value);
/**
 * Numbers in text form are refused, so 250000 passes and '250000' does not. The finite check
 * matters even for JSON, where 1e999 is parsed to Infinity.
 */
const rate: FieldRule = (value) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** What the store accepts, field by field: the site's values as it sent them, the app's own ones exactly typed. */
const RESULT_FIELDS: Record<string, FieldRule> = {
  onboarding_dsgvozugestimmt: (value) => value === true,
  config_host: plain,
  config_port: plain,
  config_server_id: plain,
  config_server_version: plain,
  config_test_id: plain,
  config_test_method: plain,
  device_platform: plain,
  measured_starttime: plain,
  measured_endtime: plain,
  measured_download: plain,
  measured_upload: plain,
  measured_units: plain,
  measured_jitter: plain,
  measured_latency: plain,
  contract_ds_rate: rate,
  contract_mid_ds_rate: rate,
  contract_min_ds_rate: rate,
  contract_us_rate: rate,
  contract_mid_us_rate: rate,
  contract_min_us_rate: rate,
  onboarding_current_tis_issue: (value) => value === 'ja' || value === 'nein',
  onboarding_choose_connection: (value) => value === 'Kabellos über WLAN',
};
const REQUIRED_FIELDS = ['onboarding_dsgvozugestimmt', 'onboarding_current_tis_issue'];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isStoreBody(body: unknown): body is { result: Record<string, unknown> } {
  // The joined keys equal 'result' only if that is the single key; a second one gives
  // 'result,kunde' and is refused.
  if (!isRecord(body) || Object.keys(body).join() !== 'result' || !isRecord(body['result'])) {
    return false;
  }
  const result = body['result'];
  // The own-property check has to come before the rule is called. An unknown field has no rule to
  // call, and a name such as 'constructor' would find an inherited function and pass by it.
  return (
    REQUIRED_FIELDS.every((field) => field in result) &&
    Object.entries(result).every(([field, value]) => Object.hasOwn(RESULT_FIELDS, field) && RESULT_FIELDS[field](value))
  );
}

/** The stand-in of the outside speed-test site. */
const sitePage = standInDocument(
  'Speedtest',
  `      <p>Diese Testseite steht für den Speedtest des Betreibers.</p>
      <button type="button" id="measure" data-cy="stand-in-measure">Messung starten</button>
      <p id="result" data-cy="stand-in-result" aria-live="polite"></p>`,
  `${SPEEDTEST_SITE}/site.js`,
);

/** The speed-test site's address for the customer, the store of its measurements and the site's stand-in. */
export function registerSpeedtest(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'speedtestUrlGET',
    method: 'GET',
    url: gatewayPath('speedtestUrlGET'),
    handler: (request, current) => {
      requireCustomer(request, current);
      // A fresh measurement id per call; the address names neither customer nor contract.
      const address = `${speedtestStandInOrigin(request)}${SPEEDTEST_SITE}/?messung=${randomUUID()}`;
      return { body: { speedtest: { speedtesturl: address } } };
    },
  });

  registerOperation(app, state, {
    key: 'speedtestStoreResultPOST',
    method: 'POST',
    url: gatewayPath('speedtestStoreResultPOST'),
    handler: (request, current) => {
      const customer = requireCustomer(request, current);
      if (!isStoreBody(request.body)) {
        throw new HttpError(400, 'Das Messergebnis ist unvollständig oder hat Felder falscher Art.');
      }
      // The list is created with the first accepted result, so a customer without one has no such
      // field.
      ((customer['speedtestResults'] ??= []) as unknown[]).push(request.body.result);
      return { body: null };
    },
  });

  registerOperation(app, state, {
    key: 'speedtestSiteGET',
    method: 'GET',
    url: `${SPEEDTEST_SITE}/`,
    // No customer is demanded here, since a browser loads a framed page without the app's
    // authorization header.
    handler: () => ({
      body: sitePage,
      headers: {
        'content-type': 'text/html; charset=utf-8',
        // Framed only by pages on this machine, as the real site is only by the app's own hosts.
        'content-security-policy': "default-src 'self'; frame-ancestors http://127.0.0.1:* http://localhost:*",
      },
    }),
  });
  // The script has an address of its own because the page's policy allows scripts from the same
  // origin but no inline ones.
  app.get(`${SPEEDTEST_SITE}/site.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(siteScript),
  );
}
