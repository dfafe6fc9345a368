// The statement's balance card and one entry's card.

import { memo, type CSSProperties, type ReactNode } from 'react';
import type { PointsBalanceData } from '../../models/ledger/PointsBalanceData';
import { formatDateToPassedFormat } from '../../utils/statementDates';
import { balanceFigures, type AllItems } from './statementEntries';
import { CALENDAR_IMAGE, HASH_IMAGE, INFO_IMAGE, WALLET_IMAGE } from '../../models/pluginAssets';

/**
 * Marks points coming in: the earned total and the amount of a Credit entry.
 */
const GREEN = '#3FB859';
/**
 * Marks the redeemed total, and on an entry's card the amount of whatever is not a Credit, since
 * the colour there tests for Credit alone.
 */
const RED = '#D73532';
const SMALL: CSSProperties = { color: '#000000', fontSize: 12 };

/**
 * The figures arrive as finished text, so the card only puts the signs in front. Earned 1234.4 and
 * redeemed 200 show as "You have 1,034 points!", "+1,234" and "-200".
 */
export function StatementBalanceCard({ balance }: { readonly balance: PointsBalanceData }): ReactNode {
  const f = balanceFigures(balance);
  return (
    <section
      aria-label="Balance"
      style={{ background: '#FFFFFF', borderRadius: 15, padding: 15, margin: '10px 0', display: 'flex', alignItems: 'center' }}
    >
      <b style={{ color: '#000000', fontSize: 14 }}>{`You have ${f.remaining} points!`}</b>
      <div style={{ marginLeft: 30, display: 'flex', flexDirection: 'column' }}>
        <span style={SMALL}>
          Earned <b style={{ color: GREEN }}>{`+${f.earned}`}</b>
        </span>
        <span style={SMALL}>
          Redeemed <b style={{ color: RED }}>{`-${f.redeemed}`}</b>
        </span>
      </div>
    </section>
  );
}

/**
 * Two of these share each row of an entry's card; the equal flex lets both grow alike, with the
 * icon 5 pixels from its text.
 */
const HALF: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 };

/**
 * Works on the text of the points, so unlike the balance card nothing is rounded or grouped: a
 * Credit of 150.5 gives "+150.5", a Debit of 1000 gives "-1000".
 */
function signed(entry: AllItems): string {
  return (entry.type === 'Credit' ? '+' : entry.type === 'Debit' ? '-' : '') + entry.points;
}

/**
 * The memo compares props by reference, so a card skips redrawing only while its parent passes the
 * same entry object and the same onOpen function. An inline onOpen would redraw every card each
 * time.
 */
export const StatementCard = memo(function StatementCard(props: {
  readonly entry: AllItems;
  readonly onOpen: (e: AllItems) => void;
}): ReactNode {
  // A click calls onOpen even for an entry whose order is null; only the cursor differs, so the
  // handler has to cope with a missing order.
  const { entry } = props;
  return (
    <div style={{ padding: 10 }}>
      <button
        type="button"
        data-testid="statement-entry"
        onClick={() => props.onOpen(entry)}
        style={{
          width: '100%',
          background: '#FFFFFF',
          border: 'none',
          borderRadius: 15,
          padding: 0,
          textAlign: 'left',
          cursor: entry.order ? 'pointer' : 'default',
        }}
      >
        <div style={{ color: '#000000', fontSize: 16, fontWeight: 600, padding: '8px 0 0 10px' }}>{entry.remarks}</div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <span style={{ ...HALF, paddingLeft: 25 }}>
            <img src={HASH_IMAGE} alt="" height={16} />
            <span style={SMALL}>{entry.entryId}</span>
          </span>
          <span style={HALF}>
            <img src={CALENDAR_IMAGE} alt="" height={16} />
            <span style={SMALL}>{formatDateToPassedFormat(entry.date)}</span>
          </span>
        </div>
        <div style={{ display: 'flex', marginTop: 20, paddingBottom: 10 }}>
          <span style={{ ...HALF, paddingLeft: 25 }}>
            <img src={WALLET_IMAGE} alt="" height={16} />
            <span style={{ fontSize: 12, color: entry.type === 'Credit' ? GREEN : RED }}>{signed(entry)}</span>
          </span>
          <span style={HALF}>
            <img src={INFO_IMAGE} alt="" height={16} />
            <span style={SMALL}>{entry.type}</span>
          </span>
        </div>
      </button>
    </div>
  );
});
