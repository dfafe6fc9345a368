// Placing the cart against the stand-in: one activity, debit and update per unit, each file
// uploaded once, and every row of the failure table with the cart it leaves and the resume
// that follows, never a second activity for a unit already on the server.
import { describe, expect, it, vi } from 'vitest';
import { FILE_TOO_LARGE_TEXT, MAX_FIELD_FILE_BYTES } from '../../../../../sim/server/routes/rewards/checkout';
import type { FaultPlan } from '../../../../../sim/server/faults';
import { eventually } from '../../../../../test/eventually';
import { TransactionApis } from '../../../apis/TransactionApis';
import { cartLine } from '../../../models/cart.fixture';
import type { AddEditScreenCubit } from '../AddEditScreenCubit';
import { checkoutWorld, type CheckoutWorld } from '../checkout.fixture';
import { viewOf, type FormFields } from '../AddEditScreenState';
import { debitRefusedText } from './orderPlacement';
import { ACTIVITY, ADDRESS, checkout, DEBIT, PHOTO, STATUS } from './placement.fixture';

/**
 * Gives the values an upload carries for one attribute, or undefined when the upload has no such
 * answer.
 */
const valueOf = (body: Record<string, unknown>, attributeId: number) =>
  (body.customAttributeValues as { attributeId: number; value: { name: string }[] }[]).find((a) => a.attributeId === attributeId)?.value;

