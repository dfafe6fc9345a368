// Reading the signed-in e-mail off the last page of the sign-in flow. The page
// text and the assertion can carry the sign-in itself: neither is ever printed.
import { decodeBase64 } from '../../core/base64';

const SAML_RESPONSE = /name="SAMLResponse" id="SAMLResponse" value="([^"]+)"/;

/** The page's HTML in the form the device's web view returns it: a quoted text, line breaks as "\n". */
export function scriptResultOf(html: string): string {
  return JSON.stringify(html);
}

/** The e-mail of the page's SAML response; "" when any step finds nothing or the sign-in did not succeed. */
export function emailFromSamlResponse(page: string): string {
  const group = SAML_RESPONSE.exec(page)?.[1];
  if (!group) return '';
  const bytes = decodeBase64(group);
  if (!bytes) return '';
  let assertion: string;
  try {
    assertion = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
  if (!assertion.includes('status:Success')) return '';
  const doc = new DOMParser().parseFromString(assertion, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return '';
  const attribute = Array.from(doc.getElementsByTagName('*')).find(
    (e) => e.tagName === 'Attribute' && e.getAttribute('Name') === 'emailAddress',
  );
  const value = attribute && Array.from(attribute.children).find((c) => c.tagName === 'AttributeValue');
  return value?.textContent ?? '';
}

/** The e-mail of a "SUCCESS" page: the second field of its second line; "" when there is none. */
export function emailFromSuccessPage(text: string): string {
  const line = text.split('\\n')[1];
  return line?.split('|')[1] ?? '';
}

export type PageOutcome = { readonly kind: 'email'; readonly email: string } | { readonly kind: 'none' };

/** What a finished page hands over, from its HTML as the view serialises it. */
export function outcomeOfPage(html: string): PageOutcome {
  const quoted = scriptResultOf(html);
  if (quoted.includes('title>Continue')) {
    const email = emailFromSamlResponse(html);
    if (email !== '') return { kind: 'email', email };
  }
  const text = quoted.replace(/<[^>]+>/g, '');
  if (text.includes('SUCCESS')) {
    const email = emailFromSuccessPage(text);
    if (email !== '') return { kind: 'email', email };
  }
  return { kind: 'none' };
}
