// The framework's own texts in the module's languages. Loaded after the first
// screen: the splash shows none of them, and English is the framework's default.
import { arEG, enUS, esES, hiIN, koKR, ptPT, zhCN, zhTW, type Localization } from '@mui/material/locale';
import { createTheme, type Theme } from '@mui/material/styles';
import type { LanguageCode } from './appFrame';

const FRAMEWORK_TEXTS: Readonly<Record<LanguageCode, Localization>> = {
  en: enUS,
  es: esES,
  'pt-PT': ptPT,
  'zh-TW': zhTW,
  ko: koKR,
  hi: hiIN,
  ar: arEG,
  'zh-CN': zhCN,
};

export function themeFor(base: Theme, language: LanguageCode): Theme {
  return createTheme(base, FRAMEWORK_TEXTS[language]);
}
