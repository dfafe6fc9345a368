// The bottom of the order screen: the "No activity to be done today" box, the reason box and
// "Finish"; the picker sheet of reasons and distributors; the delete dialog of a saved line.
import { Checkbox } from '@mui/material';
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { BottomSheetItemsModel } from '../../../models/home/BottomSheetItemsModel';
import { Distributor } from '../../../models/secondary-sale/Distributor';
import { Reason } from '../../../models/visibility/Reason';
import { BottomModalView } from '../../../ui/BottomModalView';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, messageStyle, titleStyle } from '../../../ui/dialogs/KitDialog';
import { showModal } from '../../../ui/modal';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { openBottomSheet } from './orderHeader';
import { finish, markTransactionTodelete, restoreSavedQuantity } from './orderFinish';
import type { _SecondarySaleHomeScreenState } from './orderEntryWorkingSet';

type Screen = _SecondarySaleHomeScreenState;

/** The picker's kinds. */
export const PickerKind = { reason: 1, distributor: 2 } as const;

/**
 * Makes a catch handler for work started from a click, where nobody awaits the promise. It logs
 * just the error's name, or "error" for a thrown value that is not an Error, so the message text
 * stays out of the log.
 */
const failed = (what: string) => (e: unknown) => logger.warn(`${what} failed:`, e instanceof Error ? e.name : 'error');

export function createNoActivityDoneUI(screen: Screen): ReactNode {
  const holder = screen.state.secondarySaleCubit;
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer', ...urbanist(Colors.darkText, 14, 600) }}>
      <Checkbox
        checked={holder.state.data.isNoOrderSelected}
        onChange={(_e, checked) => {
          // The holder takes the new flag first and the screen is told second; in the other order
          // the screen would react to the old value.
          holder.chooseNoOrder(checked);
          screen.entriesChanged();
        }}
      />
      No activity to be done today
    </label>
  );
}

const boxStyle = { flex: 1, height: 55, borderRadius: 8, padding: '0 12px', cursor: 'pointer' } as const;

/**
 * The flag and the reason are read once for each drawing, and the click handler keeps that
 * drawing's flag. After the box is ticked, the reason button therefore answers only once this has
 * been drawn again.
 */
export function createBottomUI(screen: Screen): ReactNode {
  const holder = screen.state.secondarySaleCubit;
  const enabled = holder.state.data.isNoOrderSelected;
  const reason = holder.state.data.selectedReason;
  const openReasons = () => {
    // aria-disabled changes how the button is announced but does not stop clicks, so this test
    // does the blocking. It also stops an empty list, for which the sheet would have no content.
    if (!enabled || holder.state.data.reasonList.length === 0) return;
    openBottomSheet((close) => _showBottomDialog(screen, holder.state.data.reasonList, close)).catch(failed('reason sheet'));
  };
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      <button
        type="button"
        aria-label="Reason"
        aria-disabled={!enabled}
        onClick={openReasons}
        style={{
          ...boxStyle,
          background: enabled ? Colors.white : Colors.divider,
          border: `1px solid ${enabled ? Colors.themeBlue : Colors.fieldGrey}`,
          ...urbanist(enabled ? Colors.themeBlue : Colors.fieldGrey, 15, 600),
          ...ellipsis(1),
        }}
      >
        {reason === null ? 'Select Reason' : (reason.description ?? '')}
      </button>
      <button
        type="button"
        onClick={() => void finish(screen).catch(failed('finish'))}
        style={{ ...boxStyle, background: Colors.themeBlue, border: 'none', ...urbanist(Colors.white, 16, 600) }}
      >
        Finish
      </button>
    </div>
  );
}

/**
 * Both guards judge the whole list by its first entry, so a list must hold one kind only. The key
 * merely has to exist, even with a null value. An empty list falls back to an object without keys
 * and fails both guards.
 */
const isReasons = (list: readonly Reason[] | readonly Distributor[]): list is readonly Reason[] => 'descriptionId' in (list[0] ?? {});
const isDistributors = (list: readonly Reason[] | readonly Distributor[]): list is readonly Distributor[] =>
  'distributorId' in (list[0] ?? {});

const sheetTitle = urbanist(Colors.darkText, 18, 700);
const sheetItem = urbanist(Colors.darkText, 15, 500);
const sheetButton = urbanist(Colors.white, 16, 600);

interface Picker {
  readonly title: string;
  readonly kind: number;
  readonly items: BottomSheetItemsModel[];
  /** The current choice, or the empty item {0, ""}. */
  readonly chosen: BottomSheetItemsModel;
}

