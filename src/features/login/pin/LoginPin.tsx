// The unlock screen of every start after the first login: the 4-digit PIN or
// the device's biometrics, with the version prompts, logout, language and
// support. An unlock leads on through the login session job.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { useTranslations } from '../../../core/useTranslations';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomNavbarButtonUtils } from '../../../ui/CustomNavbarButtonUtils';
import { CustomTextUtils } from '../../../ui/CustomTextUtils';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { getLogoBackgroungImageColor, pictureOf } from '../../../ui/files/storedLook';
import { useAppNavigator } from '../../../ui/routeNames';
import { hasUnsentData, logOutNow } from '../../../ui/shell/performLogout';
import { SupportScreen } from '../../../ui/shell/SupportScreen';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { AppVersionCheckHelper } from '../AppVersionCheckHelper';
import { biometricUnlock } from './biometrics';
import { showLanguagePopUp } from '../languagePopUp';
import { runLocationJob } from '../locationJob';
import { LoadingCover, WideButton } from '../loginLook';
import { loginFunctionality } from './loginSession';
import { pinEntryError } from './pinRules';
import { runVersionRelatedLogic } from './versionPrompts';

/**
 * A rejection can carry any value, not just an Error, so anything else is turned into text for the
 * log.
 */
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function LoginPin(): ReactNode {
  const nav = useAppNavigator();
  const t = useTranslations();
  const prefs = service('preferences');
  const [pin, setPin] = useState('');
  const [loading, setLoadingState] = useState(false);
  // Mirrors `loading` for callbacks made in an earlier render: the ok button of the logout alert
  // would otherwise read the value captured when the alert was built.
  const loadingNow = useRef(false);
  const [look, setLook] = useState<AppUIConfigModel>(() => AppUIConfigModel.defaultObj());
  const [language, setLanguage] = useState(() => prefs.getLanguage());
  // True from mount until the effect's cleanup; promises that settle later check it before they
  // touch state.
  const shown = useRef(true);

  // The ref changes at once, even after the screen is gone; the state follows only while the
  // screen is shown.
  const setLoading = useCallback((on: boolean) => {
    loadingNow.current = on;
    if (shown.current) setLoadingState(on);
  }, []);
  // The unlock (by PIN or biometrics) and the logout: busy from the first tap until the next screen or the host takes over.
  const guard = useBusyGuard();
  const { run } = guard;
  // The same function for the life of the screen: the opening effect below hands it to the prompts it starts.
  const unlock = useCallback(() => {
    // loginFunctionality turns the cover on and, on its normal paths, off before it navigates. If
    // a step throws in between, such as the daily clean-up, this handler takes the cover off so
    // the user can try again.
    run(() => loginFunctionality({ nav, setLoading })).catch((e: unknown) => {
      setLoading(false);
      logger.warn('unlock failed:', describe(e));
    });
  }, [run, nav, setLoading]);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup sets it to false and a second run of
    // the effect would otherwise drop the look and the loading changes.
    shown.current = true;
    logger.info(`LoginPin user ${prefs.getUserID()}`);
    let versionCheck: AppVersionCheckHelper | null = null;
    // Builds a rejection handler that carries the job's name. The opening jobs are not awaited, so
    // a failure ends as a log line and the PIN entry stays usable.
    const report = (what: string) => (e: unknown) => logger.info(`${what}: ${describe(e)}`);
    // Used in two places: the server check gets it as its second argument, and the prompts call it
    // after a required update was put off. Either way the device must still recognise the user
    // before `unlock` runs.
    const offerBiometrics = () => void biometricUnlock(unlock).catch(report('biometric unlock'));
    const actions = {
      serverCheck: () => {
        // Kept in the effect's scope so that the cleanup can dispose it; it stays null when the
        // prompts do not reach the server check.
        versionCheck = new AppVersionCheckHelper({ isShown: () => shown.current }, offerBiometrics);
        versionCheck.performVersionCheck();
      },
      unlock: offerBiometrics,
    };
    runLocationJob(true).catch(report('location job'));
    runVersionRelatedLogic(actions).catch(report('version logic'));
    // The rejection handler is the second argument of `then`; on failure the default look stays.
    getLogoBackgroungImageColor().then((l) => shown.current && setLook(l), report('look not loaded'));
    const stop = service('appLifecycle').subscribe((state) => {
      if (state === 'resumed') runLocationJob(false).catch(report('location job'));
    });
    return () => {
      shown.current = false;
      stop();
      versionCheck?.dispose();
    };
    // Runs once per shown screen: what it uses keeps its identity while the screen is shown.
  }, [prefs, unlock]);

  const verify = () => {
    // Checked before the entry, so a tap during a running unlock or logout shows no PIN error.
    if (guard.busy) return;
    // With "1234" stored, an empty entry gives enter_pin_val, "12" gives pin_length and "1243"
    // gives invalid_pin. With no PIN stored, a four-digit entry is invalid_pin too.
    const error = pinEntryError(pin, prefs.getPinPassword());
    if (error !== null) return ToastUtil.createBottomToast(t(error));
    unlock();
  };

  const logout = async () => {
    setLoading(true);
    const unsent = await hasUnsentData();
    // Has to come before the confirmation, whose ok button ignores taps while `loadingNow` is
    // true.
    setLoading(false);
    // Unsent data ends the logout here: this alert has a single button and no way to go on.
    if (unsent) {
      await CustomAlert.getSimpleAlert<void>(
        (close) => CustomDecoration.getFlatButton(() => close(), t('ok')),
        t('logout_msg'),
        t('alert'),
      );
      return;
    }
    const answer = await CustomAlert.getSimpleAlert<'ok'>(
      (close) => (
        <>
          {CustomDecoration.getFlatButton(() => close(), t('cancel'))}
          {CustomDecoration.getFlatButton(() => !loadingNow.current && close('ok'), t('ok'))}
        </>
      ),
      t('sync_permission'),
      t('alert'),
    );
    // Cancel closes without a value, so anything but 'ok' leaves the user logged in.
    if (answer !== 'ok') return;
    // The host takes over: the spinner stays.
    setLoading(true);
    await logOutNow(prefs);
  };

  const logo = pictureOf(look.splashLogoFileLink ?? null);
  return (
    <div
      style={{
        ...CustomDecoration.getAppHeaderDecorationLoginPin(look.startColor ?? '', look.endColor ?? ''),
        minHeight: '100dvh',
        position: 'relative',
      }}
    >
      <div style={{ height: '5dvh', display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, padding: '8px 16px' }}>
        {CustomNavbarButtonUtils.showCustomIconButton('lib/images/agent_support.png', () => void nav.push(pageRoute(<SupportScreen />)))}
        {CustomNavbarButtonUtils.showCustomTextButton(
          () => void showLanguagePopUp(setLanguage),
          CustomTextUtils.iconForLanguageButton(language),
        )}
      </div>
      <main style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 24px', gap: 16 }}>
        {logo === null ? (
          <img src="lib/images/Quorvel_Logo.png" alt="" width={139} height={139} />
        ) : (
          <img src={logo} alt="" width={300} height={139} style={{ objectFit: 'fill' }} />
        )}
        <h1 style={{ ...urbanist(Colors.black, 35, 600), margin: 0 }}>{t('welcome_back')}</h1>
        <p style={{ ...urbanist(Colors.fieldGrey, 15, 400), margin: 0 }}>{t('enter_4_pin')}</p>
        {CustomDecoration.getPinCodeTextField({ value: pin, enabled: !loading, onChanged: setPin, length: 4 })}
        <WideButton onPressed={verify} label={t('verify')} />
        <button
          type="button"
          onClick={() => void guard.run(logout)}
          style={{ ...urbanist(Colors.blueAccent, 16, 700), background: 'none', border: 0, cursor: 'pointer' }}
        >
          {t('logout')}
        </button>
      </main>
      <LoadingCover shown={loading} />
    </div>
  );
}
