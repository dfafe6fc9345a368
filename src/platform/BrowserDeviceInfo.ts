import type { DeviceInfo } from './DeviceInfo';

// Android release to SDK level (12L cannot be told from 12 by the user agent).
const SDK_BY_RELEASE: Readonly<Record<number, number>> = {
  5: 21,
  6: 23,
  7: 24,
  8: 26,
  9: 28,
  10: 29,
  11: 30,
  12: 31,
  13: 33,
  14: 34,
  15: 35,
  16: 36,
};

interface UaNavigator {
  readonly userAgent: string;
  readonly userAgentData?: { getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }> };
}

/** "Mozilla/5.0 (Linux; Android 13; SM-A515F Build/TP1A) …" → release 13, model SM-A515F. */
export function parseAndroidUserAgent(ua: string): { release: number; model: string } | null {
  const m = /Android (\d+)(?:\.\d+)*;\s*/.exec(ua);
  if (!m) return null;
  // Model names may hold parentheses ("moto g(9)"): read up to the group's end.
  let depth = 0;
  let end = m.index + m[0].length;
  for (; end < ua.length; end++) {
    const c = ua[end];
    if (c === '(') depth++;
    else if (c === ')' && depth-- === 0) break;
    else if (c === ';' && depth === 0) break;
  }
  const model = ua
    .slice(m.index + m[0].length, end)
    .replace(/\s+Build\/.*$/, '')
    .trim();
  return { release: Number(m[1]), model };
}

export function createBrowserDeviceInfo(nav: UaNavigator = globalThis.navigator) {
  return {
    async deviceName(): Promise<string> {
      const hints = await nav.userAgentData?.getHighEntropyValues(['model']).catch(() => null);
      const model = hints?.model || parseAndroidUserAgent(nav.userAgent)?.model;
      // Reduced user agents give "K" in place of the model.
      if (!model || model === 'K') throw new Error('the device model is not available');
      return model;
    },
    androidSdkInt(): Promise<number> {
      const parsed = parseAndroidUserAgent(nav.userAgent);
      if (!parsed) return Promise.resolve(0);
      const known = Object.keys(SDK_BY_RELEASE).map(Number);
      const newest = Math.max(...known);
      return Promise.resolve(SDK_BY_RELEASE[parsed.release] ?? (parsed.release > newest ? (SDK_BY_RELEASE[newest] ?? 0) : 0));
    },
  } satisfies DeviceInfo;
}
