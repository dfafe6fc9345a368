// Reading the signed-in e-mail off the last page of the sign-in flow. The page
// text and the assertion can carry the sign-in itself: neither is ever printed.
import { decodeBase64 } from '../../../core/base64';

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

/** The kinds of finished sign-in page, each printed when seen. */
export type PageResponse = 'continue' | 'success';

/** What a finished page shows: the kinds of sign-in answer seen, in order, and the e-mail it hands over ("" for none). */
export interface PageOutcome {
  readonly responses: readonly PageResponse[];
  readonly email: string;
}

/** What a finished page hands over, from its HTML as the view serialises it. */
export function outcomeOfPage(html: string): PageOutcome {
  const quoted = scriptResultOf(html);
  const responses: PageResponse[] = [];
  if (quoted.includes('title>Continue')) {
    responses.push('continue');
    const email = emailFromSamlResponse(html);
    if (email !== '') return { responses, email };
  }
  const text = quoted.replace(/<[^>]+>/g, '');
  if (text.includes('SUCCESS')) {
    responses.push('success');
    return { responses, email: emailFromSuccessPage(text) };
  }
  return { responses, email: '' };
}
