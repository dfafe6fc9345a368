import { SharedPreferenceHelper, type PreferenceOpenOptions } from './SharedPreferenceHelper';
import { TranslationsUtil, type TranslationsOptions } from './TranslationsUtil';

/**
 * Start-up steps 8 and 9: the preference store with its key pair, then the
 * translations in the stored language (which tells the host). The order
 * matters: no preference may be read before the store is open.
 */
export async function openPreferencesAndTranslations(
  options: { readonly preferences?: PreferenceOpenOptions; readonly translations?: TranslationsOptions } = {},
): Promise<void> {
  await SharedPreferenceHelper.shared.create(options.preferences);
  await TranslationsUtil.translationsUtil.init(options.translations);
}
