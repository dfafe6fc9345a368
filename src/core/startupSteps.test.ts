import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { installCoreHost } from '../../test/services';
import { useShippedConfig } from '../../test/shippedConfig';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { installServices, service } from './services';
import { SharedPreferenceHelper } from './SharedPreferenceHelper';
import { TranslationsUtil } from './TranslationsUtil';

const publicDir = new URL('../../public/', import.meta.url);

describe('preference store and translations at start-up', () => {
  it('opens the store with the configured key files, then loads the stored language and tells the host', async () => {
    useShippedConfig({
      rsaPublicKeyPath: 'assets/encryption_keys/public_key.txt',
      rsaPrivateKeyPath: 'assets/encryption_keys/private_key.txt',
    });
    const order: string[] = [];
    installCoreHost({ setLocale: (code) => (order.push(`host ${code}`), Promise.resolve(true)) });
    const loadText = (path: string) => (order.push(path), readFile(new URL(path, publicDir), 'utf8'));
    const store = new FakeKeyValueStore({ 'b2b:LANGUAGE': 's:ko' });
    installServices({ preferences: new SharedPreferenceHelper({ store, loadText }), translations: new TranslationsUtil({ loadText }) });

    // Steps 8 and 9 of the start-up, as the entry point runs them.
    await service('preferences').create();
    await TranslationsUtil.translationsUtil.init();

    expect(order).toEqual(['assets/encryption_keys/public_key.txt', 'assets/encryption_keys/private_key.txt', 'locale/ko.json', 'host ko']);
    expect(TranslationsUtil.translationsUtil.text('logout')).toBe('Logout');
    await service('preferences').setPinPassword('1234');
    expect(service('preferences').getPinPassword()).toBe('1234');
  });
});
