// The dialogs of the form's save, submit and leave flow. Each opener settles when its dialog
// closes, with the user's choice where there is one.
import type { ReactNode } from 'react';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { Colors } from '../../../ui/colors';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { text } from '../builders/questionForm';
import { passesCutOff } from './scoreCutOff';

const inset = { padding: '16px 16px 0' } as const;
const buttonRow = { display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 } as const;

/** The confirmation's two choices; each handler closes the dialog when it is done with it. */
export interface ConfirmationChoices {
  readonly message: string;
  readonly onDraft: (close: () => void) => void;
  readonly onSubmit: (close: () => void) => void;
}

/** Cancel, Save draft and Submit; settles when the dialog closes. */
export async function openConfirmationDialog(o: ConfirmationChoices): Promise<void> {
  await showModal<void>((close) => (
    <KitDialog onDismiss={() => close()}>
      <div style={inset}>
        <h2 style={titleStyle()}>{text('alert')}</h2>
        <p style={{ ...messageStyle(15, 500), ...ellipsis(8), marginTop: 16 }}>{o.message}</p>
      </div>
      <div style={buttonRow}>
        <DialogTextButton label={text('cancel')} color={Colors.black} onPressed={() => close()} />
        <DialogTextButton label={text('save_draft')} color={Colors.draft} onPressed={() => o.onDraft(() => close())} />
        <DialogTextButton label={text('submit')} color={Colors.themeBlue} onPressed={() => o.onSubmit(() => close())} />
      </div>
    </KitDialog>
  ));
}

/** The verdict line under the score: none without a cut-off. */
export function scoreVerdict(score: string, cutOff: number | null | undefined): string | null {
  if ((cutOff ?? 0) < 1) return null;
  return passesCutOff(score, cutOff ?? 0)
    ? 'Congratulations on passing! Keep up the good work.'
    : 'You have failed. Please re-take the test.';
}

/** "Score Achieved" with its verdict; settles once Ok closed it (a tap beside it does not). */
export async function openScoreDialog(score: string, cutOff: number | null | undefined): Promise<void> {
  const verdict = scoreVerdict(score, cutOff);
  await showModal<void>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div style={{ padding: 16 }}>
          <h2 style={urbanist(Colors.darkText, 16, 700)}>Score Achieved</h2>
          <div style={{ height: 1, background: Colors.fieldGrey, margin: '8px 0' }} />
          <p style={{ ...messageStyle(14, 500), ...ellipsis(2) }}>{`Your Score: ${score}%`}</p>
          {verdict !== null && <p style={{ ...messageStyle(14, 500), marginTop: 8 }}>{verdict}</p>}
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
            <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => close()} />
          </div>
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
}

/** A title, a message and one button; a tap beside it leaves it open. True when the button closed it. */
function oneButtonDialog(title: string, message: string, label: string, lines: number): Promise<boolean> {
  return showModal<boolean>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div style={inset}>
          <h2 style={titleStyle()}>{title}</h2>
          <p style={{ ...urbanist(Colors.darkText, 14, 500), ...ellipsis(lines), marginTop: 16 }}>{message}</p>
        </div>
        <div style={buttonRow}>
          <DialogTextButton label={label} color={Colors.themeBlue} onPressed={() => close(true)} />
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

/** Before a step that needs the server: activity-level hooks, image hooks, the server-filled lists. */
export async function openNoInternetDialog(): Promise<void> {
  await oneButtonDialog('No Internet!', 'Please check your internet connection and try again.', 'OK', 2);
}

/** The time-out dialog; true when its Try again closed it. */
export function openTimeoutDialog(title: string, message: string): Promise<boolean> {
  return oneButtonDialog(title, message, text('try_again_btn'), 4);
}

/** "Duplicate Image Detected": true for Continue, false for Cancel. */
export function openDuplicateImageDialog(message: string): Promise<boolean> {
  return showModal<boolean>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
        <div style={inset}>
          <h2 style={titleStyle()}>Duplicate Image Detected</h2>
          <p style={{ ...messageStyle(14, 500), ...ellipsis(3), marginTop: 16 }}>{message}</p>
        </div>
        <div style={buttonRow}>
          <DialogTextButton label={text('cancel')} color={Colors.black} fontWeight={700} onPressed={() => close(false)} />
          <DialogTextButton label="Continue" color={Colors.themeBlue} fontWeight={700} onPressed={() => close(true)} />
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  ).then((answer) => answer === true);
}

/** A hook's prompt in its box; a tap beside it closes it too. True when its Ok closed it. */
export function openActionPromptDialog(prompt: ReactNode): Promise<boolean> {
  return showModal<boolean>((close) => (
    <KitDialog onDismiss={() => close(false)} closeOnOutsideTap paperSx={{ width: '90vw', maxWidth: '90vw' }}>
      <div style={{ padding: 16 }}>
        <div
          style={{ background: Colors.white, borderRadius: 4, minHeight: 100, maxHeight: '60vh', overflowY: 'auto', color: Colors.black }}
        >
          {prompt}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
          <DialogTextButton label={text('Ok')} color={Colors.themeBlue} fontWeight={500} onPressed={() => close(true)} />
        </div>
      </div>
    </KitDialog>
  )).then((answer) => answer === true);
}

/** A question with Cancel and an agreeing button, whose handler closes the dialog when it is done. */
export async function openAlertWithCancel(message: string, okLabel: string, onOk: (close: () => void) => void): Promise<void> {
  await CustomAlert.getSimpleAlert<void>(
    (close) => (
      <>
        <DialogTextButton label={text('cancel')} color={Colors.black} onPressed={() => close()} />
        <DialogTextButton label={okLabel} color={Colors.themeBlue} onPressed={() => onOk(() => close())} />
      </>
    ),
    message,
    text('alert'),
  );
}
