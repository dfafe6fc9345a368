// The field list of the checkout form: pages, data-list copies (depth first, restricted to the
// owner's values, never writing the shared definitions), profile answers and stored values.
import { describe, expect, it } from 'vitest';
import { AssignedAttributeModel } from '../../../models/AssignedAttributeModel';
import { AssignedAttributeValueModel } from '../../../models/AssignedAttributeValueModel';
import { CustomAttributesModel, type CustomAttributeFields } from '../../../models/CustomAttributesModel';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { buildFieldList, gatherStoredValues, prefillProfileAnswers } from './buildFieldList';

/**
 * Overrides are spread last, so they win over the defaults. Module type 4167 is what
 * buildFieldList takes as the form's own fields.
 */
const def = (attributeId: number, o: Partial<CustomAttributeFields> = {}) =>
  new CustomAttributesModel({ attributeId, moduleType: 4167, attributeTypeId: 6, parentAttributeId: 0, ...o });
/**
 * Module type 6 puts the definition among the data lists, so it appears in the built list only as
 * a copy. It is unrelated to the attribute type 6 that def sets by default.
 */
const listDef = (attributeId: number, o: Partial<CustomAttributeFields> = {}) => def(attributeId, { moduleType: 6, ...o });
/**
 * Value ids count up from 100 by position, so "Red", "Green", "Blue" get 100, 101 and 102. The
 * same text can therefore have different ids in two calls, which the restriction test relies on.
 */
const values = (attributeId: number, ...texts: string[]) =>
  texts.map((t, i) => new CustomAttributeValuesModel(attributeId, 100 + i, t, null));

/** A data list 900 (colours) with the dependant 901 and its own dependant 902. */
function colourList(): CustomAttributesModel[] {
  // The chain hangs together by parentAttributeId alone: 902 points to 901, and 901 to 900. Only
  // 900 has lookup values.
  return [
    listDef(900, { attributeTypeId: 1, lookupValues: values(900, 'Red', 'Green', 'Blue') }),
    listDef(901, { parentAttributeId: 900 }),
    listDef(902, { parentAttributeId: 901 }),
  ];
}

/**
 * The columns are attribute id, owner id, parent id, mandatory flag and display order; the
 * expected rows below follow this order.
 */
const shape = (list: readonly CustomAttributesModel[]) =>
  list.map((f) => [f.attributeId, f.parentDataList, f.parentAttributeId, f.mandatoryFlag, f.displayOrder]);

