import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { setConfig, type AppConfig } from '../config/AppConfig';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { setCoreHost } from './coreHost';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';
import { TranslationsUtil } from './TranslationsUtil';

const publicDir = new URL('../../public/', import.meta.url);

afterEach(() => setCoreHost(null));

describe('preference store and translations at start-up', () => {
  it('opens the store with the configured key files, then loads the stored language and tells the host', async () => {
    const shipped = JSON.parse(await readFile(new URL('config.json', publicDir), 'utf8')) as AppConfig;
    setConfig({ ...shipped, rsaPublicKeyPath: 'assets/encryption_keys/public_key.txt', rsaPrivateKeyPath: 'assets/encryption_keys/private_key.txt' });
    const order: string[] = [];
    setCoreHost({
      setLocale: (code) => (order.push(`host ${code}`), Promise.resolve(true)),
      logFileForDebugging: () => undefined,
      requestCameraMicPermission: () => Promise.resolve(false),
      getPerformaceStats: () => Promise.resolve({}),
      logScreenPerformance: () => Promise.resolve(),
    });
    const loadText = (path: string) => (order.push(path), readFile(new URL(path, publicDir), 'utf8'));
    const store = new FakeKeyValueStore({ 'b2b:LANGUAGE': 's:ko' });

    // Steps 8 and 9 of the start-up, as the entry point runs them.
    await SharedPreferenceHelper.shared.create({ store, loadText });
    await TranslationsUtil.translationsUtil.init({ loadText });

    expect(order).toEqual([
      'assets/encryption_keys/public_key.txt',
      'assets/encryption_keys/private_key.txt',
      'locale/ko.json',
      'host ko',
    ]);
    expect(TranslationsUtil.translationsUtil.text('logout')).toBe('Logout');
    await SharedPreferenceHelper.shared.setPinPassword('1234');
    expect(SharedPreferenceHelper.shared.getPinPassword()).toBe('1234');
  });
});