// Each test builds its own world, whose order ids start again at 7100001. p.left() lists the
// quantities still in the cart, one per line, so [2] means one line with two units to place and []
// an empty cart.
describe('placing the cart', () => {
  it('places one order per unit, debits each, uploads each photo once and leaves through the statement', async () => {
    const w = await checkoutWorld();
    // Two units of reward 11 and one of 12 make three orders, with three photos attached to the
    // form.
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 }), cartLine(12, { productPoints: 200, tdsPoints: 40 })], [4, 6, 8]);
    // A second Submit while the first places joins it.
    await Promise.all([p.submit(), p.submit()]);
    expect(p.creates()).toHaveLength(3);
    expect(p.updates().map((b) => b.activityId)).toEqual([7100001, 7100002, 7100003]);
    // The debited amount is the line's productPoints plus tdsPoints, sent as a string: 200 + 40
    // gives '240' for reward 12. Each debit covers one unit, so reward 11 is debited twice with
    // '110' rather than once with the sum.
    expect(p.debits().map((d) => [d.transactionId, d.points, d.remarks])).toEqual([
      ['7100001', '110', 'Redemption of order number: RWD-7100001'],
      ['7100002', '110', 'Redemption of order number: RWD-7100002'],
      ['7100003', '240', 'Redemption of order number: RWD-7100003'],
    ]);
    // Three units with three photos each would make nine uploads if the addresses were not shared
    // through the run's uploads map. The third create is inspected next because it must still name
    // all three files although it sent none itself.
    expect(p.uploads()).toBe(3);
    const photos = valueOf(p.creates()[2] as Record<string, unknown>, PHOTO)?.map((v) => v.name) ?? [];
    expect(photos).toHaveLength(3);
    for (const name of photos) expect(name).toMatch(/^https:\/\/rewards-files\.example\.test\/fields\/\d-photo-\d\.jpg$/);
    expect(valueOf(p.creates()[0] as Record<string, unknown>, ADDRESS)).toEqual([{ name: 'Flat 4, MG Road' }]);
    // 4509 is the status value for a debited order; it goes out in the second upload, since the
    // debit's outcome is unknown at the first.
    expect(p.updates().map((b) => valueOf(b, STATUS))).toEqual(Array(3).fill([{ name: '4509' }]));
    expect([p.left(), p.exits, p.errors]).toEqual([[], [1], []]);
    expect(w.toasts).toEqual(['Order placed successfully (green, short)']);
    expect(outcomesOf(p.cubit).map((o) => [o.productId, o.result])).toEqual([
      [11, 'placed'],
      [11, 'placed'],
      [12, 'placed'],
    ]);
  });

  // Columns are the name, the fault or photo size, the cart left, the form's errors and the
  // toasts. In the first row, skip: 2 lets the first unit's create and update through, so the
  // third activity request, the second unit's create, is refused and 3 - 1 = 2 units remain. In
  // the other rows the first create already fails, so all 3 remain.
  it.each<[string, { fault?: [string, FaultPlan]; photo?: number }, number[], string[], string[]]>([
    [
      'the first upload refused at the second unit',
      { fault: [ACTIVITY, { status: 500, skip: 2, times: 1 }] },
      [2],
      ['Failed to upload'],
      ['Something went wrong! (red, short)'],
    ],
    [
      'an upload without an activity id',
      { fault: [ACTIVITY, { body: { statusCode: 200, message: 'ok', responseData: {} }, times: 1 }] },
      [3],
      ['Failed to upload'],
      ['Something went wrong! (red, short)'],
    ],
    [
      'an unreadable reply',
      { fault: [ACTIVITY, { status: 200, text: 'Service Unavailable', times: 1 }] },
      [3],
      ['Failed to upload'],
      ['Something went wrong! (red, short)'],
    ],
    [
      'a photo the server finds too large',
      { photo: MAX_FIELD_FILE_BYTES + 1 },
      [3],
      ['Failed to upload'],
      [`${FILE_TOO_LARGE_TEXT} (red, long)`, 'Something went wrong! (red, short)'],
    ],
  ])('%s stops placing and keeps the unit', async (_name, setUp, left, errors, toasts) => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 3 })], [setUp.photo ?? 4]);
    if (setUp.fault) w.server.control.fault(...setUp.fault);
    await p.submit();
    expect([p.left(), p.errors, w.toasts, p.exits]).toEqual([left, errors, toasts, []]);
    // A debit follows only a create that returned an id: with 2 units left one debit was sent,
    // with 3 left none.
    expect(p.debits()).toHaveLength(3 - (left[0] ?? 0));
  });

  // Fields are compared by identity, not by content: a Set of the emitted field objects has size 1
  // only if the same object was carried through. A copy with equal values would fail here.
  it('changes no field while placing: every state it emits keeps the fields as drawn', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    const drawn: FormFields[] = [];
    // Subscribed after the form is set up, so the list holds just the states emitted from Submit
    // on.
    p.cubit.subscribe((s) => {
      if (s.kind === 'loaded') drawn.push(s.data.fields);
    });
    await p.submit();
    const placing = drawn.length;
    // Guards the next check, which a single emission would pass without proving anything.
    expect(placing).toBeGreaterThan(1);
    expect(new Set(drawn).size).toBe(1);
    // A change of the form after it still draws the fields again.
    p.cubit.chooseDropDownEntries('999-0', []);
    expect(drawn.slice(placing)).toHaveLength(1);
    expect(drawn.at(-1)).not.toBe(drawn[0]);
  });

  it('keeps the first upload when the second one fails, and goes on', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    // skip: 1 passes the first unit's create and fails its update. That update's result does not
    // stop placing, because the order and its debit already exist, so the unit leaves the cart and
    // the second one follows.
    w.server.control.fault(ACTIVITY, { status: 500, skip: 1, times: 1 });
    await p.submit();
    expect([p.creates().length, p.debits().length, p.left(), p.exits, w.toasts]).toEqual([
      2,
      2,
      [],
      [1],
      ['Order placed successfully (green, short)'],
    ]);
  });

  // A 400 is a definite answer: the order stays with status 4505, the unit leaves the cart and
  // placing goes on to the second unit, which gets 4509. One refusal is enough to replace the
  // green toast with the red one, though the cart ends empty and the screen is left.
  it('reports a refused debit, marks its order failed and never says the order was placed', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    w.server.control.fault(DEBIT, { method: 'POST', status: 400, body: { statusCode: 400, message: 'Insufficient points' }, times: 1 });
    await p.submit();
    expect(p.updates().map((b) => valueOf(b, STATUS))).toEqual([[{ name: '4505' }], [{ name: '4509' }]]);
    expect(outcomesOf(p.cubit).map((o) => o.result)).toEqual(['debitRefused', 'placed']);
    expect(w.toasts).toEqual([`${debitRefusedText(['RWD-7100001'])} (red, long)`]);
    expect([p.left(), p.exits]).toEqual([[], [1]]);
  });

  // Unlike a 400, a 500 does not tell whether the points were taken. The error ends the run before
  // the status update, so neither unit leaves the cart, and the order id stays on the line for the
  // resume.
  it('takes a server error on the debit as no answer: the unit stays for the next Submit', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    w.server.control.fault(DEBIT, { method: 'POST', status: 500, times: 1 });
    await p.submit();
    expect(p.errors).toEqual(['Error: the points debit failed on the server (HTTP 500)']);
    expect([p.left(), p.updates().length, p.exits, w.toasts]).toEqual([[2], 0, [], []]);
    expect(w.rewardsPrefs.cart[0]).toMatchObject({ placedActivityId: 7100001 });
  });

  it('resumes a unit whose debit failed: no second activity, its debit and update sent on the next Submit', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    // The fault hits one debit, so the second Submit meets a working server.
    w.server.control.fault(DEBIT, { method: 'POST', text: 'Bad Gateway', status: 502, times: 1 });
    await p.submit();
    expect(p.errors).toHaveLength(1);
    expect(p.errors[0]).toMatch(/^Error: /);
    expect([p.left(), p.creates().length, p.updates().length]).toEqual([[2], 1, 0]);
    // Both values are needed later: the id to look up and repeat the debit, the serial key for its
    // remark.
    expect(w.rewardsPrefs.cart[0]).toMatchObject({ placedActivityId: 7100001, placedSerialKey: 'RWD-7100001' });
    await p.submit();
    expect(p.creates()).toHaveLength(2);
    // The list counts attempts, not bookings: 7100001 appears twice because its first debit failed
    // and the ledger showed none on the resume. The two creates are one per unit, which proves
    // that the resume made no new order.
    expect(p.debits().map((d) => d.transactionId)).toEqual(['7100001', '7100001', '7100002']);
    expect(p.updates().map((b) => b.activityId)).toEqual([7100001, 7100002]);
    expect([p.left(), p.exits, w.toasts]).toEqual([[], [1], ['Order placed successfully (green, short)']]);
  });

  it('sends a create whose answer was lost again under its key, so the server answers with the order it stored', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2 })]);
    // The server stores the order but its answer never arrives, so the client has no id to resume
    // with and must repeat the create itself.
    w.server.control.fault(ACTIVITY, { drop: 'after', times: 1 });
    await p.submit();
    expect([p.errors, p.left(), p.debits().length]).toEqual([['Failed to upload'], [2], 0]);
    await p.submit();
    // Updates go to the same path but carry an activityId, so leaving those bodies out keeps the
    // creates: the lost one, its repeat and the second unit's.
    const keys = w.server.control.received.filter(
      (r) => r.path.endsWith(ACTIVITY) && r.body !== null && !('activityId' in (r.body as object)),
    );
    expect(keys.map((r) => r.repeated === true)).toEqual([false, true, false]);
    // The key stays on the cart line until a create succeeds and is then cleared. The repeat
    // therefore shares the first key, while the second unit gets a new one; reusing the old key
    // there would return the first unit's order.
    expect(keys[0]?.headers['idempotency-key']).toBe(keys[1]?.headers['idempotency-key']);
    expect(keys[2]?.headers['idempotency-key']).not.toBe(keys[0]?.headers['idempotency-key']);
    // One order per unit: the first unit's debit and update go under the order the lost answer named.
    expect(p.debits().map((d) => d.transactionId)).toEqual(['7100001', '7100002']);
    expect(p.updates().map((b) => b.activityId)).toEqual([7100001, 7100002]);
    expect([p.left(), p.exits]).toEqual([[], [1]]);
  });

  it('takes a debit with no answer in 60 seconds as a failed unit, resumed without a second debit once it was booked', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11)]);
    // The delay of 120 seconds outlasts the 60-second limit, so the client gives up while the
    // request is still held at the server.
    w.server.control.fault(DEBIT, { method: 'POST', delayMs: 120_000, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const placing = p.submit();
    // Time may move only once the debit has reached the server; advanced earlier, the clock would
    // run before the request under test was waiting.
    await eventually(() => expect(w.server.control.receivedAt(DEBIT).filter((r) => r.method === 'POST')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(60_000);
    await placing;
    expect([p.errors, p.left(), p.updates().length]).toEqual([
      ['The points debit got no answer in time; submit again to retry it'],
      [1],
      0,
    ]);
    vi.useRealTimers();
    // The late debit is booked after all: the resume finds it in the ledger and debits no more.
    w.release();
    // The second Submit must wait for the booking to show in the ledger. Sent sooner, it could
    // find no debit for 7100001 and send another one, and the count of one below would fail.
    await eventually(async () =>
      expect((await TransactionApis.fetchPointsEarnedListData('DEBIT'))?.map((d) => d.transactionId)).toContain(7100001),
    );
    await p.submit();
    // One create and one debit over both Submits: the booked debit counts as success, so the
    // resume goes straight to the update with status 4509.
    expect([p.creates().length, p.debits().length, p.updates().map((b) => valueOf(b, STATUS)), p.left()]).toEqual([
      1,
      1,
      [[{ name: '4509' }]],
      [],
    ]);
  });

  it('debits nothing while the ledger cannot be read on a resume, and debits once when it can', async () => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11)]);
    w.server.control.fault(DEBIT, { method: 'POST', status: 500, times: 1 });
    await p.submit();
    // This fault hits the GET that reads the ledger, not the debit. The resume then cannot tell
    // whether the points were taken, so it stops before debiting and keeps the order id and serial
    // key on the line.
    w.server.control.fault(DEBIT, { method: 'GET', status: 500, times: 1 });
    await p.submit();
    expect(p.errors.at(-1)).toBe('Could not check whether the points were already debited; submit again to try again');
    expect([p.debits().length, p.left(), p.updates().length, w.toasts]).toEqual([1, [1], 0, []]);
    expect(w.rewardsPrefs.cart[0]).toMatchObject({ placedActivityId: 7100001, placedSerialKey: 'RWD-7100001' });
    await p.submit();
    // The second debit comes from the third Submit, which could read the ledger and found nothing
    // booked; the first was the one answered with a 500.
    expect([p.creates().length, p.debits().length, p.left(), w.toasts]).toEqual([1, 2, [], ['Order placed successfully (green, short)']]);
  });

  // Both cases stop before the first upload, but at different places: offline before the cart is
  // read, missing points inside the unit. The thrown error is caught by the cart loop, which puts
  // 'Error: ' in front.
  it.each([
    ['offline', (w: CheckoutWorld) => void (w.connectivity.kinds = ['none']), '** be_online_for_transaction not found'],
    ['a reward without points', () => undefined, 'Error: the reward 11 has no points'],
  ])('%s: nothing is sent and the cart stays', async (_name, arrange, message) => {
    const w = await checkoutWorld();
    const p = await checkout(w, [cartLine(11, { productQuantity: 2, productPoints: _name === 'offline' ? 100 : null })]);
    // Applied after the form is set up, so the connection is lost just before Submit and not while
    // the form loads.
    arrange(w);
    await p.submit();
    expect([p.errors, p.left(), p.creates().length, p.uploads(), w.toasts]).toEqual([[message], [2], 0, 0, []]);
  });
});

/**
 * Outcomes stand in the order the units were handled. Defining this below the tests works because
 * their bodies run after the module has been evaluated.
 */
const outcomesOf = (cubit: AddEditScreenCubit) => viewOf(cubit.state)?.unitOutcomes ?? [];
