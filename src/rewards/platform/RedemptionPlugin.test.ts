/*
 * Runs the platform version query through AccountStatementCubit and reads the outcome from the
 * debug lines kept by the installed host. A table covers a missing native side, an answer and a
 * failure; the last test closes the cubit while its query is pending.
 */
import { describe, expect, it } from 'vitest';
import { installCoreHost } from '../../../test/services';
import { AccountStatementCubit } from '../screens/statement/AccountStatementCubit';
import { RedemptionPlugin } from './RedemptionPlugin';

describe('the plugin channel', () => {
  it.each([
    ['the browser, which has no native side', null, 'Unavailable'],
    ['an installed platform', { getPlatformVersion: () => Promise.resolve('Android 14') }, 'Android 14'],
    [
      'a platform that fails',
      { getPlatformVersion: () => Promise.reject(new Error('no channel')) },
      'Failed to get platform version: no channel',
    ],
  ])('takes the version from %s', async (_, platform, version) => {
    const host = installCoreHost();
    // For null nothing is installed, so the getter falls back to BrowserRedemptionPlugin, whose
    // null answer is logged as "Unavailable".
    if (platform) RedemptionPlugin.platform = platform;
    const cubit = new AccountStatementCubit();
    await cubit.getPlatformVersion();
    expect(host.debugLines.map((l) => l.message)).toEqual([`Platform version: ${version}`]);
  });

  it('changes nothing once the screen has gone', async () => {
    const host = installCoreHost();
    RedemptionPlugin.platform = { getPlatformVersion: () => Promise.resolve('Android 14') };
    const cubit = new AccountStatementCubit();
    // Left unawaited so that close() overtakes the pending query.
    const asked = cubit.getPlatformVersion();
    await cubit.close();
    await asked;
    expect(host.debugLines).toEqual([]);
  });
});
