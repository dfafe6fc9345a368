/*
 * Checks that the area method tables merge into the one NativeUtil facade without loss, by
 * comparing key names alone; no host method is called.
 */
import { describe, expect, it } from 'vitest';
import { approvalMethods } from './native/approval';
import { attendanceMethods } from './native/attendance';
import { localeMethods } from './native/locale';
import { outletMethods } from './native/outlet';
import { questionnaireMethods } from './native/questionnaire';
import { screenMethods } from './native/screens';
import { secondarySaleMethods } from './native/secondarySale';
import { sessionMethods } from './native/session';
import { stockSalesMethods } from './native/stockSales';
import { syncMethods } from './native/sync';
import { visibilityMethods } from './native/visibility';
import { NativeUtil } from './NativeUtil';

describe('NativeUtil', () => {
  it('takes every function of every area, none hiding another of the same name', () => {
    const areas = [
      sessionMethods,
      localeMethods,
      screenMethods,
      syncMethods,
      attendanceMethods,
      approvalMethods,
      outletMethods,
      questionnaireMethods,
      secondarySaleMethods,
      stockSalesMethods,
      visibilityMethods,
    ];
    const names = areas.flatMap((a) => Object.keys(a));
    // In an object spread a later area silently replaces an earlier key, so a name used twice
    // makes the Set smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // Fails too when an area is listed here but not spread into the facade, or the reverse.
    expect(Object.keys(NativeUtil).sort()).toEqual([...names].sort());
  });
});
