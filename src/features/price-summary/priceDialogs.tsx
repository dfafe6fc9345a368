// The survey's two questions: leaving unsaved rows, and deleting a row. Both answer true only for
// their confirming button; the back action and "Cancel" answer false.
import type { ReactNode } from 'react';
import { Colors } from '../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle } from '../../ui/dialogs/KitDialog';
import { showModal } from '../../ui/modal';

function Question(props: {
  readonly text: string;
  readonly confirm: string;
  readonly confirmColor: string;
  /**
   * Without an argument the answer is left undefined, which ask counts as a refusal just like
   * false.
   */
  readonly close: (yes?: boolean) => void;
}): ReactNode {
  return (
    <KitDialog onDismiss={() => props.close(false)}>
      <p style={{ ...messageStyle(16, 500), padding: '20px 16px 8px' }}>{props.text}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
        <DialogTextButton label="Cancel" color={Colors.themeBlue} onPressed={() => props.close(false)} />
        <DialogTextButton label={props.confirm} color={props.confirmColor} onPressed={() => props.close(true)} />
      </div>
    </KitDialog>
  );
}

/**
 * Both questions go through here: Question hands its answer to close, showModal settles with it,
 * and the caller gets a plain boolean.
 */
async function ask(text: string, confirm: string, confirmColor: string): Promise<boolean> {
  const answer = await showModal<boolean>((close) => <Question text={text} confirm={confirm} confirmColor={confirmColor} close={close} />);
  // Comparing with true folds undefined into false, so a dialog that closes without a value never
  // counts as consent.
  return answer === true;
}

/**
 * The caller runs its action only on true, so a refusal leaves the pending rows as they were.
 */
export const askUnsavedDataLoss = (): Promise<boolean> =>
  ask('Unsaved data will be lost. Do you still want to continue?', 'Ok', Colors.themeBlue);

/**
 * This only asks; the row leaves priceList, and its id is queued, in deletePriceDetail.
 */
export const askDeletePriceDetail = (): Promise<boolean> => ask('Are you sure you want to delete this price detail?', 'Delete', Colors.red);
