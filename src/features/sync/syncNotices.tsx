// The toasts, alerts and loading dialog of the sync screens, behind one seam.
import { Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, Snackbar } from '@mui/material';
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { showModal } from '../../ui/modal';

export interface SyncNotices {
  /** A short red toast. */
  toast(message: string): void;
  /** A one-button alert a tap outside does not close; true when its button closed it. */
  alert(title: string, message: string, button: string): Promise<boolean>;
  /** A loading dialog that neither back nor a tap outside closes; `close` ends it. */
  showLoading(message: string): { close(): void };
}

function Toast(props: { readonly message: string; readonly close: () => void }): ReactNode {
  return (
    <Snackbar
      open
      autoHideDuration={2000}
      onClose={props.close}
      message={props.message}
      slotProps={{ content: { sx: { background: Colors.red } } }}
    />
  );
}

export const syncNotices: SyncNotices = {
  toast(message) {
    void showModal<void>((close) => <Toast message={message} close={() => close()} />);
  },
  async alert(title, message, button) {
    const answer = await showModal<'button'>(
      (close) => (
        <Dialog open>
          <DialogTitle>{title}</DialogTitle>
          <DialogContent style={{ whiteSpace: 'pre-line' }}>{message}</DialogContent>
          <DialogActions>
            <Button onClick={() => close('button')}>{button}</Button>
          </DialogActions>
        </Dialog>
      ),
      { dismissible: false },
    );
    return answer === 'button';
  },
  showLoading(message) {
    let closer: (() => void) | null = null;
    let closedEarly = false;
    void showModal<void>(
      (close) => {
        closer = () => close();
        if (closedEarly) queueMicrotask(closer);
        return (
          <Dialog open>
            <DialogContent style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <span style={{ color: Colors.blueAccent }}>{message}</span>
              <CircularProgress sx={{ mt: '20px' }} />
            </DialogContent>
          </Dialog>
        );
      },
      { dismissible: false },
    );
    return {
      close() {
        if (closer) closer();
        else closedEarly = true;
      },
    };
  },
};
