// Leaving the product expiry screen: straight away with nothing unsaved, else after the user says so.
import { service } from '../../core/services';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import type { _ProductExpiryScreenState } from './productExpiryWorkingSet';

const text = (key: string): string => service('translations').text(key);

export function _hasUnsavedChanges(s: _ProductExpiryScreenState): boolean {
  return s.cubit.hasUnsavedChanges();
}

/** The header's back and the system back; the screen closes without a result. */
export async function _onWillPop(s: _ProductExpiryScreenState): Promise<void> {
  if (!_hasUnsavedChanges(s)) {
    s.close();
    return;
  }
  await CustomAlert.showUnsavedDataAlert({
    title: text('alert_title'),
    message: text('you_have_some_unsaved_changes'),
    leftLabel: text('yes'),
    rightLabel: text('no'),
    leftAction: (closeDialog) => {
      closeDialog();
      s.close();
    },
    rightAction: (closeDialog) => closeDialog(),
  });
}
