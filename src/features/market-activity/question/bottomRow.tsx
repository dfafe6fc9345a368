// The form's bottom row: paging between category pages and, for a manager opened from the
// approvals, Reject and Approve with their remarks dialog.
import type { ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { Colors } from '../../../ui/colors';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { showRemarkScreen } from '../../../ui/dialogs/RemarkScreen';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { urbanist } from '../../../ui/textStyles';
import { APPROVE, REJECT } from '../approval';
import type { QuestionCubit } from '../QuestionCubit';

/** What the row's buttons start. */
export interface RowActions {
  readonly previous: () => void;
  readonly next: () => void;
  readonly saveAndFinish: () => void;
}

export const isPaged = (cubit: QuestionCubit): boolean => cubit.state.record.marketActivity.singlePageActivity === 2;

/** The row shows on a paged form and on any form opened for approval. */
export const showsBottomRow = (cubit: QuestionCubit): boolean => isPaged(cubit) || cubit.state.record.fromApproval;

const onLastPage = (cubit: QuestionCubit): boolean => cubit.state.record.nextCategoryIndex >= cubit.state.record.categories.length;

/** The next page once this one is valid; else its messages show, the toast names the first problem and the form scrolls to it. */
export async function showNextPage(cubit: QuestionCubit, showQuestion: (questionId: number) => void): Promise<void> {
  void CustomAlert.showLoadingDialog({ message: 'Validating...' });
  let valid: boolean;
  try {
    valid = await cubit.validateQuestionnaire();
  } finally {
    CustomAlert.hideLoadingDialog();
  }
  if (!valid) {
    const refusal = cubit.pageRefusal();
    cubit.answersChanged();
    ToastUtil.createToastMsg(refusal.message);
    if (refusal.questionId !== null) showQuestion(refusal.questionId);
    return;
  }
  cubit.showNextPage();
}

/** The remarks dialog's answer: the decision goes to the server, unawaited. */
export function onRemarksSubmitted(cubit: QuestionCubit, remarks: string, status: number): void {
  logger.info(`submitted Remarks is ${remarks}`);
  void cubit.approveStoreActivityApi(status, remarks);
}

const openRemarks = (cubit: QuestionCubit, status: number) =>
  void showRemarkScreen({
    status,
    onSubmit: (remarks, s) => onRemarksSubmitted(cubit, remarks, s),
    actionLabel: status === REJECT ? 'Reject' : 'Approve',
    requirementLabel: status === REJECT ? 'Mandatory' : 'Optional',
  });

const blueButton = {
  height: 50,
  border: 'none',
  borderRadius: 8,
  background: Colors.themeBlue,
  cursor: 'pointer',
  ...urbanist(Colors.white, 16, 500),
};

function RowButton(props: { readonly label: string; readonly onPress: () => void }): ReactNode {
  return (
    <button type="button" onClick={props.onPress} style={{ ...blueButton, flex: 1 }}>
      {props.label}
    </button>
  );
}

export function getRejectButtons(cubit: QuestionCubit): ReactNode {
  return (
    <button
      type="button"
      onClick={() => openRemarks(cubit, REJECT)}
      style={{
        flex: 1,
        height: 50,
        border: 'none',
        borderRadius: 8,
        background: Colors.white,
        boxShadow: `0 0 1px ${Colors.themeBlue}`,
        cursor: 'pointer',
        ...urbanist(Colors.themeBlue, 16, 500),
      }}
    >
      Reject
    </button>
  );
}

export function getApproveButtons(cubit: QuestionCubit): ReactNode {
  return <RowButton label="Approve" onPress={() => openRemarks(cubit, APPROVE)} />;
}

export function getApproveRejectButtons(cubit: QuestionCubit): ReactNode {
  return (
    <div role="group" aria-label="Decision" style={{ display: 'flex', gap: 16, justifyContent: 'space-evenly' }}>
      {getRejectButtons(cubit)}
      {getApproveButtons(cubit)}
    </div>
  );
}

/** The row itself: Previous, Reject on the last page of an approval, and the main button. */
export function _getBottomNavButton(cubit: QuestionCubit, actions: RowActions): ReactNode {
  if (!isPaged(cubit)) return cubit.state.record.fromApproval ? getApproveRejectButtons(cubit) : null;
  const last = onLastPage(cubit);
  let main: ReactNode;
  if (!last) main = <RowButton label="Next" onPress={actions.next} />;
  else if (cubit.state.record.fromApproval) main = getApproveButtons(cubit);
  else main = <RowButton label="Save & Finish" onPress={actions.saveAndFinish} />;
  return (
    <div role="group" aria-label="Pages" style={{ display: 'flex', gap: 16, justifyContent: 'space-evenly', paddingTop: 10 }}>
      {cubit.state.record.categoryIndex > 0 && <RowButton label="Previous" onPress={actions.previous} />}
      {last && cubit.state.record.fromApproval && getRejectButtons(cubit)}
      {main}
    </div>
  );
}
