import type { RsaCipher } from '../platform/Rsa';
import type { PreferenceStore } from './PreferenceStore';

// The encrypted credentials. A private-key operation costs tens of
// milliseconds in JavaScript, so the plain text of each stored ciphertext is
// kept in memory; the cache is keyed by the stored text, so a value written or
// cleared behind our back is never answered from a stale entry.

export type CredentialKey = 'Email' | 'userPwd' | 'pin';

/** A stored credential that cannot be decrypted with the loaded key. */
export class CredentialDecryptError extends Error {
  constructor(
    readonly key: CredentialKey,
    cause: unknown,
  ) {
    super(`preference "${key}" cannot be decrypted: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CredentialDecryptError';
  }
}

export class CredentialCipher {
  private readonly plainByKey = new Map<CredentialKey, { readonly stored: string; readonly plain: string }>();

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly rsa: RsaCipher,
  ) {}

  set(key: CredentialKey, plain: string): Promise<boolean> {
    const stored = this.rsa.encrypt(plain);
    this.plainByKey.set(key, { stored, plain });
    return this.prefs.setString(key, stored);
  }

  /**
   * The plain text, or null when absent. With `legacyPlain`, a value that does
   * not even have the form of a ciphertext is an older version's plain text and
   * is answered as it is, so that it can be migrated.
   */
  get(key: CredentialKey, legacyPlain = false): string | null {
    const stored = this.prefs.getString(key);
    if (stored === null) return null;
    const cached = this.plainByKey.get(key);
    if (cached && cached.stored === stored) return cached.plain;
    if (legacyPlain && !this.rsa.looksLikeCiphertext(stored)) return stored;
    let plain: string;
    try {
      plain = this.rsa.decrypt(stored);
    } catch (e) {
      throw new CredentialDecryptError(key, e);
    }
    this.plainByKey.set(key, { stored, plain });
    return plain;
  }

  raw(key: CredentialKey): string | null {
    return this.prefs.getString(key);
  }
}
