import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from './logger';
import type { AppLifecycleState } from '../platform/AppLifecycle';
import { createBrowserAppLifecycle, lifecycleSteps, type PageLifecycleEvent } from '../platform/BrowserAppLifecycle';
import { connectionKindsOf } from '../platform/BrowserConnectivity';
import { createBrowserDeviceInfo, parseAndroidUserAgent } from '../platform/BrowserDeviceInfo';
import { FakeAppLifecycle } from '../platform/FakeAppLifecycle';
import { FakeConnectivity } from '../platform/FakeConnectivity';
import { FakeDeviceInfo } from '../platform/FakeDeviceInfo';
import { DeviceInfoHelper } from './DeviceInfoHelper';
import { InternetConnectionUtil } from './InternetConnectionUtil';
import { installServices } from './services';
import { LifecycleEventHandler } from './LifecycleEventHandler';

// Fake timers and the spies on the shared logger outlive a test unless undone here. Installed
// services are not reset by this hook.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('InternetConnectionUtil.checkInternetConnection', () => {
  // `kinds` is what the fake connectivity reports. `answer` plays the network and receives the
  // abort signal handed to fetch, so a test can see whether the probe was cancelled.
  function setUp(kinds: FakeConnectivity['kinds'], answer: (signal: AbortSignal) => Promise<Response>) {
    const connectivity = new FakeConnectivity();
    connectivity.kinds = kinds;
    const fetchFn = vi.fn((_url: string | URL | Request, init?: RequestInit) => answer(init?.signal as AbortSignal));
    installServices({ connectivity: { connectivity, fetchFn, probeUrl: 'http://probe.test/ping' } });
    vi.spyOn(logger, 'info').mockImplementation(() => undefined);
    return { connectivity, fetchFn };
  }
  // A 204 response must have a null body; the Response constructor throws for any other.
  const answered = () => Promise.resolve(new Response(null, { status: 204 }));

  // One accepted kind is enough to start the probe, and "unknown" counts as accepted. The other
  // rows must give false even though the probe would have succeeded.
  it.each([
    [['wifi'], true],
    [['mobile'], true],
    [['unknown'], true],
    [['ethernet'], false],
    [['vpn', 'bluetooth'], false],
    [['none'], false],
  ] as const)('kinds %j give %s', async (kinds, expected) => {
    const { fetchFn } = setUp([...kinds], answered);
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(expected);
    // Zero calls show that a refused kind is answered without touching the network.
    expect(fetchFn).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(fetchFn.mock.calls[0]?.[0]).toBe('http://probe.test/ping');
  });

  it('gives false when the probe takes longer than 5 seconds, and stops the probe', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The comma expression stores the signal and returns a promise that never settles, so only the
    // time limit can end this check.
    setUp(['wifi'], (s) => ((signal = s), new Promise<Response>(() => undefined)));
    // Not awaited yet: the result arrives only after the fake clock has moved, so awaiting here
    // would hang.
    const result = InternetConnectionUtil.checkInternetConnection();
    // The async variant also lets pending promises run, which the check needs to get from the
    // connectivity answer to the probe. At 4999 ms the signal is still open; one more millisecond
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
    expect(signal?.aborted).toBe(true);
  });

  it('gives false when the probe or the connectivity question fails', async () => {
    const { connectivity } = setUp(['wifi'], () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(false);
    // Set on the fake that is already installed, so the next check meets the failure without a
    // second setUp.
    connectivity.failure = new Error('platform');
    await expect(InternetConnectionUtil.checkInternetConnection()).resolves.toBe(false);
  });

  // Being offline outweighs the reported type, hence "none" despite wifi. An unrecognised type
  // reads as "other", while a browser without connection data gives "unknown", which the check
  // above still probes.
  it.each([
    [{ onLine: false, connection: { type: 'wifi' } }, ['none']],
    [{ onLine: true, connection: { type: 'cellular' } }, ['mobile']],
    [{ onLine: true, connection: { type: 'ethernet' } }, ['ethernet']],
    [{ onLine: true, connection: { type: 'something-new' } }, ['other']],
    [{ onLine: true }, ['unknown']],
  ])('reads %j from the Network Information API', (nav, kinds) => {
    expect(connectionKindsOf(nav)).toEqual(kinds);
  });
});

