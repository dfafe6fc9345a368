// Step three: the new password, typed twice, sent with the security token.
import { useState, type ReactNode } from 'react';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { LoginService } from '../../../networking/LoginService';
import { Colors } from '../../../ui/colors';
import { CustomUIWidgetElements } from '../../../ui/CustomUIWidgetElements';
import { useAppNavigator } from '../../../ui/routeNames';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { ResetPage, WideButton } from '../loginLook';
import { PasswordChangedScreen } from './PasswordChangedScreen';
import { useBusyGuard } from '../../../ui/useBusyGuard';

/**
 * Collects two entries, checks them on the device and only then sends the reset with the e-mail
 * and token it was given as props. `validate` is the gate: it ends at the first problem with a
 * toast, and otherwise runs `resetPassword` through the busy guard. The guard's `busy` flag drives
 * both the loader and the locking of the fields. A reply with status 200 opens the closing screen;
 * any other outcome keeps the user here with the entries intact.
 */
const t = (key: string) => service('translations').text(key);

function PasswordField(props: {
  readonly hint: string;
  readonly value: string;
  readonly onChanged: (v: string) => void;
  readonly enabled: boolean;
}): ReactNode {
  // Each field keeps its own flag, so revealing one entry leaves the other masked.
  const [hidden, setHidden] = useState(true);
  return CustomUIWidgetElements.customFormTextField({
    enabled: props.enabled,
    hint: props.hint,
    hintColor: Colors.fieldGrey,
    obscured: hidden,
    showEye: true,
    eyeClosed: hidden,
    onEye: () => setHidden((h) => !h),
    textColor: Colors.darkText,
    value: props.value,
    onChanged: props.onChanged,
  });
}

export function CreateNewPasswordScreen(props: { readonly email: string; readonly securityToken: string }): ReactNode {
  const nav = useAppNavigator();
  const close = useClosePage();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const request = useBusyGuard();

  const resetPassword = async () => {
    // `validate` has already proved both entries equal, so sending `confirmation` sends the
    // password too. A thrown error becomes null and shares the toast of a missing reply.
    const reply = await LoginService.resetPassword(props.email, props.securityToken, confirmation).catch(() => null);
    if (reply === null) return ToastUtil.createBottomToast('Response is null.');
    if (reply.statusCode !== 200) return ToastUtil.createBottomToast(reply.statusMessage);
    // The push is not awaited, so the guarded work ends without waiting on the new page.
    void nav.push(pageRoute(<PasswordChangedScreen />));
  };

  // The order decides the message: "abc1" with an empty second field reports the missing
  // confirmation, not a mismatch.
  const validate = () => {
    if (password === '') return ToastUtil.createBottomToast(t('password_empty'));
    if (confirmation === '') return ToastUtil.createBottomToast(t('confirm_password_empty'));
    if (password !== confirmation) return ToastUtil.createBottomToast(t('password_mismatch'));
    void request.run(resetPassword);
  };

  return (
    <ResetPage
      onBack={() => close()}
      title={t('enter_new_password')}
      description={t('new_password_description')}
      loading={request.busy}
      button={<WideButton onPressed={validate} label={t('reset_password')} />}
    >
      <PasswordField hint={t('new_password')} value={password} onChanged={setPassword} enabled={!request.busy} />
      <div style={{ height: 8 }} />
      <PasswordField hint={t('confirm_password')} value={confirmation} onChanged={setConfirmation} enabled={!request.busy} />
    </ResetPage>
  );
}
