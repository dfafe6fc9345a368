// The answers of one order: the form's selections with the fixed ones, the login-type and status
// values, "-verified" numbers, and the system answers of each cart unit.
import { describe, expect, it } from 'vitest';
import { worldClock } from '../../../sim/fixtures/worldClock';
import { heldEachTest } from '../../networking/networking.fixture';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../test/rewardsWorld';
import { CustomAttributeValuesModel } from '../models/CustomAttributeValuesModel';
import { createAssignedAttributeList, setAssignedAttributeList, type UnitOfCart } from './answersForUpload';
import { answer, field, formOf } from './checkoutForm.fixture';

// 12:00 in the world's zone (Asia/Kolkata).
const setUp = heldEachTest((sleep) => buildRewardsWorld({ sleep, clock: worldClock(() => Date.UTC(2026, 11, 28, 6, 30)) }));

/**
 * Stores the names and the owner id that the fixed retailer and owner selections are read from.
 * With null the login type stays unset, which the code under test reads as 0.
 */
async function signedIn(loginType: number | null): Promise<RewardsTestWorld> {
  const w = await setUp();
  await w.signInRewards();
  const prefs = w.rewardsPrefs;
  prefs.setStringValue('retailerName', 'Verma Stores');
  prefs.setStringValue('ownerName', 'Ananya Verma');
  await prefs.setIntValue('customerOwnerId', 4242);
  if (loginType !== null) await prefs.setIntValue('userLoginTypeId', loginType);
  return w;
}

const lookups = (attributeId: number, ...ids: number[]) => ids.map((id) => new CustomAttributeValuesModel(attributeId, id, `v${id}`));
/**
 * Reduces the answers to attribute id against [value id, text] pairs. The object loses the order
 * of the answers, so a test that cares about order has to check the list itself.
 */
const valuesOf = (answers: { attributeId: number; assigendAttributeValuelist: { id: number; name: string | null }[] | null }[]) =>
  Object.fromEntries(answers.map((a) => [a.attributeId, a.assigendAttributeValuelist?.map((v) => [v.id, v.name])]));

describe('createAssignedAttributeList', () => {
  it('answers the fields with selections, the fixed ones first set, in field order', async () => {
    await signedIn(2);
    const mobile = field({ attributeId: 62005, attributeTypeId: 7, otpValidation: 1 });
    const city = field({
      attributeId: 63001,
      attributeTypeId: 1,
      parentDataList: 62012,
      parentAttributeId: 0,
      systemAttributeIdFieldName: 'city',
    });
    const channel = field({ attributeId: 54030, attributeTypeId: 1 });
    const unanswered = field({ attributeId: 62010, attributeTypeId: 8 });
    // The first four fields get no answer from the test: the code writes the fixed three under
    // keys such as "53516-0" and picks the login-type value from the field's own lookup values.
    // The keys match only because these fields have no data-list owner.
    const form = formOf([
      field({ attributeId: 53516, attributeTypeId: 1 }),
      field({ attributeId: 53560, attributeTypeId: 1 }),
      field({ attributeId: 53522, attributeTypeId: 1 }),
      field({ attributeId: 58462, attributeTypeId: 1, lookupValues: lookups(58462, 133423, 133424, 133535) }),
      field({ attributeId: 34543, attributeTypeId: 1 }),
      mobile,
      city,
      channel,
      unanswered,
    ]);
    // A status field needs some selection, or it is skipped, but its content is thrown away:
    // 'whatever' with 17462 goes out as 17326 'Approved', since the login type is 2.
    answer(form, form.customAttributesList[4]!, 'whatever', 17462);
    answer(form, mobile, '9900058010');
    // Both entries are needed for the "-verified" ending: the number was changed, and its code was
    // confirmed.
    form.otpParentValueChangeStatus.set(62005, true);
    form.otpVerifiedMapping.set(62005, true);
    // Stored under "63001-62012", because the key includes the data-list owner; the code builds
    // the same key from the field.
    answer(form, city, 'Mysuru', 64002);
    answer(form, channel, 'App', 88001);
    const answers = await createAssignedAttributeList(form, -1, 4167);
    // The order is that of the form's fields, not of the map, where the status answer went in
    // before the fixed ones. 62010 is absent because it has no selection.
    expect(answers.map((a) => a.attributeId)).toEqual([53516, 53560, 53522, 58462, 34543, 62005, 63001, 54030]);
    expect(valuesOf(answers)).toEqual({
      53516: [[95801, 'Verma Stores']],
      53560: [[4242, 'Ananya Verma']],
      53522: [[133404, 'Active']],
      58462: [[133424, 'v133424']],
      34543: [[17326, 'Approved']],
      62005: [[0, '9900058010-verified']],
      63001: [[64002, 'Mysuru']],
      54030: [[88001, 'App']],
    });
    expect(answers[6]).toMatchObject({
      projectId: 355,
      moduleId: -1,
      moduleType: 4167,
      parentDataList: 62012,
      systemAttributeFieldName: 'city',
      skuDataValueList: [],
    });
    // The field itself is of type 1; this one attribute is sent as type 6 whatever its own type.
    expect(answers[7]?.attributeTypeId).toBe(6);
  });

  // Type 1 picks 133423. Type 7 and an unset type find no matching lookup value, yet the field is
  // still answered, with an empty list. Every type but 2 gives 'Pending'.
  it.each([
    [1, [[133423, 'v133423']], 'Pending'],
    [7, [], 'Pending'],
    [null, [], 'Pending'],
  ])('login type %s selects %j and answers the status %s', async (loginType, selected, status) => {
    await signedIn(loginType);
    const form = formOf([
      field({ attributeId: 58462, attributeTypeId: 1, lookupValues: lookups(58462, 133423, 133424) }),
      field({ attributeId: 34523, attributeTypeId: 1 }),
    ]);
    answer(form, form.customAttributesList[1]!, 'x');
    const answers = valuesOf(await createAssignedAttributeList(form, -1, 4167));
    expect(answers[58462]).toEqual(selected);
    expect(answers[34523]?.[0]?.[1]).toBe(status);
  });

  it('sends a number as typed until its code is verified', async () => {
    await signedIn(1);
    const mobile = field({ attributeId: 62005, attributeTypeId: 7, otpValidation: 1 });
    const form = formOf([mobile]);
    answer(form, mobile, '9900058010');
    form.otpParentValueChangeStatus.set(62005, true);
    // The number counts as changed, but false here keeps the ending off, so the typed text goes
    // out unaltered.
    form.otpVerifiedMapping.set(62005, false);
    expect(valuesOf(await createAssignedAttributeList(form, -1, 4167))[62005]).toEqual([[0, '9900058010']]);
  });
});