describe('DeviceInfoHelper', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv) AppleWebKit/537.36', { release: 13, model: 'SM-A515F' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { release: 10, model: 'K' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', null],
  ])('reads the user agent %s', (ua, parsed) => {
    expect(parseAndroidUserAgent(ua)).toEqual(parsed);
  });

  it('gives the model and SDK level, and fails when the platform hides the model', async () => {
    // The model itself contains parentheses, so reading must not stop at the first closing one.
    // Android 11 corresponds to SDK level 30.
    const android = createBrowserDeviceInfo({ userAgent: 'Mozilla/5.0 (Linux; Android 11; moto g(9) Build/RPX; wv)' });
    await expect(android.deviceName()).resolves.toBe('moto g(9)');
    await expect(android.androidSdkInt()).resolves.toBe(30);
    // "K" is the fixed model that reduced user agents carry. The parser returns it as it stands;
    // deviceName is what turns it into a rejection.
    const reduced = createBrowserDeviceInfo({ userAgent: 'Mozilla/5.0 (Linux; Android 10; K)' });
    await expect(reduced.deviceName()).rejects.toThrow(/not available/);
    const fake = new FakeDeviceInfo();
    installServices({ deviceInfo: fake });
    const helper = DeviceInfoHelper.shared;
    await expect(helper.getDeviceName()).resolves.toBe('Pixel 7');
    // The second call must ask the platform again: a name remembered from the first would hide
    // this failure.
    fake.failure = new Error('device info failed');
    await expect(helper.getDeviceName()).rejects.toThrow('device info failed');
  });
});

describe('app lifecycle', () => {
  // The steps leave out the starting state and end with the one reached. Intermediate states are
  // passed in order, so resumed to paused goes through inactive and hidden, and the way back
  // reverses them. A frozen page that resumes gets only as far as paused; it takes a visible event
  // to reach resumed.
  it.each<[AppLifecycleState, PageLifecycleEvent, AppLifecycleState[]]>([
    ['resumed', 'hidden', ['inactive', 'hidden', 'paused']],
    ['paused', 'visible', ['hidden', 'inactive', 'resumed']],
    ['resumed', 'visible', []],
    ['paused', 'freeze', ['detached']],
    ['resumed', 'freeze', ['inactive', 'hidden', 'paused', 'detached']],
    ['detached', 'resume', ['paused']],
    ['detached', 'visible', ['paused', 'hidden', 'inactive', 'resumed']],
  ])('from %s, page event %s passes %j', (from, event, steps) => {
    expect(lifecycleSteps(from, event)).toEqual(steps);
  });

  it('prints each state ("unknown" for hidden) and calls back once per return to the foreground', () => {
    const printed: unknown[] = [];
    vi.spyOn(logger, 'info').mockImplementation((line) => void printed.push(line));
    const onResume = vi.fn(() => Promise.resolve());
    const source = new FakeAppLifecycle();
    installServices({ appLifecycle: source });
    const stop = new LifecycleEventHandler(onResume).register();
    // Leaving the foreground must not trigger the callback; only the later arrival at resumed
    // does.
    source.emit('inactive', 'hidden', 'paused');
    expect(onResume).not.toHaveBeenCalled();
    source.emit('hidden', 'inactive', 'resumed');
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(printed).toEqual(['inactive', 'unknown', 'paused', 'unknown', 'inactive', 'resumed']);
    stop();
    // The count staying at 1 shows that the function returned by register ends the subscription.
    source.emit('resumed');
    expect(onResume).toHaveBeenCalledTimes(1);
  });

  it('maps the document visibility events of the browser', () => {
    // On a real document visibilityState is read-only; this plain property can be changed by the
    // test.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' }) as unknown as Document & { visibilityState: string };
    const seen: AppLifecycleState[] = [];
    const stop = createBrowserAppLifecycle(doc).subscribe((s) => seen.push(s));
    // Set before dispatching, because a visibilitychange event does not carry the new state
    // itself.
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.dispatchEvent(new Event('freeze'));
    doc.dispatchEvent(new Event('resume'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    stop();
    doc.dispatchEvent(new Event('freeze'));
    // Hiding gives the first three states, freeze "detached", resume "paused", and showing the
    // last three. The freeze sent after stop adds nothing.
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'detached', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});
