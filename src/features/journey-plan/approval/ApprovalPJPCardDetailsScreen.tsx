// One pending request of the approval list: its days and tick, its type chip, the day it was
// raised and who raised it. A tap opens the request's detail in the approver's view.
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import { Colors } from '../../../ui/colors';
import { checkRequestType, dayText, getFromToDate, requestTypeColor } from './approvalCardTexts';

/**
 * Draws one request as a card that keeps no state of its own: the parent owns the tick and hands
 * it back as isSelected. Clicks that bubble up to the outer box report the request through onOpen,
 * while the checkbox keeps its click to itself and reports through onSelectionChanged.
 */
export interface ApprovalPJPCardDetailsScreenProps {
  readonly request: RaisedRequestsList;
  readonly isSelected: boolean;
  /**
   * The flag is the tick the user wants, not the present one; the box shows it only once the
   * parent passes it back in isSelected.
   */
  readonly onSelectionChanged: (request: RaisedRequestsList, isSelected: boolean) => void;
  /**
   * The memo compares props by identity, so a callback made anew at each render of the parent
   * would redraw the card every time.
   */
  readonly onOpen: (request: RaisedRequestsList) => void;
}

/**
 * The style constants are shared by all cards, so a variation for one card needs its own object.
 */
const CARD: CSSProperties = {
  background: Colors.white,
  borderRadius: 8,
  boxShadow: '0 4px 10px rgba(0,0,0,0.18)',
  padding: 12,
  cursor: 'pointer',
  fontFamily: 'Urbanist, sans-serif',
};
const ROW: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 };
const LABEL: CSSProperties = { margin: 0, fontSize: 12, color: Colors.fieldGrey };
const VALUE: CSSProperties = { margin: 0, fontSize: 14, color: Colors.darkText };
/**
 * The zero minimum width lets a half shrink below its content; otherwise a long unbroken name
 * would widen its side.
 */
const HALF: CSSProperties = { flex: 1, minWidth: 0 };

// Plain elements: a keystroke puts a screenful of new cards in the page at once.
export const ApprovalPJPCardDetailsScreen = memo(function ApprovalPJPCardDetailsScreen(
  props: ApprovalPJPCardDetailsScreenProps,
): ReactNode {
  const { request, isSelected } = props;
  // Held in a variable because it serves twice, as the heading and in the checkbox's spoken label.
  const days = getFromToDate(request);
  // The checkbox lies inside the clickable box, so without stopPropagation a tick would also open
  // the detail.
  return (
    <div style={{ padding: '6px 12px' }}>
      <div data-testid="pjp-request-card" onClick={() => props.onOpen(request)} style={CARD}>
        <div style={ROW}>
          <p style={{ margin: 0, fontWeight: 700, fontSize: 15, color: Colors.darkText }}>{days}</p>
          <input
            type="checkbox"
            checked={isSelected}
            aria-label={`Select ${request.userName} ${days}`}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => props.onSelectionChanged(request, e.target.checked)}
            style={{ width: 20, height: 20, accentColor: Colors.themeBlue }}
          />
        </div>
        <span
          style={{
            display: 'inline-block',
            marginTop: 6,
            padding: '2px 10px',
            borderRadius: 999,
            fontSize: 12,
            color: Colors.black,
            background: requestTypeColor(request.requestType),
            minHeight: 16,
          }}
        >
          {checkRequestType(request.requestType)}
        </span>
        <hr style={{ border: 0, borderTop: `1px solid ${Colors.divider}`, margin: '8px 0' }} />
        <div style={{ display: 'flex' }}>
          <div style={HALF}>
            <p style={LABEL}>Applied On</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <img alt="" src="lib/images/calendarNew.png" width={20} height={20} />
              <p style={VALUE}>{dayText(request.appliedOn)}</p>
            </div>
          </div>
          <div style={HALF}>
            <p style={LABEL}>Submitted By</p>
            <p style={VALUE}>{request.userName}</p>
          </div>
        </div>
      </div>
    </div>
  );
});
