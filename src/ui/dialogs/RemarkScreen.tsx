// The remark dialog of approve and reject decisions. It sends nothing itself:
// the caller's `onSubmit` gets the remark and the status, then the dialog
// closes. Only status 2 makes the remark mandatory; the words are display only.
import { Box, ButtonBase, Dialog, InputBase } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { Colors } from '../colors';
import { showModal } from '../modal';
import { urbanist } from '../textStyles';
import { ToastUtil } from '../toast/ToastUtil';

export const REMARK_APPROVE = 1;
export const REMARK_REJECT = 2;

export interface RemarkScreenProps {
  /** 1 approve, 2 reject. */
  readonly status: number;
  readonly onSubmit: (remarks: string, status: number) => void;
  /** "Approve" or "Reject": the title and the action button. */
  readonly actionLabel: string;
  /** "Optional" or "Mandatory", in brackets after "Remarks". */
  readonly requirementLabel: string;
}

/** True when a remark of this status may be sent: a rejection needs some text, blanks count. */
export function isValidateRemarks(status: number, remarks: string): boolean {
  return status !== REMARK_REJECT || remarks !== '';
}

export const filterTitle = (actionLabel: string): string => `${actionLabel} Requests`;

export function RemarkScreen(props: RemarkScreenProps & { readonly close: () => void }): ReactNode {
  const [text, setText] = useState('');
  // The remark as last confirmed; the field's text is copied in on each confirm.
  const remarks = useRef('');
  const saveFilter = () => {
    remarks.current = text;
    if (!isValidateRemarks(props.status, remarks.current)) {
      ToastUtil.createToast('Remarks are mandatory for Rejection');
      return;
    }
    props.onSubmit(remarks.current, props.status);
    props.close();
  };
  const cancelFilter = () => props.close();
  return (
    <Dialog
      open
      disableRestoreFocus
      slotProps={{ paper: { sx: { borderRadius: '20px', mx: '25px', width: 'calc(100% - 50px)', bgcolor: 'transparent' } } }}
    >
      <Box sx={{ bgcolor: Colors.white, borderRadius: '12px', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <div style={{ ...urbanist(Colors.darkText, 20, 700), textAlign: 'left' }}>{filterTitle(props.actionLabel)}</div>
        <div style={{ ...urbanist(Colors.heading, 15, 500), textAlign: 'left' }}>{`Remarks (${props.requirementLabel})`}</div>
        <Box sx={{ border: '1px solid #E0E0E0', borderRadius: '8px', px: '8px', py: '4px', bgcolor: Colors.white }}>
          <InputBase
            fullWidth
            multiline
            minRows={2}
            maxRows={2}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Add Remark"
            slotProps={{ input: { 'aria-label': 'Add Remark', inputMode: 'text' } }}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', pt: '12px' }}>
          <ButtonBase onClick={cancelFilter} sx={urbanist(Colors.heading, 17, 700)}>
            Cancel
          </ButtonBase>
          <ButtonBase onClick={saveFilter} sx={urbanist(Colors.themeBlue, 17, 700)}>
            {`${props.actionLabel} Request`}
          </ButtonBase>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Opens the dialog; it settles with nothing when it closes. The back action
 * leaves it open: only Cancel and a valid confirm close it.
 */
export async function showRemarkScreen(props: RemarkScreenProps): Promise<void> {
  await showModal<void>((close) => <RemarkScreen {...props} close={() => close()} />, { dismissible: false });
}
