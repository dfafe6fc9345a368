// Loading the checkout form against the stand-in's getFields: the states on the way, the stage
// map, the profile answers, initial selections by kind, a loader that fails alone, no fixed
// waits, the project check, and a loaded state that carries a copy of what the fields draw.
import { describe, expect, it, vi } from 'vitest';
import { AssignedAttributeValueModel } from '../../models/AssignedAttributeValueModel';
import { B2BDropDownItem } from '../../../ui/B2BDropDown';
import { CustomAttributeValuesModel } from '../../models/CustomAttributeValuesModel';
import { CheckoutFieldId, StageValueId } from '../../../../sim/fixtures/rewards/checkoutFields';
import { AddEditScreenCubit } from './AddEditScreenCubit';
import type { AddEditState } from './AddEditScreenState';
import { CHECKOUT_FAILURES } from './checkoutFailures';
import { checkoutWorld, drawnNow, field, GET_FIELDS, lookups, serveFields, viewNow, wire } from './checkout.fixture';
import { ActivityUtils, type SelectionMaps } from './form/ActivityUtils';

/**
 * Collects the states emitted after the call. The state the cubit already holds is not replayed,
 * so a load started next is recorded from `loading` on, and a dropped state leaves the list empty.
 */
function recorded(cubit: AddEditScreenCubit): AddEditState[] {
  const states: AddEditState[] = [];
  cubit.subscribe((s) => states.push(s));
  return states;
}

