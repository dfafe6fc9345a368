/*
 * Pins down how decoded JSON appears in log lines. The first group checks that secrets and
 * pictures are masked by key at any depth while the logged object stays unchanged. The second
 * takes textForm as the reference: longTextForm counts its length and writes its head by separate
 * steps, so both must agree with the full text, and so must the printed line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../core/logger';
import { logJson, maskByKey } from '../core/redact';
import { longTextForm, textForm } from './textForm';

// A 10 kB picture as URL-safe base64, wrapped every 76 characters.
const URL_SAFE = 'iVBORw0KGgo_-'.repeat(1024);
/**
 * The line breaks count towards the masked length: 13 * 1024 = 13312 characters make 176 lines,
 * and 175 breaks of two characters bring the total to 13662.
 */
const WRAPPED = URL_SAFE.match(/.{1,76}/g)!.join('\r\n');

describe('masking by key before formatting', () => {
  const body = {
    userName: 'a@b.test',
    password: 'correct horse, battery} {x',
    nested: { sessionKey: 's, 1}', list: [{ authToken: 't 2' }, { PIN: '4711' }], pinCode: 560001 },
    userImage: WRAPPED,
    attachments: [`data:image/jpeg;base64,${URL_SAFE}`, 'short'],
    fileData: 'JVBERi0xLjQK',
    imageUrl: 'https://cdn.example.test/a.jpg',
    imageValidationScore: 100,
    remarks: 'shelf, left {top}',
  };

  it('masks secrets whole and shows pictures by their length, at any depth, in the text form', () => {
    // The 23 added below is the length of the data URL's prefix, which counts as part of the
    // picture. imageUrl and imageValidationScore must stay readable although their names mention
    // an image.
    expect(textForm(body)).toBe(
      '{userName: a@b.test, password: ***, nested: {sessionKey: ***, list: [{authToken: ***}, {PIN: ***}], pinCode: ***}, ' +
        `userImage: <${WRAPPED.length} chars>, attachments: [<${URL_SAFE.length + 23} chars>, <5 chars>], fileData: <12 chars>, ` +
        'imageUrl: https://cdn.example.test/a.jpg, imageValidationScore: 100, remarks: shelf, left {top}}',
    );
  });

  it('masks the JSON form the same way and leaves the body itself as it was', () => {
    const shown = JSON.parse(logJson(body)) as Record<string, unknown>;
    expect(shown).toEqual({ ...(maskByKey(body) as object) });
    expect(shown.password).toBe('***');
    expect(shown.fileData).toBe('<12 chars>');
    // Masking has to build a new object, or the caller would be left holding *** in place of the
    // password.
    expect(body.password).toBe('correct horse, battery} {x');
    expect(body.nested.list[0]?.authToken).toBe('t 2');
  });

  it('keeps empty and absent secrets as they are, so a log still shows that none was sent', () => {
    expect(textForm({ password: '', token: null, otp: undefined })).toBe('{password: , token: null, otp: null}');
  });
});

describe('the text form of a whole reply, built only as far as a log line shows it', () => {
  afterEach(() => vi.restoreAllMocks());

  const assets = (n: number, extra: Record<string, unknown> = {}) => ({
    statusCode: 200,
    responseData: Array.from({ length: n }, (_, i) => ({
      assetId: i,
      storeName: `Store ${i}`,
      authToken: 'abc',
      photo: 'x'.repeat(40),
      ...extra,
    })),
  });
  const replies = [
    ['shorter than a line', assets(3)],
    ['thousands of records', assets(3000)],
    // Redaction shrinks each record's base64 run, so the head that fills the line is many times its length.
    ['records whose redaction shrinks the head', assets(400, { remarks: `seen ${'QUJD'.repeat(200)}` })],
    [
      'pictures in lists and records inside a picture key',
      { photos: [{ imageName: 'a', data: 'xyz' }, 'abcd', null, ['ef']], pinCode: '' },
    ],
  ] as const;

  it.each(replies)('has the length, head and whole of the text form: %s', (_, reply) => {
    const whole = textForm(reply);
    const long = longTextForm(reply);
    expect(long.length).toBe(whole.length);
    expect(long.whole()).toBe(whole);
    // A head stops at the first piece that reaches the limit and is then cut. For 17 on the first
    // reply, the pieces add up to 1, 13, 16, 18, and the cut leaves "{statusCode: 200,". Zero must
    // give an empty text, and a limit past the end the whole one.
    for (const chars of [0, 1, 17, 5000, whole.length + 10]) expect(long.head(chars)).toBe(whole.slice(0, chars));
  });

  it('writes a picture list item by item and a record inside it masked by its own keys', () => {
    // The picture mark passes down through lists but ends at a record, whose own keys decide: "ef"
    // turns into its length, "xyz" under data does not.
    expect(textForm(replies[3][1])).toBe('{photos: [{imageName: a, data: xyz}, <4 chars>, null, [<2 chars>]], pinCode: }');
  });

  it.each(replies)('prints the same line as the whole text would: %s', (_, reply) => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    logger.info(`API TOKEN json ${textForm(reply)}`);
    logger.info('API TOKEN json', longTextForm(reply));
    const [built, written] = out.mock.calls.map((c) => c[0] as string);
    expect(written).toBe(built);
  });
});
