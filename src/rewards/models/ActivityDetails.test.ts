// The order's wire forms: the create and update bodies, where a data-list answer is sent, and
// how each kind of answer writes its values.
import { describe, expect, it } from 'vitest';
import { ActivityDetails, toJsonIdAndValueForActivity } from './ActivityDetails';
import { AssignedAttributeModel } from './AssignedAttributeModel';
import { AssignedAttributeValueModel } from './AssignedAttributeValueModel';

const v = (id: number, name: string | null) => new AssignedAttributeValueModel(id, name);
/**
 * The defaults describe a top-level answer of type 6 with id 7. `o` is spread last, so a row can
 * replace any of them, even with an explicit null.
 */
const answer = (o: Partial<ConstructorParameters<typeof AssignedAttributeModel>[0]> & { attributeId?: number }) =>
  new AssignedAttributeModel({ attributeId: 7, parentAttributeId: 0, parentDataList: 0, attributeTypeId: 6, ...o });

const INFO = {
  deviceInfo: 'Android | Pixel | 34',
  appVersion: '5 | 1.2',
  moduleType: 4167,
  transCreatedOn: '2026-12-28 10:00:00',
  transUpdatedOn: '2026-12-28 10:00:00',
  timeZone: 'Asia/Kolkata',
  transTimeZone: 'Asia/Kolkata',
};

function order(activityId: number, answers: AssignedAttributeModel[] = []): ActivityDetails {
  // Only id 13 has a discount value and no id has a percent; the type-13 test below gets its 2.5
  // and 0 from these two maps.
  return ActivityDetails.forProduct({
    projectId: 355,
    activityId,
    moduleType: 4167,
    gps: null,
    answers,
    createdOn: INFO.transCreatedOn,
    updatedOn: INFO.transUpdatedOn,
    timeZone: INFO.timeZone,
    transTimeZone: INFO.transTimeZone,
    discountValues: new Map([[13, 2.5]]),
    discountPercents: new Map(),
  });
}

describe('ActivityDetails', () => {
  it('sends the create form without an id and the update form with it right after the project', () => {
    // Comparing the key array fixes the order of the keys as well as their names, so a field added
    // or moved in the body fails here. The id -1 passed to `order` must not show up as an
    // `activityId` key.
    expect(Object.keys(order(-1).toJson(INFO))).toEqual([
      'projectId',
      'isActive',
      'deviceInfo',
      'appVersion',
      'gps',
      'moduleType',
      'planId',
      'transCreatedOn',
      'transUpdatedOn',
      'timeZone',
      'transTimeZone',
      'customAttributeValues',
    ]);
    const update = order(7100001).toJsonWithActivityId(INFO);
    expect(Object.keys(update).slice(0, 3)).toEqual(['projectId', 'activityId', 'isActive']);
    // `toMatchObject` checks the listed keys only; the answers and the device and time fields of
    // the update body are not compared here.
    expect(update).toMatchObject({ projectId: 355, activityId: 7100001, isActive: 1, gps: null, planId: null, moduleType: 4167 });
  });

  // The last two columns are the id sent and the linked owner. With own id 7 and owner 25, parent
  // 0 sends 25 and no link, while parent 7 sends 7 linked to 25. The null rows show that the two
  // unset cases differ: an unset owner under parent 0 sends a null id and not 7, but an unset
  // parent is treated like a dependent copy and keeps 7 with its link.
  it.each<[string, Partial<ConstructorParameters<typeof AssignedAttributeModel>[0]>, unknown, unknown]>([
    ['a top-level answer', { parentAttributeId: 0, parentDataList: 0 }, 7, null],
    ['a data-list root copy goes under its owner', { parentAttributeId: 0, parentDataList: 25 }, 25, null],
    ['a dependent copy links its owner', { parentAttributeId: 7, parentDataList: 25 }, 7, 25],
    ['an unset owner of a root copy', { parentAttributeId: 0, parentDataList: null }, null, null],
    ['an unset parent of a dependent copy', { parentAttributeId: null, parentDataList: 25 }, 7, 25],
  ])('%s', (_name, o, attributeId, linked) => {
    const element = toJsonIdAndValueForActivity(answer(o));
    expect([element.attributeId, element.parentLinkedDatalistAttribId]).toEqual([attributeId, linked]);
  });

  // Values go out as a list of `name` objects, and ids become text: 12 is sent as "12". The joined
  // forms put all values into a single element, so two values give "a@1->b@2" and not two entries.
  // System attribute 40 also has type 1, yet it sends the name "30" and not the id 3, so the
  // system attribute must be considered before the drop-down rule. A null list and an empty one
  // both give an empty array.
  it.each<[string, Partial<ConstructorParameters<typeof AssignedAttributeModel>[0]>, unknown]>([
    [
      'a drop-down sends its value ids',
      { attributeTypeId: 1, assigendAttributeValuelist: [v(12, 'Red'), v(13, 'Blue')] },
      [{ name: '12' }, { name: '13' }],
    ],
    [
      'a type-2 date sends its date text',
      { attributeTypeId: 2, assigendAttributeValuelist: [v(0, '2026-12-28')] },
      [{ name: '2026-12-28' }],
    ],
    ['a text sends its text', { attributeTypeId: 6, assigendAttributeValuelist: [v(0, 'Flat 4')] }, [{ name: 'Flat 4' }]],
    ['no values', { attributeTypeId: 6, assigendAttributeValuelist: null }, []],
    [
      'system attribute 15 joins name@id',
      { systemAttributeId: 15, assigendAttributeValuelist: [v(1, 'a'), v(2, 'b')] },
      [{ name: 'a@1->b@2' }],
    ],
    ['system attribute 21 with nothing to join', { systemAttributeId: 21, assigendAttributeValuelist: [] }, []],
    [
      'the estimate sends its names',
      { systemAttributeId: 40, attributeTypeId: 1, assigendAttributeValuelist: [v(3, '30')] },
      [{ name: '30' }],
    ],
    [
      'attribute 53871 joins id-name, NA alone',
      { attributeId: 53871, assigendAttributeValuelist: [v(4, 'East'), v(5, 'NA')] },
      [{ name: '4-East,NA' }],
    ],
  ])('%s', (_name, o, value) => {
    expect(toJsonIdAndValueForActivity(answer(o)).value).toEqual(value);
  });

  it('sends a type-13 answer as its discount, never its text', () => {
    // The answer goes through a whole order, since the discount maps are given to `forProduct` and
    // a lone answer does not carry them.
    const [sent] = order(-1, [answer({ attributeId: 13, attributeTypeId: 13, assigendAttributeValuelist: [v(0, '9876543210')] })]).toJson(
      INFO,
    ).customAttributeValues as unknown[];
    expect(sent).toEqual({ attributeId: 13, parentLinkedDatalistAttribId: null, value: [{ summaryDiscount: { value: 2.5, percent: 0 } }] });
  });

  it('is equal by id, project, position and sent status, and prints its fields', () => {
    // The two orders differ only in their answers and are still equal, so equality can't be used
    // to detect a changed answer.
    expect(order(5).equals(order(5, [answer({})]))).toBe(true);
    expect(order(5).equals(order(6))).toBe(false);
    // The pattern is anchored at both ends and skips the middle fields with `.*`, so the start,
    // the end and the order of the named parts are fixed. The missing space before "date" belongs
    // to the expected text.
    expect(order(5).toString()).toMatch(
      /^ActivityDetails\{orderNumber: null,date: null, status: 1, .*activityId: 5, .*sentStatus: 0, customAttributeValues: \[\]\}$/,
    );
  });
});
