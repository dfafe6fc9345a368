/*
 * Checks the outlet list's rules on four small rows: the plain search, the search box's narrowing
 * version measured against it, and the distance text, which needs the user's position from the
 * preferences.
 */
import { describe, expect, it } from 'vitest';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { StoreListTan } from '../../models/trade-spend/StoreListTan';
import { distanceText, narrowingSearch, outletRows, searchOutlets } from './storeListRules';

/**
 * The null name becomes "" for the search, so that row is listed for the empty query alone.
 */
const rows = outletRows(['KAVERI WINES', 'lotus bar', 'Sagar Liquor Mart', null].map((name, i) => new StoreListTan(i + 1, name, null)));
const names = (query: string) => searchOutlets(rows, query).map((r) => r.outlet.storeName);

describe('the outlet search', () => {
  it.each([
    ['', ['KAVERI WINES', 'lotus bar', 'Sagar Liquor Mart', null]],
    ['kaveri', ['KAVERI WINES']],
    ['LOTUS', ['lotus bar']],
    ['quor', ['Sagar Liquor Mart']],
    ['a', ['KAVERI WINES', 'lotus bar', 'Sagar Liquor Mart']],
    ['nowhere', []],
  ])('"%s" lists %o, in the server order', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });
});

describe('the search as typed', () => {
  it('answers every text as a fresh search would, letters added, deleted, retyped or in other case', () => {
    const search = narrowingSearch(rows);
    // Each step back matters: "lo" after "lotus" must search all rows again, because the rows kept
    // for "lotus" are too few, while "A" after "a" is the same needle.
    const typed = ['l', 'li', 'liq', 'li', 'l', '', 'a', 'ar', 'a', 'A', 'Ar', 'R', 'r', 'quo', 'lotus', 'lo', 'sagar liquor mart', ''];
    for (const query of typed) expect.soft(search(query), query).toEqual(searchOutlets(rows, query));
  });
});

describe('the distance of an outlet', () => {
  it('is the km to the user, a ready "KM" text, or "NA" without a position of either', async () => {
    const w = await buildFixtureWorld({ standIn: false });
    // The user's position is not stored yet, so even a readable outlet position gives "NA".
    expect(distanceText('12.9716 77.5946')).toBe('NA');
    await w.prefs.setGPSLocation('12.9716 77.5946');
    expect.soft(distanceText('12.9716 77.5946')).toBe('0.0 KM');
    expect.soft(distanceText('12.9816 77.5946')).toBe('1.11 KM');
    expect.soft(distanceText('3.5 KM')).toBe('3.5 KM');
    for (const gps of [null, '', 'not known']) expect.soft(distanceText(gps)).toBe('NA');
  });
});
