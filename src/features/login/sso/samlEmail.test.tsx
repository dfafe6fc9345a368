import { describe, expect, it } from 'vitest';
import { SamlSignIns } from '../../../../sim/server/SamlSignIns';
import { emailFromSamlResponse, outcomeOfPage } from './samlEmail';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const continuePage = (response: string) =>
  `<html><head><title>Continue</title></head><body><form><input type="hidden" name="SAMLResponse" id="SAMLResponse" value="${response}"></form></body></html>`;
const assertion = (status: string, attributes: string) =>
  `<r:Response xmlns:r="urn:x"><r:Status><r:StatusCode Value="urn:oasis:names:tc:SAML:2.0:${status}"/></r:Status>${attributes}</r:Response>`;

describe('signed-in e-mail of the last page', () => {
  it.each([
    ['a response of the stand-in provider', continuePage(new SamlSignIns().issue('sso.user@example.test')), 'sso.user@example.test'],
    [
      'the first emailAddress attribute, its text pieces joined',
      continuePage(
        b64(
          assertion(
            'status:Success',
            '<Attribute Name="other"><AttributeValue>x</AttributeValue></Attribute><Attribute Name="emailAddress"><AttributeValue>a@<!-- -->b.test</AttributeValue></Attribute>',
          ),
        ),
      ),
      'a@b.test',
    ],
    [
      'a response without status:Success',
      continuePage(
        b64(assertion('status:Requester', '<Attribute Name="emailAddress"><AttributeValue>a@b.test</AttributeValue></Attribute>')),
      ),
      null,
    ],
    [
      'a prefixed attribute name, compared as written',
      continuePage(
        b64(
          assertion(
            'status:Success',
            '<s:Attribute xmlns:s="urn:s" Name="emailAddress"><s:AttributeValue>a@b.test</s:AttributeValue></s:Attribute>',
          ),
        ),
      ),
      null,
    ],
    ['a value that is not base64', continuePage('not*base64'), null],
    ['no response on the page', '<html><head><title>Continue</title></head><body></body></html>', null],
    [
      'a SUCCESS page, second field of the second line',
      '<html><body>SUCCESS\n|sso.user@example.test|1\n</body></html>',
      'sso.user@example.test',
    ],
    ['a SUCCESS page with one line', '<html><body>SUCCESS|a@b.test</body></html>', null],
    ['a page with neither', '<html><body>Sign in</body></html>', null],
  ])('%s', (_, html, email) => {
    expect(outcomeOfPage(html).email).toBe(email ?? '');
  });

  it.each([
    ['a Continue page that hands over', continuePage(new SamlSignIns().issue('a@b.test')), ['continue']],
    ['a Continue page without an e-mail', '<html><head><title>Continue</title></head><body>SUCCESS</body></html>', ['continue', 'success']],
    ['a SUCCESS page without a second line', '<html><body>SUCCESS|a@b.test</body></html>', ['success']],
    ['a page with neither', '<html><body>Sign in</body></html>', []],
  ])('names the kinds of answer %s shows, in order', (_, html, responses) => {
    expect(outcomeOfPage(html).responses).toEqual(responses);
  });

  it('reads nothing from malformed XML', () => {
    expect(emailFromSamlResponse(continuePage(b64('status:Success <Attribute Name="emailAddress"><AttributeValue>a@b')))).toBe('');
  });
});
