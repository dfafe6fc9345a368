// The bar under the SKU list: the no-activity row, the reason selector with its sheet, and Submit.
import { Checkbox, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import { Colors } from '../../../ui/colors';
import { CustomDecoration } from '../../../ui/CustomDecoration';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { PROJECT_WITHOUT_NO_ACTIVITY } from '../stockKeys';
import type { StockScreenCubit } from '../StockScreenCubit';
import type { _StockScreenState } from '../stockWorkingSet';
import { hasQuantity } from '../stockEntry';
import { pageOf, type StockLayout } from '../stockState';

const ACTIVE = Colors.themeBlue;
const IDLE = '#C8C8C8';
/**
 * Looks the key up at each call, so a label follows the translations in force when the bar is
 * drawn, not those at module load.
 */
const text = (key: string): string => TranslationsUtil.translationsUtil.text(key);

/**
 * A tap on a row stores the reason in the cubit at once; the button below only closes the sheet
 * and commits nothing.
 */
function ReasonSheet({ cubit, close }: { readonly cubit: StockScreenCubit; readonly close: () => void }): ReactNode {
  // The sheet sits outside the screen's tree: it draws its own tick.
  const [picked, setPicked] = useState(() => {
    // The initializer runs once per mount, so a sheet opened again starts with the tick on the
    // reason the cubit already holds.
    const { layout } = pageOf(cubit.state);
    return { id: layout.selectedReasonId, index: layout.selectedReasonIndex };
  });
  // An empty id stands for no choice; the index alone cannot tell that and only says which row to
  // tick.
  const chosen = picked.id !== '';
  return (
    <div style={{ padding: 20 }}>
      <div style={{ width: 50, height: 5, background: Colors.darkText, borderRadius: 10, margin: '0 auto' }} />
      <p style={{ margin: '12px 0', ...urbanist(Colors.darkText, 16, 700) }}>Select Reason</p>
      <div role="radiogroup" aria-label="Select Reason" style={{ maxHeight: 300, overflowY: 'auto' }}>
        {pageOf(cubit.state).data.reasonList.map((reason, i) => {
          // Without the check on chosen, the row at the stored index would show a tick although no
          // reason is selected.
          const ticked = chosen && i === picked.index;
          return (
            <div key={i} style={{ borderTop: i > 0 ? '1px solid #E6E6E6' : undefined }}>
              <div
                role="radio"
                aria-checked={ticked}
                onClick={() => {
                  // The cubit must take the choice first: the next line reads the id back from its
                  // state, and in the other order it would get the id from before the tap.
                  cubit.chooseReason(reason, i);
                  setPicked({ id: pageOf(cubit.state).layout.selectedReasonId, index: i });
                }}
                style={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
              >
                <span style={urbanist(Colors.darkText, 14, 500)}>{reason.description ?? ''}</span>
                {ticked && <img alt="" src="lib/images/tickCircleIcon.png" width={20} height={20} />}
              </div>
            </div>
          );
        })}
      </div>
      <div style={{ height: 55, display: 'flex', flexDirection: 'column', marginTop: 12 }}>
        {CustomDecoration.getCurvedRaisedButton(
          chosen ? ACTIVE : IDLE,
          () => {
            // The grey look does not disable the button, so a tap without a choice has to be
            // ignored here; the sheet then stays open.
            if (chosen) close();
          },
          'Submit Reason',
        )}
      </div>
    </div>
  );
}

/** The reason sheet; however it closes, the choice stays. */
export async function openReasonBottomList(cubit: StockScreenCubit): Promise<void> {
  // Resolves with no value for the button and for the drawer's own close alike, since the choice
  // is already in the cubit by then.
  await showModal<undefined>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()}>
      <ReasonSheet cubit={cubit} close={() => close()} />
    </Drawer>
  ));
}

/**
 * Id, index and enabled state come from the drawn layout, but the reason list comes from the
 * cubit's current state. A chosen index with no entry in that list gives an empty label instead of
 * an error.
 */
function reasonSelector(cubit: StockScreenCubit, drawn: StockLayout): ReactNode {
  const reason = pageOf(cubit.state).data.reasonList[drawn.selectedReasonIndex];
  const label = drawn.selectedReasonId !== '' ? (reason?.description ?? '') : text('select_reason');
  // A reason belongs to a visit without activity, so the selector opens only while the box is
  // ticked.
  const enabled = drawn.noStockChecked;
  return (
    <button
      type="button"
      aria-label="Reason"
      disabled={!enabled}
      onClick={() => {
        if (drawn.selectedReasonId !== '') cubit.getReasonDescription(drawn.selectedReasonId);
        // Not awaited: nothing here depends on the sheet closing, because the choice reaches the
        // bar through the cubit's state.
        void openReasonBottomList(cubit);
      }}
      style={{
        flex: 1,
        height: 55,
        borderRadius: 8,
        border: `1px solid ${enabled ? ACTIVE : IDLE}`,
        background: Colors.white,
        padding: '0 12px',
        textAlign: 'left',
        cursor: enabled ? 'pointer' : 'default',
        ...urbanist(enabled ? Colors.darkText : Colors.fieldGrey, 14, 600),
        ...ellipsis(1),
      }}
    >
      {label}
    </button>
  );
}

/** The bar; `onSubmit` runs the submission. Submit looks active once there is a reason or a quantity, and always reacts. */
export function stockBottomBar(s: _StockScreenState, onSubmit: () => void): ReactNode {
  const cubit = s.stockCubit;
  const { data, layout, entry, view } = pageOf(cubit.state);
  // The view wins when there is one; the layout serves until then. Checkbox, label and button
  // colour all read this one value, so they cannot disagree within a render.
  const drawn = view ?? layout;
  // A false from the view stands, because ?? falls through only on null or undefined; the
  // quantities are searched only when there is no view. This decides the colour alone: onSubmit is
  // passed on either way.
  const ready = drawn.selectedReasonId !== '' || (view?.hasQuantity ?? hasQuantity(data.skuList, entry.quantities));
  return (
    <div style={{ padding: '8px 12px', background: Colors.white }}>
      {data.projectId !== PROJECT_WITHOUT_NO_ACTIVITY && (
        <label style={{ display: 'flex', alignItems: 'center', gap: 4, ...urbanist(Colors.darkText, 14, 600) }}>
          <Checkbox checked={drawn.noStockChecked} onChange={(e) => cubit.toggleNoActivity(e.target.checked)} />
          {text('no_activity_to_be_done_today')}
        </label>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {reasonSelector(cubit, drawn)}
        <div style={{ flex: 1, height: 55, display: 'flex', flexDirection: 'column' }}>
          {CustomDecoration.getCurvedRaisedButton(ready ? ACTIVE : IDLE, onSubmit, text('submit'))}
        </div>
      </div>
    </div>
  );
}
