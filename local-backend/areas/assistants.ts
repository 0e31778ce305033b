import { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appgw_constants } from '../../src/app/shared/constants/appgw.constants';
import { registerOperation } from '../operation';
import { GATEWAY } from '../paths';
import { bearerToken, requireCustomer } from '../sessions';
import { BackendState } from '../state';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const standInScript = readFileSync(join(publicDir, 'setup-assistant.js'), 'utf8');

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * A stand-in of an outside page, in the look of `standInStyle`. Scripts are files of their own, as a
 * strict policy wants them; `main` is markup already escaped.
 */
export function standInDocument(title: string, main: string, script?: string): string {
  return `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title} (Testseite)</title>
    <link rel="stylesheet" href="/exp/setup-assistant.css" />${script ? `\n    <script src="${script}" defer></script>` : ''}
  </head>
  <body>
    <main>
      <h1>${title}</h1>
${main}
    </main>
  </body>
</html>`;
}

/** The stand-in of the outside setup assistant. */
function standInPage(greeting: string): string {
  return standInDocument(
    'Einrichtungsassistent',
    `      <p data-cy="stand-in-greeting">${escapeHtml(greeting)}</p>
      <p>Diese Testseite steht für den Einrichtungsassistenten des Betreibers.</p>
      <button type="button" id="trouble" data-cy="stand-in-trouble">Zum Störungsassistenten</button>
      <button type="button" id="other" data-cy="stand-in-other">Andere Seite anfragen</button>`,
    '/exp/setup-assistant.js',
  );
}

/** The look of the stand-ins of outside pages, the speed-test site's too (it links the file on the app's origin path). */
const standInStyle = `body{font-family:Arial,sans-serif;margin:0;padding:1.5em;color:#1a1a1a;background:#fff}
main{max-width:40em;margin:0 auto}h1{color:#19337a}
button{display:block;margin:1em 0;padding:.75em 1.5em;border:0;border-radius:2em;font:inherit;cursor:pointer;color:#000;background:#8cbf26}
#other{background:#d9d9d9}
@media (prefers-color-scheme: dark){body{color:#f2f2f2;background:#1a1a1a}h1{color:#d6eefa}}`;

/** The stand-in of the outside trouble assistant: it shows the token it got and whose it is. */
function troublePage(token: string, username: string | undefined): string {
  return standInDocument(
    'Störungsassistent',
    `      <p>Diese Testseite steht für den Störungsassistenten des Betreibers.</p>
      <p>Zugang: <code data-cy="stand-in-token">${escapeHtml(token)}</code></p>
      <p data-cy="stand-in-customer">${escapeHtml(username ? `Persönlicher Assistent für ${username}` : 'Unbekannter Zugang.')}</p>`,
  );
}

function customerOfToken(state: BackendState, token: string | undefined) {
  const session = [...state.assistantTokens].find(([, issued]) => issued === token)?.[0];
  return state.customers.get(state.sessions.customerOf(session) ?? '');
}

/**
 * The gateway's token for the assistants (one per session) and the stand-in assistant page at the
 * configured addresses: the anonymous one, and the personal one with the token in the query.
 */
export function registerAssistants(app: FastifyInstance, state: BackendState): void {
  registerOperation(app, state, {
    key: 'accountGetStaTokenGET',
    method: 'GET',
    url: GATEWAY + appgw_constants.accountGetStaTokenGET,
    handler: (request, current) => {
      requireCustomer(request, current);
      const session = bearerToken(request)!;
      let token = current.assistantTokens.get(session);
      if (!token) {
        token = randomBytes(18).toString('base64url');
        current.assistantTokens.set(session, token);
      }
      return { body: { appiantoken: token } };
    },
  });

  app.get<{ Querystring: { token?: string } }>('/exp/setup', async (request, reply) => {
    const { token } = request.query;
    let greeting = 'Sie nutzen den Assistenten ohne Anmeldung.';
    if (token !== undefined) {
      const customer = customerOfToken(state, token);
      greeting = customer ? `Persönlicher Assistent für ${customer.username}` : 'Unbekannter Zugang.';
    }
    return reply.type('text/html; charset=utf-8').send(standInPage(greeting));
  });
  registerOperation(app, state, {
    key: 'expTroubleGET',
    method: 'GET',
    url: '/exp/trouble',
    handler: (request) => {
      const { token } = request.query as { token?: string };
      return {
        body: troublePage(token ?? '', customerOfToken(state, token)?.username),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      };
    },
  });
  app.get('/exp/setup-assistant.js', async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(standInScript),
  );
  app.get('/exp/setup-assistant.css', async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(standInStyle),
  );
}
