// The dialogs of the SKU actions, one family for the four detail screens: the entry of a
// feedback or an order reason, the list of stored entries with their detail alerts, and the
// alert of an incomplete entry. Only their own buttons close them; the entry stays open until
// it is stored, so an incomplete one keeps what was typed.
import type { ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import type { FeedbackOfSkuRecomm } from '../../../models/recommendation/StoreRecommendationData';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { entryDetail, FEEDBACK_COMMENT_LIMIT, remarkLine, type ActionKind } from '../skuActionRules';
import type { SkuDetailCubit } from './SkuDetailCubit';
import { entryOf, listOf, reasonsOf, type SkuRow } from '../SkuDetailState';

const CYAN = '#00BCD4';
const GREY = '#9E9E9E';
/**
 * A function, so the label is looked up when a button is drawn and not while the module loads,
 * when the translations may not be registered yet.
 */
const ok = () => service('translations').text('ok');
/**
 * Shared by the picker and the comment field. It leaves the border out because each of them adds
 * its own, depending on the layout.
 */
const fieldStyle = { ...urbanist(Colors.black, 14, 400), width: '100%', boxSizing: 'border-box', padding: 8 } as const;

/**
 * Opens on top of the entry dialog, which stays mounted below. The promise lets the submit handler
 * wait until the alert is closed.
 */
function showValidationAlert(): Promise<unknown> {
  return CustomAlert.getSimpleAlert(
    (close) => <DialogTextButton label={ok()} color={Colors.themeBlue} onPressed={() => close()} />,
    'Please enter all details to submit',
    'Error!',
  );
}

/**
 * The star is only a visual hint. The rule itself is enforced by the cubit's submit, and the
 * controls get their accessible names from their own aria-label, since this is a span and not a
 * label element.
 */
function Required({ label }: { readonly label: string }): ReactNode {
  return (
    <span style={urbanist(Colors.black, 14, 600)}>
      {label}
      <sup style={{ color: Colors.red }}>*</sup>
    </span>
  );
}

/**
 * Keeps no state of its own: the reason, the comment and the saving flag are read from the cubit
 * and each change goes back to it. That is why an incomplete Submit loses nothing. The dialog
 * closes in two cases, after a successful save or on Cancel.
 */
function EntryDialog<R extends SkuRow, X>(props: {
  readonly cubit: SkuDetailCubit<R, X>;
  readonly kind: ActionKind;
  readonly discussed: boolean;
  readonly close: () => void;
}): ReactNode {
  const { cubit, kind, discussed, close } = props;
  const state = useStateOf(cubit);
  const entry = entryOf(state, kind);
  const reasons = reasonsOf(state, kind);
  // Compared with this dialog's kind, so saving a feedback does not disable the button of an order
  // entry.
  const saving = state.saving === kind;
  // indexOf compares by identity, so the picked reason has to be an object from this same list; an
  // equal copy would give -1. A null reason also gives -1, a value that none of the options has.
  const chosen = entry.reason === null ? -1 : reasons.indexOf(entry.reason);
  // 'saved' closes the dialog and 'incomplete' shows the alert. Any other outcome, such as 'busy'
  // from a second tap, does nothing, so the save that is still running decides when the dialog
  // closes.
  const submit = async () => {
    const outcome = await cubit.submit(kind);
    if (outcome === 'saved') close();
    else if (outcome === 'incomplete') await showValidationAlert();
  };
  // The entry lives in the cubit and outlives the dialog, so it is reset here; otherwise the
  // abandoned text would be there at the next opening.
  const cancel = () => {
    cubit.resetEntry(kind);
    close();
  };
  const select = (
    <select
      aria-label="Reason"
      value={chosen}
      onChange={(e) => {
        // The option value is the index as text: with "Select Reason" and "Retailer agreed",
        // choosing the second gives "1" and so reasons[1]. An index outside the list finds nothing
        // and leaves the entry as it is.
        const reason = reasons[Number(e.target.value)];
        if (reason) cubit.pickReason(kind, reason);
      }}
      style={{ ...fieldStyle, border: discussed ? 'none' : `1px solid ${GREY}`, borderRadius: 4 }}
    >
      {reasons.map((r, i) => (
        <option key={`${r.id}-${i}`} value={i}>
          {r.reasonText ?? ''}
        </option>
      ))}
    </select>
  );
  // The length limit applies to the "Discussed with Retailer" layout alone; undefined leaves the
  // attribute off, so the plain layout sets no limit.
  const comment = (
    <input
      type="text"
      aria-label={discussed ? 'Comment' : 'Enter here*'}
      placeholder={discussed ? 'Enter comment here' : 'Enter here*'}
      enterKeyHint="done"
      maxLength={discussed ? FEEDBACK_COMMENT_LIMIT : undefined}
      value={entry.comment}
      onChange={(e) => cubit.typeComment(kind, e.target.value)}
      style={{ ...fieldStyle, border: 'none', borderBottom: `1px solid ${GREY}` }}
    />
  );
  // Dismissing and Escape are both switched off here, and openEntryDialog passes `dismissible:
  // false` to the modal. Keep the two in step: a close that goes past `cancel` would leave the
  // entry in the cubit.
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <section aria-label={discussed ? 'Discussed with Retailer' : 'Remarks'} style={{ padding: 16, minWidth: 260 }}>
        <h2 style={titleStyle(18)}>{discussed ? 'Discussed with Retailer' : 'Remarks'}</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, marginTop: 14 }}>
          {discussed && <Required label="Reason" />}
          {select}
          {discussed && <Required label="Comment" />}
          {comment}
        </div>
        <div style={{ display: 'flex', justifyContent: discussed ? 'space-between' : 'flex-end', gap: 8, marginTop: 16 }}>
          <DialogTextButton label={discussed ? 'Cancel' : 'CANCEL'} color={discussed ? GREY : Colors.red} onPressed={cancel} />
          <button
            type="button"
            disabled={saving}
            aria-busy={saving}
            onClick={() => void submit()}
            style={{ ...urbanist(discussed ? Colors.themeBlue : CYAN, 16, 700), background: 'none', border: 'none', padding: '4px 8px' }}
          >
            {discussed ? 'Submit' : 'SAVE'}
          </button>
        </div>
      </section>
    </KitDialog>
  );
}

