// One outlet's negotiation against the stand-in: the fetch with its lines, edits written into the
// lines, the save's checks and body, the stand-in answering the saved values on the next fetch,
// one upload per tap even while one runs, and failed and timed-out saves and fetches.
import { describe, expect, it, vi } from 'vitest';
import { FIRST_TRADE_OUTLET, TRADE_EMAIL, TRADE_USER_ID } from '../../../sim/fixtures/tradeSpend';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { StoreListTan } from '../../models/trade-spend/StoreListTan';
import { fakeClientTimers, resendsAt, resentOnce } from '../../networking/networking.fixture';
import { TRADE_SPEND_PATHS } from '../../networking/servicePaths';
import { TANNegotiationCubit } from './TANNegotiationCubit';
import { shownReason } from './negotiationRules';
import { TRADE_HOST, tradeWorldEachTest, type TradeWorld } from './tradeSpend.fixture';

withSimulatedHost(TRADE_HOST);
const tradeWorld = tradeWorldEachTest();
const OUTLET = new StoreListTan(FIRST_TRADE_OUTLET, 'KAVERI WINES', null);

/**
 * Given an existing world, it loads a second cubit against the same server, which is how the save
 * test reads back what the first one stored. The load is asserted here so that a failed fetch
 * stops a test at once and not at some later check on empty lists.
 */
async function loaded(w?: TradeWorld): Promise<{ w: TradeWorld; cubit: TANNegotiationCubit }> {
  captureConsole();
  const world = w ?? (await tradeWorld());
  const cubit = new TANNegotiationCubit(OUTLET);
  await cubit.callApi();
  expect(cubit.state.load).toBe('loaded');
  return { w: world, cubit };
}

/** The description every fetched "Others" line lacks, so that a save can pass. */
const describeOthers = (cubit: TANNegotiationCubit) => cubit.edit('description', 1, 'new shelf');

