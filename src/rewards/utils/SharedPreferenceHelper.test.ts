// The plugin's store over the packaged key pair: its stored forms, its own prefix in the shared
// store, and its failures.
import { describe, expect, it } from 'vitest';
import { installCoreHost } from '../../../test/services';
import { packagedAssets } from '../../../test/rewardsWorld';
import { FakeKeyValueStore } from '../../platform/FakeKeyValueStore';
import { createForgeRsa } from '../../platform/ForgeRsa';
import { REWARDS_PRIVATE_KEY_PATH, REWARDS_PUBLIC_KEY_PATH, SharedPreferenceHelper, type CartLine } from './SharedPreferenceHelper';

const PREFIX = 'redemption_plugin:';

/**
 * Passing in a store that already holds data stands for the next run of the app. The new helper
 * starts with no remembered plain texts, so its reads have to decrypt what is stored.
 */
async function openStore(kv = new FakeKeyValueStore()): Promise<{ prefs: SharedPreferenceHelper; kv: FakeKeyValueStore }> {
  const prefs = new SharedPreferenceHelper({ store: kv, loadText: packagedAssets });
  await prefs.create();
  return { prefs, kv };
}

/**
 * Reads the raw stored text beneath the helper, so a test sees the type tag ("s:" or "b:") and the
 * ciphertext instead of the decrypted value.
 */
const stored = (kv: FakeKeyValueStore, key: string) => kv.getItem(`${PREFIX}${key}`);

