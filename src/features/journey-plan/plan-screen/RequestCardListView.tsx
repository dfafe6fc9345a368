// The body of one change request's card: dates with the status chip, the type chip, and when it
// was applied (with the alternate date of a shift or swap).
import type { ReactNode } from 'react';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { urbanist } from '../../../ui/textStyles';
import { cardDate, getRequestTypeColor, requestDateLine, requestStatusLook, requestTypeLabel } from './requestCardLook';

/**
 * A caption over a calendar icon and the date. The date goes through cardDate, so "2027-3-05"
 * reads "05 Mar 2027" and text that cannot be read stays as it came. The white-space value pre
 * keeps the two spaces at the start of the template, which are the gap between icon and text and
 * would otherwise collapse.
 */
function DatedBlock({ label, date }: { readonly label: string; readonly date: string }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={urbanist('#363942', 12, 400)}>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', whiteSpace: 'pre', ...urbanist('#292D32', 14, 500) }}>
        <img alt="" src="lib/images/calendar.png" width={20} height={20} />
        {`  ${cardDate(date)}`}
      </span>
    </div>
  );
}

/**
 * The card draws from the request alone: it keeps no state and handles no tap. An empty
 * alternateDate drops the second dated block, and "Applied On" then stays at the left edge.
 */
export function RequestCardListView({ request }: { readonly request: PJPShiftRemoveDataList }): ReactNode {
  // One lookup feeds both the dot's colour and the word, so the two cannot disagree: status 0
  // gives "Pending" with #FBA600, and a value outside 0 to 2, such as 7, gives "Expired" with
  // #787878.
  const status = requestStatusLook(request.requestStatus);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <span style={urbanist('#292929', 14, 700)}>{requestDateLine(request)}</span>
        <span
          aria-label="Status"
          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '3px 8px', borderRadius: 12, background: '#E6E6E6' }}
        >
          <span data-testid="status-dot" style={{ width: 10, height: 10, borderRadius: 5, background: status.color }} />
          <span style={urbanist('#000000', 10, 400)}>{status.word}</span>
        </span>
      </div>
      <span
        aria-label="Request type"
        style={{
          alignSelf: 'flex-start',
          padding: '3px 10px',
          borderRadius: 12,
          background: getRequestTypeColor(request.requestType),
          ...urbanist('#000000', 10, 400),
        }}
      >
        {requestTypeLabel(request.requestType)}
      </span>
      <hr style={{ border: 0, borderTop: '1px solid #F2F2F2', margin: 0 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <DatedBlock label="Applied On" date={request.appliedOn} />
        {request.alternateDate !== '' && <DatedBlock label="Alternate Date" date={request.alternateDate} />}
      </div>
    </div>
  );
}
