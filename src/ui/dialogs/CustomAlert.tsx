// The module's alerts. Each opener returns a promise that settles when the
// dialog closes, with its answer where it has one.
import { Button, CircularProgress, Paper } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { service } from '../../core/services';
import { Colors } from '../colors';
import { CustomDecoration } from '../CustomDecoration';
import { CustomRadioListTile } from '../ListTiles';
import { showModal } from '../modal';
import { navigatorKey } from '../routeNames';
import { urbanist } from '../textStyles';
import { boldParts } from './boldParts';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from './KitDialog';
import { ZoomableImageScreen } from './ZoomableImageScreen';

/** The caller's buttons; each closes the dialog itself, with an answer or none. */
export type DialogButtons<R> = (close: (result?: R) => void) => ReactNode;

const rowEnd = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 } as const;

function SimpleAlert<R>(props: {
  readonly close: (result?: R) => void;
  readonly title: string;
  readonly message: string;
  readonly buttons: DialogButtons<R>;
  readonly underline?: boolean;
  readonly dismissible?: boolean;
}): ReactNode {
  return (
    <KitDialog onDismiss={() => props.close()} closeOnEscape={props.dismissible ?? true}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>{props.title}</h2>
        {props.underline && <div style={{ marginTop: 5, height: 1, background: Colors.fieldGrey }} />}
        <p style={{ ...messageStyle(16, 400), marginTop: 16 }}>{props.message}</p>
      </div>
      <div style={rowEnd}>{props.buttons(props.close)}</div>
    </KitDialog>
  );
}

export class CustomAlert {
  /** The closers of the loading dialogs still open, newest last. */
  private static readonly openLoading: (() => void)[] = [];

  /** One Ok button; Ok closes the dialog and then runs `okClick`. */
  static async showAlert(title: string, message: string, o: { actionButtonColor?: string; okClick?: () => void } = {}): Promise<void> {
    const ok = service('translations').text('Ok');
    const answer = await showModal<'ok'>((close) => (
      <KitDialog onDismiss={() => close()}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={titleStyle()}>{title}</h2>
          <p style={{ ...messageStyle(14, 500), marginTop: 16 }}>{message}</p>
        </div>
        <div style={rowEnd}>
          <Button
            variant="text"
            onClick={() => close('ok')}
            sx={{ boxShadow: 5, padding: '8px', borderRadius: '8px' }}
            style={urbanist(o.actionButtonColor ?? Colors.themeBlue, 16, 700)}
          >
            {ok}
          </Button>
        </div>
      </KitDialog>
    ));
    if (answer === 'ok') o.okClick?.();
  }

  static getSimpleAlert<R>(buttons: DialogButtons<R>, message: string, title: string): Promise<R | undefined> {
    return showModal<R>((close) => <SimpleAlert close={close} title={title} message={message} buttons={buttons} />);
  }

  /** As getSimpleAlert, with a line under the title; Back leaves it open. */
  static getSimpleAlertNonDismissable<R>(buttons: DialogButtons<R>, message: string, title: string): Promise<R | undefined> {
    return showModal<R>(
      (close) => <SimpleAlert close={close} title={title} message={message} buttons={buttons} underline dismissible={false} />,
      {
        dismissible: false,
      },
    );
  }

  /** The larger-type alert. */
  static getAlert<R>(buttons: DialogButtons<R>, message: string, title: string): Promise<R | undefined> {
    return showModal<R>((close) => (
      <KitDialog onDismiss={() => close()} radius={10} paperSx={{ mx: '20px', width: 'calc(100% - 40px)' }}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={titleStyle(21)}>{title}</h2>
          <p style={{ ...messageStyle(18, 400), marginTop: 10 }}>{message}</p>
        </div>
        <div style={rowEnd}>{buttons(close)}</div>
      </KitDialog>
    ));
  }

  /** The frame of the date dialog: a title and the caller's elements in the button row. */
  static getDatePickerAlert<R>(buttons: DialogButtons<R>, title: string): Promise<R | undefined> {
    // This one keeps the platform's own dialog corners.
    return showModal<R>((close) => (
      <KitDialog onDismiss={() => close()} radius={4}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={{ ...titleStyle(), marginBottom: 5 }}>{title}</h2>
        </div>
        <div style={rowEnd}>{buttons(close)}</div>
      </KitDialog>
    ));
  }

  /** "Alert" with No and Yes; Yes closes the dialog and then runs the action, once. */
  static async showAlertWithCancel(message: string, action: () => void): Promise<void> {
    const answer = await CustomAlert.getSimpleAlert<'yes'>(
      (close) => (
        <>
          {CustomDecoration.getFlatButton(() => close(), 'No')}
          {CustomDecoration.getFlatButton(() => close('yes'), 'Yes')}
        </>
      ),
      message,
      'Alert',
    );
    if (answer === 'yes') action();
  }

