/*
 * Asks the banner decision several times in a row, moving the installed clock or the stored login
 * session between questions. Each answer depends on the markers left by earlier ones, so the order
 * of the asks within a test matters, and each test begins with its own setUp. The markers are read
 * back as well as the answers.
 */
import { describe, expect, it } from 'vitest';
import type { SharedPreferenceHelper } from '../../../core/SharedPreferenceHelper';
import { PopUpBannerModel } from '../../../models/home/PopUpBannerModel';
import { installClock, installPreferences } from '../../../../test/services';
import { CURRENT_LOGIN_SESSION_KEY, LAST_SHOWN_DATE_KEY, LAST_SHOWN_SESSION_KEY, PopUpBannerService } from './PopUpBannerService';

const banner = (visibilityBehaviour?: number) =>
  PopUpBannerModel.fromJson(visibilityBehaviour === undefined ? {} : { visibilityBehaviour });
const ask = (b: PopUpBannerModel) => PopUpBannerService.shouldShowPopUpBanner(b);

describe('PopUpBannerService.shouldShowPopUpBanner', () => {
  async function setUp(): Promise<SharedPreferenceHelper> {
    const prefs = await installPreferences();
    // 23:30 in Kolkata: half an hour later the local date has changed, not the UTC one.
    installClock('Asia/Kolkata', '2026-03-09T18:00:00Z');
    return prefs;
  }

  it('once a day: the first opening of the local day only, and the date marker holds back other projects', async () => {
    const prefs = await setUp();
    expect(await ask(banner(1))).toBe(true);
    expect(prefs.getHashCode(LAST_SHOWN_DATE_KEY)).toBe('2026-03-09');
    expect(await ask({ ...banner(1), projectId: 99 })).toBe(false);
    // 18:31 UTC is 00:01 on 10 March in Kolkata but still 9 March in UTC, so a date taken in UTC
    // would match the marker and answer false.
    installClock('Asia/Kolkata', '2026-03-09T18:31:00Z');
    expect(await ask(banner(1))).toBe(true);
    expect(prefs.getHashCode(LAST_SHOWN_DATE_KEY)).toBe('2026-03-10');
  });

  it('once per session: once after each unlock, never without one', async () => {
    const prefs = await setUp();
    expect(await ask(banner(2))).toBe(false);
    expect(prefs.getHashCode(LAST_SHOWN_SESSION_KEY)).toBe('');
    prefs.setHashCode(CURRENT_LOGIN_SESSION_KEY, '1773079200000');
    expect(await ask(banner(2))).toBe(true);
    expect(await ask(banner(2))).toBe(false);
    // Sessions are compared for equality, not order: any value other than the marker counts as a
    // new unlock.
    prefs.setHashCode(CURRENT_LOGIN_SESSION_KEY, '1773082800000');
    expect(await ask(banner(2))).toBe(true);
    expect(prefs.getHashCode(LAST_SHOWN_SESSION_KEY)).toBe('1773082800000');
  });

  it.each([[0], [3], [undefined]])('behaviour %s never shows and writes no marker', async (behaviour) => {
    const prefs = await setUp();
    // With a session stored, the false below comes from the behaviour value and not from a missing
    // unlock.
    prefs.setHashCode(CURRENT_LOGIN_SESSION_KEY, '1');
    expect(await ask(banner(behaviour))).toBe(false);
    expect([prefs.getHashCode(LAST_SHOWN_DATE_KEY), prefs.getHashCode(LAST_SHOWN_SESSION_KEY)]).toEqual(['', '']);
  });
});