describe('the fetch', () => {
  it('asks for the outlet of the month and holds its lines, with their field texts', async () => {
    const { w, cubit } = await loaded();
    const [body] = w.bodies('storeDetails');
    // Compared as an ordered array, so a renamed, added, missing or reordered key fails here,
    // while the matcher below checks the values alone.
    expect(Object.keys(body as object)).toEqual(['userName', 'userId', 'projectId', 'storeId', 'yearMonthString', 'appVersion']);
    expect(body).toMatchObject({
      userName: TRADE_EMAIL,
      userId: TRADE_USER_ID,
      projectId: 188,
      storeId: FIRST_TRADE_OUTLET,
      yearMonthString: '202612',
    });
    // One entry per CVN line. The empty array is a line without child brands, for which the card
    // draws no info button.
    expect(cubit.state.cvnList.map((l) => l.childBrandName)).toEqual([
      ['Royal Oak 180ml', 'Royal Oak 750ml', '375'],
      [],
      ['Blue Heron Smooth'],
    ]);
    // Rate and cases have one text per CVN line (three), spend one per competition line (two). A
    // value fetched as null becomes an empty text, not "0".
    expect([cubit.state.texts.rate, cubit.state.texts.cases, cubit.state.texts.spend]).toEqual([
      ['12', '', ''],
      ['35', '', ''],
      ['1500', ''],
    ]);
    // The hint is no content: the line's description stays absent until typed.
    expect(cubit.state.texts.description).toEqual(['', '']);
    // The fetch turns the null into an empty text for the field alone. The save check is given the
    // lines and not the texts, so this null is what it sees.
    expect(cubit.state.competitionList[1]?.reasonDesc).toBeNull();
    expect(shownReason(cubit.state, 1)?.reasonText).toBe('Others');
    expect(cubit.state).toMatchObject({ hidden: true, saving: false });
  });

  // All three end in the same 'refused' state, so only the toast list tells them apart.
  it.each([
    ['a refused request, with the toast', { status: 500, body: { message: 'down' } }, ['Error in getting details!']],
    ['a reply that is no object, with the toast', { body: [1, 2] }, ['Error in getting details!']],
    ['a 201, without one', { status: 201, body: {} }, []],
  ])('%s fails', async (_, fault, toasts) => {
    captureConsole();
    const w = await tradeWorld();
    // The fault applies to one request, the one that callApi is about to make.
    w.server.control.fault(TRADE_SPEND_PATHS.storeDetails, { ...fault, times: 1 });
    const cubit = new TANNegotiationCubit(OUTLET);
    await cubit.callApi();
    expect(cubit.state).toMatchObject({ load: 'refused' });
    expect(w.toasts).toEqual(toasts);
  });

  it('timed out, fails after "Server timed out" alone, and Retry loads it', async () => {
    captureConsole();
    const w = await tradeWorld();
    w.hold('storeDetails');
    // The clock has to be faked before callApi runs: a timeout already started on the real clock
    // would not move with the advance below.
    fakeClientTimers();
    const cubit = new TANNegotiationCubit(OUTLET);
    const done = cubit.callApi();
    // Waits until the request has reached the server. Advancing the clock earlier could pass
    // before the client has started to wait for an answer.
    await eventually(() => expect(w.bodies('storeDetails')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(150_000);
    await done;
    expect(cubit.state.load).toBe('timeout');
    // An exact match: the general "Error in getting details!" must not follow the timeout's own
    // toast.
    expect(w.toasts).toEqual(['Server timed out']);
    await cubit.callApi();
    expect(cubit.state.load).toBe('loaded');
  });
});

describe('edits', () => {
  it('write the filtered fields into their lines and mark the negotiation modified; the switch does not', async () => {
    const { cubit } = await loaded();
    // Two taps bring the switch back to hidden, and neither may count as a change that Save would
    // upload.
    cubit.toggleSwitch();
    cubit.toggleSwitch();
    expect(cubit.state.isModified).toBe(false);
    // Four filter cases: "12.345" loses its third decimal and gives 12.34, "7a" loses the letter
    // and gives 7, a lone "." stays as text but counts as 0, and a cleared field also counts as 0.
    cubit.edit('rate', 0, '12.345');
    cubit.edit('cases', 1, '7a');
    cubit.edit('spend', 1, '.');
    cubit.edit('cases', 0, '');
    expect(cubit.state.isModified).toBe(true);
    expect([cubit.state.texts.rate[0], cubit.state.texts.cases[1], cubit.state.texts.spend[1]]).toEqual(['12.34', '7', '.']);
    // The null rate beside the edited 7 shows that an edit writes its own property only. A value
    // never touched stays null, whereas one that was cleared is 0.
    expect(cubit.state.cvnList.map((l) => [l.negotiateTanRate, l.negotiateTanCases])).toEqual([
      [12.34, 0],
      [null, 7],
      [null, null],
    ]);
    expect(cubit.state.competitionList[1]?.compSpend).toBe(0);
  });

  it('leave the lines an earlier state holds as they were', async () => {
    const { cubit } = await loaded();
    // A plain reference, not a copy: the check below holds only because each edit builds new lists
    // and lines. Were a line changed in place, this older state would show 14 instead of 12.
    const before = cubit.state;
    cubit.edit('rate', 0, '14');
    cubit.edit('description', 1, 'new shelf');
    cubit.chooseReason(1, cubit.state.reasonList[0]!);
    expect([before.cvnList[0]?.negotiateTanRate, before.competitionList[1]?.reasonDesc, before.competitionList[1]?.reason]).toEqual([
      12,
      null,
      'Others',
    ]);
    // The changed copy keeps the prototype of its line, so class methods such as equals still work
    // on it. The two count as equal although the rate went from 12 to 14, so equals cannot be used
    // to detect an edit.
    expect(cubit.state.cvnList[0]?.equals(before.cvnList[0]!)).toBe(true);
  });

  it('a reason chosen copies its id and text; one that is not "Others" empties the description, the field keeps its text', async () => {
    const { cubit } = await loaded();
    cubit.edit('description', 1, 'new shelf');
    // The first listed reason is "Better margin", which asks for no description, so the line's
    // description is emptied while the text in the state is left alone.
    cubit.chooseReason(1, cubit.state.reasonList[0]!);
    expect(cubit.state.competitionList[1]).toMatchObject({ reasonId: 1, reason: 'Better margin', reasonDesc: '' });
    expect(cubit.state.texts.description[1]).toBe('new shelf');
    cubit.chooseReason(1, cubit.state.reasonList[2]!);
    expect(cubit.state.competitionList[1]).toMatchObject({ reasonId: 3, reason: 'Others', reasonDesc: '' });
  });
});

describe('the save', () => {
  it('sends every line with the edits, and the next fetch answers the saved values', async () => {
    const { w, cubit } = await loaded();
    cubit.toggleSwitch();
    cubit.edit('rate', 0, '14.5');
    cubit.edit('spend', 0, '1750');
    // The second competition line arrives as "Others" without a description. Without this edit the
    // save would end in 'missingDescription' before any upload.
    describeOthers(cubit);
    expect(await cubit.callSaveApi()).toEqual({ kind: 'saved', message: 'Trade spend details saved successfully' });
    const [body] = w.bodies('save');
    expect(body).toMatchObject({ userName: TRADE_EMAIL, userId: TRADE_USER_ID, storeId: FIRST_TRADE_OUTLET, projectId: 188 });
    const sent = body as { cvnList: unknown[]; competitionList: unknown[] };
    expect(sent.cvnList).toHaveLength(3);
    // The exact match also proves what is left out: brand names and child brands are not sent. The
    // rate is the edited 14.5 as a number, and the cases are the fetched 35.
    expect(sent.cvnList[0]).toEqual({
      tanId: 530011,
      parentBrandId: 701,
      schemeId: 11,
      openingTanRate: 12.5,
      openingTanCases: 40,
      negotiateTanRate: 14.5,
      negotiateTanCases: 35,
    });
    // Values that were not edited go out as null, not as 0 or an empty text.
    expect(sent.competitionList).toEqual([
      { tanId: 530014, compBrandId: 801, reasonId: 2, compSpend: 1750, reason: 'Price too high', reasonDesc: null },
      { tanId: 530015, compBrandId: 802, reasonId: 3, compSpend: null, reason: 'Others', reasonDesc: 'new shelf' },
    ]);
    // A fresh cubit on the same world, so these texts can only come from the server's answer and
    // not from the edits made above.
    const again = await loaded(w);
    expect([again.cubit.state.texts.rate[0], again.cubit.state.texts.spend[0], again.cubit.state.texts.description[1]]).toEqual([
      '14.5',
      '1750',
      'new shelf',
    ]);
  });

  // The save checks for a change first, then the connection, then the descriptions. The rate edit
  // in the second case is there to get past the first check, and the third shows that spaces alone
  // are no description.
  it.each([
    ['nothing was edited', (_c: TANNegotiationCubit) => undefined, { kind: 'unmodified' }],
    ['an "Others" line lacks its description', (c: TANNegotiationCubit) => c.edit('rate', 0, '1'), { kind: 'missingDescription' }],
    ['its description is blank', (c: TANNegotiationCubit) => c.edit('description', 1, '   '), { kind: 'missingDescription' }],
  ])('sends nothing when %s', async (_, act, outcome) => {
    const { w, cubit } = await loaded();
    act(cubit);
    expect(await cubit.callSaveApi()).toMatchObject(outcome);
    expect(w.bodies('save')).toEqual([]);
  });

  it('offline, sends nothing and keeps the edits', async () => {
    const { w, cubit } = await loaded();
    describeOthers(cubit);
    // Cut only after the load, since callApi checks the connection too and would have ended in
    // 'offline'. The description edit has already marked the state modified, so the save gets as
    // far as its connection check.
    w.connectivity.kinds = [];
    expect(await cubit.callSaveApi()).toEqual({ kind: 'offline' });
    expect(w.bodies('save')).toEqual([]);
    expect(cubit.state.competitionList[1]?.reasonDesc).toBe('new shelf');
  });

  it('a second tap while the upload runs sends nothing more', async () => {
    const { w, cubit } = await loaded();
    describeOthers(cubit);
    w.hold('save');
    // Not awaited, so that the second tap falls inside the running upload.
    const first = cubit.callSaveApi();
    await eventually(() => expect(w.bodies('save')).toHaveLength(1));
    expect(cubit.state.saving).toBe(true);
    // 'busy' is the value the outcome starts with. The dropped tap never runs its body, so nothing
    // replaces it.
    expect(await cubit.callSaveApi()).toEqual({ kind: 'busy' });
    w.release();
    expect((await first).kind).toBe('saved');
    expect(w.bodies('save')).toHaveLength(1);
    expect(cubit.state.saving).toBe(false);
  });

  it('sends the same lines again after a lost answer under the first key, which the server drops as a repeat', async () => {
    const { w, cubit } = await loaded();
    describeOthers(cubit);
    // The server takes the request and only its answer is lost, so the client reports a failure
    // for lines that were in fact stored.
    w.server.control.fault(TRADE_SPEND_PATHS.save, { drop: 'after', times: 1 });
    expect((await cubit.callSaveApi()).kind).toBe('failed');
    // The failed save leaves isModified set, so a second tap uploads the same lines without a
    // further edit.
    expect((await cubit.callSaveApi()).kind).toBe('saved');
    const sent = resendsAt(w, TRADE_SPEND_PATHS.save);
    expect(sent).toEqual(resentOnce(sent.keys[0]));
    // A new edit changes the lines, so the third upload must count as new: first, repeat, new
    // gives false, true, false.
    cubit.edit('spend', 0, '900');
    expect((await cubit.callSaveApi()).kind).toBe('saved');
    expect(resendsAt(w, TRADE_SPEND_PATHS.save).repeated).toEqual([false, true, false]);
  });

  it.each([
    ['refused', { status: 500, body: { statusCode: 500, message: 'down', sucess: false } }],
    ['answered without a success flag', { body: { statusCode: 200, message: 'kept' } }],
    ['answered with a body that is no object', { text: 'oops' }],
  ])('%s, fails and keeps the edits for another tap', async (_, fault) => {
    const { w, cubit } = await loaded();
    describeOthers(cubit);
    cubit.edit('rate', 0, '9');
    w.server.control.fault(TRADE_SPEND_PATHS.save, { ...fault, times: 1 });
    // 'failed' arises only when the upload service returns null. An exception from it would reject
    // callSaveApi instead of giving an outcome.
    expect(await cubit.callSaveApi()).toEqual({ kind: 'failed' });
    expect(cubit.state.cvnList[0]?.negotiateTanRate).toBe(9);
    expect((await cubit.callSaveApi()).kind).toBe('saved');
    // The failed attempt and the retry each reached the server.
    expect(w.bodies('save')).toHaveLength(2);
  });

  it('timed out, fails with the edits kept', async () => {
    const { w, cubit } = await loaded();
    describeOthers(cubit);
    w.hold('save');
    // Faked only now, so the load above ran on real timers, but before the save whose timeout has
    // to follow the fake clock.
    fakeClientTimers();
    const saving = cubit.callSaveApi();
    await eventually(() => expect(w.bodies('save')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(150_000);
    expect(await saving).toEqual({ kind: 'failed' });
    // Reset in a finally block, so the Save button is usable again after a failure as well.
    expect(cubit.state.saving).toBe(false);
    expect(cubit.state.texts.description[1]).toBe('new shelf');
  });
});
