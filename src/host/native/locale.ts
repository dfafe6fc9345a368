// The one host call the start-up makes before the splash (the translations step tells the host
// the language): apart from the session's calls, whose records need not load for it.
import { callHost, truth } from './hostCall';

export const localeMethods = {
  async setLocale(languageCode: string): Promise<boolean> {
    return callHost({ method: 'set_locale', args: { data: languageCode }, decode: truth, fallback: false });
  },
};
