// Step one of a password reset: the server mails a one-time code to the e-mail.
import { useState, type ReactNode } from 'react';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { service } from '../../../core/services';
import { LoginService } from '../../../networking/LoginService';
import { Colors } from '../../../ui/colors';
import { CustomUIWidgetElements } from '../../../ui/CustomUIWidgetElements';
import { useAppNavigator } from '../../../ui/routeNames';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { Validator } from '../../../ui/Validator';
import { ResetPage, WideButton } from '../loginLook';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { VerificationScreen } from './VerificationScreen';

/**
 * Takes an e-mail address, checks its form and asks the server to send the code. Only a reply with
 * status 200 moves on, handing the same address to the verification screen; other outcomes show a
 * toast and leave the address in place for another try. The busy guard's flag locks the field and
 * shows the loader during the request.
 */
const t = (key: string) => service('translations').text(key);

export function ForgotPasswordScreen(): ReactNode {
  const nav = useAppNavigator();
  const close = useClosePage();
  const [email, setEmail] = useState('');
  const request = useBusyGuard();

  const sendVerification = async () => {
    // A failed request is turned into null here, so it ends in a toast and not in an unhandled
    // rejection.
    const reply = await LoginService.sendVerificationCode(email).catch(() => null);
    if (reply === null) return ToastUtil.createBottomToast('Response is null');
    if (reply.statusCode !== 200) return ToastUtil.createBottomToast(reply.statusMessage);
    // The address travels as a prop of the element, which is why the route's `args` stay
    // undefined.
    void nav.push({ name: '/verification', args: undefined, element: <VerificationScreen email={email} /> });
  };

  // Emptiness is tested first so that a blank field gets its own message instead of the one for a
  // malformed address.
  const validateEmail = () => {
    if (email === '') return ToastUtil.createBottomToast(t('email_empty'));
    if (!Validator.isEmailValid(email)) return ToastUtil.createBottomToast(t('email_error'));
    void request.run(sendVerification);
  };

  return (
    <ResetPage
      onBack={() => close()}
      title={t('forgot_password').replaceAll('?', '')}
      description={t('enter_email_forgot_password')}
      loading={request.busy}
      button={<WideButton onPressed={validateEmail} label={t('code_send')} />}
    >
      {CustomUIWidgetElements.customFormTextField({
        enabled: !request.busy,
        hint: t('email'),
        hintColor: Colors.fieldGrey,
        obscured: false,
        showEye: false,
        eyeClosed: false,
        // Does nothing because the eye is switched off for this field.
        onEye: () => undefined,
        textColor: Colors.darkText,
        value: email,
        onChanged: setEmail,
      })}
    </ResetPage>
  );
}
