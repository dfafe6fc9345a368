// The stand-in's checkout routes refuse what the real server would: another user's project, an
// update of an order it never stored, a device path in place of an uploaded file.
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../../../test/server';
import { CheckoutFieldId } from '../../../fixtures/rewards/checkoutFields';
import { ADD_EDIT_ACTIVITY_PATH, GENERATE_OTP_PATH, standInOtpFor } from './checkout';
import { ORDERS_PATH, POINTS_PATH } from './transactions';

/**
 * Starts a server and signs in user 5801 through the real login route, where the user code serves
 * as the password. Each test calls this for itself and passes the bearer text on to its requests.
 */
async function signedIn(): Promise<{ s: TestServer; bearer: string }> {
  const s = await startTestServer();
  const reply = await postJson(s, '/vendaranew/login/api/auth/login', { username: 'rewards.5801@example.test', password: '55801' });
  return { s, bearer: `Bearer ${((await reply.json()) as { token: string }).token}` };
}

/**
 * A body the route accepts as it stands. Overrides are spread last, so a case can spoil one field
 * and leave the rest valid.
 */
const order = (o: Record<string, unknown> = {}) => ({ projectId: 355, moduleType: 4167, customAttributeValues: [], ...o });
const ACTIVITY = `/vendaranew${ADD_EDIT_ACTIVITY_PATH}`;

