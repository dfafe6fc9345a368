import { describe, expect, it } from 'vitest';
import { logJson, maskByKey } from '../core/redact';
import { textForm } from './textForm';

// A 10 kB picture as URL-safe base64, wrapped every 76 characters.
const URL_SAFE = 'iVBORw0KGgo_-'.repeat(1024);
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
    expect(body.password).toBe('correct horse, battery} {x');
    expect(body.nested.list[0]?.authToken).toBe('t 2');
  });

  it('keeps empty and absent secrets as they are, so a log still shows that none was sent', () => {
    expect(textForm({ password: '', token: null, otp: undefined })).toBe('{password: , token: null, otp: null}');
  });
});
