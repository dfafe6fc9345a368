// The alerts of the login screens, each with its translated texts.
import type { ReactNode } from 'react';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';

const tr = (key: string) => service('translations').text(key);

const button = (label: string, onPressed: () => void): ReactNode => (
  <DialogTextButton key={label} label={label} color={Colors.themeBlue} onPressed={onPressed} />
);

/** One button that closes the alert; `title` and `message` are translation keys. */
export function showOkAlert(title: string, message: string, buttonKey = 'ok'): Promise<unknown> {
  return CustomAlert.getSimpleAlert((close) => button(tr(buttonKey), () => close()), tr(message), tr(title));
}

export function showNoInternetAlert(): Promise<unknown> {
  return showOkAlert('no_internet_access', 'no_internet_access_login_description');
}

/** An alert whose texts are the system's own, not translation keys. */
export function showPlainAlert(title: string, message: string, buttonText: string, onPressed?: () => void): Promise<unknown> {
  return CustomAlert.getSimpleAlert(
    (close) =>
      button(buttonText, () => {
        onPressed?.();
        close();
      }),
    message,
    title,
  );
}

export { button as alertButton };