describe('plugin preference store', () => {
  it('encrypts texts and whole numbers, each write anew, and keeps the token and truth values plain', async () => {
    const { prefs, kv } = await openStore();
    prefs.setStringValue('email', 'asha@example.test');
    const first = stored(kv, 'email');
    prefs.setStringValue('email', 'asha@example.test');
    const second = stored(kv, 'email');
    expect(first).not.toBe(second);
    expect(first).not.toContain('asha');
    prefs.setStringValue('accessToken', 'tok-9');
    await prefs.setIntValue('projectId', 0);
    await prefs.setBooleanValue('validPanStatus', true);
    expect(stored(kv, 'accessToken')).toBe('s:tok-9');
    expect(stored(kv, 'validPanStatus')).toBe('b:true');
    // One 2048-bit block in base64, stored as a text (never as a platform integer).
    expect(stored(kv, 'projectId')).toMatch(/^s:[A-Za-z0-9+/]{342}==$/);

    // A second store over the same platform store (the next run) reads what the first wrote.
    const { prefs: again } = await openStore(kv);
    expect(again.getStringValue('email')).toBe('asha@example.test');
    // Zero must come back as 0 and not as null, so the read may not treat a falsy number as a
    // missing one.
    expect(again.getIntValue('projectId')).toBe(0);
    expect(again.getStringValue('accessToken')).toBe('tok-9');
    expect(again.getBooleanValue()).toBe(true);
    expect(again.getIntValue('loginId')).toBeNull();
  });

  it('reads an encrypted text that is no number as no whole number, and a foreign ciphertext as an error', async () => {
    const { prefs, kv } = await openStore();
    prefs.setStringValue('loginSerialNo', 'LSN-1');
    // The copied ciphertext decrypts without trouble, but "LSN-1" fails the digits-only pattern,
    // so getIntValue answers null instead of throwing.
    kv.setItem(`${PREFIX}loginId`, stored(kv, 'loginSerialNo') ?? '');
    const { prefs: again } = await openStore(kv);
    expect(again.getIntValue('loginId')).toBeNull();
    kv.setItem(`${PREFIX}email`, 's:bm90IGEgY2lwaGVydGV4dA==');
    const { prefs: third } = await openStore(kv);
    // This text was not made with the public key. getStringValue does not catch the cipher's
    // error, and the stored value stays as it was after the failed read.
    expect(() => third.getStringValue('email')).toThrow();
    expect(stored(kv, 'email')).toBe('s:bm90IGEgY2lwaGVydGV4dA==');
  });

  it('refuses a text too long for one block and stores nothing', async () => {
    const { prefs, kv } = await openStore();
    // The limit counts UTF-8 bytes, not characters, and "é" takes two. 123 of them make 246 bytes,
    // too many for a 256-byte block once it is padded, while 122 make 244 and fit.
    expect(() => prefs.setStringValue('firstName', 'é'.repeat(123))).toThrow();
    // The text is encrypted before the store's write is called, so a refusal leaves no partial or
    // empty entry behind.
    expect(stored(kv, 'firstName')).toBeNull();
    prefs.setStringValue('firstName', 'é'.repeat(122));
    expect(prefs.getStringValue('firstName')).toBe('é'.repeat(122));
  });

  it("keeps to its own prefix: the module's values survive its removal, and the cart survives too", async () => {
    const kv = new FakeKeyValueStore({ 'b2b:firstName': 's:Asha', 'b2b:token': 's:module-token' });
    const { prefs } = await openStore(kv);
    prefs.setStringValue('firstName', 'Ananya');
    prefs.setStringValue('accessToken', 'tok');
    await prefs.setBooleanValue('orderPlaced', true);
    const line = { productId: 4, productQuantity: 1 } as CartLine;
    prefs.cart.push(line);
    await prefs.removePrefData();
    // Checks the whole platform store, so a plugin key left out of REWARDS_PREFERENCE_KEYS but
    // written here would show up.
    expect([...kv.data.keys()].sort()).toEqual(['b2b:firstName', 'b2b:token']);
    expect(prefs.getStringValue('firstName')).toBeNull();
    expect(prefs.cart).toEqual([line]);
  });

  it('clears the identity even before it was opened in this run, and leaves the rest', async () => {
    const kv = new FakeKeyValueStore();
    const { prefs } = await openStore(kv);
    prefs.setStringValue('accessToken', 'tok');
    await prefs.setIntValue('loginId', 95801);
    await prefs.setIntValue('moduleType', 4167);
    // This helper never runs create, so it has no open store. clearIdentity then opens one from
    // the constructor's options, which is why the module's logout can call it in a run where the
    // plugin was not used.
    const unopened = new SharedPreferenceHelper({ store: kv, loadText: packagedAssets });
    await unopened.clearIdentity();
    expect(stored(kv, 'accessToken')).toBeNull();
    expect(stored(kv, 'loginId')).toBeNull();
    // moduleType belongs to the plugin's keys but not to the identity keys, so the default
    // clearing leaves it in place.
    expect(stored(kv, 'moduleType')).not.toBeNull();
    expect(unopened.getStringValue('accessToken')).toBeNull();
  });

  it('before create reads nothing and loses writes', async () => {
    const kv = new FakeKeyValueStore();
    const prefs = new SharedPreferenceHelper({ store: kv, loadText: packagedAssets });
    prefs.setStringValue('accessToken', 'tok');
    // The missing store is checked before encryption, so the write is dropped quietly and does not
    // fail for want of a key.
    await prefs.setIntValue('projectId', 355);
    await prefs.setBooleanValue('validPanStatus', true);
    expect(kv.data.size).toBe(0);
    expect(prefs.getStringValue('accessToken')).toBeNull();
    expect(prefs.getIntValue('projectId')).toBeNull();
    expect(prefs.getBooleanValue()).toBeNull();
  });

  it('without a usable key pair logs the failure: plain values work, encrypted ones do not', async () => {
    const host = installCoreHost();
    const kv = new FakeKeyValueStore();
    const prefs = new SharedPreferenceHelper({
      store: kv,
      // Only the private key is spoilt. create sets the store before it loads the keys, so the
      // failure leaves an open store without an encrypter.
      loadText: (path) => (path === REWARDS_PRIVATE_KEY_PATH ? Promise.resolve('not a key') : packagedAssets(path)),
      rsa: createForgeRsa,
    });
    await prefs.create();
    expect(host.debugLines.map((l) => l.message)).toEqual(['sharedpreference creation exception Unable to parse key, invalid format.']);
    prefs.setStringValue('accessToken', 'tok');
    expect(prefs.getStringValue('accessToken')).toBe('tok');
    await prefs.setBooleanValue('purchaseDone', true);
    expect(() => prefs.setStringValue('email', 'a@b.test')).toThrow();
    // setIntValue is async, so the same missing key shows as a rejected promise here, where
    // setStringValue throws at once.
    await expect(prefs.setIntValue('projectId', 1)).rejects.toThrow();
    kv.setItem(`${PREFIX}email`, 's:AAAA');
    kv.setItem(`${PREFIX}loginId`, 's:AAAA');
    const reopened = new SharedPreferenceHelper({ store: kv, loadText: () => Promise.reject(new Error('missing')) });
    await reopened.create();
    // Without an encrypter the two reads differ: a text answers null, while a whole number throws.
    expect(reopened.getStringValue('email')).toBeNull();
    expect(() => reopened.getIntValue('loginId')).toThrow();
    expect(REWARDS_PUBLIC_KEY_PATH).toBe('packages/redemption_plugin/assets/encryption_keys/public_key.txt');
  });
});
