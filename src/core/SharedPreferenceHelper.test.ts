/*
 * Exercises the preference helper over a fake key-value store with the real key files of public/,
 * down to the RSA code. Several tests write through one helper and then open a second on the same
 * store: the second knows only what was persisted, so it proves the encoding and the decryption,
 * not the in-memory copy. Others cover the opening itself (prepared early, cipher deferred,
 * failing), how credentials are stored, the accepted key forms and the separation of namespaces.
 * The PEM texts are loaded once before the tests and are not changed by them.
 */
import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import forge from 'node-forge';
import { FakeKeyValueStore } from '../platform/FakeKeyValueStore';
import { createForgeRsa } from '../platform/ForgeRsa';
import { CredentialDecryptError } from './CredentialCipher';
import { PreferenceKindError, PreferenceStore } from './PreferenceStore';
import { captureConsole } from '../../test/consoleGuard';
import { peekStoredLanguage, SharedPreferenceHelper } from './SharedPreferenceHelper';
import { startupLocalePath } from './TranslationsUtil';

const PUBLIC_KEY = 'assets/encryption_keys/public_key.txt';
const PRIVATE_KEY = 'assets/encryption_keys/private_key.txt';
/**
 * The trailing slash matters: without it, resolving a relative path would replace "public" instead
 * of descending into it.
 */
const publicDir = new URL('../../public/', import.meta.url);
const loadText = (path: string) => readFile(new URL(path, publicDir), 'utf8');

let publicPem = '';
let privatePem = '';
beforeAll(async () => {
  publicPem = await loadText(PUBLIC_KEY);
  privatePem = await loadText(PRIVATE_KEY);
});

/**
 * Passing the kv of an earlier call acts as a restart: a new helper with its own cache over the
 * same persisted values. Without an argument each call gets a fresh store, so nothing leaks
 * between tests.
 */
async function open(kv = new FakeKeyValueStore()) {
  const helper = new SharedPreferenceHelper();
  await helper.create({ store: kv, loadText, publicKeyPath: PUBLIC_KEY, privateKeyPath: PRIVATE_KEY });
  return { helper, kv };
}

