// The expiry entry dialog of one SKU: a row per record (quantity with an expiry day or month, and
// the manufacturing month where asked), rows added, cleared and deleted, every pick checked; Submit
// answers the SKU's records and their total. It touches no table and calls no host.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { service } from '../../../core/services';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { useListenable, type TextEditingController } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { TintedImage } from '../../../ui/TintedImage';
import {
  _handleAddRow,
  _handleDateSelection,
  _handleDeleteRow,
  _handleMonthYearFieldTap,
  _handleSubmit,
  _applyQuantityEdit,
  _undoSoftDeletes,
  bindDialog,
  createExpiryDialogState,
  type _ProductExpiryDialogState,
  type ExpiryDialogPickers,
  type ExpiryDialogResult,
  type MonthField,
  type ProductExpiryDialogArgs,
} from './expiryDialogState';
import { fieldConfiguration, type ExpiryEntryData } from './expiryEntryData';

const text = (key: string): string => service('translations').text(key);

const CALENDAR_ICON = 'assets/images/calendar2.png';
const fieldLine = { ...urbanist(Colors.darkText, 14, 600), border: 'none', borderBottom: `1px solid ${Colors.fieldGrey}`, width: '100%' };

/**
 * The controller owns the text: each edit goes with its caret position to _applyQuantityEdit, and
 * the input shows whatever the controller then holds.
 */
function QuantityField({ controller, label }: { readonly controller: TextEditingController; readonly label: string }): ReactNode {
  // Listens to the whole value and not just the text, so a change of the caret alone also redraws
  // the field.
  const value = useListenable(controller, () => controller.value);
  const input = useRef<HTMLInputElement>(null);
  // Empty when first drawn: the keyboard comes up on it.
  const [autoFocus] = useState(() => controller.text === '');
  useLayoutEffect(() => {
    const el = input.current;
    // When the text put back differs from what was typed, the browser may move the caret to the
    // end; this returns it to the controller's position. It is done only while the field has
    // focus, and a negative extent means there is no caret to place.
    const at = value.selection.extent;
    if (el && document.activeElement === el && at >= 0) el.setSelectionRange(at, at);
  }, [value]);
  return (
    <label style={{ flex: 2, minWidth: 0 }}>
      <span style={urbanist(Colors.heading, 12, 500)}>{label}</span>
      <input
        ref={input}
        aria-label={label}
        inputMode="numeric"
        autoFocus={autoFocus}
        value={value.text}
        onChange={(e) => _applyQuantityEdit(controller, e.target.value, e.target.selectionEnd ?? e.target.value.length)}
        style={fieldLine}
      />
    </label>
  );
}

/**
 * A field filled by a picker and never typed into. The input and the calendar button both call
 * onTap, and a click on the label text does too, because the browser passes it to the label's
 * first control, the input.
 */
function PickField(props: {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly flex: number;
  readonly onTap: () => void;
}): ReactNode {
  const value = useListenable(props.controller, () => props.controller.text);
  return (
    <label style={{ flex: props.flex, minWidth: 0 }}>
      <span style={urbanist(Colors.heading, 12, 500)}>{props.label}</span>
      <span style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', ...fieldLine }}>
        <input
          readOnly
          aria-label={props.label}
          value={value}
          onClick={props.onTap}
          style={{ ...fieldLine, borderBottom: 'none', minWidth: 0 }}
        />
        <button
          type="button"
          aria-label={`Pick ${props.label}`}
          onClick={props.onTap}
          style={{ border: 'none', background: 'none', padding: 0 }}
        >
          <TintedImage src={CALENDAR_ICON} color={Colors.themeBlue} size={18} />
        </button>
      </span>
    </label>
  );
}

/**
 * A hidden button keeps its 24 px, so the fields of all rows stay aligned although only the last
 * row shows its add button.
 */
const squareButton = (background: string, visible = true) =>
  ({
    width: 24,
    height: 24,
    flexShrink: 0,
    border: 'none',
    borderRadius: 4,
    background,
    color: Colors.white,
    fontSize: 18,
    lineHeight: '24px',
    padding: 0,
    cursor: 'pointer',
    visibility: visible ? 'visible' : 'hidden',
  }) as const;

/**
 * One drawn row. The handlers get index, which the row carries with it, and not its place among
 * the drawn rows, since soft-deleted rows are hidden but kept; last depends on the drawn place
 * alone.
 */
