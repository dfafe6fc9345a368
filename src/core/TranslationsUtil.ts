import { latestWins } from './async';
import type { AssetTextLoader } from './assetText';
import { coreHost } from './coreHost';
import { parseJson } from './json';
import { service } from './services';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: '';
}

export const SUPPORTED_LANGUAGE_CODES = ['en', 'es', 'pt-PT', 'zh-TW', 'ko', 'hi', 'ar', 'zh-CN'] as const;

// The platform's replacement of deprecated ISO 639 codes.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

// The code becomes part of an asset path: only letters, digits and hyphens.
const LANGUAGE_CODE = /^[A-Za-z]{2,8}(?:-[A-Za-z0-9]{1,8})*$/;

/** The language start-up uses for a stored one: "en" when it is not supported. */
function startupLanguage(stored: string): string {
  return (SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(stored) ? stored : 'en';
}

function localeFilePath(code: string): string {
  return `locale/${DEPRECATED_LANGUAGE_CODES[code] ?? code}.json`;
}

/** The file `init` reads for the stored language `stored`, so that start-up can fetch it early. */
export function startupLocalePath(stored: string): string {
  return localeFilePath(startupLanguage(stored));
}

/** The texts of one language file by key; null before the first file is in. */
export type Translations = ReadonlyMap<string, unknown> | null;

/** The text of `key` in `texts`: "** <key> not found" when it is missing or null. */
export function translationIn(texts: Translations, key: string): string {
  const value = texts?.get(key);
  if (value === undefined || value === null) return `** ${key} not found`;
  if (typeof value !== 'string') throw new TypeError(`translation "${key}" is not a text`);
  return value;
}

export class TranslationFileError extends Error {
  override name = 'TranslationFileError';
}

export interface TranslationsOptions {
  readonly loadText?: AssetTextLoader;
}

export class TranslationsUtil {
  /** The translations the start-up installed. */
  static get translationsUtil(): TranslationsUtil {
    return service('translations');
  }

  private currentLocale: AppLocale | null = null;
  private texts: Translations = null;
  private loadText: AssetTextLoader | null;
  // A slower load of an earlier switch must not replace a later one.
  private readonly switchTexts = latestWins();
  private readonly listeners = new Set<() => void>();

  constructor(options: TranslationsOptions = {}) {
    this.loadText = options.loadText ?? null;
  }

  get locale(): AppLocale | null {
    return this.currentLocale;
  }

  /** Start-up: the stored language (or "en" when it is not supported), then tells the host. */
  async init(options: TranslationsOptions = {}): Promise<void> {
    if (options.loadText) this.loadText = options.loadText;
    const code = startupLanguage(service('preferences').getLanguage());
    await this.setNewLanguage(code);
    await coreHost().setLocale(code);
  }

  /** Makes `code` current and loads its file; neither stores the language nor tells the host. */
  async setNewLanguage(code: string): Promise<void> {
    if (!LANGUAGE_CODE.test(code)) throw new TranslationFileError(`"${code}" is not a language code`);
    const loader = this.loadText;
    if (!loader) throw new TranslationFileError('translations have no file loader set up');
    this.currentLocale = { languageCode: code, countryCode: '' };
    const path = localeFilePath(code);
    await this.switchTexts(
      async () => parseTranslations(await loader(path), path),
      (map) => {
        this.texts = map;
        for (const listener of [...this.listeners]) listener();
      },
    );
  }

  /**
   * Calls `listener` each time another file's texts come into use; answers the unsubscribe.
   * Screens open at a switch draw their texts again through it (`useTranslations`).
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** The texts in use, a new map at each switch: what a screen's redraw follows. */
  get textsInUse(): Translations {
    return this.texts;
  }

  text(key: string): string {
    return translationIn(this.texts, key);
  }

  supportedLocales(): AppLocale[] {
    return SUPPORTED_LANGUAGE_CODES.map((languageCode) => ({ languageCode, countryCode: '' }));
  }
}

function parseTranslations(text: string, path: string): ReadonlyMap<string, unknown> {
  let decoded: unknown;
  try {
    decoded = parseJson(text, path);
  } catch {
    throw new TranslationFileError(`${path} is not JSON`);
  }
  if (!decoded || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TranslationFileError(`${path} is not a JSON object`);
  }
  return new Map(Object.entries(decoded));
}
