// The remark an approver decision asks for: the remarks panel with the action's heading, where
// a remark of blanks is refused like an empty one.
import { service } from '../../../core/services';
import { showRemarksDialog } from '../../../ui/RemarksUtil';

/** The typed remark; null after "Cancel". */
export async function askDecisionRemark(heading: string): Promise<string | null> {
  const result = await showRemarksDialog({
    hint: 'Add remark',
    title: heading,
    subHeading: service('translations').text('iv_remarks_mandatory'),
    cancelLabel: 'Cancel',
    actionLabel: 'Submit',
    remarksMandatory: true,
    refuseBlank: true,
  });
  return result === undefined || result.remarks.trim() === '' ? null : result.remarks;
}
