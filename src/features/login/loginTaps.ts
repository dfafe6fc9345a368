// What the password login needs only once it is tapped or painted: the login request and the
// hand-over to the host, the day's clean-up, the consent, the support and single-sign-on screens,
// its dialogs, the location job and the version check. The login loads it after its first paint:
// asked for with the screen, its chunks' preload links and their evaluation held the screen's
// first frame back.
export { dailyHostCleanUp } from '../../ui/shell/performLogout';
export { SupportScreen } from '../../ui/shell/SupportScreen';
export { fetchConsentState, isConsentUser } from './consent';
export { showConsentDialog } from './ConsentDialog';
export { handOverAndStore, LOGIN_FAILED_TOAST, passVersionGate, requestLogin, withCredentials } from './loginJob';
export { SSOLoginScreen } from './sso/SSOLoginScreen';
export { AppVersionCheckHelper } from './AppVersionCheckHelper';
export { showLanguagePopUp } from './languagePopUp';
export { runLocationJob } from './locationJob';
export { showNoInternetAlert, showOkAlert } from './loginDialogs';
