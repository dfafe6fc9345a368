// The plugin's one translation table, apart from the module's. Nothing fills it yet, so a
// lookup answers the "not found" form of its key.
import { serviceOrMake } from '../../core/services';

export const BE_ONLINE_FOR_TRANSACTION = 'be_online_for_transaction';

declare module '../../core/services' {
  interface ServiceMap {
    rewardsTranslations: TranslationsUtil;
  }
}

export class TranslationsUtil {
  private table: Readonly<Record<string, string>> = {};

  setTable(table: Readonly<Record<string, string>>): void {
    this.table = { ...table };
  }

  text(key: string): string {
    return Object.hasOwn(this.table, key) ? (this.table[key] as string) : `** ${key} not found`;
  }
}

/** The process-wide table. */
export function translationsUtil(): TranslationsUtil {
  return serviceOrMake('rewardsTranslations', () => new TranslationsUtil());
}