describe('loading the checkout form', () => {
  it('builds the form with the stage map and the profile answers, with no fixed wait', async () => {
    const w = await checkoutWorld();
    // Field 1 is served with display order 9 although it comes first, and field 4 has type 12. The
    // expectations below rest on both: the order is numbered anew from the place in the list, and
    // the page changes after field 4.
    serveFields(w, [
      wire(1, 6, { systemAttribute: { id: 127, fieldName: 'name' }, displayOrder: 9 }),
      wire(2, 9, { systemAttribute: { id: 159, fieldName: 'email' } }),
      wire(3, 1, {
        systemAttribute: { id: 118, fieldName: 'status' },
        lookupValues: [
          { id: 41, lookupValue: 'Placed', stageId: 508 },
          { id: 42, lookupValue: 'Debited', stageId: 509 },
          { id: 43, lookupValue: 'x' },
        ],
      }),
      wire(4, 12),
      wire(5, 7, { systemAttribute: { id: 160, fieldName: 'mobile' }, hasUniqueValues: 1 }),
    ]);
    const cubit = new AddEditScreenCubit(4167);
    const states = recorded(cubit);
    // Nobody advances these faked timers, so a load that waited on `setTimeout` would never finish
    // and the test would time out. They are faked only once the world and the cubit exist.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval'] });
    await cubit.getOfflineDetails();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const loaded = states[1]?.kind === 'loaded' ? states[1].data : null;
    if (!loaded) throw new Error('not loaded');
    // Display orders run from 1 to 5 by position, whatever was served. The type 12 field still
    // belongs to page 1, and the field after it opens page 2.
    expect(loaded.fields.customAttributesList.map((f) => [f.attributeId, f.displayOrder, f.pageNo])).toEqual([
      [1, 1, 1],
      [2, 2, 1],
      [3, 3, 1],
      [4, 4, 1],
      [5, 5, 2],
    ]);
    // Only lookup values that name a stage enter the map: 508 gives 41 and 509 gives 42. Value 43
    // names none and is skipped, and no value stands for 510.
    expect([508, 509, 510].map((stage) => cubit.statusValueOf(stage))).toEqual([41, 42, undefined]);
    const user = w.rewardsUser(5801);
    // Keys are the attribute id and the owner's id, with 0 for a field that is not a data-list
    // copy. A `Map` keeps insertion order, so the comparison also fixes the order in which the
    // controllers were made. Fields 3 and 4 get none.
    const texts = [...loaded.fields.textTypeAttributeIdVsControllerMapping].map(([k, c]) => [k, c.text]);
    expect(texts).toEqual([
      ['1-0', `${user.firstName} ${user.lastName}`],
      ['2-0', user.email],
      ['5-0', user.mobile],
    ]);
    // The prefilled name has to be in the answers as well as in the text controller, because the
    // mandatory check and the upload read the answers.
    expect(loaded.fields.answers.get('1-0')?.map((v) => v.value)).toEqual([`${user.firstName} ${user.lastName}`]);
    // Field 5 has unique values, so a connection is required. One is present here, so the form is
    // not marked offline.
    expect([loaded.hasProjectId, loaded.requiresOnline, loaded.isOfflineForTransaction]).toEqual([true, true, false]);
  });

  it("builds the stand-in's form: stages, each data-list field with its own copies, the profile", async () => {
    const w = await checkoutWorld();
    const cubit = new AddEditScreenCubit(4167);
    await cubit.getOfflineDetails();
    // `Object.entries` gives the stage keys as strings, while the stage map is keyed by number,
    // hence the conversion.
    for (const [stage, valueId] of Object.entries(StageValueId)) expect(cubit.statusValueOf(Number(stage))).toBe(valueId);
    const form = drawnNow(cubit);
    const ids = form.fields.customAttributesList.map((f) => `${f.attributeId}-${f.parentDataList}`);
    // Returns the keys of the `n` fields that directly follow a top-level field. An id not in the
    // list gives index -1, so the slice would start at the head of the list.
    const after = (id: number, n: number) => ids.slice(ids.indexOf(`${id}-0`) + 1, ids.indexOf(`${id}-0`) + 1 + n);
    const { deliveryCity, alternateCity, cityRoot, landmark, pinCode } = CheckoutFieldId;
    // Copies stand directly behind the field that owns them and carry its id as the second part of
    // their key. The alternate city has one copy, so the next top-level field follows it at once.
    expect(after(deliveryCity, 3)).toEqual([`${cityRoot}-${deliveryCity}`, `${landmark}-${deliveryCity}`, `${pinCode}-${deliveryCity}`]);
    expect(after(alternateCity, 2)).toEqual([`${cityRoot}-${alternateCity}`, `${CheckoutFieldId.deliveryDate}-0`]);
    // The same attribute id occurs once under each owner, so an id alone would find whichever copy
    // comes first. The owner has to be matched too.
    const rootOf = (owner: number) =>
      form.fields.customAttributesList.find((f) => f.attributeId === cityRoot && f.parentDataList === owner);
    // The two copies of one definition hold different lookup values: two cities under the delivery
    // city, more under the alternate one. A list shared between the copies would fail one of these
    // two checks.
    expect(rootOf(deliveryCity)?.lookupValues?.map((v) => v.value)).toEqual(['Mysuru', 'Bengaluru']);
    expect(rootOf(alternateCity)?.lookupValues?.length).toBeGreaterThan(2);
    // Copies are counted in the numbering as well, so the orders run from 1 without gaps or
    // repeats over the whole list.
    expect(form.fields.customAttributesList.map((f) => f.displayOrder)).toEqual(ids.map((_, i) => i + 1));
    const user = w.rewardsUser(5801);
    expect(form.fields.textTypeAttributeIdVsControllerMapping.get(`${CheckoutFieldId.fullName}-0`)?.text).toBe(
      `${user.firstName} ${user.lastName}`,
    );
    expect(form.requiresOnline).toBe(true);
  });

  it('ends loading with an error and a way back when no project is set, asking nothing', async () => {
    const w = await checkoutWorld();
    // The load takes 0 as "no project". A project lookup that throws ends the same way, since the
    // id then keeps its starting value of 0.
    await w.rewardsPrefs.setIntValue('projectId', 0);
    const cubit = new AddEditScreenCubit(4167);
    const states = recorded(cubit);
    await cubit.getOfflineDetails();
    expect(states.map((s) => (s.kind === 'failed' ? CHECKOUT_FAILURES[s.reason] : s.kind))).toEqual([
      'loading',
      'No project is set up for your rewards account',
    ]);
    // The project check returns before the definitions are requested, so the server must not have
    // seen a call.
    expect(w.server.control.receivedAt(GET_FIELDS)).toHaveLength(0);
  });

  it('shows a form without fields when the server defines none', async () => {
    const w = await checkoutWorld();
    // A successful reply with an empty list differs from a failed one: the reader returns false
    // only for a null reply, so building is skipped and the load still ends in `loaded`.
    w.server.control.fault(GET_FIELDS, { status: 200, body: { statusCode: 200, responseData: [] } });
    const cubit = new AddEditScreenCubit(4167);
    await cubit.getOfflineDetails();
    expect(cubit.state.kind).toBe('loaded');
    expect(drawnNow(cubit).fields.customAttributesList).toEqual([]);
  });

  // In the second case one definition is sound and the other has a number as its name. The whole
  // reply is refused rather than the bad entry left out, so the user never gets a form that lacks
  // a field.
  it.each([
    ['a refused request', { status: 500 }],
    ['one bad definition', { status: 200, body: { statusCode: 200, responseData: [wire(1, 6), wire(2, 6, { attributeName: 5 })] } }],
  ])('ends in the failure, never an empty form to submit, after %s', async (_name, fault) => {
    const w = await checkoutWorld();
    w.server.control.fault(GET_FIELDS, fault);
    const cubit = new AddEditScreenCubit(4167);
    const states = recorded(cubit);
    await cubit.getOfflineDetails();
    expect(states.map((s) => (s.kind === 'failed' ? CHECKOUT_FAILURES[s.reason] : s.kind))).toEqual([
      'loading',
      'Please check your internet connection and try again.',
    ]);
  });

  it('keeps a field whose stored answer cannot be read, and loads the others', async () => {
    const w = await checkoutWorld();
    // The mobile number answers attribute 53821, whose stored answer is read as a date.
    serveFields(w, [
      wire(53821, 6, { systemAttribute: { id: 160, fieldName: 'mobile' } }),
      wire(2, 9, { systemAttribute: { id: 159, fieldName: 'email' } }),
    ]);
    const cubit = new AddEditScreenCubit(4167);
    await cubit.getOfflineDetails();
    const form = drawnNow(cubit);
    // Each loader puts its field in the list before its first wait, so a later throw can't take
    // the field out or change the order.
    expect(form.fields.customAttributesList.map((f) => f.attributeId)).toEqual([53821, 2]);
    expect(form.fields.textTypeAttributeIdVsControllerMapping.get('2-0')?.text).toBe(w.rewardsUser(5801).email);
    // The date is read before the map is written, so the throw leaves no key at all, not a key
    // with null.
    expect(form.fields.dateTypeAttributeIdVsValueMapping.has('53821-0')).toBe(false);
    // The error is caught for each field separately and doesn't reach the state; this debug line
    // is its only trace.
    expect(w.host.debugLines.map((l) => l.message)).toContainEqual(expect.stringMatching(/^field 53821 not loaded: /));
  });

  it('marks the form offline when a field needs unique values and there is no connection', async () => {
    const w = await checkoutWorld();
    // Set before the form is built, because the load checks the connection and keeps the result
    // for the states that follow.
    w.connectivity.kinds = ['none'];
    const cubit = await w.formOf([field(1, { hasUniqueValues: 1 })]);
    const form = drawnNow(cubit);
    expect([form.requiresOnline, form.isOfflineForTransaction]).toEqual([true, true]);
  });
});