/**
 * Turns either list into plain id-and-name items so that one sheet can serve both. The kind
 * travels with them and comes back on Submit, where onSubmitted uses it to pick the branch. A null
 * id becomes 0 and a null name an empty text; a reason with id 4 and "Shop closed" becomes the
 * item {4, "Shop closed"}.
 */
function pickerOf(screen: Screen, list: readonly Reason[] | readonly Distributor[]): Picker | null {
  const holder = screen.state.secondarySaleCubit;
  const item = (id: number | null, name: string | null) => BottomSheetItemsModel.create(id ?? 0, name ?? '');
  if (isReasons(list)) {
    // May be null while nothing is chosen. The loose comparison below covers both that and a
    // reason without an id, and either way the empty item is preselected.
    const r = holder.state.data.selectedReason;
    return {
      title: 'Select Reason',
      kind: PickerKind.reason,
      items: list.map((x) => item(x.descriptionId, x.description)),
      chosen: r?.descriptionId != null ? item(r.descriptionId, r.description) : BottomSheetItemsModel.none(),
    };
  }
  if (isDistributors(list)) {
    // Unlike the reason, there is always a distributor object here; a null id in it is what means
    // that none is chosen.
    const d = holder.state.data.selectedDistributor;
    return {
      title: 'Select Distributor',
      kind: PickerKind.distributor,
      items: list.map((x) => item(x.distributorId, x.name)),
      chosen: d.distributorId !== null ? item(d.distributorId, d.name) : BottomSheetItemsModel.none(),
    };
  }
  // Reached for an empty list, which neither guard accepts.
  return null;
}

/** The picker sheet's content for reasons or distributors; nothing for an empty list. */
export function _showBottomDialog(screen: Screen, list: readonly Reason[] | readonly Distributor[], close: () => void): ReactNode {
  const picker = pickerOf(screen, list);
  if (!picker) return null;
  return (
    <BottomModalView
      title={picker.title}
      items={picker.items}
      selectedItem={picker.chosen}
      titleStyle={sheetTitle}
      itemStyle={sheetItem}
      buttonStyle={sheetButton}
      mode={picker.kind}
      onSubmit={(item, mode) => onSubmitted(screen, item, mode, close)}
    />
  );
}

/** The picker's Submit: a reason is kept; a distributor is kept and its SKUs are loaded. */
export function onSubmitted(screen: Screen, item: BottomSheetItemsModel, kind: number, close: () => void): void {
  // The item carries only an id and a name, so both branches build a new Reason or Distributor
  // from these two and the other fields of the listed entry are not kept. A Submit without a
  // choice arrives as id 0 with an empty name and is stored like any other.
  const holder = screen.state.secondarySaleCubit;
  if (kind === PickerKind.reason) {
    holder.chooseReason(Reason.create({ descriptionId: item.id, description: item.name, isSelected: false }));
    close();
    screen.entriesChanged();
  } else if (kind === PickerKind.distributor) {
    // The choice is stored before the load starts, so the holder already has the new distributor
    // while its SKUs are being fetched.
    holder.chooseDistributor(Distributor.create({ distributorId: item.id, name: item.name }));
    // Closes without waiting for the load. If the load fails, the failure is only logged and the
    // chosen distributor stays.
    close();
    const { storeDetail, tabIndex } = screen.state.widget;
    holder.loadSkuDetailsForCurrentDistributor(storeDetail, item.id, tabIndex).catch(failed('SKU load'));
  }
}

/** Asks before a line of the saved order is deleted; Cancel puts its quantity back. */
export async function showDeleteDialog(screen: Screen, skuId: number): Promise<void> {
  // The empty onDismiss, the disabled Escape key and dismissible: false leave the two buttons as
  // the ways to answer, so the question cannot be skipped by a tap outside.
  const answer = await showModal<'ok' | 'cancel'>(
    (close) => (
      <KitDialog onDismiss={() => undefined} closeOnEscape={false} radius={10}>
        <div style={{ padding: '16px 16px 0' }}>
          <h2 style={titleStyle()}>Alert</h2>
          <p style={{ ...messageStyle(15, 500), marginTop: 16 }}>Data will be deleted. Do you want to continue?</p>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: 8 }}>
          <DialogTextButton label="Cancel" color={Colors.black} onPressed={() => close('cancel')} />
          <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => close('ok')} />
        </div>
      </KitDialog>
    ),
    { dismissible: false },
  );
  // Returning the promise makes the caller wait until the marking is finished. Any answer other
  // than "ok" falls through to the restore, so a line is never marked without consent.
  if (answer === 'ok') return markTransactionTodelete(screen, skuId);
  // Focus leaves the field before its text is written back, so the quantity does not change under
  // a field still being edited.
  screen.unfocus();
  restoreSavedQuantity(screen, skuId);
}
