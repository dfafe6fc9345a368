// The texts of the language in use for a screen that stays open while the language changes
// (the login screens' language button): the screen draws again once the new file's texts are in,
// not at the next screen.
import { useMemo, useSyncExternalStore } from 'react';
import { service } from './services';
import { translationIn } from './TranslationsUtil';

/** The translation of a key; a new function, and a redraw, whenever other texts come into use. */
export function useTranslations(): (key: string) => string {
  const translations = service('translations');
  const texts = useSyncExternalStore(translations.subscribe, () => translations.textsInUse);
  return useMemo(() => (key: string) => translationIn(texts, key), [texts]);
}
