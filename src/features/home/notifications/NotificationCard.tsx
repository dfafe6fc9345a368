/*
 * Draws one notification as a card that folds its message, with an optional day header above it.
 * The card keeps its own expanded state and gets everything else through props. Its "View" button
 * reports the id to the host without waiting for the answer, so the card looks the same whether or
 * not that call succeeds.
 */
import { useState, type ReactNode } from 'react';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { NativeUtil } from '../../../host/NativeUtil';
import { Colors } from '../../../ui/colors';
import { ArrowForwardIosIcon } from '../../../ui/icons';
import { ellipsis } from '../../../ui/textStyles';

export interface NotificationCardProps {
  readonly id: number | null;
  readonly subject: string;
  readonly message: string;
  readonly date: string;
}

/** Tells the host the notification was viewed; the answer is not used. */
async function markRead(id: number | null): Promise<void> {
  // Without an id the host cannot tell which one was viewed.
  if (id === null) return;
  // The click handler does not wait for this promise, so a failure has to be caught here;
  // otherwise it would surface as an unhandled rejection. It is logged and the user sees nothing.
  try {
    await NativeUtil.setNotificationUpdate(id);
  } catch (e) {
    logger.info(`notification_read failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** A tap on the card expands or collapses the message; "View" only marks it read. */
export function NotificationCard({ id, subject, message, date }: NotificationCardProps): ReactNode {
  // Every card starts collapsed, with its message cut to three lines, and opens independently of
  // the others.
  const [expanded, setExpanded] = useState(false);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-expanded={expanded}
      onClick={() => setExpanded((e) => !e)}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && setExpanded((x) => !x)}
      style={{ background: Colors.white, borderRadius: 10, padding: 12, margin: '4px 0 8px', cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
        <span style={{ fontWeight: 700, fontSize: 12, ...ellipsis(1) }}>{subject}</span>
        <span style={{ fontSize: 12, whiteSpace: 'pre', flexShrink: 0 }}>{date}</span>
      </div>
      <p
        data-testid="notification-message"
        style={{ fontSize: 14, margin: '6px 0', whiteSpace: 'pre-line', ...(expanded ? {} : ellipsis(3)) }}
      >
        {message}
      </p>
      <button
        type="button"
        onClick={(e) => {
          // The button lies inside the clickable card. Without this the click would bubble up and
          // expand or collapse the message as well.
          e.stopPropagation();
          void markRead(id);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          border: 0,
          background: 'none',
          padding: 0,
          color: Colors.themeBlue,
          cursor: 'pointer',
        }}
      >
        {service('translations').text('notification_view')}
        <ArrowForwardIosIcon sx={{ fontSize: 12 }} />
      </button>
    </div>
  );
}

/**
 * The header decision belongs to the caller, which sees the whole list: it passes showHeader as
 * true for the first card of a day and false for the rest of that day.
 */
export function NotificationCardWithHeader(props: {
  readonly header: string;
  readonly showHeader: boolean;
  readonly card: ReactNode;
}): ReactNode {
  return (
    <div>
      {props.showHeader && <div style={{ fontSize: 12, fontWeight: 700, color: Colors.fieldGrey, marginTop: 8 }}>{props.header}</div>}
      {props.card}
    </div>
  );
}
