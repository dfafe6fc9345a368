// The form's offline alert before a step that needs the server: a tap beside it leaves it open.
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';
import { Colors } from '../../ui/colors';

export function showNoInternetDialog(): Promise<void> {
  return CustomAlert.getSimpleAlertNonDismissable<void>(
    (close) => <DialogTextButton label="OK" color={Colors.themeBlue} onPressed={() => close()} />,
    'Please check your internet connection and try again.',
    'No Internet!',
  ).then(() => undefined);
}
