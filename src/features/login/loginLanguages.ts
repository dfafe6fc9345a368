// The login screens' language on opening and on coming back: the stored one,
// told to the host and loaded, without the restart the dialog asks for.
import { logger } from '../../core/logger';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';

export async function applyStoredLanguage(): Promise<string> {
  const prefs = service('preferences');
  const code = prefs.getLanguage();
  await prefs.setLanguage(code);
  void NativeUtil.setLocale(code);
  try {
    await service('translations').setNewLanguage(code);
  } catch (e) {
    logger.warn('language not loaded:', e instanceof Error ? e.message : String(e));
  }
  return code;
}
