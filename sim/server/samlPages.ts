// The stand-in identity provider's pages. The sign-in page sits on the
// stand-in's own origin; its response goes to the service provider's page
// "/vendara/saml/acs" on the module's origin (the development and preview
// servers proxy that path here), so the module's web view can read the last
// page of the flow. The provider posts only to an origin it knows.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { loginTraitsOf, SAML_PATHS } from '../fixtures/loginUsers';
import { findUserByEmail, type World } from '../fixtures/world';
import type { SimControl } from './SimControl';

export const SAML_ACS_PATH = '/vendara/saml/acs';

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(`<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body>${body}</body></html>`);
}

function field(request: FastifyRequest, name: string): string {
  const body = request.body as Record<string, unknown> | null;
  const v = body?.[name];
  return typeof v === 'string' ? v : '';
}

/** The origin of the page that embeds the sign-in (the browser sends it as the referrer), when it is one of `known`. */
function serviceProvider(request: FastifyRequest, known: readonly string[]): string | null {
  const given = field(request, 'sp') || request.headers.referer || '';
  try {
    const origin = new URL(given).origin;
    return known.includes(origin) ? origin : null;
  } catch {
    return null;
  }
}

function signInForm(path: string, sp: string, message = ''): string {
  return (
    `<h1>Company sign-in</h1>${message === '' ? '' : `<p role="alert">${escapeHtml(message)}</p>`}` +
    `<form method="post" action="${path}"><input type="hidden" name="sp" value="${escapeHtml(sp)}">` +
    '<label>Work e-mail <input type="email" name="email" autocomplete="username"></label> ' +
    '<button type="submit">Sign in</button></form>'
  );
}

export function registerSamlPages(app: FastifyInstance, world: World, control: SimControl, knownOrigins: readonly string[]): void {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  for (const path of Object.values(SAML_PATHS)) {
    app.get(path, (request, reply) => {
      const sp = serviceProvider(request, knownOrigins);
      if (!sp) return page(reply, 400, 'Sign-in', '<p>Unknown service provider.</p>');
      return page(reply, 200, 'Sign-in', signInForm(path, sp));
    });
    app.post(path, (request, reply) => {
      const sp = serviceProvider(request, knownOrigins);
      if (!sp) return page(reply, 400, 'Sign-in', '<p>Unknown service provider.</p>');
      const email = field(request, 'email').trim();
      const user = findUserByEmail(world, email);
      if (!user || loginTraitsOf(user).samlURL !== path) return page(reply, 200, 'Sign-in', signInForm(path, sp, 'Unknown user'));
      const response = control.saml.issue(user.email);
      return page(
        reply,
        200,
        'Signing in',
        `<form method="post" action="${sp}${SAML_ACS_PATH}"><input type="hidden" name="SAMLResponse" value="${response}">` +
          '<button type="submit">Continue</button></form><script>document.forms[0].submit()</script>',
      );
    });
  }

  // The service provider's page: it takes the response once and shows it for the module to read.
  app.post(SAML_ACS_PATH, (request, reply) => {
    const response = field(request, 'SAMLResponse');
    if (control.saml.take(response) === null) return page(reply, 403, 'Sign-in failed', '<p>The sign-in was not accepted.</p>');
    return page(
      reply,
      200,
      'Continue',
      `<form method="post" action="${SAML_ACS_PATH}"><input type="hidden" name="SAMLResponse" id="SAMLResponse" value="${response}">` +
        '<p>Signed in. You can continue in the app.</p></form>',
    );
  });
}
