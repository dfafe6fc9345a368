/*
 * Checks the shared display helpers against fixed inputs: menu icon paths, user names, month
 * labels, the session id and the portrait lock. Results that depend on their surroundings get
 * these first: the icon cases store a project id in freshly installed preferences, the month and
 * session cases install a clock with its zone. One case goes to the disk and looks for the icon
 * files.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { installClock, installPreferences } from '../../../test/services';
import { allIconPaths, getImageLink, iconAddress } from './menuIcons';
import {
  checkOrientationAndLock,
  generatePreviousMonths,
  generateSessionId,
  getCurrentMonthYear,
  getStringFromDate,
  getUserName,
} from './sharedFunctions';

describe('getImageLink', () => {
  // Ids 39, 41 and 129 appear under several projects with differing paths, so a case needs both
  // numbers to be meaningful.
  const cases: [id: number, project: number, path: string][] = [
    [1, 200, 'lib/images/Attendance.png'],
    [39, 185, 'lib/images/L&D.png'],
    [39, 1053, 'lib/images/L&D.png'],
    [39, 200, 'lib/images/GlobalActivity.png'],
    [41, 198, 'lib/images/pms.png'],
    [41, 200, 'lib/images/MDashboard.png'],
    [129, 186, 'lib/images/nonMarketFos.png'],
    [129, 190, 'lib/images/MWAActivity.png'],
    [45, 200, 'lib/images/Day`s_Summary.png'],
    [11201, 200, 'assets/images/img_neo_segmentation.png'],
    ...[7, 11, 40, 100, 11200].map((id): [number, number, string] => [id, 185, 'lib/images/menuIcon.png']),
  ];
  it.each(cases)('id %i in project %i: %s', async (id, project, path) => {
    // getImageLink takes no project argument, so the project id must be stored, and awaited,
    // before the lookup.
    await (await installPreferences()).setProjectId(project);
    expect(getImageLink(id)).toBe(path);
  });

  it('ships every icon it names', () => {
    // The relative path resolves against the working directory, so the run has to start in the
    // folder that holds "public".
    const missing = allIconPaths().filter((p) => !existsSync(join('public', p)));
    expect(missing).toEqual([]);
  });

  it('encodes blanks, "&" and the grave accent when a path becomes an address', () => {
    expect(iconAddress('lib/images/Sell In Sales82.png')).toBe('lib/images/Sell%20In%20Sales82.png');
    expect(iconAddress('lib/images/L&D.png')).toBe('lib/images/L%26D.png');
    expect(iconAddress('lib/images/Day`s_Summary.png')).toBe('lib/images/Day%60s_Summary.png');
  });
});

describe('names and months', () => {
  it.each([
    ['Asha Rao', 'Asha Rao'],
    ['EMP042| Asha Rao ', 'Asha Rao'],
    ['EMP042|', ''],
  ])('getUserName(%j) is %j', (text, name) => {
    expect(getUserName(text)).toBe(name);
  });

  it('shortens a month label', () => {
    installClock('UTC', '2026-12-26T10:00:00Z');
    expect(getStringFromDate('September 2026')).toBe("Sep'26");
  });

  it('counts months back across January', () => {
    // On the 31st, stepping back by month alone could overflow a shorter month. The helper builds
    // day 1 instead: month 0 - 2 is November 2025.
    installClock('+05:30', '2026-01-31T23:30:00+05:30');
    expect(getCurrentMonthYear()).toBe('January 2026');
    expect(generatePreviousMonths(3)).toEqual(['November 2025', 'December 2025', 'January 2026']);
    expect(generatePreviousMonths(0)).toEqual([]);
  });

  it('builds the session id from the numbers and the local time', () => {
    installClock('+05:30', '2026-12-26T10:00:00Z');
    // 10:00Z plus 5:30 gives 15:30; the milliseconds stay and no zone is written.
    expect(generateSessionId(501, 1001, 20001, 6, 3, new Date('2026-12-26T10:00:00.250Z'))).toBe(
      '501|1001|20001|6|3|2026-12-26T15:30:00.250',
    );
  });
});

describe('checkOrientationAndLock', () => {
  it.each([
    ['a screen held sideways is locked', { width: 800, height: 400 }, 1],
    ['a portrait screen is left alone', { width: 400, height: 800 }, 0],
  ])('%s', async (_, view, locks) => {
    let locked = 0;
    await checkOrientationAndLock(view, { lockPortrait: () => Promise.resolve(void (locked += 1)) });
    expect(locked).toBe(locks);
  });
});