describe('SharedPreferenceHelper defaults and kinds', () => {
  it('answers the documented values before any login', async () => {
    const { helper: p } = await open();
    expect([p.getUserID(), p.getProjectId(), p.getRoleId(), p.getDetectGPS(), p.getNewVersion()]).toEqual([0, 0, 0, 0, 0]);
    // These getters have no default, so null tells "never stored" apart from a real value; the
    // numbers above fall back to 0.
    expect([p.getEmail(), p.getPassword(), p.getPinPassword(), p.getFirstName(), p.getUserCode(), p.getCurrentAppVersion()]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect([
      p.getLanguage(),
      p.getGPSLocation(),
      p.getUserImage(),
      p.getToken(),
      p.getSessionId(),
      p.getHashCode('image_hash_1_2'),
    ]).toEqual(['en', '', '', '', '', '']);
    expect([p.getTouchID(), p.getFaceID(), p.getSyncDone(), p.getSyncStatus('INBOUND'), p.getForSSOLogin()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('sees a write at once and keeps each value kind across a reopen', async () => {
    const { helper, kv } = await open();
    // No await is needed: the setter fills the cache and calls the key-value store before it
    // returns its promise, so both the read below and the reopened helper see the value.
    void helper.setUserID(42);
    void helper.setLastSyncDateTime('21/12/2026 9:05 AM');
    void helper.setSyncStatus(true, 'OUTBOUND');
    void helper.setAppDateTime(1766300000123.5);
    // Stored as "d:NaN". decode needs its special case for this, since a body that is not a number
    // otherwise falls back to text, and getDouble would then throw a kind error.
    void helper.prefs.setDouble('unmeasured', NaN);
    helper.setAllProjectIds('1,2,3');
    expect(helper.getUserID()).toBe(42);
    const { helper: again } = await open(kv);
    expect(again.getUserID()).toBe(42);
    expect(again.getLastSyncDateTime()).toBe('21/12/2026 9:05 AM');
    expect(again.getSyncStatus('OUTBOUND')).toBe(true);
    expect(again.prefs.getDouble('appdatetime')).toBe(1766300000123.5);
    expect(again.prefs.getDouble('unmeasured')).toBeNaN();
    expect(again.getAllProjectIds()).toBe('1,2,3');
  });

  it('fails a getter when the key holds another kind, and refuses inexact whole numbers', async () => {
    const { helper } = await open();
    // Stored as "s:42", so getUserID finds text where it expects a whole number and throws; the
    // digits are not converted.
    await helper.prefs.setString('userId', '42');
    expect(() => helper.getUserID()).toThrow(PreferenceKindError);
    // 2^60 is a whole number but lies beyond the safe integer range. The check throws before any
    // promise exists, hence toThrow and not rejects.
    expect(() => helper.setUserID(2 ** 60)).toThrow(RangeError);
  });

  it('keeps the fixed-value setters and removals as the table says', async () => {
    const { helper } = await open();
    await helper.setGPSLocation('28.6139 77.2090');
    await helper.removeGPSLocation();
    // Written through prefs because setNewUiProjectIds takes no argument: it stores a fixed value,
    // which has to replace this one.
    await helper.prefs.setString('newUiProjectIds', '5,6');
    await helper.setNewUiProjectIds();
    await helper.setPin();
    expect(helper.getGPSLocation()).toBe('');
    expect(helper.getNewUiProjectIds()).toBe('');
    expect(helper.prefs.getInt('pinSet')).toBe(1);
  });

  it('decodes an absent UI configuration from "{}", not from defaults', async () => {
    const { helper } = await open();
    // The identity callback returns the parsed object itself, so a default filled in on the way
    // would show up here.
    expect(helper.getAppUIConfig((json) => json)).toEqual({});
    helper.setAppUIConfig({ toJson: () => ({ projectId: 7, splashLogoFileLink: '' }) });
    expect(helper.getAppUIConfig((json) => json.projectId)).toBe(7);
  });

  it('is unusable before create and after a failed create', async () => {
    const helper = new SharedPreferenceHelper();
    expect(() => helper.getUserID()).toThrow(/not open/);
    // With no rsa option, the shape check of the key texts runs while the files are read. It
    // rejects before create assigns the store, so isOpen stays false.
    const broken = helper.create({
      store: new FakeKeyValueStore(),
      loadText: () => Promise.resolve('not a key'),
      publicKeyPath: 'a',
      privateKeyPath: 'b',
    });
    await expect(broken).rejects.toThrow('Unable to parse key, invalid format.');
    expect(helper.isOpen).toBe(false);
  });

  it('reads both key files at once and reports the public one when both fail', async () => {
    const asked: string[] = [];
    const failing = (path: string) => {
      asked.push(path);
      return Promise.reject(new Error(`${path} missing`));
    };
    const helper = new SharedPreferenceHelper();
    const broken = helper.create({ store: new FakeKeyValueStore(), loadText: failing, publicKeyPath: 'pub', privateKeyPath: 'priv' });
    // create runs synchronously up to its first await, and both files are requested before that,
    // so the two paths are already recorded. Loading them one after the other would leave only
    // "pub" here.
    expect(asked).toEqual(['pub', 'priv']);
    await expect(broken).rejects.toThrow('pub missing');
  });

  it('builds the cipher ahead when prepared, and reports a failed preparation from create', async () => {
    const asked: string[] = [];
    const counting = (path: string) => (asked.push(path), loadText(path));
    const kv = new FakeKeyValueStore();
    const helper = new SharedPreferenceHelper({ store: kv, loadText: counting, publicKeyPath: PUBLIC_KEY, privateKeyPath: PRIVATE_KEY });
    helper.prepare();
    // The second call finds a preparation pending and returns, and create takes over that same
    // promise; the files are therefore read twice in all, once per key.
    helper.prepare();
    expect(asked).toEqual([PUBLIC_KEY, PRIVATE_KEY]);
    await helper.create();
    expect(asked).toHaveLength(2);
    await helper.setPassword('s3cret');
    expect(helper.getPassword()).toBe('s3cret');

    const broken = new SharedPreferenceHelper({
      store: kv,
      loadText: () => Promise.resolve('not a key'),
      publicKeyPath: 'a',
      privateKeyPath: 'b',
    });
    // The rejection stays quiet at this point because prepare attaches its own handler; create
    // awaits the same promise and passes the failure on.
    broken.prepare();
    await expect(broken.create()).rejects.toThrow('Unable to parse key, invalid format.');
    expect(broken.isOpen).toBe(false);
  });

  it('with the key left for its first use, opens without the RSA code and builds the cipher once when asked', async () => {
    const kv = new FakeKeyValueStore();
    const built: string[] = [];
    const counting = (pub: string, priv: string) => (built.push('cipher'), createForgeRsa(pub, priv));
    const helper = new SharedPreferenceHelper({ store: kv, loadText, publicKeyPath: PUBLIC_KEY, privateKeyPath: PRIVATE_KEY });
    await helper.create({ keyOnFirstUse: true, rsa: counting });
    expect(built).toEqual([]);
    expect(helper.getUserID()).toBe(0);
    // The store is open but the cipher is not built, so plain keys such as userId work while
    // credentials throw. The message differs from the one for a store that is not open.
    expect(() => helper.getEmail()).toThrow('the credential key is not loaded yet');
    // The two concurrent calls share one build. The later call finds the cipher in place and
    // resolves at once, so the factory has run a single time.
    await Promise.all([helper.loadCredentialKey(), helper.loadCredentialKey()]);
    await helper.loadCredentialKey();
    expect(built).toEqual(['cipher']);
    await helper.setEmail('a@b.test');
    expect(helper.getEmail()).toBe('a@b.test');
  });

  it('with the key left for its first use, still fails the opening on a file that is no key, and builds again after a failure', async () => {
    const lazy = (text: (path: string) => Promise<string>) =>
      new SharedPreferenceHelper({
        store: new FakeKeyValueStore(),
        loadText: text,
        publicKeyPath: PUBLIC_KEY,
        privateKeyPath: PRIVATE_KEY,
      });
    // No rsa option is given here, so the key texts are still checked during create although the
    // cipher itself is deferred.
    const noKey = lazy(() => Promise.resolve('not a key'));
    await expect(noKey.create({ keyOnFirstUse: true })).rejects.toThrow('Unable to parse key, invalid format.');
    expect(noKey.isOpen).toBe(false);

    // A build that fails is not kept: the next first use builds again.
    let tries = 0;
    // Throws on the first build and works on the second. In between the cipher stays unset, so the
    // getter must still throw; the final null only means that no pin was stored.
    const flaky = (pub: string, priv: string) => {
      tries += 1;
      if (tries === 1) throw new Error('Unable to parse key, invalid format.');
      return createForgeRsa(pub, priv);
    };
    const helper = lazy(loadText);
    await helper.create({ keyOnFirstUse: true, rsa: flaky });
    await expect(helper.loadCredentialKey()).rejects.toThrow('Unable to parse key, invalid format.');
    expect(() => helper.getPinPassword()).toThrow('the credential key is not loaded yet');
    await helper.loadCredentialKey();
    expect([tries, helper.getPinPassword()]).toEqual([2, null]);
  });

  // Each row holds the stored language, the peeked one and the translation file. An unknown "xx"
  // is peeked unchanged; the fallback to the English file happens in startupLocalePath.
  it.each([
    [undefined, 'en', 'locale/en.json'],
    ['ko', 'ko', 'locale/ko.json'],
    ['xx', 'xx', 'locale/en.json'],
  ] as const)('peeks the stored language %j as getLanguage will answer it, before create', async (stored, peeked, file) => {
    const { helper, kv } = await open();
    if (stored) await helper.setLanguage(stored);
    expect(peekStoredLanguage(kv)).toBe(peeked);
    expect(startupLocalePath(peekStoredLanguage(kv) ?? '')).toBe(file);
    // A number under the language key makes the text read throw a kind error, which the peek turns
    // into null.
    await helper.prefs.setInt('LANGUAGE', 3);
    expect(peekStoredLanguage(kv)).toBeNull();
  });

  it('keeps the value in memory and answers false when the device refuses the write', async () => {
    const { helper, kv } = await open();
    kv.failWrites = true;
    const out = captureConsole();
    // write fills the cache before it tries the device, so "Alpha" stays readable in this run
    // although the promise answers false.
    await expect(helper.setProjectName('Alpha')).resolves.toBe(false);
    expect(helper.getProjectName()).toBe('Alpha');
    expect(out.text()).toContain('"project_name" was not persisted');
  });
});

describe('encrypted credentials', () => {
  it('stores base64 ciphertext that differs each time and reads back the plain text', async () => {
    const { helper, kv } = await open();
    await helper.setEmail('asha@example.com');
    // Despite its name, this getter answers the stored value as it is, which after setEmail is the
    // ciphertext. The two differ for the same address because the encryption padding is random.
    const first = helper.getUnencrptedEmail();
    await helper.setEmail('asha@example.com');
    const second = helper.getUnencrptedEmail();
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(first).not.toContain('@');
    expect(first).not.toBe(second);
    // A fresh instance has no cached plain text: this is the real private-key path.
    const { helper: again } = await open(kv);
    expect(again.getEmail()).toBe('asha@example.com');
  });

  // The last row holds a lone surrogate, which UTF-8 cannot represent, so it reads back as the
  // replacement character. The pin keeps its leading zeros because it is handled as text
  // throughout.
  it.each([
    ['password', 'pässwörd 🔑', 'pässwörd 🔑'],
    ['pin', '0042', '0042'],
    ['password', 'x\uD800y', 'x\uFFFDy'],
  ] as const)('round-trips the %s %j through the key pair', async (which, plain, read) => {
    const { helper, kv } = await open();
    if (which === 'password') await helper.setPassword(plain);
    else await helper.setPinPassword(plain);
    const { helper: again } = await open(kv);
    expect(which === 'password' ? again.getPassword() : again.getPinPassword()).toBe(read);
  });

  it('decrypts what another PKCS#1 v1.5 peer encrypted with the same public key', async () => {
    const key = forge.pki.publicKeyFromPem(publicPem);
    const stored = forge.util.encode64(key.encrypt(forge.util.encodeUtf8('1234'), 'RSAES-PKCS1-V1_5'));
    // Seeds the physical form directly: the namespace "b2b:", the key, then the tag "s:" that
    // marks a text value.
    const { helper } = await open(new FakeKeyValueStore({ 'b2b:pin': `s:${stored}` }));
    expect(helper.getPinPassword()).toBe('1234');
  });

  it('replaces malformed UTF-8 after decryption instead of failing', async () => {
    const key = forge.pki.publicKeyFromPem(publicPem);
    // The library takes each character as one byte, so this encrypts 61 FF FE 62 (\xfeb is the
    // byte FE followed by the letter b). FF and FE never occur in UTF-8, and each turns into one
    // replacement character.
    const stored = forge.util.encode64(key.encrypt('a\xff\xfeb', 'RSAES-PKCS1-V1_5'));
    const { helper } = await open(new FakeKeyValueStore({ 'b2b:Email': `s:${stored}` }));
    expect(helper.getEmail()).toBe('a\uFFFD\uFFFDb');
  });

  it('answers a plain e-mail of an older version as it is, but fails a password that is not ours', async () => {
    // Alters only the first character: A becomes B, anything else becomes A. The value keeps its
    // length but no longer decrypts.
    const foreign = createForgeRsa(publicPem, privatePem)
      .encrypt('x')
      .replace(/^./, (c) => (c === 'A' ? 'B' : 'A'));
    const { helper } = await open(
      new FakeKeyValueStore({ 'b2b:Email': 's:old@example.com', 'b2b:userPwd': 's:plainpwd', 'b2b:pin': `s:${foreign}` }),
    );
    // Only the e-mail is read with the flag that lets plain text through; the password and the pin
    // must decrypt or throw.
    expect(helper.getEmail()).toBe('old@example.com');
    expect(() => helper.getPassword()).toThrow(CredentialDecryptError);
    expect(() => helper.getPinPassword()).toThrow(CredentialDecryptError);
  });

  it('migrates plain credentials through the encrypting setters', async () => {
    const kv = new FakeKeyValueStore({ 'b2b:Email': 's:old@example.com', 'b2b:userPwd': 's:secret', 'b2b:pin': 's:1234' });
    const { helper } = await open(kv);
    const raw = helper.getUnencrptedEmail();
    // The @ cannot occur in base64, so its presence shows that the stored e-mail is still plain.
    expect(raw).toContain('@');
    const [pwd, pin] = [helper.getUnencryptedPassword(), helper.getUncrptedPinPassword()];
    await helper.setEmail(raw ?? '');
    await helper.setPinPassword(pin ?? '');
    await helper.setPassword(pwd ?? '');
    const { helper: again } = await open(kv);
    expect(again.getUnencrptedEmail()).not.toContain('@');
    expect([again.getEmail(), again.getPassword(), again.getPinPassword()]).toEqual(['old@example.com', 'secret', '1234']);
    // Looks at everything persisted, under any key, so a plain copy left beside the encrypted one
    // would be found too.
    expect([...kv.data.values()].join()).not.toMatch(/secret|1234|old@/);
  });

  it('does not answer a stale plain text once the stored value changed behind the cache', async () => {
    const { helper } = await open();
    await helper.setEmail('first@example.com');
    expect(helper.getEmail()).toBe('first@example.com');
    // Clears the store without going through the cipher, which may still hold the plain text from
    // the read above. The answer has to follow the store.
    await helper.prefs.clear();
    expect(helper.getEmail()).toBeNull();
  });
});

describe('key files and namespaces', () => {
  // Functions and not constants, because the describe body runs while tests are collected, before
  // beforeAll has filled the PEM texts.
  const pkcs8 = () =>
    forge.pki.privateKeyInfoToPem(forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(forge.pki.privateKeyFromPem(privatePem))));
  const pkcs1Public = () => forge.pki.publicKeyToRSAPublicKeyPem(forge.pki.publicKeyFromPem(publicPem));

  it('accepts the PKCS#1, X.509 and PKCS#8 forms and refuses anything else', () => {
    const rsa = createForgeRsa(pkcs1Public(), pkcs8());
    // Encrypts with the pair from the files and decrypts with the converted one, so the other
    // forms must yield the same key and not merely parse.
    expect(rsa.decrypt(createForgeRsa(publicPem, privatePem).encrypt('ok'))).toBe('ok');
    expect(() => createForgeRsa('-----BEGIN CERTIFICATE-----\nAAAA', privatePem)).toThrow('Unable to parse key, invalid format.');
    expect(() => createForgeRsa(publicPem, publicPem)).toThrow('Unable to parse key, invalid format.');
  });

  it('refuses a public key that does not belong to the private key', () => {
    // A well-formed key, so the refusal comes from comparing the pair and not from parsing.
    // Nothing is encrypted with it, so 512 bits are enough and quick to generate.
    const other = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    expect(() => createForgeRsa(forge.pki.publicKeyToPem(other.publicKey), privatePem)).toThrow(/do not belong together/);
  });

  it('keeps the module and the rewards plugin apart in one physical store', async () => {
    const { helper, kv } = await open(new FakeKeyValueStore({ 'rewards:token': 's:rw' }));
    const rewards = PreferenceStore.open(kv, 'rewards');
    // The same key name as the helper's own, yet stored as "rewards:userId" beside "b2b:userId";
    // clearing one namespace must leave the other's entry.
    await rewards.setString('userId', 'R-9');
    await helper.setUserID(7);
    await rewards.clear();
    expect(helper.getUserID()).toBe(7);
    await helper.prefs.clear();
    await rewards.setString('token', 'rw2');
    expect(PreferenceStore.open(kv, 'rewards').getString('token')).toBe('rw2');
    expect(helper.getUserID()).toBe(0);
    expect(kv.keys()).toEqual(['rewards:token']);
  });
});
