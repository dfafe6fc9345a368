// The card of one submitted response in the edit list: when it was submitted (a tap opens it
// read-only), its key questions with their answers, and Edit unless the activity forbids it.
import type { ReactNode } from 'react';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import type { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { StoreActivityList } from '../../../models/questionnaire/StoreActivityList';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';
import { _getButton } from '../responseCardButton';

/** editableOptionValue that hides Edit: the responses may only be looked at. */
const VIEW_ONLY = 2;

const line = <div style={{ height: 1, background: Colors.fieldGrey, opacity: 0.4, margin: '8px 0' }} />;

function submittedOn(createdOn: string | null): string {
  try {
    return DateTimeUtils.getFormattedDate('dd MMM yyyy', 'yyyy-MM-dd', createdOn ?? '');
  } catch {
    // A date the server wrote otherwise is shown as it came.
    return `  ${createdOn ?? ''}`;
  }
}

export function EditActivityCardDetail(props: {
  readonly entry: StoreActivityList;
  readonly marketActivity: MarketActivityModel;
  readonly onEdit: (entry: StoreActivityList) => void;
  readonly onView: (entry: StoreActivityList) => void;
}): ReactNode {
  const { entry } = props;
  const keys = entry.storeKeyQuestionsList ?? [];
  return (
    <div style={{ padding: 12 }}>
      <div style={urbanist(Colors.fieldGrey, 13, 500)}>Submitted on:</div>
      <button
        type="button"
        onClick={() => props.onView(entry)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          background: 'none',
          border: 'none',
          padding: '4px 0',
          cursor: 'pointer',
        }}
      >
        <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
        <span style={{ flex: 1, textAlign: 'left', ...urbanist(Colors.darkText, 15, 600) }}>{submittedOn(entry.createdOn)}</span>
        <img alt="" src="lib/images/Outline.png" width={18} height={18} />
      </button>
      {keys.length > 0 && line}
      {keys.map((k, i) => (
        <div key={i} style={{ display: 'flex', gap: 8, padding: '2px 0' }}>
          <span style={urbanist(Colors.heading, 13, 500)}>{`${k.activityKeyQuestion ?? ''} :`}</span>
          <span style={urbanist(Colors.darkText, 13, 600)}>{k.activityKeyQuesAnswer ?? ''}</span>
        </div>
      ))}
      {line}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        {props.marketActivity.editableOptionValue !== VIEW_ONLY &&
          _getButton('Edit', 'lib/images/editActivity.png', () => props.onEdit(entry))}
      </div>
    </div>
  );
}
