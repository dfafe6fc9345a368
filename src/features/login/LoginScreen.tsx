// The password login: checks the form, logs in, hands the user to the host and
// opens the PIN creation. Opening it resets the module's login state.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AnalyticsLogger } from '../../core/AnalyticsLogger';
import { afterPaint } from '../../core/afterPaint';
import { loadDeviceZone } from '../../core/dates/zone';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { LifecycleEventHandler } from '../../core/LifecycleEventHandler';
import { logger } from '../../core/logger';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { NotificationService } from '../../core/NotificationService';
import { showToast } from '../../core/notices';
import { useAppNavigator } from '../../ui/routeNames';
import { useBusyGuard } from '../../ui/useBusyGuard';
import { Validator } from '../../ui/Validator';
import type { AppVersionCheckHelper } from './AppVersionCheckHelper';
import type { ConsentState } from './consent';
import { LinkButton, LoginField, LoginPage, useSnack } from './loginChrome';
import { applyStoredLanguage } from './loginLanguages';
import { service } from '../../core/services';
import { useTranslations } from '../../core/useTranslations';

/**
 * Loads the code behind the taps on demand. The module system keeps a loaded module, so later
 * calls resolve to the same one without fetching it again.
 */
const taps = () => import('./loginTaps');

/**
 * Shown when the consent state is 2, that is, when the profile could not be read or lacks the
 * consent attribute.
 */
export const CONSENT_SERVER_TOAST = 'Failed to Connect with Server. Please try again.';

/** Empties the store but for the language, which it writes back ("en" when none was stored). */
export async function resetLoginState(): Promise<void> {
  // The order matters: the language is read before the clearing and written only after it has
  // finished, or it would be lost too. A stored "hi" comes back as "hi"; an empty store ends up
  // with "en".
  const prefs = service('preferences');
  const language = prefs.prefs.getString('LANGUAGE') ?? 'en';
  await prefs.prefs.clear();
  await prefs.setLanguage(language);
  // The table's code is not the login's to load before its first paint.
  import('../../database/tables/StoreRecommendation')
    .then(({ StoreRecommendation }) => StoreRecommendation.clearAll())
    .catch((e: unknown) => logger.info(`recommendations not cleared: ${e instanceof Error ? e.message : String(e)}`));
}

