// The summary-sale page's dialogs: its one-button alert, the norms alert and the deletion alert.
// None closes on a tap beside it; each opener settles with the button the user chose.
import type { ReactNode } from 'react';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';

/** Kind 0 completes the visit's time-spent record and closes the page after the alert; kind 1 only closes the alert. */
export const CLOSES_PAGE = 0;
export const CLOSES_ALERT = 1;

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);
const divider = <div style={{ height: 1, background: Colors.fieldGrey, margin: '8px 0' }} />;
const buttonRow = { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 12 } as const;

/** The page's alert; settles with true when its OK closed it. */
export function openPageAlert(title: string, message: string): Promise<boolean> {
  return showModal<boolean>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div role="alertdialog" aria-label={title} style={{ padding: 16, minWidth: 260 }}>
          <h2 style={titleStyle()}>{title}</h2>
          {divider}
          <p style={{ ...messageStyle(14, 500), ...ellipsis(2) }}>{message}</p>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 12 }}>
            <DialogTextButton label={text('ok')} color={Colors.themeBlue} onPressed={() => close(true)} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

function twoButtonAlert(body: ReactNode, cancel: string, agree: string, height?: number): Promise<boolean> {
  return showModal<boolean>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div role="alertdialog" aria-label="Alert" style={{ padding: 16, minWidth: 260, minHeight: height, boxSizing: 'border-box' }}>
          <h2 style={titleStyle()}>Alert</h2>
          {divider}
          {body}
          <div style={buttonRow}>
            <DialogTextButton label={cancel} color={Colors.black} onPressed={() => close(false)} />
            <DialogTextButton label={agree} color={Colors.themeBlue} onPressed={() => close(true)} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

/** True for "Submit and Continue", false for "Cancel". */
export function openNormsAlert(): Promise<boolean> {
  return twoButtonAlert(
    <>
      <p style={messageStyle(14, 600)}>You have not entered tertiary sale for all products as per norms.</p>
      <p style={{ ...urbanist(Colors.fieldGrey, 12, 500), margin: '6px 0 0' }}>Click cancel to go back and enter again.</p>
    </>,
    'Cancel',
    'Submit and Continue',
    192,
  );
}

/** True for "Continue", false for "Cancel". */
export function openDeletionAlert(): Promise<boolean> {
  return twoButtonAlert(
    <p style={messageStyle(14, 600)}>All item level information data will be lost. Do you want to continue?</p>,
    'Cancel',
    'Continue',
  );
}
