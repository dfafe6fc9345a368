// Step two: the server checks the one-time code and answers the security token
// that the new password must carry. The code and token never leave this flow.
import { useState, type ReactNode } from 'react';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { LoginService } from '../../../networking/LoginService';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { useAppNavigator } from '../../../ui/routeNames';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { CreateNewPasswordScreen } from './CreateNewPasswordScreen';
import { ResetPage, WideButton } from '../loginLook';
import { useBusyGuard } from '../../../ui/useBusyGuard';

const t = (key: string) => service('translations').text(key);

export function VerificationScreen(props: { readonly email: string }): ReactNode {
  const nav = useAppNavigator();
  const close = useClosePage();
  const [code, setCode] = useState('');
  const request = useBusyGuard();

  const codeVerificationAPIJob = async () => {
    // A rejected request is folded into null, so a failed call and a missing reply share the
    // branch below and the user can try again from the same page.
    const reply = await LoginService.validateOTP(props.email, code).catch(() => null);
    if (reply === null) return ToastUtil.createBottomToast('Response is null.');
    // Any other status shows the server's own message and leaves the page and the typed code in
    // place for correction.
    if (reply.statusCode !== 200) return ToastUtil.createBottomToast(reply.statusMessage);
    const page = <CreateNewPasswordScreen email={props.email} securityToken={reply.responseData} />;
    // Replacing instead of pushing takes this page off the stack, so going back from the new
    // password does not return to a code that was already accepted.
    void nav.pushReplacement({ name: '/newPassword', args: undefined, element: page });
  };

  const verify = () => {
    // Emptiness is the one thing checked here. A short entry such as 1234 still goes to the
    // server, which decides.
    if (code === '') return ToastUtil.createBottomToast(t('verification_empty'));
    void request.run(codeVerificationAPIJob);
  };

  return (
    <ResetPage
      onBack={() => close()}
      title={t('otp_verification')}
      description={t('otp_description')}
      loading={request.busy}
      button={<WideButton onPressed={verify} label={t('verify')} />}
    >
      {CustomDecoration.getPinCodeTextField({ value: code, enabled: !request.busy, onChanged: setCode, autoFocus: true, length: 6 })}
    </ResetPage>
  );
}
