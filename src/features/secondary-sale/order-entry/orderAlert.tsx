// The order screen's one-button alert. Kind 0 follows a save the host took: its "OK" closes the
// visit's time-spent record and the screen; kind 1 only closes the alert.
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import type { _SecondarySaleHomeScreenState } from './orderEntryWorkingSet';

export const AlertKind = { success: 0, message: 1 } as const;
export type AlertKind = (typeof AlertKind)[keyof typeof AlertKind];

/** What the screen closes with after a save the host took. */
export const DATA_SAVED = { dataSaved: true } as const;

function OneButtonAlert(props: { readonly message: string; readonly onOk: () => void }): ReactNode {
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>Alert</h2>
        <div style={{ height: 1, background: Colors.fieldGrey, marginTop: 8 }} />
        <p style={{ ...urbanist(Colors.darkText, 14, 500), ...ellipsis(2), marginTop: 16 }}>{props.message}</p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
        <DialogTextButton label="OK" color={Colors.themeBlue} onPressed={props.onOk} />
      </div>
    </KitDialog>
  );
}

/** Shows the alert; settles once "OK" closed it (and, for kind 0, the screen). */
export async function _showAlert(screen: _SecondarySaleHomeScreenState, message: string, kind: AlertKind): Promise<void> {
  const ok = await showModal<true>((close) => <OneButtonAlert message={message} onOk={() => close(true)} />, { dismissible: false });
  if (ok !== true || kind !== AlertKind.success) return;
  screen.saveTimeSpent().catch((e: unknown) => logger.warn('time spent on the order not stored', e instanceof Error ? e.name : 'error'));
  screen.closeScreen(DATA_SAVED);
}
