/*
 * Exercises the two kinds of bearer token the server tells apart, and the faults that set an
 * answer's text and content type. A client token comes from the token route or straight from the
 * control object; the image check accepts it and refuses a login token, while the data route
 * refuses it. Fault plans are first parsed on their own, then one is served over HTTP.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { parseFault } from './faults';

const TOKEN = '/client-service-live/api/token/authenticate';
const CHECK = '/client-service-live/api/image/duplicateImageCheck';
const GET_DATA = '/vendara/rest/getInboundData/getData';

const post = postJson;

describe('client-service tokens', () => {
  it('are not login tokens, nor the other way round', async () => {
    const s = await startTestServer();
    const reply = (await (
      await post(s, TOKEN, { username: 'field.user@example.test', password: 'demo-pass-1', workerGroupId: 0 })
    ).json()) as { token: string; type: string };
    expect(reply.type).toBe('Bearer');
    const image = { userId: 1001, projectId: 1, questionId: 2, imageBase64: 'data:image/jpeg;base64,AAAA' };
    expect((await post(s, CHECK, image, `Bearer ${reply.token}`)).status).toBe(200);
    expect((await post(s, GET_DATA, { userId: 1001 }, `Bearer ${reply.token}`)).status).toBe(401);
    expect((await post(s, CHECK, image, `Bearer ${s.control.issueToken(1001)}`)).status).toBe(401);
  });

  // The first body lacks workerGroupId and is refused as incomplete despite its right password;
  // the second is complete, so its wrong password gives the 401.
  it.each([
    [{ username: 'field.user@example.test', password: 'demo-pass-1' }, 400],
    [{ username: 'field.user@example.test', password: 'nope', workerGroupId: 0 }, 401],
  ])('refuses %j with %i', async (body, status) => {
    const s = await startTestServer();
    expect((await post(s, TOKEN, body)).status).toBe(status);
  });

  it('checks the body against the token and the image field', async () => {
    const s = await startTestServer();
    const header = `Bearer ${s.control.issueClientToken(1001)}`;
    expect(
      (await post(s, CHECK, { userId: 1002, projectId: 1, questionId: 2, imageBase64: 'data:image/jpeg;base64,AAAA' }, header)).status,
    ).toBe(403);
    // The user now matches the token, so the 400 comes from the image text, which lacks the data
    // URL prefix.
    expect((await post(s, CHECK, { userId: 1001, projectId: 1, questionId: 2, imageBase64: 'AAAA' }, header)).status).toBe(400);
  });
});

describe('fault content types and texts', () => {
  it.each([
    [{ text: 'x', contentType: 7 }, 'header text of printable ASCII'],
    [{ text: 'x', contentType: 'a\nb' }, 'header text of printable ASCII'],
    [{ text: 5 }, '"text" must be a text'],
    [{ text: 'x', body: {} }, 'cannot have both "body" and "text"'],
  ])('refuses %j', (plan, message) => {
    expect(() => parseFault(plan)).toThrow(message);
  });

  it('encodes the answer in the character set its content type names', async () => {
    const s = await startTestServer();
    s.control.fault('/ping', { text: 'Müller', contentType: 'text/plain; charset=iso-8859-1', times: 1 });
    const latin1 = await fetch(`${s.baseUrl}/ping`);
    // Compares raw bytes because decoding could hide the encoding: ü is the single byte 0xfc in
    // ISO-8859-1, but 0xc3 0xbc in UTF-8.
    expect([latin1.headers.get('content-type'), [...new Uint8Array(await latin1.arrayBuffer())]]).toEqual([
      'text/plain; charset=iso-8859-1',
      [0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72],
    ]);
  });
});