describe('buildFieldList', () => {
  it('numbers pages over the whole reply, a separator closing its own page', () => {
    // Fields 2 and 4 are separators. Field 2 is still on page 1 and what follows starts page 2;
    // data list 900 counts along although it is not a form field. Field 4 closes page 2, leaving
    // field 5 on page 3.
    const reply = [def(1), def(2, { attributeTypeId: 12 }), listDef(900), def(3), def(4, { attributeTypeId: 12 }), def(5)];
    // The result is ignored because the page numbers are written onto the reply's own definitions.
    buildFieldList(reply);
    expect(reply.map((d) => d.pageNo)).toEqual([1, 1, 2, 2, 2, 3]);
  });

  // With 0 only the root copy 900 follows the owner; with 1 its dependants come too, 901 before
  // 902. Every copy shows owner 50 and the owner's flag 1.
  it.each([
    [0, [[900, 50, 0, 1, 2]]],
    [
      1,
      [
        [900, 50, 0, 1, 2],
        [901, 50, 900, 1, 3],
        [902, 50, 901, 1, 4],
      ],
    ],
  ])('a data-list field with addDataListDependentFields %i is followed by its copies', (addDependents, copies) => {
    const reply = [
      def(50, { parentDataListId: 900, addDataListDependentFields: addDependents, mandatoryFlag: 1 }),
      ...colourList(),
      def(60),
    ];
    const built = buildFieldList(reply);
    // Field 60 shows that numbering runs on after the copies: one owner plus one copy puts it at
    // 3, one owner plus three copies at 5.
    expect(shape(built)).toEqual([[50, 0, 0, 1, 1], ...copies, [60, 0, 0, null, copies.length + 2]]);
  });

  it("restricts the root copy to the owner's texts in the owner's order, and all values without any", () => {
    // Here "Blue" and "Red" have ids 100 and 101, but 102 and 100 in the data list. The expected
    // ids thus prove that values are matched by text and taken from the data list.
    const owner = def(50, { parentDataListId: 900, lookupValues: values(50, 'Blue', 'Red') });
    // The first element is the owner itself, so the destructuring skips it to reach the copy.
    const [, rootCopy] = buildFieldList([owner, ...colourList()]);
    expect(rootCopy?.lookupValues?.map((v) => [v.value, v.valueId, v.attributeId])).toEqual([
      ['Blue', 102, 900],
      ['Red', 100, 900],
    ]);
    const [, allCopy] = buildFieldList([def(51, { parentDataListId: 900 }), ...colourList()]);
    expect(allCopy?.lookupValues?.map((v) => v.value)).toEqual(['Red', 'Green', 'Blue']);
  });

  it("gives a second field of the same data list its own copy, not the first one's", () => {
    // Kept in a variable so that the shared definition can be inspected after the build.
    const lists = colourList();
    const built = buildFieldList([
      def(50, { parentDataListId: 900, mandatoryFlag: 1, lookupValues: values(50, 'Red') }),
      def(51, { parentDataListId: 900, mandatoryFlag: 0 }),
      ...lists,
    ]);
    const copies = built.filter((f) => f.attributeId === 900);
    expect(copies.map((c) => [c.parentDataList, c.mandatoryFlag, c.lookupValues?.map((v) => v.value)])).toEqual([
      [50, 1, ['Red']],
      [51, 0, ['Red', 'Green', 'Blue']],
    ]);
    // The definition still has no owner, no flag and its three values, although the first copy was
    // cut down to "Red".
    expect([lists[0]?.parentDataList, lists[0]?.mandatoryFlag, lists[0]?.lookupValues?.length]).toEqual([null, null, 3]);
  });

  it('empties the lookup values of the fixed attributes', () => {
    // Field 1 is the control: its single value must survive while the other three lose theirs.
    const reply = [53871, 37069, 54030, 1].map((id) => def(id, { lookupValues: values(id, 'x') }));
    expect(buildFieldList(reply).map((f) => f.lookupValues?.length)).toEqual([0, 0, 0, 1]);
  });
});

describe('profile answers and stored values', () => {
  // A function, so each test gets fresh fields; one of them writes to its copy. System attributes
  // 127, 159 and 160 take name, e-mail and mobile number, and field 4 takes no profile answer.
  const fields = () => [def(1, { systemAttributeId: 127 }), def(2, { systemAttributeId: 159 }), def(3, { systemAttributeId: 160 }), def(4)];

  it('answers the name, e-mail and mobile fields once, a missing first name leaving a blank', () => {
    const answers: AssignedAttributeModel[] = [];
    const profile = { firstName: null, lastName: 'Rao', email: 'rao@example.test', mobileNumber: null };
    prefillProfileAnswers(fields(), profile, answers);
    // The second run must add nothing, since an equal answer is already in the list.
    prefillProfileAnswers(fields(), profile, answers);
    // The blank before "Rao" is the separator after an empty first name. The null mobile number
    // still produces an answer, because only fields outside the three system attributes are
    // skipped.
    expect(answers.map((a) => [a.attributeId, a.assigendAttributeValuelist?.[0]?.name])).toEqual([
      [1, ' Rao'],
      [2, 'rao@example.test'],
      [3, null],
    ]);
  });

  it('files a stored value under the first field of its system attribute', () => {
    const built = fields();
    // buildFieldList would set this owner id, but it is not run here; the expected key "1-0" needs
    // it.
    built[0]!.parentDataList = 0;
    const stored = new Map<string, AssignedAttributeValueModel[]>();
    // Neither attribute 99 nor owner 5 matches a field, so only system attribute 127 can lead this
    // value to field 1.
    const a = new AssignedAttributeModel({
      attributeId: 99,
      parentDataList: 5,
      systemAttributeId: 127,
      assigendAttributeValuelist: [new AssignedAttributeValueModel(0, 'Asha')],
    });
    const b = new AssignedAttributeModel({
      attributeId: 4,
      parentDataList: 0,
      assigendAttributeValuelist: [new AssignedAttributeValueModel(8, 'x'), new AssignedAttributeValueModel(9, 'y')],
    });
    // The third answer has no value list and must not create a key.
    gatherStoredValues([a, b, new AssignedAttributeModel({ attributeId: 6 })], built, stored);
    expect([...stored].map(([k, list]) => [k, list.map((v) => v.name)])).toEqual([
      ['1-0', ['Asha']],
      ['4-0', ['x', 'y']],
    ]);
  });
});
