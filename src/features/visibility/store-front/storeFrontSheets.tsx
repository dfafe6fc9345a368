// The store front's bottom sheets: the signage statuses (several may be ticked)
// and the reason for no activity.
import { Box, Button, Checkbox, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Reason } from '../../../models/visibility/Reason';
import type { SignageTrack } from '../../../models/visibility/SignageTrack';
import { Colors } from '../../../ui/colors';
import { CustomUI } from '../../../ui/CustomUI';
import { showModal } from '../../../ui/modal';
import { BLUE, GREY, openPickSheet } from '../../../ui/PickSheet';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { toggleSignage, type SignageChoice } from './storeFrontRules';

export const SIGNAGE_SHEET_TITLE = 'Select Signage Status';
export const REASON_SHEET_TITLE = 'Select Reason';
const TICK = 'lib/images/tickCircleIcon.png';

/**
 * Edits the caller's choice object directly on each tick, so closing the sheet without submitting
 * does not undo the ticks. The value given to close only tells whether the choice was submitted.
 */
function SignageSheet(props: {
  readonly offered: readonly SignageTrack[];
  readonly choice: SignageChoice;
  readonly close: (submitted?: boolean) => void;
}): ReactNode {
  // The sheet draws the ticked ids it was last handed; a tick goes into the screen's choice too.
  const [ticked, setTicked] = useState<readonly string[]>(() => [...props.choice.ids]);
  const ready = ticked.length > 0;
  // The button stays clickable while grey, so that a tap with nothing chosen can explain itself
  // with a toast instead of doing nothing.
  const submit = () => {
    if (ready) props.close(true);
    else ToastUtil.createToast('Please select signage status');
  };
  return (
    <Box sx={{ p: '12px 16px 16px', bgcolor: Colors.white }}>
      <Box sx={{ width: 50, height: 5, bgcolor: GREY, borderRadius: '10px', mx: 'auto', mb: 1 }} />
      <h2 style={{ ...urbanist(Colors.darkText, 18, 700), margin: '8px 0' }}>{SIGNAGE_SHEET_TITLE}</h2>
      <Box role="group" aria-label={SIGNAGE_SHEET_TITLE} sx={{ maxHeight: 300, overflowY: 'auto' }}>
        {props.offered.map((signage, index) => (
          <Box key={`${String(signage.signageId)}-${String(index)}`}>
            {index > 0 && CustomUI.lineView()}
            <Box component="label" sx={{ minHeight: 44, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <Checkbox
                checked={ticked.includes(String(signage.signageId))}
                onChange={(_, on) => {
                  // The shared choice must change before it is copied, or the boxes would lag one
                  // tick behind. The copy is needed too: React skips the redraw when it is handed
                  // the same array again.
                  toggleSignage(props.choice, signage, on);
                  setTicked([...props.choice.ids]);
                }}
                slotProps={{ input: { 'aria-label': signage.signageStatus ?? '' } }}
              />
              <span style={urbanist(Colors.darkText, 15, 500)}>{signage.signageStatus ?? ''}</span>
            </Box>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        onClick={submit}
        sx={{ mt: 2, height: 48, bgcolor: ready ? BLUE : GREY, color: Colors.white, borderRadius: '10px', textTransform: 'none' }}
      >
        Submit Status
      </Button>
    </Box>
  );
}

/** The signage sheet over the screen's working choice; true when "Submit Status" closed it with a tick. */
export async function openSignageStatusSheet(offered: readonly SignageTrack[], choice: SignageChoice): Promise<boolean> {
  // Dismissing the drawer calls close without a value, which the comparison below turns into
  // false; tapSignageBox then keeps the ticks for display but leaves the header's ids as they
  // were.
  const submitted = await showModal<boolean>((close) => (
    <Drawer anchor="bottom" open onClose={() => close()} slotProps={{ paper: { sx: { borderRadius: '16px 16px 0 0' } } }}>
      <SignageSheet offered={offered} choice={choice} close={close} />
    </Drawer>
  ));
  return submitted === true;
}

/** The reason sheet; the reason submitted, none when the sheet went without one. */
export async function openNoActivityReasonSheet(reasons: readonly Reason[], pending: Reason | null): Promise<Reason | null> {
  // Rows keep the order of the reasons, because the answer is mapped back to a reason by its
  // index.
  const rows = reasons.map((r) => ({ id: r.descriptionId ?? 0, text: r.description ?? '' }));
  // indexOf compares by identity, so pending has to be an element of this same list, as reasonOf
  // returns it; an equal copy would count as nothing picked.
  const at = pending === null ? -1 : reasons.indexOf(pending);
  // With the second reason pending, at is 1 and the sheet starts on that row with index 1. With
  // none pending, index is -1, which the submit check refuses.
  const picked = at >= 0 && rows[at] ? { ...rows[at], index: at } : { id: 0, text: '', index: -1 };
  const choice = await openPickSheet(
    { title: REASON_SHEET_TITLE, rows, picked, listHeight: { fixed: false }, tick: TICK, buttonLabel: 'Submit' },
    (c) => {
      // Tests the index and not the id, since id 0 also stands for a reason that has no
      // descriptionId.
      if (c.index >= 0) return true;
      ToastUtil.createToast('Select a reason to submit');
      return false;
    },
  );
  // A null answer makes tapReasonBox leave the header's current reason alone.
  return choice === undefined ? null : (reasons[choice.index] ?? null);
}
