// The plugin's toasts, over the kit's toast centre: a new toast replaces the one on screen.
import { Colors } from '../../ui/colors';
import { ToastUtil as KitToastUtil } from '../../ui/toast/ToastUtil';
import { toastCenter } from '../../ui/toast/toastCenter';

export const TOAST_GREEN = Colors.green;

export const ToastUtil = {
  /** Short, at the bottom, white on `backgroundColor` (red unless given). */
  createToast(text: string | null | undefined, options: { backgroundColor?: string } = {}): void {
    toastCenter.showSystem(text ?? '', options.backgroundColor ?? Colors.red, 'short');
  },

  /** Long and red, at the bottom. */
  createToastLong(text: string | null | undefined): void {
    toastCenter.showSystem(text ?? '', Colors.red, 'long');
  },

  /** Briefly at the bottom of the screen in front. */
  createBottomToast(text: string): void {
    KitToastUtil.createBottomToast(text);
  },
};
