// The toasts, alerts and loading dialog of the sync screens, behind one seam.
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { DialogKey, DialogUtil } from '../../ui/dialogs/DialogUtil';
import { DialogTextButton } from '../../ui/dialogs/KitDialog';
import { Colors } from '../../ui/colors';
import { ToastUtil } from '../../ui/toast/ToastUtil';

export interface SyncNotices {
  /** A short red toast. */
  toast(message: string): void;
  /** A one-button alert; true when its button closed it. */
  alert(title: string, message: string, button: string): Promise<boolean>;
  /** A loading dialog that neither back nor a tap outside closes; `close` ends it. */
  showLoading(message: string): { close(): void };
}

export const syncNotices: SyncNotices = {
  toast: (message) => ToastUtil.createToast(message),
  async alert(title, message, button) {
    const answer = await CustomAlert.getSimpleAlert<'pressed'>(
      (close) => <DialogTextButton label={button} color={Colors.themeBlue} onPressed={() => close('pressed')} />,
      message,
      title,
    );
    return answer === 'pressed';
  },
  showLoading(message) {
    const key = new DialogKey();
    void DialogUtil.showLoadingDialog(key, message);
    return key;
  },
};