describe('initial selections from stored answers', () => {
  // Makes fresh maps for each case, since the code under test writes into them and one case's
  // selections would show up in the next.
  const maps = (): SelectionMaps => ({
    attributeIdVsAssignedValuesMapping: new Map(),
    dropDownTypeAttributeIdAndValuesMapping: new Map(),
    attributeIdVsSelectedValuesMapping: new Map(),
    mediaTypeAttributeIdVsValuesMapping: new Map(),
    textTypeAttributeIdVsControllerMapping: new Map(),
  });

  // Each row gives a name, the settings of field 7, its stored answers and the expected pairs of
  // map and value. In the bare id case, id 5 finds the title Blue, while the selected value stays
  // null and is shown as the text `null`.
  it.each<[string, Parameters<typeof field>[1], AssignedAttributeValueModel[], string[][]]>([
    [
      'a drop-down takes a stored text',
      { attributeTypeId: 1 },
      [new AssignedAttributeValueModel(5, 'Red')],
      [
        ['dropDown', 'Red'],
        ['selected', 'Red'],
      ],
    ],
    [
      'a drop-down finds a bare id among its values',
      { attributeTypeId: 1, lookupValues: lookups(7, [5, 'Blue'], [6, 'Green']) },
      [new AssignedAttributeValueModel(5, null)],
      [
        ['dropDown', 'Blue'],
        ['selected', 'null'],
      ],
    ],
    ['the estimate gets no selection', { attributeTypeId: 1, systemAttributeId: 40 }, [new AssignedAttributeValueModel(5, 'Red')], []],
    [
      'a photo becomes an item',
      { attributeTypeId: 4 },
      [new AssignedAttributeValueModel(0, '/data/a.jpg')],
      [
        ['media', '/data/a.jpg'],
        ['selected', '/data/a.jpg'],
      ],
    ],
    [
      'an e-mail field gets its text',
      { attributeTypeId: 9 },
      [new AssignedAttributeValueModel(0, 'a@b.test')],
      [
        ['text', 'a@b.test'],
        ['selected', 'a@b.test'],
      ],
    ],
    ['a heading gets nothing', { attributeTypeId: 10 }, [new AssignedAttributeValueModel(0, 'x')], []],
  ])('%s', async (_name, o, stored, expected) => {
    const m = maps();
    m.attributeIdVsAssignedValuesMapping.set('7-0', stored);
    const f = field(7, o);
    // Makes the field's key `7-0`, the one its stored answers were set under. With another owner
    // they would not be found.
    f.parentDataList = 0;
    await ActivityUtils.setActivityInitialValueForEachAttributeType(f, m);
    // Flattens the four maps in a fixed order, drop-down, media, text, selected, which the
    // expected rows must follow. A missing key adds nothing, so an empty result means no map
    // received a value.
    const seen = [
      ...(m.dropDownTypeAttributeIdAndValuesMapping.get('7-0') ?? []).map((e) => ['dropDown', e.title]),
      ...(m.mediaTypeAttributeIdVsValuesMapping.get('7-0') ?? []).map((v) => ['media', String(v.value)]),
      ...[m.textTypeAttributeIdVsControllerMapping.get('7-0')].flatMap((c) => (c ? [['text', c.text]] : [])),
      ...(m.attributeIdVsSelectedValuesMapping.get('7-0') ?? []).map((v: CustomAttributeValuesModel) => ['selected', String(v.value)]),
    ];
    expect(seen).toEqual(expected);
  });
});