describe('stand-in checkout routes', () => {
  it('stores an order, updates it under its id and serial key, and refuses what it should', async () => {
    const { s, bearer } = await signedIn();
    const created = (await (await postJson(s, ACTIVITY, order(), bearer)).json()) as {
      responseData: { activityId: number; serialKey: string };
    };
    const { activityId, serialKey } = created.responseData;
    // The serial key is derived from the id: activity 7100001 gets "RWD-7100001".
    expect(serialKey).toBe(`RWD-${activityId}`);
    // Sending the activityId makes this an update, which must answer the pair from the creation
    // and not use up a new id.
    const updated = (await (await postJson(s, ACTIVITY, order({ activityId }), bearer)).json()) as { responseData: unknown };
    expect(updated.responseData).toEqual({ activityId, serialKey });
    // Promise.all returns results in the order of its input, so the statuses line up with the
    // bodies even if the replies finish in another order.
    const statuses = await Promise.all(
      [
        order({ activityId: 1 }),
        order({ projectId: 356 }),
        order({ customAttributeValues: [{ attributeId: 4, value: [{ name: '/data/photo.jpg' }] }] }),
        order({ moduleType: 6 }),
      ].map(async (body) => (await postJson(s, ACTIVITY, body, bearer)).status),
    );
    // In order: id 1 was never given out, since ids start at 7100001; project 356 is not the
    // user's; the file name starts with /data/; and module type 6 is not 4167.
    expect(statuses).toEqual([404, 403, 400, 400]);
    // Without a bearer the same valid order is turned away.
    expect((await postJson(s, ACTIVITY, order())).status).toBe(401);
  });

  it('answers an order sent again under its key with the first, in a later sign-in too', async () => {
    const { s, bearer } = await signedIn();
    // A second sign-in of the same user supplies another authorization for the repeated order.
    const again = (await (
      await postJson(s, '/vendaranew/login/api/auth/login', { username: 'rewards.5801@example.test', password: '55801' })
    ).json()) as {
      token: string;
    };
    // Uses fetch directly to set the Idempotency-Key header. The key is the same 32 characters on
    // both calls, and just the authorization differs.
    const send = async (authorization: string) => {
      const reply = await fetch(`${s.baseUrl}${ACTIVITY}`, {
        method: 'POST',
        headers: { authorization, 'content-type': 'application/json', 'Idempotency-Key': 'a1'.repeat(16) },
        body: JSON.stringify(order()),
      });
      return ((await reply.json()) as { responseData: { activityId: number } }).responseData.activityId;
    };
    const first = await send(bearer);
    expect(await send(`Bearer ${again.token}`)).toBe(first);
    // The count matters as well as the id: orders are kept under their activity id, so a second
    // order would show up as a second entry.
    expect(s.control.uploads.keptAt(5801, ACTIVITY)).toHaveLength(1);
  });

  it("shows the user's order once, as last sent, and its debit among what it stored of the user", async () => {
    const { s, bearer } = await signedIn();
    const created = (await (await postJson(s, ACTIVITY, order(), bearer)).json()) as { responseData: { activityId: number } };
    const { activityId } = created.responseData;
    await postJson(s, ACTIVITY, order({ activityId, remarks: 'second' }), bearer);
    // The debit names the customer by the rewards id 95801, while the kept uploads below are
    // looked up by the module user id 5801. The order's id goes in as text.
    const debit = { projectId: 355, customerId: 95801, points: '960', transactionId: String(activityId) };
    const sent = { ...debit, transactionModuleType: 4167, transactionDateTime: '2026-12-01 10:00:00' };
    expect((await postJson(s, `/vendaranew${POINTS_PATH}`, sent, bearer)).status).toBe(201);
    const { kept } = s.control.uploads.storedBy(5801) as { kept: Record<string, unknown[]> };
    // The list must have exactly one entry, which shows that the update replaced the first body.
    // Other fields of that entry are left unchecked.
    expect(kept[ACTIVITY]).toEqual([expect.objectContaining({ activityId, serialKey: `RWD-${activityId}`, remarks: 'second' })]);
    expect(kept[`/vendaranew${POINTS_PATH}`]).toEqual([expect.objectContaining(debit)]);
  });

  it('serves a stored order once in the order history, found by its serial-number answer, as last sent', async () => {
    const { s, bearer } = await signedIn();
    // Builds the two answers the history is checked on, the serial number it is searched by and
    // the state, whose id is sent as text.
    const answers = (serial: string, state: number) => [
      { attributeId: CheckoutFieldId.loginSerialNo, parentLinkedDatalistAttribId: null, value: [{ name: serial }] },
      { attributeId: CheckoutFieldId.state, parentLinkedDatalistAttribId: null, value: [{ name: String(state) }] },
    ];
    const place = async (body: unknown) =>
      ((await (await postJson(s, ACTIVITY, body, bearer)).json()) as { responseData: { activityId: number } }).responseData.activityId;
    // Created at 10:00 with state 64101, then updated at 10:05 with 64102. The history below must
    // show the first time and the second state, because an update replaces the body but keeps
    // createdOn.
    const mine = await place(order({ transCreatedOn: '2026-12-28 10:00:00', customAttributeValues: answers('LSN-5801', 64101) }));
    await place(order({ activityId: mine, transCreatedOn: '2026-12-28 10:05:00', customAttributeValues: answers('LSN-5801', 64102) }));
    // Placed by the same user with another serial number, so its absence from the history shows
    // that the search goes by that answer and not by who placed the order.
    const other = await place(order({ customAttributeValues: answers('LSN-9999', 64101) }));
    const history = (await (
      await postJson(
        s,
        `/vendaranew${ORDERS_PATH}?projectId=355`,
        { activityType: 4167, fields: [{ key: 'loyaltySerialNo', value: 'LSN-5801' }] },
        bearer,
      )
    ).json()) as {
      responseData: {
        id: number;
        serialNo: string;
        transCreatedOn: string;
        activityFieldValueList: { value: string; text: string | null }[];
      }[];
    };
    // Narrowed to the two orders placed here, so other entries in the history cannot affect the
    // result.
    const placed = history.responseData.filter((o) => o.id === mine || o.id === other);
    expect(placed.map((o) => [o.id, o.serialNo, o.transCreatedOn, o.activityFieldValueList.map((f) => [f.value, f.text])])).toEqual([
      [
        mine,
        `RWD-${mine}`,
        '2026-12-28 10:00:00',
        [
          ['LSN-5801', null],
          ['64102', 'Kerala'],
        ],
      ],
    ]);
  });

  it('answers a code and its validity for a 10-digit number of the session', async () => {
    const { s, bearer } = await signedIn();
    const otp = (body: unknown) =>
      postJson(s, `/vendaranew${GENERATE_OTP_PATH}`, body, bearer).then((r) => r.json() as Promise<Record<string, unknown>>);
    // The project id is text here, unlike the number an order carries, and each route compares it
    // in its own form.
    const body = { projectId: '355', attributeId: '9', mobileNumber: '9876543210', parentRecordId: null };
    // The code can be worked out from the last four digits: 3210 * 7 + 1234 = 23704, which leaves
    // 5704 modulo 9000, and adding 1000 gives 6704.
    expect(await otp(body)).toMatchObject({
      statusCode: 200,
      responseData: { oneTimePassword: standInOtpFor('9876543210'), validTill: 300_000 },
    });
    // The refusal is read from the statusCode in the body; the HTTP status is not checked here.
    expect(await otp({ ...body, mobileNumber: '98765' })).toMatchObject({ statusCode: 400, message: 'Invalid mobile number' });
  });
});
