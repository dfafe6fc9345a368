import { describe, expect, it } from 'vitest';
import { redact, redactAndCap } from './redact';

const PICTURE = 'iVBORw0KGgo'.padEnd(5000, 'A');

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
      "accessToken='t1' refresh_token=t2 x-api-key: k3",
      "accessToken='***' refresh_token=*** x-api-key: ***",
    ],
    ['a JWT', 'token rejected eyJhbGciOi.eyJzdWIiOiIx.sig_-x', 'token rejected ***'],
    ['a long data URL', `img data:image/png;base64,${PICTURE} end`, 'img data:image/png;base64,<5000 chars> end'],
    ['a long base64 run', `photo ${PICTURE}`, 'photo <base64, 5000 chars>'],
  ])('hides %s', (_, text, expected) => {
    expect(redact(text)).toBe(expected);
    expect(redact(expected)).toBe(expected);
  });

  it.each([
    'shipping: 2 days, mapping=ok, compass: north, author: Ann',
    'data:image/png;base64,iVBORw0KGgo=',
    'SqlError: NOT NULL constraint failed: tbl_menus.menu_name',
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