function EntryRow(props: {
  readonly st: _ProductExpiryDialogState;
  readonly entry: ExpiryEntryData;
  readonly index: number;
  readonly last: boolean;
}): ReactNode {
  const { st, entry, index, last } = props;
  // The project decides the columns: the manufacturing month appears only when required, and
  // expiry is picked either as a month or as a day.
  const cfg = fieldConfiguration(st.project);
  // Takes two calls: monthTap('mfg') runs while drawing and returns the handler, and the picker
  // opens only when that handler is called by a tap.
  const monthTap = (field: MonthField) => () => void _handleMonthYearFieldTap(st, index, field);
  return (
    <div role="group" aria-label={`Row ${index + 1}`} style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <QuantityField controller={entry.quantityController} label={text('quantity_text')} />
      {cfg.isMfgMonthRequired && (
        <PickField controller={entry.mfgMonthController} label={text('mfg_month')} flex={cfg.dateFieldFlex} onTap={monthTap('mfg')} />
      )}
      {cfg.isByMonth ? (
        <PickField controller={entry.expiryController} label={text('exp_month')} flex={cfg.dateFieldFlex} onTap={monthTap('expiry')} />
      ) : (
        <PickField
          controller={entry.expiryController}
          label={text('exp_date')}
          flex={cfg.dateFieldFlex}
          onTap={() => void _handleDateSelection(st, index)}
        />
      )}
      <button type="button" aria-label="Delete row" onClick={() => _handleDeleteRow(st, index)} style={squareButton(Colors.red)}>
        −
      </button>
      <button
        type="button"
        aria-label="Add row"
        aria-hidden={!last}
        tabIndex={last ? 0 : -1}
        disabled={!last}
        onClick={() => _handleAddRow(st, index)}
        style={squareButton(Colors.themeBlue, last)}
      >
        +
      </button>
    </div>
  );
}

/**
 * Draws the visible rows and the two buttons. The state is made outside it and passed in, so it
 * can still be used once the view has gone.
 */
function ProductExpiryDialogView({
  st,
  close,
}: {
  readonly st: _ProductExpiryDialogState;
  readonly close: (r?: ExpiryDialogResult) => void;
}): ReactNode {
  // Subscribes to the row list, so rows added, deleted or hidden redraw the dialog; changes of
  // text reach the fields through their own controllers.
  const { rows: visible } = useStateOf(st.rows);
  const list = useRef<HTMLDivElement>(null);
  // Runs after drawing, when the list element exists, and gives the state that element and the
  // close function. What bindDialog returns becomes the effect's cleanup. Submit goes through the
  // state, so it needs this binding to close the dialog.
  useEffect(() => bindDialog(st, list.current, close), [st, close]);
  return (
    <KitDialog onDismiss={() => close()} paperSx={{ margin: '16px' }}>
      <div role="dialog" aria-label="Expiry details" style={{ padding: 16 }}>
        <h2 style={{ ...titleStyle(), marginBottom: 16 }}>{text('enter_expiry_details')}</h2>
        <div
          ref={list}
          style={{
            width: 'calc(100vw - 32px)',
            maxWidth: '100%',
            maxHeight: '50vh',
            overflowY: 'scroll',
            scrollBehavior: 'smooth',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          {visible.map(({ key, entry, index }, i) => (
            <EntryRow key={key} st={st} entry={entry} index={index} last={i === visible.length - 1} />
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
          <DialogTextButton
            label={text('cancel_small')}
            color={Colors.fieldGrey}
            fontWeight={500}
            onPressed={() => {
              // Focus is given up first, while the fields are still drawn. Closing without a value
              // then makes showProductExpiryDialog take back the delete marks.
              st.unfocus();
              close();
            }}
          />
          <DialogTextButton label={text('submit')} color={Colors.themeBlue} onPressed={() => _handleSubmit(st)} />
        </div>
      </div>
    </KitDialog>
  );
}

/**
 * Opens the dialog over the screen; a tap beside it does not close it. Closed without an answer
 * (Cancel, back), the delete marks of this opening are taken back.
 */
export async function showProductExpiryDialog(
  args: ProductExpiryDialogArgs,
  pickers?: ExpiryDialogPickers,
): Promise<ExpiryDialogResult | undefined> {
  // Made before the modal opens and held here, because the delete marks have to be undone after
  // the view is gone.
  const st = createExpiryDialogState(args, pickers);
  try {
    const answer = await showModal<ExpiryDialogResult>((close) => <ProductExpiryDialogView st={st} close={close} />);
    // An answer is an object, so this is true only when the dialog closed without one. It has to
    // come before the finally block, which disposes of the rows it works on.
    if (!answer) _undoSoftDeletes(st);
    return answer;
  } finally {
    // Runs after an answer, a cancel or an error alike, and only once the modal has ended, so no
    // drawn field loses its controller.
    st._controller.dispose();
    // Not waited for, so closing the row stream does not hold back the answer.
    void st.rows.close();
  }
}

export const ProductExpiryDialog = ProductExpiryDialogView;
