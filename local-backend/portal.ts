/*
 * Serves a small customer portal with a session probe, a login form and a logout page. Login
 * checks the same customers as the gateway, issues a token from the shared sessions and stores it
 * base64-encoded in a cookie. `sessionCustomer` reads that cookie back, so other code can
 * recognise the customer without a bearer token. Return addresses pass through `ownReturnUrl`
 * before they are used.
 */
import { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BackendState } from './state';

const COOKIE = 'tav_myvako_session';

function escapeHtml(text: string): string {
  // Each special character becomes its numeric reference, for example `<` becomes `&#60;`, which
  // also keeps a value inside a quoted attribute.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** `returnUrl` is honoured only for the app's own origin; anything else stays on the portal. */
function ownReturnUrl(request: FastifyRequest, returnUrl: string | undefined): string | undefined {
  if (!returnUrl) {
    return undefined;
  }
  try {
    // Needs an absolute address: a relative one such as `/konto` makes `URL` throw and counts as
    // no return address.
    const target = new URL(returnUrl);
    // Compares scheme, host and port as a whole, so a host that merely begins with the app's name
    // does not match.
    return target.origin === new URL(`${request.protocol}://${request.host}`).origin ? target.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Title and body are inserted as they are, so callers must escape request values first.
 */
function page(reply: FastifyReply, title: string, body: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="de"><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`,
    );
}

/** The customer of the portal session cookie, which the web build shares with the portal. */
export function sessionCustomer(request: FastifyRequest, state: BackendState): string | undefined {
  const cookie = request.cookies[COOKIE];
  if (!cookie) {
    return undefined;
  }
  // Undoes the encoding that login applied to the token; both places must change together.
  const token = Buffer.from(decodeURIComponent(cookie), 'base64').toString('utf8');
  return state.sessions.customerOf(token);
}

/** The customer portal: its session probe, and login and logout pages that lead back to the app. */
export function registerPortal(app: FastifyInstance, state: BackendState): void {
  app.get('/portal/probe', async (request) => ({ active: sessionCustomer(request, state) ? 1 : 0 }));

  app.get('/portal/login', async (request, reply) => {
    const returnUrl = ownReturnUrl(request, (request.query as { returnUrl?: string }).returnUrl) ?? '';
    return page(
      reply,
      'Anmeldung – Kundenportal',
      `<h1>Kundenportal</h1><form method="post" action="/portal/login">` +
        `<input type="hidden" name="returnUrl" value="${escapeHtml(returnUrl)}">` +
        `<label>Benutzername <input name="username" autocomplete="username"></label>` +
        `<label>Passwort <input name="password" type="password" autocomplete="current-password"></label>` +
        `<button type="submit">Anmelden</button></form>`,
    );
  });

  app.post('/portal/login', async (request, reply) => {
    // The form is parsed here from the raw text, so the server has to deliver form bodies as
    // strings.
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const customer = state.findCustomer(form.get('username') ?? '');
    // An unknown name and a wrong password get the same answer.
    if (!customer || customer.password !== form.get('password')) {
      return page(
        reply.status(401),
        'Anmeldung – Kundenportal',
        '<p>Benutzername oder Passwort ist nicht korrekt.</p>',
      );
    }
    const token = state.sessions.issue(customer.id);
    reply.setCookie(COOKIE, Buffer.from(token).toString('base64'), { path: '/', sameSite: 'lax' });
    // Checked again because the hidden field comes back from the browser and may have been changed
    // since the form was served.
    const returnUrl = ownReturnUrl(request, form.get('returnUrl') ?? undefined);
    return returnUrl ? reply.redirect(returnUrl) : page(reply, 'Kundenportal', '<p>Sie sind angemeldet.</p>');
  });

  app.get('/portal/logout', async (request, reply) => {
    // The path must match the one used at login, or the browser keeps the cookie.
    reply.clearCookie(COOKIE, { path: '/' });
    const returnUrl = ownReturnUrl(request, (request.query as { returnUrl?: string }).returnUrl);
    return page(
      reply,
      'Abgemeldet – Kundenportal',
      `<h1>Sie sind abgemeldet.</h1>` +
        (returnUrl ? `<p><a href="${escapeHtml(returnUrl)}">Zurück zur App</a></p>` : ''),
    );
  });
}