export function LoginScreen(): ReactNode {
  const nav = useAppNavigator();
  const tr = useTranslations();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [loader, setLoader] = useState(false);
  const [language, setLanguage] = useState(() => service('preferences').getLanguage());
  // Kept in a ref because nothing drawn depends on it. It stays -1 until a profile read has been
  // tried.
  const consent = useRef<ConsentState>(-1);
  const snack = useSnack();
  // Busy from the first tap until the login has answered: a second tap sends nothing.
  const guard = useBusyGuard();
  const showLoader = setLoader;

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it and would otherwise reset the store again on a later render.
  const refreshPage = useCallback(() => applyStoredLanguage().then(setLanguage), []);
  const toggleHidden = useCallback(() => setHidden((h) => !h), []);

  useEffect(() => {
    // Turned off on unmount; the asynchronous steps below check it before they start more work.
    let live = true;
    // Does nothing until the reset has finished and the work after the paint is scheduled, so the
    // clean-up can call it at any moment.
    let stopZone = () => {};
    let versionCheck: AppVersionCheckHelper | undefined;
    // Failures, including a failed load of the code, are only logged, so a missing position never
    // blocks the login. The start passes true, later lifecycle events pass false.
    const locationJob = (offerSettings: boolean) =>
      taps()
        .then(({ runLocationJob }) => runLocationJob(offerSettings))
        .catch((e: unknown) => logger.info(`location job: ${e instanceof Error ? e.message : String(e)}`));
    const stopLifecycle = new LifecycleEventHandler(() => locationJob(false)).register();
    const stopEvents = NotificationService.instance.notificationStream.listen((event) => {
      // Names the keys only, which keeps the event's values out of the log.
      logger.info(`Notified: ${Object.keys(event).join(', ')}`);
      void taps().then(({ showOkAlert }) => showOkAlert('alert', 'account_deactivated'));
    });
    // The stored language is applied only after the reset, because both work on the same key.
    void resetLoginState().then(() => {
      if (!live) return;
      void refreshPage();
      // The login job dates its records; the zone's rules are read once the login is on the glass
      // (they hold the thread about 100 ms at 4x CPU), not after the tap. The location job and the
      // version check start then too: their code and the dialogs they may open load with the taps'.
      stopZone = afterPaint(() => {
        loadDeviceZone();
        void locationJob(true);
        taps().then(
          ({ AppVersionCheckHelper }) => {
            // The screen may have gone while the code was loading. A helper created now would miss
            // the clean-up and never be disposed.
            if (!live) return;
            versionCheck = new AppVersionCheckHelper({ isShown: () => live });
            versionCheck.performVersionCheck();
          },
          (e: unknown) => logger.info(`login code not loaded ahead: ${e instanceof Error ? e.message : String(e)}`),
        );
      });
    });
    void AnalyticsLogger.logScreen('Login Screen').catch(() => undefined);
    return () => {
      live = false;
      stopLifecycle();
      stopEvents();
      versionCheck?.dispose();
      stopZone();
    };
  }, [refreshPage]);

  // Applies the stored language again once the pushed route's promise resolves, so a change made
  // meanwhile shows here.
  const openCreatePin = () => void nav.pushNamed('/createPin').then(() => refreshPage());

  // Runs the steps strictly in order: login, version gate, hand-over to the host, daily clean-up,
  // consent. Each early return lowers the loader first, and anything thrown is left to onLogIn.
  const loginJob = async (typedEmail: string, typedPassword: string) => {
    const job = await taps();
    const { requestLogin, withCredentials, passVersionGate, handOverAndStore, dailyHostCleanUp, LOGIN_FAILED_TOAST } = job;
    const reply = await requestLogin(typedEmail, typedPassword, 0);
    // No reply means the login went unanswered or could not be read. Refused credentials do arrive
    // as a reply, with success false, and are handled below with a different message.
    if (!reply) {
      showToast(LOGIN_FAILED_TOAST);
      return showLoader(false);
    }
    const login = withCredentials(reply, typedEmail, typedPassword);
    if (!login.success) {
      showLoader(false);
      return snack.show(tr('invalid_credential'));
    }
    const { appVersion, updateRequired } = await passVersionGate(email);
    // The update alert is up: the loader goes, the login carries on underneath.
    if (updateRequired) showLoader(false);
    // Projects 1138 and 7 are stored as "1138,7"; a user without projects stores an empty string.
    const projectIds = login.projectWiseUserDetails.map((p) => p.projectId);
    void service('preferences').setAllProjectIds(projectIds.join(','));
    // The host first: the profile read of the consent goes out with the token the host hands over.
    if (!(await handOverAndStore(login, typedEmail, typedPassword, appVersion))) {
      showToast(LOGIN_FAILED_TOAST);
      return showLoader(false);
    }
    await dailyHostCleanUp(service('preferences'));
    const consentUser = job.isConsentUser(projectIds);
    let answer = null;
    if (consentUser) {
      // Offline, no profile is requested: the alert opens and answer stays null, so the consent
      // dialog cannot appear.
      if (await InternetConnectionUtil.checkInternetConnection()) {
        const fetched = await job.fetchConsentState(typedEmail, login.user_id);
        consent.current = fetched.state;
        answer = fetched.answer;
      } else {
        void job.showNoInternetAlert();
      }
    }
    // Lowered before the dialog or the next page opens, so the loader does not wait for the user's
    // answer.
    showLoader(false);
    // Users outside the consent project and users who agreed earlier go straight on.
    if (!consentUser || consent.current === 1) return openCreatePin();
    if (consent.current === 0 && answer) {
      // Only a true result opens the PIN creation; otherwise the user stays on this screen.
      if (await job.showConsentDialog(answer)) openCreatePin();
      return;
    }
    // State -1 ends here without a toast, since the offline alert has already told the user.
    if (consent.current === 2) showToast(CONSENT_SERVER_TOAST);
  };

  // The first failing check ends the attempt with its own message. The connection is checked last,
  // so an incomplete form is reported even when offline.
  const onLogIn = async () => {
    if (email === '') return snack.show(tr('email_empty'));
    if (!Validator.isEmailValid(email)) return snack.show(tr('email_error'));
    if (password === '') return snack.show(tr('password_empty'));
    if (!(await InternetConnectionUtil.checkInternetConnection()))
      return void taps().then(({ showNoInternetAlert }) => showNoInternetAlert());
    showLoader(true);
    // Without this catch, an error in any step would leave the loader up.
    await loginJob(email, password).catch((e: unknown) => {
      logger.warn(`login failed: ${e instanceof Error ? e.message : String(e)}`);
      showLoader(false);
    });
  };

  // Busy is read at the moment of the tap, not when the handler is built, so a login started after
  // the last render still blocks leaving the page.
  const unlessBusy = (action: () => void) => () => {
    if (!guard.busy) action();
  };

  return (
    <LoginPage
      testId="login-screen"
      language={language}
      onSupport={unlessBusy(() => void taps().then(({ SupportScreen }) => nav.push(pageRoute(<SupportScreen />))))}
      onLanguage={() => void taps().then(({ showLanguagePopUp }) => showLanguagePopUp(setLanguage))}
      onSubmit={() => void guard.run(onLogIn)}
      submitLabel={tr('log_in')}
      loading={loader}
      snackBar={snack.bar}
      links={
        <LinkButton
          label={tr('sso_login')}
          onPressed={unlessBusy(
            () =>
              void taps().then(({ SSOLoginScreen }) => nav.push(pageRoute(<SSOLoginScreen verifiedEmail="" />)).then(() => refreshPage())),
          )}
        />
      }
    >
      <LoginField label={tr('email')} hint={tr('emailHintText')} value={email} onChange={setEmail} type="email" />
      <LoginField
        label={tr('password')}
        hint={tr('passwordHintText')}
        value={password}
        onChange={setPassword}
        hidden={hidden}
        onToggleHidden={toggleHidden}
      />
      <div style={{ textAlign: 'right' }}>
        <LinkButton label={tr('forgot_password')} onPressed={unlessBusy(() => void nav.pushNamed('/forgot').then(() => refreshPage()))} />
      </div>
    </LoginPage>
  );
}
