// The end of a password reset: back to the login screen, the reset pages gone.
import type { ReactNode } from 'react';
import { withName } from '../../../core/navigation/NavigatorState';
import { service } from '../../../core/services';
import { Colors } from '../../../ui/colors';
import { CheckCircleOutlineIcon } from '../../../ui/icons';
import { useAppNavigator } from '../../../ui/routeNames';
import { ResetPage, WideButton } from '../loginLook';

const t = (key: string) => service('translations').text(key);

/**
 * Nothing is requested here, so loading stays false, and no back handler is passed. The button
 * pops pages down to the one named '/login' instead of pushing a new login screen, so the flow
 * relies on that named page still lying beneath it.
 */
export function PasswordChangedScreen(): ReactNode {
  const nav = useAppNavigator();
  return (
    <ResetPage
      title={t('password_changed')}
      description={t('password_changed_description')}
      loading={false}
      button={<WideButton onPressed={() => nav.popUntil(withName('/login'))} label={t('continue_login')} />}
    >
      <CheckCircleOutlineIcon sx={{ width: 100, height: 100, color: Colors.themeBlue }} />
    </ResetPage>
  );
}