describe('the loaded state', () => {
  it('is dropped when nothing drawn changed, and an answer chosen is drawn at once with its own copy, without notices', async () => {
    const w = await checkoutWorld();
    const cubit = await w.formOf([field(1)]);
    // Sets the baseline: the same call made again below must produce an equal state, which is
    // dropped.
    cubit.emitAnswers();
    const before = viewNow(cubit);
    const states = recorded(cubit);
    cubit.emitAnswers();
    expect(states).toEqual([]);

    const entry = new B2BDropDownItem(new CustomAttributeValuesModel(1, 11, 'Kerala'), 'Kerala');
    cubit.chooseDropDownEntries('1-0', [entry]);
    const after = viewNow(cubit);
    expect(states).toHaveLength(1);
    // The earlier state still has no answer under the key although the live form now has one,
    // because a loaded state holds copies of the maps and their lists.
    expect([before, after].map((s) => s.fields.answers.get('1-0')?.map((v) => v.value))).toEqual([undefined, ['Kerala']]);
    expect([before.announces, after.announces]).toEqual([true, false]);
    // A later change of the answers does not reach a state already out.
    cubit.chooseDropDownEntries('1-0', [entry, new B2BDropDownItem(new CustomAttributeValuesModel(1, 12, 'Goa'), 'Goa')]);
    expect(after.fields.answers.get('1-0')).toHaveLength(1);
  });

  it('keeps the fields of the state before when only the veil moves', async () => {
    const w = await checkoutWorld();
    const cubit = await w.formOf([field(1)]);
    // The choice is echoed without notices. The veil state after it differs from the one announced
    // last, so it announces again.
    cubit.chooseDropDownEntries('1-0', []);
    const before = viewNow(cubit);
    cubit.emitCustomAttributesLoaded(true, false, null, { veilOnly: true, loadingMessage: '' });
    const veiled = viewNow(cubit);
    expect([veiled.isLoading, veiled.announces]).toEqual([true, true]);
    // Checks identity, not equality: a veil-only state reuses the very same fields object, which
    // tells the screen that there is nothing to draw again.
    expect(veiled.fields).toBe(before.fields);
  });
});
