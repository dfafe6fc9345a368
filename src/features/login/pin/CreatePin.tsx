// The PIN chosen after the first login, typed twice. It is stored only once the
// server's project statuses reached the host; then the screen offers the
// device's face or fingerprint check and gives way to the outbox.
import { useState, type ReactNode } from 'react';
import { BioMetricHelper } from '../../../core/BioMetricHelper';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { NativeUtil } from '../../../host/NativeUtil';
import { LoginService } from '../../../networking/LoginService';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { useAppNavigator } from '../../../ui/routeNames';
import { urbanist } from '../../../ui/textStyles';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { authenticate, type PromptKey } from './biometrics';
import { BackButton, LoadingCover, WideButton } from '../loginLook';
import { newPinError } from './pinRules';

const t = (key: string) => service('translations').text(key);

function okAlert(message: string, title: string, ok = t('ok')): Promise<void | undefined> {
  return CustomAlert.getSimpleAlert<void>((close) => CustomDecoration.getFlatButton(() => close(), ok), message, title);
}

/** The offer to enrol, or null when the device cannot check (or says so by failing). */
export async function biometricOffer(): Promise<PromptKey | null> {
  const helper = BioMetricHelper.shared;
  const [can, supported] = await Promise.all([helper.checkBiometrics().catch(() => false), helper.supportBiometrics().catch(() => false)]);
  if (!can || !supported) return null;
  const kinds = await helper.getAvailableBiometrics().catch(() => null);
  return kinds?.includes('face') ? 'scan_face' : 'scan_finger';
}

/** Stores the project statuses at the host; false when they did not come or the host did not keep them. */
async function handOverProjectStatuses(): Promise<boolean> {
  try {
    const statuses = await LoginService.getProjectStatus();
    if (statuses?.success !== true) return false;
    // A PIN stored over statuses the host refused would unlock a session it cannot check.
    return await NativeUtil.saveProjectStatus(statuses);
  } catch (e) {
    logger.info(`project statuses not fetched: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

export function CreatePin(): ReactNode {
  const nav = useAppNavigator();
  const close = useClosePage();
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const [confirmationField, setConfirmationField] = useState<HTMLInputElement | null>(null);
  // Busy from the first tap until the host has the statuses (and the biometric offer is answered).
  const guard = useBusyGuard();

  const moveToSyncScreen = () => void nav.pushReplacementNamed('/outbox', 'createPin');

  const offerBiometrics = async () => {
    const key = await biometricOffer();
    if (key === null) return moveToSyncScreen();
    const face = key === 'scan_face';
    const answer = await CustomAlert.getSimpleAlert<'yes' | 'no'>(
      (done) => (
        <>
          {CustomDecoration.getFlatButton(() => done('no'), t('no'))}
          {CustomDecoration.getFlatButton(() => done('yes'), t('yes'))}
        </>
      ),
      t(face ? 'ask_for_face_id_description' : 'ask_for_finger_scan_description'),
      t(face ? 'ask_for_face_id_title' : 'ask_for_finger_scan_title'),
    );
    if (answer === 'no') return moveToSyncScreen();
    if (answer !== 'yes' || !(await authenticate(key))) return;
    const prefs = service('preferences');
    await (face ? prefs.setFaceID() : prefs.setTouchID());
    moveToSyncScreen();
  };

  // Reached only through createPin, which has just probed the network: a second probe costs a
  // round trip and tells nothing new.
  const onSave = async () => {
    setLoading(true);
    const handedOver = await handOverProjectStatuses();
    setLoading(false);
    if (!handedOver) return void okAlert(t('project_status_failed'), t('alert'), 'ok');
    const prefs = service('preferences');
    await prefs.setPinPassword(pin);
    await prefs.setPin();
    await offerBiometrics();
  };

  const createPin = async () => {
    const error = newPinError(pin, confirmation);
    if (error !== null) return ToastUtil.createBottomToast(t(error));
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      return void okAlert(t('no_internet_access_description'), t('no_internet_access'));
    }
    await onSave();
  };

  return (
    <div style={{ minHeight: '100dvh', background: '#F3F7FA', display: 'flex', flexDirection: 'column', padding: 24, gap: 16 }}>
      <BackButton onPressed={() => close()} />
      <h1 style={{ ...urbanist(Colors.black, 32, 700), margin: 0 }}>{t('login_pin')}</h1>
      <p style={{ ...urbanist(Colors.darkText, 16, 400), margin: 0 }}>{t('login_pin_description')}</p>
      <label style={urbanist(Colors.darkText, 18, 500)}>{t('enter_pin')}</label>
      {CustomDecoration.getPinCodeTextField({
        value: pin,
        enabled: !loading,
        onChanged: setPin,
        autoFocus: true,
        length: 4,
        // The fourth digit hands the typing on to the confirmation; nothing is sent.
        onCompleted: () => confirmationField?.focus(),
      })}
      <label style={urbanist(Colors.darkText, 18, 500)}>{t('confirm_pin')}</label>
      {CustomDecoration.getPinCodeTextField({
        value: confirmation,
        enabled: !loading,
        onChanged: setConfirmation,
        length: 4,
        onInput: setConfirmationField,
      })}
      <div style={{ flex: 1 }} />
      <WideButton onPressed={() => void guard.run(createPin)} label={t('btn_confirm')} />
      <LoadingCover shown={loading} />
    </div>
  );
}
