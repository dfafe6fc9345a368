// The stock screen's dialogs: its one-button alert and the norms alert. Neither closes on a tap
// beside it; each opener settles with the button the user chose.
import type { ReactNode } from 'react';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import type { NormCounts } from './stockChecks';

/** Kind 0: OK stores the time spent and closes the screen after the alert. Kind 1: OK only closes the alert. */
export const CLOSES_SCREEN = 0;
export const CLOSES_ALERT = 1;

const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);
const divider = <div style={{ height: 1, background: Colors.fieldGrey, margin: '8px 0' }} />;

function Frame(props: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div role="alertdialog" aria-label={props.label} style={{ padding: 16, minWidth: 260 }}>
        {props.children}
      </div>
    </KitDialog>
  );
}

/** The screen's alert (title, a line, the message, OK); settles with true when its OK closed it. */
export function openStockAlert(title: string, message: string): Promise<boolean> {
  return CustomAlert.getSimpleAlertNonDismissable<boolean>(
    (close) => <DialogTextButton label={text('ok')} color={Colors.themeBlue} onPressed={() => close(true)} />,
    message,
    title,
  ).then((answer) => answer === true);
}

/** The norm shortfalls with their true counts; true for "submit and continue", false for "cancel". */
export function openNormsAlert(counts: NormCounts): Promise<boolean> {
  const title = text('alert_msg');
  return showModal<boolean>(
    (close) => (
      <Frame label={title}>
        <h2 style={titleStyle()}>{title}</h2>
        {divider}
        <p style={messageStyle(14, 600)}>{text('you_have_not_entered_stock')}</p>
        <p style={messageStyle(14, 500)}>{text('details_given_below')}</p>
        {/* An empty field is a shortfall too: without its count the alert could read 0 and 0. */}
        {[`Zero Stock: ${counts.zeroStockCount}`, `Low Stock: ${counts.lowStockCount}`, `Not Filled: ${counts.unfilledCount}`].map(
          (line) => (
            <p key={line} style={{ margin: '4px 0 0', ...urbanist(Colors.darkText, 14, 600) }}>
              {line}
            </p>
          ),
        )}
        <p style={{ margin: '6px 0 0', ...urbanist(Colors.fieldGrey, 12, 500) }}>{text('click_cancel_to_go_back')}</p>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 12 }}>
          <DialogTextButton label={text('cancel')} color={Colors.black} onPressed={() => close(false)} />
          <DialogTextButton label={text('submit_and_continue')} color={Colors.themeBlue} onPressed={() => close(true)} />
        </div>
      </Frame>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}
