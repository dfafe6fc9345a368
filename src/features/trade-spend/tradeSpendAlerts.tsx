// The alerts and failure view both trade-spend screens share.
import type { ReactNode } from 'react';
import { service } from '../../core/services';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { RetryView } from '../../ui/listViews';
import type { TanLoadFailure } from './StoreListTanCubit';

const text = (key: string) => service('translations').text(key);

/** One button that only closes the alert. */
export function showOneButtonAlert(title: string, message: string, label = text('ok')): Promise<unknown> {
  return CustomAlert.getSimpleAlert((close) => CustomDecoration.getFlatButton(() => close(), label), message, title);
}

export function showOfflineAlert(): Promise<unknown> {
  return showOneButtonAlert(text('no_internet_access'), text('no_internet_access_description'));
}

/** What a failed load tells at once: a time-out had its toast already. */
export function tellLoadFailure(reason: TanLoadFailure): void {
  if (reason === 'offline') void showOfflineAlert();
  // This button's label is fixed, in every language.
  else if (reason === 'refused') void showOneButtonAlert(text('alert'), text('Tan_Details_fetch_failed'), 'ok');
}

const FAILURE_TEXTS: Readonly<Record<TanLoadFailure, string>> = {
  offline: 'No internet connection. Connect and try again.',
  refused: 'The details could not be loaded. Please try again.',
  timeout: 'The server took too long to answer. Please try again.',
};

/** A failed load with its way to run it again; the header keeps the way back. */
export function LoadFailureView({ reason, onRetry }: { readonly reason: TanLoadFailure; readonly onRetry: () => void }): ReactNode {
  return <RetryView message={FAILURE_TEXTS[reason]} onRetry={onRetry} />;
}
