/*
 * Checks what typing text and picking a day leave in the form's answer maps. Each test builds
 * fresh maps around a list of fields, calls a change handler with the field's position in that
 * list, and reads the entry back under attribute id and owner id, as in "6-25". Emptying a field
 * has to leave a null entry rather than remove the key. The date test installs a clock and time
 * zone before it creates any local date.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime } from '../../../../core/dates/zone';
import { installClock } from '../../../../../test/services';
import { CustomAttributeValuesModel } from '../../../models/CustomAttributeValuesModel';
import { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import {
  onChangeTriggeredForDatePicker,
  onChangeTriggeredForNumberType,
  onChangeTriggeredForTextField,
  onChangeTriggeredForTextFieldMultiLine,
  type AnswerMaps,
} from './fieldAnswers';

/**
 * The order of the arguments matters: a handler finds its field by position in this list.
 */
function formOf(...fields: CustomAttributesModel[]): AnswerMaps {
  return { customAttributesList: fields, attributeIdVsSelectedValuesMapping: new Map(), dateTypeAttributeIdVsValueMapping: new Map() };
}
/**
 * Shared between tests, which works because the handlers write to the maps and not to the fields.
 */
const number = new CustomAttributesModel({ attributeId: 7, attributeTypeId: 7, parentDataList: 0 });
const text = new CustomAttributesModel({ attributeId: 6, attributeTypeId: 6, parentDataList: 25 });
/**
 * Gives undefined for a missing and for a null entry alike, so the emptied cases read the map
 * directly.
 */
const answerOf = (maps: AnswerMaps, key: string) => maps.attributeIdVsSelectedValuesMapping.get(key)?.map((v) => v.value);

describe('answers of typed text', () => {
  // Leading zeros go only as far as one digit remains before the end or the point: "000" keeps one
  // zero and "00.5" becomes "0.5". Zeros after the point stay.
  it.each([
    ['007', '7'],
    ['100', '100'],
    ['0', '0'],
    ['000', '0'],
    ['0.50', '0.50'],
    ['00.5', '0.5'],
  ])('the number typed as %s is answered %s', (typed, answered) => {
    const maps = formOf(number);
    onChangeTriggeredForNumberType(maps, typed, 0);
    expect(answerOf(maps, '7-0')).toEqual([answered]);
  });

  it('a text keeps its blanks, under the key of its data-list owner; emptying it leaves an empty entry', () => {
    const maps = formOf(number, text);
    onChangeTriggeredForTextField(maps, '  Rao ', 1);
    expect(maps.attributeIdVsSelectedValuesMapping.get('6-25')).toEqual([new CustomAttributeValuesModel(6, 0, '  Rao ')]);
    onChangeTriggeredForTextFieldMultiLine(maps, '', 1);
    expect(maps.attributeIdVsSelectedValuesMapping.has('6-25')).toBe(true);
    expect(maps.attributeIdVsSelectedValuesMapping.get('6-25')).toBeNull();
  });
});

describe('answers of picked days', () => {
  it('a day is answered as its text and held as its midnight; no day empties both entries', () => {
    installClock('Asia/Kolkata', '2024-05-15T10:00:00+05:30');
    const day = new CustomAttributesModel({ attributeId: 3, attributeTypeId: 3, parentDataList: 0 });
    const maps = formOf(day);
    // Months count from 0, so 4 is May. The time 17:45 must vanish from both the text and the held
    // date.
    onChangeTriggeredForDatePicker(maps, localDateTime(2024, 4, 20, 17, 45), 0);
    expect(answerOf(maps, '3-0')).toEqual(['2024-05-20']);
    expect(maps.dateTypeAttributeIdVsValueMapping.get('3-0')?.getTime()).toBe(localDateTime(2024, 4, 20).getTime());
    onChangeTriggeredForDatePicker(maps, null, 0);
    expect(maps.dateTypeAttributeIdVsValueMapping.get('3-0')).toBeNull();
    expect(maps.attributeIdVsSelectedValuesMapping.get('3-0')).toBeNull();
  });
});
