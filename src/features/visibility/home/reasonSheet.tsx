// The "no activity" reason sheet: one reason ticked, Submit refused with a toast until then.
import { Box, Button, Divider, Drawer } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { Reason } from '../../../models/visibility/Reason';
import { Colors } from '../../../ui/colors';
import { CheckCircleOutlineIcon } from '../../../ui/icons';
import { showModal } from '../../../ui/modal';
import { urbanist } from '../../../ui/textStyles';
import { ToastUtil, WARNING_RED } from '../../../ui/toast/ToastUtil';

/**
 * The toast text for a Submit without a ticked reason, exported so that other code can name the
 * same string.
 */
export const SELECT_A_REASON = 'Select a reason to submit';

/**
 * The tick lives in this component alone until Submit passes it to `onSubmit`, so closing the
 * sheet any other way leaves the caller's reason as it was.
 */
function ReasonSheet(props: {
  readonly reasons: readonly Reason[];
  readonly selected: Reason | null;
  readonly onSubmit: (r: Reason) => void;
}) {
  // `selected` only seeds the state at mount; a later change of the prop would not move the tick.
  const [chosen, setChosen] = useState<Reason | null>(props.selected);
  // The tick compares `descriptionId`, not object identity, so a reason from another copy of the
  // list still shows as chosen. The row key adds the index because ids may be missing or repeated.
  // Submit is greyed but not disabled without a choice, since a disabled button could not raise
  // the toast.
  return (
    <Box sx={{ m: '20px' }}>
      <Box sx={{ width: 50, height: 5, bgcolor: Colors.darkText, borderRadius: '10px', mx: 'auto' }} />
      <p style={{ margin: '16px 0 8px', ...urbanist(Colors.darkText, 16, 700) }}>Select Reason</p>
      <Box role="radiogroup" aria-label="Select Reason" sx={{ maxHeight: 250, overflowY: 'auto' }}>
        {props.reasons.map((r, i) => (
          <Box key={`${r.descriptionId ?? ''}-${i}`}>
            {i > 0 && <Divider sx={{ borderColor: Colors.divider }} />}
            <Box
              role="radio"
              aria-checked={chosen?.descriptionId === r.descriptionId}
              onClick={() => setChosen(r)}
              sx={{ minHeight: 35, display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
            >
              <span style={urbanist(Colors.darkText, 14, 500)}>{r.description ?? ''}</span>
              {chosen?.descriptionId === r.descriptionId && <CheckCircleOutlineIcon sx={{ color: Colors.submitted, fontSize: 20 }} />}
            </Box>
          </Box>
        ))}
      </Box>
      <Button
        fullWidth
        onClick={() => (chosen ? props.onSubmit(chosen) : ToastUtil.createToastWithColor(SELECT_A_REASON, WARNING_RED))}
        sx={{
          mt: 2,
          height: 50,
          borderRadius: '10px',
          textTransform: 'none',
          bgcolor: chosen ? Colors.themeBlue : Colors.submitBorder,
          '&:hover': { bgcolor: chosen ? Colors.themeBlue : Colors.submitBorder },
        }}
      >
        <span style={urbanist(Colors.white, 15, 700)}>Submit</span>
      </Button>
    </Box>
  );
}

/** The submitted reason, or nothing when the sheet was dismissed. */
export function showReasonSheet(reasons: readonly Reason[], selected: Reason | null): Promise<Reason | undefined> {
  // `open` is constantly true, so the sheet goes away only through `close`. A backdrop click or
  // Escape calls it without a value, while Submit passes the reason.
  return showModal<Reason>((close): ReactNode => (
    <Drawer anchor="bottom" open onClose={() => close()}>
      <ReasonSheet reasons={reasons} selected={selected} onSubmit={(r) => close(r)} />
    </Drawer>
  ));
}
