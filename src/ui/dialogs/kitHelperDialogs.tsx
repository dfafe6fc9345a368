// The device helpers' alerts and toasts, drawn by the kit.
import type { HelperDialogs } from '../../core/helperDialogs';
import { CustomDecoration } from '../CustomDecoration';
import { ToastUtil } from '../toast/ToastUtil';
import { CustomAlert } from './CustomAlert';

export const kitHelperDialogs = {
  showAlert(title, message) {
    void CustomAlert.showAlert(title, message);
  },
  showSimpleAlert(title, message, buttons) {
    void CustomAlert.getSimpleAlert<number>(
      (close) => buttons.map((b, i) => <span key={i}>{CustomDecoration.getFlatButton(() => close(i), b.label)}</span>),
      message,
      title,
    ).then((pressed) => {
      if (pressed !== undefined) buttons[pressed]?.onPressed?.();
    });
  },
  showErrorToast(message) {
    ToastUtil.createToast(message);
  },
} satisfies HelperDialogs;
