// The card of one parent outlet in the parents view of the market-visit list: its
// name, distance, address and outlet counts, and the deviation icon that opens the
// reason sheet. The list owns the tap on the card (it opens the parent's outlets).
import { IconButton } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useDisposal } from '../../ui/useDisposal';
import { NO_POSITION } from '../../core/DistanceUtil';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { Reason } from '../../models/visibility/Reason';
import { Colors } from '../../ui/colors';
import { CustomDecoration } from '../../ui/CustomDecoration';
import { CustomAlert } from '../../ui/dialogs/CustomAlert';
import { openPickSheet, isOthers, type SheetChoice } from '../../ui/PickSheet';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import { ToastUtil, WARNING_RED } from '../../ui/toast/ToastUtil';
import { doubleText } from '../../ui/Validator';
import { deviationDoneOrNot, onReasonSubmitted, remarksFor, validateDeviation, type DeviationUploader } from './parentDeviation';

export const MENU_ICON = 'lib/images/menuIcon.png';
export const PIN_IMAGE = 'lib/images/Pin_light_blue.png';
export const OUTLINE_IMAGE = 'lib/images/Outline.png';
export const DEVIATION_DONE = 'lib/images/Deviation_Green.png';
export const DEVIATION_OPEN = 'lib/images/Deviation_Red.png';
export const REASON_TICK = 'lib/images/tick-circle.png';
/**
 * Compared with the parent's name when the card is drawn, to leave out the address block. The
 * deviation icon does not depend on this text but on validateDeviation.
 */
const OTHER_GROUP = 'Other';

const LABEL = urbanist(Colors.fieldGrey, 12, 500);
const VALUE = urbanist(Colors.messageDark, 14, 600);

/** What the card needs of the list's holder: the project's deviation reasons and the upload. */
export interface ParentCardHolder extends DeviationUploader {
  /**
   * Kept to the one field the card reads, so any holder with this shape and the upload can be
   * passed, not only the list's own Cubit.
   */
  readonly state: { readonly visit: { readonly deviationReasonList: readonly Reason[] } };
}

export interface ParentOutletViewClassProps {
  readonly parentOutlet: ParentOutlet;
  readonly cubit: ParentCardHolder;
}

/** "Not available" without a distance, else the distance and " km Away". */
export function parentDistanceText(distance: number | null): string {
  // Null and NO_POSITION both mean that there is nothing to show; NO_POSITION has to be caught
  // here or it would be printed as a distance. Otherwise 1.5 gives "1.5 km Away" and 2 gives "2.0
  // km Away".
  return distance === null || distance === NO_POSITION ? 'Not available' : `${doubleText(distance)} km Away`;
}

/**
 * What the reason sheet opens with. The index is a position in the holder's reason list, so it
 * holds only for the list it was computed from; -1 selects no row.
 */
interface SavedChoice {
  readonly reasonId: number;
  readonly index: number;
  readonly remarks: string;
}

/** The position of the last reason with that id; -1 when none. */
function reasonIndex(reasons: readonly Reason[], reasonId: number): number {
  // The loop does not stop at a match, so a later duplicate overwrites an earlier one: for ids 81,
  // 82, 81 a search for 81 gives 2.
  let found = -1;
  reasons.forEach((r, i) => {
    if (r.descriptionId === reasonId) found = i;
  });
  return found;
}

/**
 * Turns the deviation already on the parent into the sheet's starting choice. With reasons 81 and
 * 82, a stored reason 82 gives index 1. Without a deviation the id falls back to 0, which gives
 * index -1 unless a reason really has that id, and the remarks are empty.
 */
function savedFrom(parent: ParentOutlet, reasons: readonly Reason[]): SavedChoice {
  const reasonId = parent.parentDeviation?.reasonId ?? 0;
  return { reasonId, index: reasonIndex(reasons, reasonId), remarks: parent.parentDeviation?.remarks ?? '' };
}

/**
 * The card's rules by class, for the box of the list that draws the cards (once for the whole
 * list: a search puts a screenful of cards in at once).
 */
export const PARENT_CARD_RULES = {
  '& .pv-card': { padding: 12, background: Colors.white, borderRadius: 10 },
  '& .pv-head': { display: 'flex', alignItems: 'center', gap: 8 },
  '& .pv-title': { flex: 1, minWidth: 0 },
  '& .pv-name': { ...urbanist(Colors.darkText, 16, 700), ...ellipsis(1) },
  '& .pv-distance': { display: 'flex', alignItems: 'center', gap: 4 },
  '& .pv-distance span': urbanist(Colors.messageDark, 13, 500),
  '& .pv-divider': { margin: '8px 0', flexShrink: 0, border: 0, borderBottom: `thin solid ${Colors.black12}` },
  '& .pv-label': LABEL,
  '& .pv-value': VALUE,
  '& .pv-counts': { display: 'flex', alignItems: 'center' },
  '& .pv-count': { flex: 1, textAlign: 'left' },
  '& .pv-count.pv-right': { textAlign: 'right' },
} as const;

function Count(props: { readonly label: string; readonly value: string; readonly align: 'left' | 'right' }): ReactNode {
  return (
    <div className={props.align === 'right' ? 'pv-count pv-right' : 'pv-count'}>
      <div className="pv-label">{props.label}</div>
      <div className="pv-value">{props.value}</div>
    </div>
  );
}

/**
 * Draws the card and runs the deviation flow: openReasonSheet collects a choice, submitted hands
 * it to onReasonSubmitted, and showAlert reports the outcome and refreshes the icon. The parent
 * object is changed in place by the upload, which React does not notice, so whatever must redraw
 * is copied into local state.
 */
