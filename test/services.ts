// Small installers of the services a test needs; the set-up clears them after each test.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CoreHost } from '../src/core/coreHost';
import { installServices } from '../src/core/services';
import { SharedPreferenceHelper, type PreferenceOpenOptions } from '../src/core/SharedPreferenceHelper';
import { TranslationsUtil } from '../src/core/TranslationsUtil';
import { FakeKeyValueStore } from '../src/platform/FakeKeyValueStore';
import { createFakeRsa } from '../src/platform/FakeRsa';
import type { WorldClock } from '../sim/fixtures/worldClock';

export interface RecordingCoreHost extends CoreHost {
  readonly locales: string[];
  /** How many times the device's settings were asked for. */
  readonly settingsOpened: { count: number };
  readonly debugLines: { header: string; message: string }[];
}

/** Installs host functions that answer at once and record what they were given. */
export function installCoreHost(overrides: Partial<CoreHost> = {}): RecordingCoreHost {
  const locales: string[] = [];
  const debugLines: { header: string; message: string }[] = [];
  const settingsOpened = { count: 0 };
  const host: RecordingCoreHost = {
    locales,
    debugLines,
    settingsOpened,
    gotoSettings: () => (settingsOpened.count++, Promise.resolve(true)),
    setLocale: (code) => (locales.push(code), Promise.resolve(true)),
    logFileForDebugging: (header, message) => void debugLines.push({ header, message }),
    requestCameraMicPermission: () => Promise.resolve(true),
    getPerformaceStats: () => Promise.resolve({}),
    logScreenPerformance: () => Promise.resolve(),
    ...overrides,
  };
  installServices({ coreHost: host });
  return host;
}

/** Installs an open preference helper over a fake store (fake RSA unless `options` says otherwise). */
export async function installPreferences(options: PreferenceOpenOptions = {}): Promise<SharedPreferenceHelper> {
  const prefs = new SharedPreferenceHelper();
  await prefs.create({
    store: new FakeKeyValueStore(),
    rsa: createFakeRsa,
    loadText: () => Promise.resolve(''),
    publicKeyPath: 'p',
    privateKeyPath: 'q',
    ...options,
  });
  installServices({ preferences: prefs });
  return prefs;
}

/** Stops the clock at `instant` (an ISO text with its offset, or epoch milliseconds) in the device zone `zone`. */
export function installClock(zone: string, instant: string | number): void {
  const ms = typeof instant === 'number' ? instant : Date.parse(instant);
  if (Number.isNaN(ms)) throw new Error(`not an instant: ${instant}`);
  installServices({ clock: () => ms, timeZone: () => zone });
}

/** Hands the module the fixture world's clock and zone, as the simulated device has them. */
export function installWorldClock(clock: WorldClock): void {
  installServices({ clock: () => clock.now(), timeZone: () => clock.zone });
}

/** Installs the translations of the repository's public/locale/<code>.json. */
export async function installShippedTranslations(code = 'en'): Promise<TranslationsUtil> {
  const translations = new TranslationsUtil({
    // The tests run from the repository's root (in jsdom the module's own URL is not a file).
    loadText: (path) => Promise.resolve(readFileSync(join(process.cwd(), 'public', path), 'utf8')),
  });
  await translations.setNewLanguage(code);
  installServices({ translations });
  return translations;
}
