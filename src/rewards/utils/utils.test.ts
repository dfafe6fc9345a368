// The plugin's small helpers: connectivity, translations, texts, times and the header gradient.
import { describe, expect, it } from 'vitest';
import { installServices } from '../../core/services';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { installClock, installCoreHost } from '../../../test/services';
import { useShippedConfig } from '../../../test/shippedConfig';
import { AppUIConfigDataModel } from '../models/AppUIConfigDataModel';
import { CustomDecoration } from './CustomDecoration';
import { DateTimeUtils } from './DateTimeUtils';
import { InternetConnectionUtil } from './InternetConnectionUtil';
import { equalIgnoreCase } from './StringExtension';
import { translationsUtil } from './TranslationsUtil';

/**
 * Installs a fake network state and a fetch that notes each address before it answers. A later
 * call replaces both, so a test can change the answer halfway and must then use the newly returned
 * fake.
 */
function connectivity(answer: (url: string) => Promise<Response>): { fake: FakeConnectivity; asked: string[] } {
  const fake = new FakeConnectivity();
  const asked: string[] = [];
  const fetchFn = ((url: string) => (asked.push(url), answer(url))) as typeof fetch;
  installServices({ connectivity: { connectivity: fake, fetchFn } });
  return { fake, asked };
}

describe('checkInternetConnection', () => {
  it('needs Wi-Fi or mobile data and an answer from the configured address', async () => {
    useShippedConfig({ rewardsConnectivityProbeUrl: 'https://probe.example.test/' });
    const host = installCoreHost();
    const { fake, asked } = connectivity(() => Promise.resolve(new Response(null)));
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(true);
    expect(asked).toEqual(['https://probe.example.test/']);
    // Neither kind counts as Wi-Fi or mobile data, so the check fails although the address would
    // still answer.
    fake.kinds = ['ethernet', 'vpn'];
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(false);
    connectivity(() => Promise.reject(new TypeError('Failed to fetch'))).fake.kinds = ['mobile'];
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(false);
    const failing = connectivity(() => Promise.resolve(new Response(null)));
    // Here the network state itself cannot be read, a different failure from a fetch that rejects.
    // Both answer false instead of throwing.
    failing.fake.failure = new Error('no permission');
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(false);
    // Exactly two lines, in order: the failures that threw are logged, while the unsuitable
    // network kinds are not.
    expect(host.debugLines.map((l) => l.message)).toEqual(['Lookup exception: Failed to fetch', 'PlatformException: no permission']);
  });
});

describe('helpers', () => {
  it('answers the "not found" form of a key until the table has it', () => {
    expect(translationsUtil().text('be_online_for_transaction')).toBe('** be_online_for_transaction not found');
    translationsUtil().setTable({ be_online_for_transaction: 'Please go online to redeem' });
    expect(translationsUtil().text('be_online_for_transaction')).toBe('Please go online to redeem');
    // Every object inherits toString, so a plain property lookup would return a function. Only the
    // table's own keys count.
    expect(translationsUtil().text('toString')).toBe('** toString not found');
  });

  it('compares reward types without regard to case', () => {
    expect(equalIgnoreCase('Procured Reward', 'PROCURED REWARD')).toBe(true);
    expect(equalIgnoreCase('Procured Reward', 'Instant Reward')).toBe(false);
  });

  it('writes the time in the device zone, whatever the machine zone', () => {
    // Kolkata is 5 h 30 min ahead of UTC, so 23:59:30 on the 28th becomes 05:29:30 on the 29th.
    // The date has to move along with the hour.
    installClock('Asia/Kolkata', '2026-12-28T23:59:30Z');
    expect(DateTimeUtils.currentDateTime()).toBe('2026-12-29 05:29:30');
    expect(DateTimeUtils.currentTimeZone()).toBe('Asia/Kolkata');
  });

  // Each colour falls back by itself: "blue" is not in the hex form, so the start turns into the
  // default while the given end colour stays.
  it.each([
    ['#1565C0', '#00ACC1', 'linear-gradient(to bottom, #1565C0 0%, #00ACC1 50%, #00ACC1 100%)'],
    ['', '', 'linear-gradient(to bottom, #82B1FF 0%, #FFFFFF 50%, #FFFFFF 100%)'],
    ['blue', '#00ACC1', 'linear-gradient(to bottom, #82B1FF 0%, #00ACC1 50%, #00ACC1 100%)'],
  ])('header gradient of %j and %j', (start, end, background) => {
    const colours = new AppUIConfigDataModel(start, end);
    // The model keeps the texts as given, even empty or unusable ones; the defaults appear only in
    // the gradient.
    expect(colours.toJson()).toEqual({ startColor: start, endColor: end });
    expect(CustomDecoration.getAppHeaderDecorationLoginPin(colours.startColor, colours.endColor).background).toBe(background);
  });
});