  /** Two buttons whose actions decide whether to close (they get the means to); settles when it closes. */
  static async showUnsavedDataAlert(o: {
    readonly title: string;
    readonly message: string;
    readonly leftLabel: string;
    readonly rightLabel: string;
    readonly leftAction: (close: () => void) => void;
    readonly rightAction: (close: () => void) => void;
  }): Promise<void> {
    await showModal<void>((close) => (
      <KitDialog onDismiss={() => close()}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={urbanist(Colors.darkText, 16, 700)}>{o.title}</h2>
          <p style={urbanist(Colors.darkText, 12, 500)}>{o.message}</p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
          <DialogTextButton label={o.leftLabel} color={Colors.heading} onPressed={() => o.leftAction(() => close())} />
          <DialogTextButton label={o.rightLabel} color={Colors.themeBlue} onPressed={() => o.rightAction(() => close())} />
        </div>
      </KitDialog>
    ));
  }

  /** True only after "Confirm Sign-out"; Cancel and Back answer false. */
  static async showSignOutConfirmationAlert(message: string, o: { boldText?: string } = {}): Promise<boolean> {
    const answer = await showModal<boolean>((close) => (
      <KitDialog onDismiss={() => close()} paperSx={{ mx: '40px', my: '24px' }}>
        <h2 style={{ ...titleStyle(), padding: 16 }}>Alert</h2>
        <p style={{ ...messageStyle(14, 500), padding: '0 16px 8px' }}>
          {boldParts(message, o.boldText).map((part, i) =>
            part.bold ? (
              <b key={i} style={{ fontWeight: 700 }}>
                {part.text}
              </b>
            ) : (
              <span key={i}>{part.text}</span>
            ),
          )}
        </p>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 8px 8px' }}>
          <DialogTextButton label="Cancel" color={Colors.themeBlue} onPressed={() => close(false)} />
          <DialogTextButton label="Confirm Sign-out" color={Colors.heading} onPressed={() => close(true)} />
        </div>
      </KitDialog>
    ));
    return answer === true;
  }

  /**
   * What to do with an activity answered before. Ok hands the chosen index to
   * `onChoice` (nothing when none was chosen); Cancel leaves the dialog and the
   * screen that opened it.
   */
  static async showActivityOptionDialog(options: readonly string[], onChoice: (index: number) => void): Promise<void> {
    const nav = navigatorKey.currentState;
    const answer = await showModal<{ choice: number | undefined } | 'cancel'>((close) => (
      <ActivityOptions options={options} close={close} />
    ));
    if (answer === 'cancel') nav?.pop();
    else if (answer?.choice !== undefined) onChoice(answer.choice);
  }

  /** The picture with its title; a tap beside it closes it. */
  static async showAttachments(title: string, picture: string, o: { onDelete?: (close: () => void) => void } = {}): Promise<void> {
    await showModal<void>((close) => <ZoomableImageScreen picture={picture} title={title} onDelete={o.onDelete} close={() => close()} />);
  }

  /** Closed by hideLoadingDialog, or by Back. */
  static async showLoadingDialog(o: { message?: string } = {}): Promise<void> {
    let closeThis: (() => void) | undefined;
    const closed = showModal<void>((close) => {
      closeThis = () => close();
      return (
        <KitDialog onDismiss={() => close()}>
          <Paper elevation={2} style={{ display: 'inline-flex', alignItems: 'center', gap: 20, padding: 16 }}>
            <CircularProgress />
            <span style={urbanist(Colors.darkText, 14, 500)}>{o.message ?? 'Loading...'}</span>
          </Paper>
        </KitDialog>
      );
    });
    const entry = () => closeThis?.();
    CustomAlert.openLoading.push(entry);
    try {
      await closed;
    } finally {
      const at = CustomAlert.openLoading.indexOf(entry);
      if (at >= 0) CustomAlert.openLoading.splice(at, 1);
    }
  }

  /**
   * Closes the newest loading dialog still open. One already closed (by Back)
   * leaves nothing to close: the screen beneath it stays.
   */
  static hideLoadingDialog(): void {
    CustomAlert.openLoading.pop()?.();
  }
}

function ActivityOptions(props: {
  readonly options: readonly string[];
  readonly close: (answer?: { choice: number | undefined } | 'cancel') => void;
}): ReactNode {
  const [choice, setChoice] = useState<number | undefined>(undefined);
  return (
    <KitDialog onDismiss={() => props.close()}>
      <div style={{ padding: '16px 16px 0' }}>
        <h2 style={titleStyle()}>What would you like to do?</h2>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {props.options.map((text, i) => (
            <CustomRadioListTile key={i} label={text} value={i} groupValue={choice} onChanged={setChoice} fontSize={16} />
          ))}
        </div>
      </div>
      <div style={rowEnd}>
        <DialogTextButton label="Cancel" color={Colors.heading} onPressed={() => props.close('cancel')} />
        <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => props.close({ choice })} />
      </div>
    </KitDialog>
  );
}