describe('setAssignedAttributeList', () => {
  // Points of 100 and tdsPoints of 10 give the 110 expected for system attribute 138.
  const unit = (rewardType: string): UnitOfCart => ({
    productSerialNo: 'SKU-77',
    productName: 'Steel Flask',
    productPoints: 100,
    tdsPoints: 10,
    productImage: 'flask.png',
    rewardType,
  });
  const system = (id: number, sys: number) =>
    field({ attributeId: id, systemAttributeId: sys, moduleType: 4167, projectId: 355, attributeName: `S${sys}` });

  // The reward type is compared in lower case, so the second row takes the same stages as the
  // first; a type that doesn't match falls to the instant stages.
  it.each([
    ['Procured Reward', 71507, 71512],
    ['PROCURED reward', 71507, 71512],
    ['Instant Reward', 71506, 71511],
  ])('answers a %s unit with its stages, points and date', async (rewardType, stageA, stageB) => {
    await signedIn(1);
    // 110 has no system text, and the extra field with attribute id 1 matches none either; both
    // are passed over without an answer.
    const ids = [108, 109, 110, 112, 118, 123, 128, 130, 131, 136, 137, 138, 175];
    const form = formOf([...ids.map((sys, i) => system(9000 + i, sys)), field({ attributeId: 1 })]);
    // The stage behind system attribute 118 is left out on purpose: a stage missing from the map
    // is sent as the text 'null'.
    for (const [stage, valueId] of [
      [506, 71506],
      [507, 71507],
      [511, 71511],
      [512, 71512],
    ]) {
      form.statusValueIds.set(stage!, valueId!);
    }
    // The function returns nothing and appends to this array, so a caller can pass a list that
    // already holds the form's answers.
    const answers: Parameters<typeof setAssignedAttributeList>[1] = [];
    await setAssignedAttributeList(form, answers, unit(rewardType));
    const bySystem = Object.fromEntries(answers.map((a) => [a.systemAttributeId, a.assigendAttributeValuelist?.[0]?.name]));
    expect(bySystem).toEqual({
      108: 'LSN-5801',
      109: '2',
      112: String(stageA),
      118: 'null',
      123: '2026-12-28 12:00:00',
      128: String(stageB),
      130: 'SKU-77',
      131: 'Steel Flask',
      136: '100',
      137: '10',
      138: '110',
      175: 'flask.png',
    });
    // The first field is 9000 + 0 with system attribute 108. Name, module type and project are
    // copied from the field, while type and module are set to 0.
    expect(answers[0]).toMatchObject({
      attributeId: 9000,
      attributeName: 'S108',
      moduleType: 4167,
      projectId: 355,
      attributeTypeId: 0,
      moduleId: 0,
    });
    expect(answers[0]?.assigendAttributeValuelist?.[0]?.id).toBe(0);
  });
});
