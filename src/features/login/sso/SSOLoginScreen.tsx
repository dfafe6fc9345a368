// The single-sign-on login: the e-mail alone, the company's sign-in page (in
// the module's web view, or in the device's browser for the "corvane" pages),
// then a login with that e-mail. A debug-log user name uploads the host's log.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { config } from '../../../config/AppConfig';
import { logger } from '../../../core/logger';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { showToast } from '../../../core/notices';
import { closeModule } from '../../../host/closeModule';
import { NativeUtil } from '../../../host/NativeUtil';
import { LoginService } from '../../../networking/LoginService';
import { joinUrl } from '../../../networking/http';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { useOnce } from '../../../ui/useOnce';
import { urlLauncher } from '../../../platform/UrlLauncher';
import { useAppNavigator } from '../../../ui/routeNames';
import { SupportScreen } from '../../../ui/shell/SupportScreen';
import { LinkButton, LoginField, LoginPage, useSnack } from '../loginChrome';
import { showPlainAlert } from '../loginDialogs';
import { handOverAndStore, LOGIN_FAILED_TOAST, passVersionGate, requestLogin, withCredentials } from '../loginJob';
import { showLanguagePopUp } from '../languagePopUp';
import { applyStoredLanguage } from '../loginLanguages';
import { SSOWebScreen } from './SSOWebScreen';
import { service } from '../../../core/services';
import { useTranslations } from '../../../core/useTranslations';

export const SSO_LOG_HEADER = 'SSOLoginScreen';
const DEBUG_LOG_MARK = '_debug_log';

/** "name_debug_log@<the client firm's domain>": the host uploads its log instead of a login. */
export function isDebugLogName(text: string, mailDomain: string): boolean {
  return text.includes(`@${mailDomain}`) && text.includes(DEBUG_LOG_MARK);
}

export function SSOLoginScreen({ verifiedEmail }: { readonly verifiedEmail: string }): ReactNode {
  const tr = useTranslations();
  const nav = useAppNavigator();
  const close = useClosePage();
  // Read once per opening: a sign-in in the device's browser comes back with its e-mail, which logs in at once.
  const [opening] = useState(() => {
    const stored = service('preferences').getSsoEmail();
    return { stored, matches: stored !== '' && stored.toLowerCase() === verifiedEmail.toLowerCase() };
  });
  const [email, setEmail] = useState(opening.matches ? opening.stored : '');
  const [loader, setLoader] = useState(opening.matches);
  const [language, setLanguage] = useState(() => service('preferences').getLanguage());
  const snack = useSnack();
  const busy = useRef(opening.matches);
  const { show: showSnack } = snack;
  // The sign-in check is busy from the first tap; the login job after it keeps `busy` up.
  const signIn = useBusyGuard();
  const showLoader = (on: boolean) => {
    busy.current = on;
    setLoader(on);
  };

  const refreshPage = useCallback(() => applyStoredLanguage().then(setLanguage), []);

  const loginJob = useCallback(
    async (signedIn: string, emailField: string) => {
      const reply = await requestLogin(signedIn, '', 1);
      if (!reply) {
        showToast(LOGIN_FAILED_TOAST);
        return showLoader(false);
      }
      const login = withCredentials(reply, signedIn, '');
      if (!login.success) {
        showLoader(false);
        return showSnack(tr('invalid_credential'));
      }
      const { appVersion, updateRequired } = await passVersionGate(emailField);
      // The update alert is up: the loader goes, the login carries on underneath.
      if (updateRequired) showLoader(false);
      const handedOver = await handOverAndStore(login, signedIn, '', appVersion);
      showLoader(false);
      if (!handedOver) return showToast(LOGIN_FAILED_TOAST);
      void nav.pushNamed('/createPin').then(() => refreshPage());
    },
    [nav, refreshPage, showSnack, tr],
  );

  const runLogin = useCallback(
    (signedIn: string, emailField: string) => {
      showLoader(true);
      loginJob(signedIn, emailField).catch((e: unknown) => {
        logger.warn(`single sign-on login failed: ${e instanceof Error ? e.message : String(e)}`);
        showLoader(false);
      });
    },
    [loginJob],
  );

  // Once per opening.
  useOnce(() => {
    const { stored, matches } = opening;
    logger.info(`ssoEmail: ${stored}, verifiedEmail: ${verifiedEmail}`);
    NativeUtil.logFileForDebugging(SSO_LOG_HEADER, `didChangeDependencies: {ssoEmail: ${stored}, verifiedEmail: ${verifiedEmail}}`);
    void service('preferences').setSsoEmail('');
    if (matches) {
      // After the first paint, with the loader already up.
      Promise.resolve(stored)
        .then((signedIn) => loginJob(signedIn, signedIn))
        .catch((e: unknown) => {
          logger.warn(`single sign-on login failed: ${e instanceof Error ? e.message : String(e)}`);
          showLoader(false);
        });
    }
    void applyStoredLanguage();
  });

  const openInBrowser = async (url: string) => {
    if (await urlLauncher().openExternal(url)) return closeModule();
    await showPlainAlert('Alert', 'Supported browser is NOT installed on this device.', 'OK');
  };

  const onSignIn = async () => {
    if (busy.current) return;
    const text = email;
    if (text === '') return snack.show(tr('sso_empty_username'));
    if (isDebugLogName(text, config().singleSignOn.debugLogMailDomain)) {
      if (await NativeUtil.uploadDebugLog(text)) {
        showToast('Log uploading initiated');
        close();
      }
      return;
    }
    showLoader(true);
    const check = await LoginService.ssoLogin(text).catch(() => null);
    showLoader(false);
    if (!check?.success || check.samlFlag !== 1) {
      setEmail('');
      return snack.show(tr('invalid_SSO_Login'));
    }
    await service('preferences').setSsoEmail(text);
    NativeUtil.logFileForDebugging(SSO_LOG_HEADER, `FlutterSsoEmail: {${text}}`);
    const url = joinUrl(config().apiBaseUrl, check.samlURL);
    if (check.samlURL.includes('corvane')) {
      if (await NativeUtil.checkDomainVerification()) return openInBrowser(url);
      return void showPlainAlert('Alert', 'Supported web address is not enabled on this device. Please give permission', 'OK', () => {
        void NativeUtil.openSetting();
      });
    }
    await nav.push(
      pageRoute(
        <SSOWebScreen
          url={url}
          onEmail={(signedIn) => {
            setEmail(signedIn);
            runLogin(signedIn, text);
          }}
        />,
      ),
    );
    void refreshPage();
  };

  const unlessBusy = (action: () => void) => () => {
    if (!busy.current && !signIn.busy) action();
  };

  return (
    <LoginPage
      testId="sso-login-screen"
      language={language}
      onSupport={unlessBusy(() => void nav.push(pageRoute(<SupportScreen />)))}
      onLanguage={() => void showLanguagePopUp(setLanguage)}
      onSubmit={() => void signIn.run(onSignIn)}
      submitLabel={tr('sso_login')}
      loading={loader}
      snackBar={snack.bar}
      links={<LinkButton label={tr('loginWithEmailPassword')} onPressed={unlessBusy(() => close())} />}
    >
      <LoginField label={tr('email')} hint={tr('emailHintText')} value={email} onChange={setEmail} type="email" />
    </LoginPage>
  );
}
