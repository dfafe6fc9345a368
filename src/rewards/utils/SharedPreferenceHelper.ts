// The rewards plugin's preference store, apart from the module's: its own prefix in the one
// platform store, texts and whole numbers RSA-encrypted with the plugin's own key pair, the
// token and truth values plain. It also holds the in-memory cart, which outlives the plugin's
// screens but not the app.
import { debugLog } from './debugLog';
import { PreferenceStore } from '../../core/PreferenceStore';
import { hasService, service, serviceOrMake } from '../../core/services';
import type { AssetTextLoader } from '../../core/assetText';
import type { KeyValueStore } from '../../platform/KeyValueStore';
import type { RsaCipher, RsaCipherFactory } from '../../platform/Rsa';
import { CartOperations, type NewCartModel } from '../models/NewCartModel';

export const REWARDS_PREFERENCE_NAMESPACE = 'redemption_plugin';
export const REWARDS_PUBLIC_KEY_PATH = 'packages/redemption_plugin/assets/encryption_keys/public_key.txt';
export const REWARDS_PRIVATE_KEY_PATH = 'packages/redemption_plugin/assets/encryption_keys/private_key.txt';

/** Keys kept as plain text; every other text or whole number is encrypted. */
const PLAIN_TEXT_KEYS: ReadonlySet<string> = new Set(['accessToken', 'profilePicture']);

/** Every key of the plugin, removed together by `removePrefData`. */
export const REWARDS_PREFERENCE_KEYS = [
  'accessToken',
  'profilePicture',
  'email',
  'firstName',
  'lastName',
  'mobileNumber',
  'loginSerialNo',
  'userName',
  'loyaltyUserCode',
  'totalPointBalance',
  'gpsLocation',
  'userLoginType',
  'ownerName',
  'retailerName',
  'loginId',
  'projectId',
  'moduleType',
  'userLoginTypeId',
  'customerOwnerId',
  'validPanStatus',
  'orderPlaced',
  'purchaseDone',
] as const;

export type RewardsPreferenceKey = (typeof REWARDS_PREFERENCE_KEYS)[number];

/** The plugin user's identity: cleared before each plugin login and by the module's logout. */
export const REWARDS_IDENTITY_KEYS: readonly RewardsPreferenceKey[] = [
  'accessToken',
  'loginId',
  'projectId',
  'loginSerialNo',
  'email',
  'firstName',
  'lastName',
  'mobileNumber',
  'validPanStatus',
];

/** One cart line as the store holds it. */
export type CartLine = NewCartModel;

export interface RewardsPreferenceOptions {
  /** The platform store; the app's one key-value store. */
  readonly store?: KeyValueStore;
  readonly loadText?: AssetTextLoader;
  /** The RSA code; node-forge, loaded on first use, by default. */
  readonly rsa?: RsaCipherFactory;
}

declare module '../../core/services' {
  interface ServiceMap {
    rewardsPreferences: SharedPreferenceHelper;
    /** What the start-up gives the plugin's store, which is made on its first use. */
    rewardsPreferenceOptions: RewardsPreferenceOptions;
  }
}

async function forgeRsa(): Promise<RsaCipherFactory> {
  return (await import('../../platform/ForgeRsa')).createForgeRsa;
}

export class SharedPreferenceHelper {
  /** The process-wide store; the start-up installs it with the platform's store and asset loader. */
  static get shared(): SharedPreferenceHelper {
    return serviceOrMake(
      'rewardsPreferences',
      () => new SharedPreferenceHelper(hasService('rewardsPreferenceOptions') ? service('rewardsPreferenceOptions') : {}),
    );
  }

  private store: PreferenceStore | null = null;
  private encrypter: RsaCipher | null = null;
  /** The key files the encrypter was built from. */
  private keyPair: string | null = null;
  /** Plain texts of the stored ciphertexts: a private-key operation costs tens of milliseconds. */
  private readonly plainOf = new Map<string, { readonly stored: string; readonly plain: string }>();

  /** The cart, in order; lines are shared with the screens that read them. */
  readonly cart: CartLine[] = [];

  /** A new list of the cart's lines, in order; the lines themselves are shared. */
  CartDataDetails(): Promise<CartLine[]> {
    return Promise.resolve(CartOperations.details(this.cart));
  }

  /** Replaces the first line of the same product, or appends the line; its index either way. */
  insertOrUpdateCartData(line: CartLine): Promise<number> {
    return Promise.resolve(CartOperations.insertOrUpdate(this.cart, line));
  }

  /** Removes every line of the product; how many went. */
  deleteCartItem(productId: number): Promise<number> {
    return Promise.resolve(CartOperations.delete(this.cart, productId));
  }

  /** Sets the quantity of the first line of the product, unchecked: 1, or 0 without such a line. */
  updateQuantityInDB(productId: number, quantity: number): Promise<number> {
    return Promise.resolve(CartOperations.updateQuantity(this.cart, productId, quantity));
  }

