import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStore } from '../core/PreferenceStore';
import forge from 'node-forge';
import { createForgeRsa, publicPower } from './ForgeRsa';
import { createLocalStorageKeyValueStore } from './LocalStorageKeyValueStore';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('browser key-value store', () => {
  it('persists typed values under the namespace in localStorage, next to keys of others', async () => {
    localStorage.setItem('someoneElse', 'x');
    const store = PreferenceStore.open(createLocalStorageKeyValueStore(), 'b2b');
    await store.setInt('userId', 9);
    await store.setBool('syncDone', true);
    const again = PreferenceStore.open(createLocalStorageKeyValueStore(), 'b2b');
    expect([again.getInt('userId'), again.getBool('syncDone')]).toEqual([9, true]);
    await again.clear();
    expect(localStorage.getItem('someoneElse')).toBe('x');
    expect(localStorage.length).toBe(1);
  });

  it('answers false but keeps the value when the browser refuses the write', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = PreferenceStore.open(createLocalStorageKeyValueStore(), 'b2b');
    await expect(store.setString('LANGUAGE', 'es')).resolves.toBe(false);
    expect(store.getString('LANGUAGE')).toBe('es');
  });
});

describe('RSA in a browser environment', () => {
  it('round-trips with the shipped development key pair', async () => {
    const read = (name: string) => readFile(join(process.cwd(), 'public/assets/encryption_keys', name), 'utf8');
    const rsa = createForgeRsa(await read('public_key.txt'), await read('private_key.txt'));
    expect(rsa.decrypt(rsa.encrypt('ünïcode@example.com'))).toBe('ünïcode@example.com');
  });

  it('pads each encryption afresh, from an empty text to the longest the key takes, and refuses a longer one', async () => {
    const read = (name: string) => readFile(join(process.cwd(), 'public/assets/encryption_keys', name), 'utf8');
    const rsa = createForgeRsa(await read('public_key.txt'), await read('private_key.txt'));
    const keyBytes = atob(rsa.encrypt('x')).length;
    const longest = 'a'.repeat(keyBytes - 11);
    for (const plain of ['', 'pin 2468', longest]) {
      const first = rsa.encrypt(plain);
      expect(rsa.looksLikeCiphertext(first)).toBe(true);
      expect(rsa.encrypt(plain)).not.toBe(first);
      expect(rsa.decrypt(first)).toBe(plain);
    }
    expect(() => rsa.encrypt(`${longest}a`)).toThrow('too long');
  });

  it("raises a block to the public key's power as forge does, to the key's full length however small the power", async () => {
    const read = (name: string) => readFile(join(process.cwd(), 'public/assets/encryption_keys', name), 'utf8');
    const publicKey = forge.pki.publicKeyFromPem(await read('public_key.txt'));
    const privateKey = forge.pki.privateKeyFromPem(await read('private_key.txt'));
    const keyBytes = Math.ceil(publicKey.n.bitLength() / 8);
    const big = (n: forge.jsbn.BigInteger) => BigInt(`0x${n.toString(16)}`);
    // A power of three bytes: the block whose power it is comes from the private key.
    const small = `${'\0'.repeat(keyBytes - 3)}\x01\x02\x03`;
    const padded = `\x00\x02${'\x7f'.repeat(keyBytes - 8)}\x00plain`;
    for (const [block, power] of [
      [privateKey.decrypt(small, 'RAW'), small],
      [padded, publicKey.encrypt(padded, 'RAW')],
    ] as const) {
      expect(publicPower(block, big(publicKey.e), big(publicKey.n), keyBytes)).toBe(power);
    }
  });
});
