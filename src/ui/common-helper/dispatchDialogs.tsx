// What the dispatchers show: the one-button alert, toasts and the date dialog
// that answers a host's date request.
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Snackbar } from '@mui/material';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { service } from '../../core/services';
import { showModal } from '../modal';

const TOAST_MS = 2000;

function okLabel(): string {
  return service('translations').text('ok');
}

/** The one-button alert; returns at once, the alert stays until Ok. */
export function showOkAlert(nav: NavigatorState, title: string, message: string): void {
  void showModal<void>(
    (close) => (
      <Dialog open onClose={() => close()}>
        {title !== '' && <DialogTitle>{title}</DialogTitle>}
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>{okLabel()}</Button>
        </DialogActions>
      </Dialog>
    ),
    {},
    nav,
  );
}

export type ToastKind = 'error' | 'info';

const TOAST_COLOURS: Record<ToastKind, string> = { error: '#F44336', info: '#03A9F4' };

/** A short toast at the bottom; the user need not close it. */
export function showToast(nav: NavigatorState, kind: ToastKind, message: string): void {
  void showModal<void>(
    (close) => (
      <Snackbar
        open
        autoHideDuration={TOAST_MS}
        onClose={() => close()}
        message={message}
        slotProps={{ content: { sx: { backgroundColor: TOAST_COLOURS[kind], color: '#FFFFFF' } } }}
      />
    ),
    {},
    nav,
  );
}