  constructor(private readonly defaults: RewardsPreferenceOptions = {}) {}

  /** Opens the store and builds the encrypter; a failure is logged and leaves what the earlier steps set. */
  async create(given: RewardsPreferenceOptions = {}): Promise<void> {
    const options = { ...this.defaults, ...given };
    try {
      const kv = options.store;
      if (!kv) throw new Error('no platform store is set up');
      this.store = PreferenceStore.open(kv, REWARDS_PREFERENCE_NAMESPACE);
      const loadText = options.loadText;
      if (!loadText) throw new Error('no asset loader is set up');
      const [publicPem, privatePem] = await Promise.all([loadText(REWARDS_PUBLIC_KEY_PATH), loadText(REWARDS_PRIVATE_KEY_PATH)]);
      // Every opening of the plugin runs create; parsing the same pair again would cost each one.
      const pair = `${publicPem}\n${privatePem}`;
      if (this.encrypter && pair === this.keyPair) return;
      const factory = options.rsa ?? (await forgeRsa());
      this.encrypter = factory(publicPem, privatePem);
      this.keyPair = pair;
      this.plainOf.clear();
    } catch (e) {
      debugLog(`sharedpreference creation exception ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  getStringValue(key: RewardsPreferenceKey): string | null {
    const store = this.store;
    if (!store) return null;
    const stored = store.getString(key);
    if (PLAIN_TEXT_KEYS.has(key)) return stored;
    if (stored === null || !this.encrypter) return null;
    return this.decrypted(key, stored, this.encrypter);
  }

  /** Starts the write and returns at once. */
  setStringValue(key: RewardsPreferenceKey, value: string): void {
    const store = this.store;
    if (!store) return;
    void store.setString(key, PLAIN_TEXT_KEYS.has(key) ? value : this.encrypted(key, value));
  }

  getIntValue(key: RewardsPreferenceKey): number | null {
    const store = this.store;
    if (!store) return null;
    const stored = store.getString(key);
    if (stored === null) return null;
    if (!this.encrypter) throw new Error('the plugin store has no key to read an encrypted value');
    const text = this.decrypted(key, stored, this.encrypter).trim();
    return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
  }

  async setIntValue(key: RewardsPreferenceKey, value: number): Promise<void> {
    const store = this.store;
    if (!store) return;
    if (!Number.isSafeInteger(value)) throw new RangeError(`preference "${key}": ${value} is not a whole number`);
    await store.setString(key, this.encrypted(key, String(value)));
  }

  /** The plain truth value of "validPanStatus". */
  getBooleanValue(): boolean | null {
    return this.store?.getBool('validPanStatus') ?? null;
  }

  async setBooleanValue(key: RewardsPreferenceKey, value: boolean): Promise<void> {
    await this.store?.setBool(key, value);
  }

  /** Removes every value of the plugin; the module's values and the cart stay. */
  async removePrefData(): Promise<void> {
    if (this.store) await this.removeKeys(this.store, REWARDS_PREFERENCE_KEYS);
  }

  /**
   * Removes the plugin user's identity, so no request goes under a previous user's token. The
   * module's logout calls it whether or not the plugin opened in this run.
   */
  async clearIdentity(keys: readonly RewardsPreferenceKey[] = REWARDS_IDENTITY_KEYS): Promise<void> {
    const kv = this.defaults.store;
    const store = this.store ?? (kv ? PreferenceStore.open(kv, REWARDS_PREFERENCE_NAMESPACE) : null);
    if (store) await this.removeKeys(store, keys);
  }

  private async removeKeys(store: PreferenceStore, keys: readonly RewardsPreferenceKey[]): Promise<void> {
    for (const key of keys) {
      this.plainOf.delete(key);
      await store.remove(key);
    }
  }

  private encrypted(key: string, plain: string): string {
    if (!this.encrypter) throw new Error('the plugin store has no key to encrypt a value');
    const stored = this.encrypter.encrypt(plain);
    this.plainOf.set(key, { stored, plain });
    return stored;
  }

  private decrypted(key: string, stored: string, rsa: RsaCipher): string {
    const cached = this.plainOf.get(key);
    if (cached && cached.stored === stored) return cached.plain;
    const plain = rsa.decrypt(stored);
    this.plainOf.set(key, { stored, plain });
    return plain;
  }
}

/**
 * Clears every key the plugin keeps in `prefs` (the identity, the point balance, the position) and empties
 * the cart: the module's logout runs it, so the next user of this process cannot see or spend the previous one's rewards.
 */
export function clearAtLogout(prefs: SharedPreferenceHelper = SharedPreferenceHelper.shared): Promise<void> {
  prefs.cart.length = 0;
  return prefs.clearIdentity(REWARDS_PREFERENCE_KEYS);
}
