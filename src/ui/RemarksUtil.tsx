// The small dialog that asks for a remark before an approval decision is sent; it can insist
// on one. The back action never closes it: only its two labels do.
import { Box, ButtonBase, Dialog, InputBase } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { Colors } from './colors';
import { showModal } from './modal';
import { urbanist } from './textStyles';
import { ToastUtil } from './toast/ToastUtil';

export const REMARKS_MANDATORY = 'Remarks are mandatory';

export interface RemarksOptions {
  /** "Add remark" */
  readonly hint: string;
  /** The decision: "Approve Request", "Reject Request", ... */
  readonly title: string;
  /** "Remarks(Optional)" or "Remarks(Mandatory)" */
  readonly subHeading: string;
  readonly cancelLabel: string;
  readonly actionLabel: string;
  readonly remarksMandatory: boolean;
  /** A mandatory remark of blanks counts as none. */
  readonly refuseBlank?: boolean;
}

export interface RemarksResult {
  readonly remarks: string;
}

export interface RemarksUtilProps extends RemarksOptions {
  readonly close: (result?: RemarksResult) => void;
}

export function RemarksUtil(props: RemarksUtilProps): ReactNode {
  const [remark, setRemark] = useState('');
  const act = () => {
    // The remark goes as typed: a blank is a remark unless the caller refuses it.
    if (props.remarksMandatory && (props.refuseBlank === true ? remark.trim() : remark) === '') {
      ToastUtil.createToast(REMARKS_MANDATORY);
      return;
    }
    props.close({ remarks: remark });
  };
  return (
    <Dialog open disableRestoreFocus slotProps={{ paper: { sx: { bgcolor: Colors.white, borderRadius: '25px', p: '20px' } } }}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ ...urbanist(Colors.darkText, 22, 700), textAlign: 'left' }}>{props.title}</div>
        <div style={{ ...urbanist(Colors.heading, 15, 500), textAlign: 'left' }}>{props.subHeading}</div>
        <Box sx={{ height: 60, border: '1px solid #EEEEEE', borderRadius: '8px', px: '8px', display: 'flex', alignItems: 'center' }}>
          <InputBase
            fullWidth
            multiline
            maxRows={2}
            value={remark}
            onChange={(event) => setRemark(event.target.value)}
            placeholder={props.hint}
            slotProps={{ input: { 'aria-label': props.hint } }}
            sx={{ bgcolor: Colors.white, '& textarea::placeholder': { ...urbanist(Colors.fieldGrey, 16, 500), opacity: 1 } }}
          />
        </Box>
        <Box sx={{ height: 38 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <ButtonBase onClick={() => props.close()} sx={urbanist(Colors.heading, 19, 700)}>
            {props.cancelLabel}
          </ButtonBase>
          <ButtonBase onClick={act} sx={urbanist(Colors.themeBlue, 19, 700)}>
            {props.actionLabel}
          </ButtonBase>
        </Box>
      </Box>
    </Dialog>
  );
}

/** Asks for a remark: {"remarks": text} after the action, none after cancel. */
export function showRemarksDialog(options: RemarksOptions): Promise<RemarksResult | undefined> {
  return showModal<RemarksResult>((close) => <RemarksUtil {...options} close={close} />, { dismissible: false });
}
