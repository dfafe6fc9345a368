// The order approval's remark before a decision: "Remarks", one input, CANCEL and SUBMIT. SUBMIT
// hands the decision to the caller's callback, closes, then runs the caller's close action; a
// rejection needs a remark. The back action never closes it.
import { Button, Dialog, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import type { SecondarySaleSkuDetailUploadModel } from '../../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { Colors } from '../../../ui/colors';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import type { ApproveSecondarySaleCubit } from '../ApproveSecondarySaleCubit';
import type { OnRemarksSubmit } from '../orderApprovalParts';
import { ORDER_STATUS } from '../orderDecisions';

export interface RemarkScreenProps {
  readonly approveSecondarySaleCubit: ApproveSecondarySaleCubit;
  /** 1 approve, 2 reject; only a rejection needs a remark. */
  readonly status: number;
  /** Run after the dialog has closed on SUBMIT (the details screen closes itself here). */
  readonly onClose: () => void;
  /** The lines edited in the details screen; none from the list. */
  readonly editedLines: readonly SecondarySaleSkuDetailUploadModel[];
  readonly onSubmit: OnRemarksSubmit;
  /** 0: the checked cards; 1: the order open in the details screen. */
  readonly singleOrderFlag: number;
  /** Ends the dialog (its modal's close). */
  readonly close: () => void;
}

export function RemarkScreen(props: RemarkScreenProps): ReactNode {
  const [remark, setRemark] = useState('');
  const saveFilter = () => {
    // Taken as typed: a blank is a remark.
    const remarks = remark;
    if (props.status === ORDER_STATUS.reject) {
      if (remarks === '') {
        ToastUtil.createToast('Remarks are mandatory for rejection');
        return;
      }
      void props.onSubmit(remarks, ORDER_STATUS.reject, [], props.singleOrderFlag);
    } else if (props.status === ORDER_STATUS.approve) {
      void props.onSubmit(remarks, ORDER_STATUS.approve, props.editedLines, props.singleOrderFlag);
    } else {
      return;
    }
    props.close();
    props.onClose();
  };
  const cancelFilter = () => {
    props.approveSecondarySaleCubit.setFilterFlag(false);
    props.close();
  };
  return (
    <Dialog
      open
      disableRestoreFocus
      aria-labelledby="order-remarks-title"
      slotProps={{ paper: { sx: { borderRadius: '20px', mx: '20px', my: 0, p: '16px', width: '100%' } } }}
    >
      <div id="order-remarks-title" style={{ fontWeight: 700, fontSize: 20, marginBottom: 12 }}>
        Remarks
      </div>
      <TextField
        multiline
        minRows={2}
        maxRows={2}
        placeholder="Enter Remarks"
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Enter Remarks' } }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button variant="contained" onClick={cancelFilter} sx={{ bgcolor: Colors.fieldGrey }}>
          CANCEL
        </Button>
        <Button variant="contained" onClick={saveFilter} sx={{ bgcolor: Colors.themeBlue }}>
          SUBMIT
        </Button>
      </div>
    </Dialog>
  );
}
