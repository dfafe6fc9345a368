// How a host hands the login token to the module: it writes the text under
// "token" in the module's namespace of the WebView's storage, tagged as a text.
// The module reads the key through at each request, so a later write (a new
// login, a refreshed token) is seen without a restart.
import { MODULE_PREFERENCE_NAMESPACE } from '../../src/core/SharedPreferenceHelper';

export const HOST_TOKEN_KEY = `${MODULE_PREFERENCE_NAMESPACE}:token`;

export function writeHostToken(storage: Pick<Storage, 'setItem'>, token: string): void {
  storage.setItem(HOST_TOKEN_KEY, `s:${token}`);
}
