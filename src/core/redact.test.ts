import { describe, expect, it } from 'vitest';
import { redact, redactAndCap } from './redact';

const PICTURE = 'iVBORw0KGgo'.padEnd(5000, 'A');
// 10 kB of picture bytes as base64, in the URL-safe alphabet, wrapped every 76 characters.
const BYTES = Uint8Array.from({ length: 10_240 }, (_, i) => (i * 37 + (i >> 3)) & 0xff);
const URL_SAFE = btoa(String.fromCharCode(...BYTES))
  .replaceAll('+', '-')
  .replaceAll('/', '_');
const WRAPPED = URL_SAFE.match(/.{1,76}/g)!.join('\r\n');

describe('redact', () => {
  it.each([
    ['a JSON field', '{"userName":"a@b.test","password":"hunter2 x"}', '{"userName":"a@b.test","password":"***"}'],
    [
      'JSON inside a JSON text',
      String.raw`{"data":"{\"pinPassword\":\"4711\",\"user_id\":7}"}`,
      String.raw`{"data":"{\"pinPassword\":\"***\",\"user_id\":7}"}`,
    ],
    ['an escaped quote inside the value', String.raw`"password":"a\"b" next`, '"password":"***" next'],
    ['a number value', '{"pin":4711,"count":3}', '{"pin":***,"count":3}'],
    ['query parameters', 'GET /login?user=a&pwd=s3cret&x=1', 'GET /login?user=a&pwd=***&x=1'],
    ['a header', 'Authorization: Bearer abc.def-123', 'Authorization: ***'],
    ['a bare bearer value', 'sent Bearer abc.def-123 to host', 'sent Bearer *** to host'],
    [
      'camel-case and snake-case keys',
      "accessToken='t1' refresh_token=t2, x-api-key: k3",
      "accessToken='***' refresh_token=***, x-api-key: ***",
    ],
    ['a key ending in Key', '{sessionKey: s-123, userId: 7}', '{sessionKey: ***, userId: 7}'],
    ['keys ending in Key or Token in capitals', 'SESSIONKEY=s-1&CSRFTOKEN=t-2&page=3', 'SESSIONKEY=***&CSRFTOKEN=***&page=3'],
    [
      'a bare value with spaces, up to the next key',
      'API BODY:{userName: a@b.test, password: correct horse battery, pin: 12 34}',
      'API BODY:{userName: a@b.test, password: ***, pin: ***}',
    ],
    ['a bare value with a comma, up to the closing brace', '{otp: 4, 711}', '{otp: ***}'],
    ['a bare value to the end of the line', 'signature: ab cd\nnext line', 'signature: ***\nnext line'],
    ['a JWT', 'token rejected eyJhbGciOi.eyJzdWIiOiIx.sig_-x', 'token rejected ***'],
    ['a long data URL', `img data:image/png;base64,${PICTURE} end`, 'img data:image/png;base64,<5000 chars> end'],
    ['a long base64 run', `photo ${PICTURE}`, 'photo <base64, 5000 chars>'],
    ['URL-safe base64', `photo ${URL_SAFE} end`, `photo <base64, ${URL_SAFE.length} chars> end`],
    ['base64 wrapped every 76 characters', `photo ${WRAPPED}\r\nend`, `photo <base64, ${WRAPPED.length} chars>\r\nend`],
    [
      'wrapped base64 escaped inside a JSON text',
      JSON.stringify({ image: WRAPPED }),
      `{"image":"<base64, ${JSON.stringify(WRAPPED).length - 2} chars>"}`,
    ],
    [
      'a wrapped URL-safe data URL',
      `img data:image/jpeg;base64,${WRAPPED} end`,
      `img data:image/jpeg;base64,<${WRAPPED.length} chars> end`,
    ],
  ])('hides %s', (_, text, expected) => {
    expect(redact(text)).toBe(expected);
    expect(redact(expected)).toBe(expected);
  });

  it.each([
    'shipping: 2 days, mapping=ok, compass: north, author: Ann',
    'data:image/png;base64,iVBORw0KGgo=',
    'SqlError: NOT NULL constraint failed: tbl_menus.menu_name',
    'UNIQUE constraint failed: primary key: 7, keyboard: on',
    'GET /vendara/rest/outlet_store-images/list_of-the-day?page=2',
  ])('leaves ordinary text as it is: %s', (text) => {
    expect(redact(text)).toBe(text);
  });
});

describe('redactAndCap', () => {
  it('cuts a long text to the limit, the full length noted, and a second pass changes nothing', () => {
    const capped = redactAndCap(`failed: ${'no such file '.repeat(40)}`, 200);
    expect(capped).toHaveLength(200);
    expect(capped.endsWith('… (528 chars)')).toBe(true);
    expect(redactAndCap(capped, 200)).toBe(capped);
  });

  it('redacts before it cuts, so a cut never leaves part of a secret', () => {
    const text = `${'y'.repeat(180)} "password":"${'p'.repeat(60)}"`;
    expect(redactAndCap(text, 200)).not.toContain('ppp');
  });

  it.each([
    ['at the cut', 190],
    ['past the cut', 1000],
    ['at the end of the redacted head', 8300],
  ])('leaves no part of a secret %s of a very long text', (_, at) => {
    const secret = `"access_token":"${'t'.repeat(300)}"`;
    const text = `${'y '.repeat(at / 2)} ${secret} ${'z '.repeat(10_000)}`;
    const capped = redactAndCap(text, 200);
    expect(capped).toHaveLength(200);
    expect(capped).not.toMatch(/tt/);
    expect(capped.endsWith(`… (${text.length} chars)`)).toBe(true);
  });
});