export function ParentOutletViewClass({ parentOutlet: parent, cubit }: ParentOutletViewClassProps): ReactNode {
  // Read at render without a subscription here: new reasons appear only when something renders the
  // card again.
  const reasons = cubit.state.visit.deviationReasonList;
  // The initialiser runs on mount only. An instance given another parent would keep the earlier
  // choice, so each parent needs its own instance.
  const [saved, setSaved] = useState<SavedChoice>(() => savedFrom(parent, reasons));
  // One controller for the card's whole life, so remarks typed in one opening of the sheet are
  // still there at the next.
  const [remarksController] = useState(() => new TextEditingControllerWithCursorPosition());
  // The upload writes the deviation onto the parent; the icon follows what it left there.
  const [done, setDone] = useState(() => deviationDoneOrNot(parent));
  useDisposal(() => remarksController.dispose());

  const name = parent.parentOutletName ?? '';
  const plannedCount = parent.plannedList?.length ?? 0;
  // Worked out again on each render, so outlets completed since the last one can withdraw the
  // icon.
  const offered = validateDeviation(parent, reasons);

  const showAlert = async (message: string) => {
    // The icon is read again only after this await, so it changes once the alert is done with. It
    // is taken from the parent and not from the message, so a refused upload leaves it open.
    await CustomAlert.getSimpleAlert((close) => CustomDecoration.getFlatButton(() => close(), 'OK'), message, 'Alert');
    setDone(deviationDoneOrNot(parent));
  };

  const submitted = async (reasonId: number, remarks: string) => {
    const message = await onReasonSubmitted(parent, cubit, reasonId, remarks);
    // A null message means there is nothing to report: no alert opens and the icon is not read
    // again.
    if (message !== null) await showAlert(message);
  };

  const openReasonSheet = async () => {
    // Rows keep the order of the reasons, which is what makes the saved index valid in the sheet.
    // Dropping or sorting rows here would preselect the wrong one.
    const rows = reasons.map((r) => ({ id: r.descriptionId ?? 0, text: r.description ?? '' }));
    // The text here is the saved remarks, such as "Others-Road closed", not the reason's
    // description.
    const picked: SheetChoice = { id: saved.reasonId, index: saved.index, text: saved.remarks };
    // Typing writes straight to the controller without rendering the card, and the check below
    // reads the current text from there.
    const field = { text: remarksController.text, typed: (text: string) => (remarksController.text = text) };
    const choice = await openPickSheet(
      {
        title: 'Select reason for deviation',
        rows,
        picked,
        others: field,
        listHeight: { fixed: true },
        tick: REASON_TICK,
        buttonLabel: 'Submit reason',
      },
      (c) => {
        // Returning false keeps the sheet open so that the user can add the remarks. Only an empty
        // text counts as missing, and only for an "Others" reason.
        if (isOthers(c.text) && remarksController.text === '') {
          ToastUtil.createToastWithColor('Please Enter Remarks text', WARNING_RED);
          return false;
        }
        return true;
      },
    );
    // Without a choice both the saved choice and the parent stay as they were.
    if (choice === undefined) return;
    // For "Others" with "Road closed" typed the remarks become "Others-Road closed"; for "Route
    // changed" they are just the reason's text.
    const next = { reasonId: choice.id, index: choice.index, remarks: remarksFor(choice.text, remarksController.text) };
    // Remembered before the upload, so the sheet opens on this choice again even if the server
    // refuses it. The next line passes the values from next because saved still holds the old
    // choice in this closure.
    setSaved(next);
    await submitted(next.reasonId, next.remarks);
  };

  return (
    <div className="pv-card" data-testid={`parent-${String(parent.parentOutletId)}`}>
      <div className="pv-head">
        <img src={MENU_ICON} alt="" width={24} height={24} />
        <div className="pv-title">
          <div className="pv-name">{name}</div>
          <div className="pv-distance">
            <img src={PIN_IMAGE} alt="" width={14} height={14} />
            <span>{parentDistanceText(parent.distance)}</span>
          </div>
        </div>
        <img src={OUTLINE_IMAGE} alt="" width={20} height={20} />
      </div>
      <hr className="pv-divider" />
      {name !== OTHER_GROUP && (
        <>
          <div className="pv-label">Address</div>
          <div className="pv-value">{parent.parentOutletAddress ?? ''}</div>
          <hr className="pv-divider" />
        </>
      )}
      <div className="pv-counts">
        <Count
          label="Total Outlet(s)"
          value={`${String(parent.totalStoreListSizeForEachParent ?? 0)} (Planned: ${String(plannedCount)})`}
          align="left"
        />
        <Count
          label="Completed Outlet(s)"
          value={`${String(parent.completedStoreList?.length ?? 0)} (Planned: ${String(parent.plannedCompstoreList.length)})`}
          align="right"
        />
        {offered && (
          <IconButton
            aria-label="Deviation"
            onClick={(e) => {
              // The card's own tap opens the parent's outlets; the icon opens only the sheet.
              e.stopPropagation();
              // The click handler does not wait for the sheet; the flow carries on by itself after
              // the event has ended.
              void openReasonSheet();
            }}
            sx={{ ml: 1, p: 0 }}
          >
            <img src={done ? DEVIATION_DONE : DEVIATION_OPEN} alt="" width={30} height={30} />
          </IconButton>
        )}
      </div>
    </div>
  );
}
