// The notices services raise, shown as the kit's toasts.
import type { Notices } from '../../core/notices';
import { ToastUtil } from './ToastUtil';

export const toastNotices = {
  showLongToast: (message) => ToastUtil.createToastLong(message),
  showToast: (message) => ToastUtil.createToast(message),
} satisfies Notices;
