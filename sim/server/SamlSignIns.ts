// The stand-in identity provider's sign-ins: each SAML response it issues
// names one e-mail and is taken once at the service provider's page; a taken
// response lets that e-mail log in with samlAuth 1 for a while (the module and
// then the host log in with it). Responses and assertions are never printed.
import { randomBytes } from 'node:crypto';

const normal = (email: string) => email.trim().toLowerCase();

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** How long a completed sign-in stands in for the password. */
export const SIGN_IN_VALID_MS = 10 * 60_000;

export class SamlSignIns {
  private readonly issued = new Map<string, string>();
  /** E-mail → the end of its completed sign-in. */
  private readonly completed = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A signed-in response for `email`, base64 as it travels in the form. */
  issue(email: string): string {
    const now = new Date(this.now());
    const id = `_${randomBytes(16).toString('hex')}`;
    const xml =
      `<samlp:Response xmlns:samlp="urn:oasis:names:tc:SAML:2.0:protocol" xmlns:saml="urn:oasis:names:tc:SAML:2.0:assertion" ID="${id}" IssueInstant="${now.toISOString()}">` +
      '<samlp:Status><samlp:StatusCode Value="urn:oasis:names:tc:SAML:2.0:status:Success"/></samlp:Status>' +
      `<saml:Assertion ID="${id}a"><saml:AttributeStatement>` +
      `<Attribute Name="emailAddress"><AttributeValue>${escapeXml(email)}</AttributeValue></Attribute>` +
      '</saml:AttributeStatement></saml:Assertion></samlp:Response>';
    const response = Buffer.from(xml, 'utf8').toString('base64');
    this.issued.set(response, email);
    return response;
  }

  /** The e-mail of a response this provider issued, used up by the page that takes it; null otherwise. */
  take(response: string): string | null {
    const email = this.issued.get(response);
    if (email === undefined) return null;
    this.issued.delete(response);
    this.markCompleted(email);
    return email;
  }

  /** The sign-in of `email` is complete (tests that skip the pages). */
  markCompleted(email: string): void {
    this.completed.set(normal(email), this.now() + SIGN_IN_VALID_MS);
  }

  /** Whether `email` completed a sign-in that still stands. */
  accepts(email: string): boolean {
    return (this.completed.get(normal(email)) ?? 0) > this.now();
  }
}