/** The entry dialog of `kind`: the "Discussed with Retailer" layout, or the plain "Remarks" one. */
function openEntryDialog<R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>, kind: ActionKind, discussed: boolean): Promise<unknown> {
  // The inner arrow calls `close` without a value, so the promise tells the caller that the dialog
  // has closed but not whether the entry was saved; that has to be read from the cubit.
  return showModal((close) => <EntryDialog cubit={cubit} kind={kind} discussed={discussed} close={() => close()} />, {
    dismissible: false,
  });
}

/**
 * `close` carries the answer: true from "ADD NEW", nothing from Cancel. `addNew` also selects the
 * button wording and colour, so it stands for the layout and not just for the extra button.
 */
function ListDialog(props: {
  readonly entries: readonly FeedbackOfSkuRecomm[];
  readonly kind: ActionKind;
  readonly addNew: boolean;
  readonly close: (addNew?: boolean) => void;
}): ReactNode {
  const { entries, kind, addNew, close } = props;
  const showDetail = (e: FeedbackOfSkuRecomm) => {
    // The order detail has a blank before its line break, and so does every detail of the lists with "ADD NEW".
    const { title, message } = entryDetail(e, kind, addNew);
    // The alert opens over the list, which stays as it is, so one entry after another can be
    // looked at. Its promise is dropped because nothing depends on the answer.
    void CustomAlert.getSimpleAlert(
      (c) => <DialogTextButton label={ok()} color={Colors.themeBlue} onPressed={() => c()} />,
      message,
      title,
    );
  };
  // An entry may have no id, so the key falls back to 'new', and the index keeps several such keys
  // apart. The pre-line style keeps the line breaks of the remark text.
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <section aria-label="Submitted Remarks" style={{ padding: 16, minWidth: 260 }}>
        <h2 style={titleStyle(18)}>Submitted Remarks</h2>
        <ul style={{ listStyle: 'none', margin: '12px 0 0', padding: 0, maxHeight: '40vh', overflowY: 'auto' }}>
          {entries.map((e, i) => (
            <li key={`${e.id ?? 'new'}-${i}`} style={{ borderBottom: `1px solid ${Colors.divider}` }}>
              <button
                type="button"
                onClick={() => showDetail(e)}
                style={{
                  ...urbanist(Colors.black, 14, 400),
                  whiteSpace: 'pre-line',
                  textAlign: 'left',
                  width: '100%',
                  background: 'none',
                  border: 'none',
                  padding: '8px 0',
                }}
              >
                {remarkLine(e)}
              </button>
            </li>
          ))}
        </ul>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
          <DialogTextButton label={addNew ? 'CANCEL' : 'Cancel'} color={addNew ? Colors.red : GREY} onPressed={() => close()} />
          {addNew && <DialogTextButton label="ADD NEW" color={CYAN} onPressed={() => close(true)} />}
        </div>
      </section>
    </KitDialog>
  );
}

/**
 * The stored entries of `kind` as they stood when opened; the table is read again meanwhile for
 * the next opening. With "ADD NEW" the list hands over to a fresh entry of the same kind.
 */
async function openListDialog<R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>, kind: ActionKind, addNew: boolean): Promise<void> {
  const entries = listOf(cubit.state, kind);
  // Not awaited, so the list opens at once. A failed read is logged and the dialog works on with
  // the entries it has; without the catch it would become an unhandled rejection.
  cubit.reRead(kind).catch((e: unknown) => logger.info(`stored entries not read: ${e instanceof Error ? e.message : String(e)}`));
  const answer = await showModal<boolean>((close) => <ListDialog entries={entries} kind={kind} addNew={addNew} close={close} />, {
    dismissible: false,
  });
  // Cancel resolves without a value, so this strict check lets nothing but "ADD NEW" through.
  if (answer === true) {
    // The comment is cleared before the entry opens, so the first drawing of the field is already
    // empty. The entry uses the plain layout, because "ADD NEW" is not offered in the "discussed"
    // one.
    cubit.clearComment(kind);
    await openEntryDialog(cubit, kind, false);
  }
}

// The family's four dialogs; the list's member decides the feedback dialogs' layout.
const discussed = <R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>) => cubit.state.feedbackLayout === 'discussed';

/**
 * The layout is read from the state at the tap, so one opener serves every detail screen.
 */
export const openFeedbackEntryDialog = <R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>) =>
  openEntryDialog(cubit, 'feedback', discussed(cubit));
/**
 * The flag is reversed: the "discussed" layout has a list for reading only, while the plain one
 * offers "ADD NEW" in it.
 */
export const openFeedbackListDialog = <R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>) =>
  openListDialog(cubit, 'feedback', !discussed(cubit));
/**
 * Order reasons do not follow the feedback layout: their entry is the plain one and their list,
 * below, has "ADD NEW".
 */
export const openOrderRemarkEntryDialog = <R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>) => openEntryDialog(cubit, 'order', false);
export const openOrderRemarksListDialog = <R extends SkuRow, X>(cubit: SkuDetailCubit<R, X>) => openListDialog(cubit, 'order', true);
