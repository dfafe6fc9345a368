// Short notices that services raise without a screen of their own (the REST
// client's "Server timed out"). The shared UI kit implements it over its toast;
// core cannot import the UI layer itself.
import { logger } from './logger';
import { service } from './services';

export interface Notices {
  /** A long toast (ToastUtil.createToastLong). */
  showLongToast(message: string): void;
  /** A short toast (ToastUtil.createToast). */
  showToast(message: string): void;
}

function show(kind: keyof Notices, message: string): void {
  try {
    service('notices')[kind](message);
  } catch (e) {
    logger.warn('notice not shown:', e instanceof Error ? e.message : String(e));
  }
}

/** Shows the notice; a failure to show it never changes the outcome of the work that raised it. */
export function showLongToast(message: string): void {
  show('showLongToast', message);
}

export function showToast(message: string): void {
  show('showToast', message);
}
