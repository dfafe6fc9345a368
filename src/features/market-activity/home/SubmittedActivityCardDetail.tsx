// The content of one response's card on the activity home: its answered key questions, the date
// it was saved, and the buttons the home's actions stand behind.
import { _getButton } from '../responseCardButton';
import type { ReactNode } from 'react';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { service } from '../../../core/services';
import type { StoreActivityModel } from '../../../models/questionnaire/StoreActivityModel';
import { Colors } from '../../../ui/colors';
import { urbanist } from '../../../ui/textStyles';

/**
 * Both constants are compared with ===, so a null status matches neither and the card then shows
 * no Edit button and an inert date row.
 */
const SUBMITTED = 1;
const DRAFT = 0;
/**
 * Looked up on each call instead of at import, so the translations service has to be installed
 * before the first render but not before this module loads.
 */
const text = (key: string) => service('translations').text(key);

export interface SubmittedActivityCardDetailProps {
  readonly storeActivity: StoreActivityModel;
  /**
   * Fires from the date row, and only when the status is SUBMITTED.
   */
  readonly onViewClick: (r: StoreActivityModel) => void;
  /**
   * Offered for drafts only, whatever deleteAllowed says.
   */
  readonly onEditClick: (r: StoreActivityModel) => void;
  /**
   * The card only reports the click; asking for confirmation and deleting are left to the caller.
   */
  readonly onDeleteClick: (r: StoreActivityModel) => void;
  /** Delete may be offered on a submitted response. */
  readonly deleteAllowed: boolean;
}

/** The key questions with an answer, in order, each with its shown name. */
export function answeredKeyQuestions(r: StoreActivityModel): { readonly name: string; readonly answer: string }[] {
  // The filter runs before the map, so the fallback number counts answered questions only: for
  // answers '', '5' and '7', all unnamed, the result is Question 1 and Question 2. An answer of
  // '0' is a non-empty string and stays. Only a null or undefined name gets the fallback; an empty
  // name is shown empty.
  return r.keyQuestions
    .filter((k) => (k.completeActivity?.answerId ?? '') !== '')
    .map((k, i) => ({ name: k.questionName ?? `Question ${i + 1}`, answer: k.completeActivity?.answerId ?? '' }));
}

/**
 * Keeps a date that cannot be formatted from breaking the whole card: if the formatter throws, the
 * stored text is shown unchanged.
 */
function savedOn(createdDate: string): string {
  try {
    // The output pattern comes first and the stored one second: '2026-12-09 11:05:00' becomes '09
    // Dec 2026 11:05:00'.
    return DateTimeUtils.getFormattedDate('dd MMM yyyy HH:mm:ss', 'yyyy-MM-dd HH:mm:ss', createdDate);
  } catch {
    return createdDate;
  }
}

const line = { borderBottom: `1px solid ${Colors.divider}` } as const;

export function SubmittedActivityCardDetail(props: SubmittedActivityCardDetailProps): ReactNode {
  const r = props.storeActivity;
  const status = r.storeActivityStatus;
  // Role, label, click handler, pointer and icon of the date row all hang on this one flag, so the
  // row is announced as a button exactly when clicking it does something.
  const isSubmitted = status === SUBMITTED;
  return (
    <div style={{ padding: '20px 20px 0' }}>
      {answeredKeyQuestions(r).map((k, i) => (
        <div key={i} style={{ ...line, minHeight: 32, padding: '8px 0', display: 'flex', alignItems: 'center' }}>
          <span style={urbanist(Colors.darkText, 12, 700)}>{k.name}</span>
          <span style={urbanist(Colors.darkText, 12, 400)}>
            {' : '}
            {k.answer}
          </span>
        </div>
      ))}
      <div style={{ ...line, padding: '8px 0' }}>
        <div style={urbanist(Colors.fieldGrey, 12, 500)}>{text('submitted_on')}</div>
        <div
          role={isSubmitted ? 'button' : undefined}
          aria-label={isSubmitted ? 'View response' : undefined}
          onClick={isSubmitted ? () => props.onViewClick(r) : undefined}
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 6, cursor: isSubmitted ? 'pointer' : 'default' }}
        >
          <img src="lib/images/calendarNew.png" alt="" width={20} height={20} />
          <span style={{ flex: 1, ...urbanist(Colors.darkText, 14, 500) }}>{savedOn(r.createdDate ?? '')}</span>
          {isSubmitted && <img src="lib/images/Outline.png" alt="View" height={20} />}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, padding: '8px 0' }}>
        {status === DRAFT && _getButton(text('edit'), 'lib/images/editActivity.png', () => props.onEditClick(r))}
        {(props.deleteAllowed || status === DRAFT) &&
          _getButton(text('delete'), 'lib/images/deleteActivity.png', () => props.onDeleteClick(r))}
      </div>
    </div>
  );
}
