import { describe, expect, it } from 'vitest';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { determineStatus, matchingName, nameIndexOf, tallySubmitted } from './marketVisitRules';

type Flags = Partial<Record<'isRequired' | 'isCompleted' | 'noActivityDone', boolean>>;
const opt = (id: number, flags: Flags = {}) => OptionDetails.fromJson({ id, type: 0, ...flags });
const outletWith = (ids: number[]): StoreDetail => ({ ...StoreDetail.empty(), storeId: 9, optionDetails: ids.map((id) => opt(id)) });

describe('the mark after the outlet view closes', () => {
  const R = { isRequired: true };
  const RC = { isRequired: true, isCompleted: true };
  const cases: [string, number[], OptionDetails[], number][] = [
    ['3 required, 2 completed: partly done', [1, 2, 3], [opt(1, RC), opt(2, RC), opt(3, R)], 2],
    ['3 required, all completed: complete', [1, 2, 3], [opt(1, RC), opt(2, RC), opt(3, RC)], 1],
    [
      'check-in with no activity and check-out completed: complete whatever the rest',
      [55, 2, 56],
      [opt(55, { isRequired: true, noActivityDone: true }), opt(2, R), opt(56, RC)],
      1,
    ],
    ['a normal check-in and check-out with a required option open: partly done', [55, 2, 56], [opt(55, RC), opt(2, R), opt(56, RC)], 2],
    ['nothing required, one completed: complete', [1, 2], [opt(1, { isCompleted: true }), opt(2)], 1],
    ['nothing required, nothing done: nothing', [1], [opt(1)], 0],
    ['required but none done: nothing', [1, 2], [opt(1, R), opt(2, R)], 0],
    ['an option the outlet does not list is ignored', [1], [opt(1, R), opt(7, RC)], 0],
    ['an outlet without options ignores them all', [], [opt(1, RC)], 0],
  ];
  it.each(cases)('%s', (_name, own, submitted, mark) => {
    expect(determineStatus(tallySubmitted(outletWith(own), submitted, undefined))).toBe(mark);
  });

  it("writes the host's options over the listed outlet's own entries, at the tapped outlet's positions", () => {
    const tapped = outletWith([4, 5]);
    const listed = outletWith([4, 5]);
    tallySubmitted(tapped, [opt(5, RC), opt(8, RC)], listed);
    expect(listed.optionDetails?.map((o) => [o.id, o.isCompleted])).toEqual([
      [4, null],
      [5, true],
    ]);
  });
});

describe('the name search', () => {
  const store = (storeName: string | null): StoreDetail => ({ ...StoreDetail.empty(), storeName });
  const names = (found: readonly StoreDetail[]) => found.map((s) => s.storeName);
  const LIST = ['Ekta Mart 1', 'Deepam Medicals', 'ekta ekta', null, 'Mart of Ekta', 'Ab', 'Cd'];

  it.each([
    ['ignores case, keeps the list order', 'EKTA', ['Ekta Mart 1', 'ekta ekta', 'Mart of Ekta']],
    ['counts a name that holds the text twice once', 'ekta e', ['ekta ekta']],
    ['never matches across two names', 'bc', []],
    ['matches at the very end of the last name', 'cd', ['Cd']],
    ['finds nothing in a name that is not there', 'zzz', []],
    ['an empty text keeps every outlet, without a name too', '', LIST],
  ])('%s', (_name, text, expected) => {
    expect(names(matchingName(LIST.map(store), text))).toEqual(expected);
  });

  it('follows a list changed in place through the index it keeps: a renamed outlet, one added, one taken out', () => {
    const list = ['Ekta Mart', 'Corner Kirana'].map(store);
    let index = nameIndexOf(list);
    const find = () => {
      index = nameIndexOf(list, index);
      return names(matchingName(list, 'kirana', index));
    };
    expect(find()).toEqual(['Corner Kirana']);
    expect(nameIndexOf(list, index)).toBe(index);
    list[0] = store('Kirana King');
    expect(find()).toEqual(['Kirana King', 'Corner Kirana']);
    list.push(store('Last Kirana'));
    expect(find()).toEqual(['Kirana King', 'Corner Kirana', 'Last Kirana']);
    list.splice(1, 2);
    expect(find()).toEqual(['Kirana King']);
  });

  it("searches parent outlets by the parent's name", () => {
    const parent = (parentOutletName: string) => ({ ...ParentOutlet.other(1), parentOutletName });
    expect(matchingName([parent('North Hub'), parent('South Depot')], 'hub').map((p) => p.parentOutletName)).toEqual(['North Hub']);
  });
});
