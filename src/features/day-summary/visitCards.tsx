// One visit of the visit details: the store's name with its check-in text and the information
// icon, then the secondary sale; a visit with SKU lines opens and closes, one without stays open.
// Plain elements with fixed styles: a month of visits brings a screenful of new cards per scroll.
import { Collapse } from '@mui/material';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { wsVisitSummaryDetailsResponse } from '../../models/day-summary/wsVisitSummaryDetailsResponse';
import { Colors } from '../../ui/colors';
import { KeyboardArrowDownIcon } from '../../ui/icons';
import { ClockIcon } from './clockIcon';
import { checkInText, realText } from './daySummaryTexts';

export interface VisitCardProps {
  readonly visit: wsVisitSummaryDetailsResponse;
  /**
   * Handed back through onExpand, so the parent knows which card was toggled.
   */
  readonly index: number;
  /**
   * The card holds no openness of its own; it changes only when the parent passes a new value.
   */
  readonly expanded: boolean;
  /**
   * Memo compares this by reference: pass the same Date object between renders, or every card is
   * drawn again.
   */
  readonly today: Date;
  readonly onExpand: (index: number, open: boolean) => void;
  readonly onInfo: (visit: wsVisitSummaryDetailsResponse) => void;
}

const GREY = '#787878';
/**
 * The styles are made once for the module, so the cards share these objects instead of building
 * them at each render.
 */
const TITLE_ROW: CSSProperties = { display: 'flex', alignItems: 'center', width: '100%', gap: 8 };
const NAME: CSSProperties = { fontWeight: 700, color: Colors.darkText };
const TIME: CSSProperties = { fontSize: 12, color: GREY, display: 'flex', alignItems: 'center', gap: 4 };
const PLAIN_BUTTON: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };
const CAPTION: CSSProperties = { fontSize: 12, color: Colors.fieldGrey };
const TABLE: CSSProperties = { background: '#F4F4F4', borderRadius: 8, padding: 8, fontSize: 13 };
/**
 * The shares add up to 12: a row 240 px wide gives columns of 80, 40, 60 and 60 px, unless some
 * content needs more.
 */
const ROW: CSSProperties = { display: 'grid', gridTemplateColumns: '4fr 2fr 3fr 3fr', padding: '2px 0' };
/**
 * Built from ROW so that the headings keep the same columns as the lines below them.
 */
const HEAD_ROW: CSSProperties = { ...ROW, fontWeight: 700 };
const DIVIDER: CSSProperties = { height: 1, background: Colors.divider, margin: '8px 0' };

interface TitleProps extends Pick<VisitCardProps, 'visit' | 'today' | 'onInfo'> {
  /** An expandable tile: the name and time open and close it. */
  readonly toggle?: { readonly expanded: boolean; readonly onToggle: () => void };
}

/**
 * With `toggle` the name and time become a button with an arrow; without it they are plain text.
 * The information button stands beside the toggle, not inside it, so a click on it does not also
 * open or close the card.
 */
function Title({ visit, today, onInfo, toggle }: TitleProps): ReactNode {
  const text = (
    <>
      <div style={NAME}>{visit.storeName === '' ? 'NA' : visit.storeName}</div>
      <div style={TIME}>
        <ClockIcon sx={{ fontSize: 14 }} />
        {checkInText(visit, today)}
      </div>
    </>
  );
  return (
    <div style={TITLE_ROW}>
      {toggle ? (
        <div
          role="button"
          tabIndex={0}
          aria-expanded={toggle.expanded}
          onClick={toggle.onToggle}
          onKeyDown={(e) => {
            // A div with a button role gets no key handling from the browser, so Enter and Space
            // are wired by hand.
            if (e.key === 'Enter' || e.key === ' ') toggle.onToggle();
          }}
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
          <KeyboardArrowDownIcon
            sx={{ color: toggle.expanded ? GREY : Colors.themeBlue, transform: toggle.expanded ? 'rotate(180deg)' : 'none' }}
          />
        </div>
      ) : (
        <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
      )}
      <button type="button" aria-label="Store information" style={PLAIN_BUTTON} onClick={() => onInfo(visit)}>
        <img alt="" src="lib/images/store_info.png" width={24} height={24} />
      </button>
    </div>
  );
}

/**
 * totalSku decides between the notice and the table, and a null counts as 0. The table's rows come
 * from skuDetails, so the figure and the number of rows are two separate values of the reply.
 * Missing quantities and prices are drawn as zero.
 */
function SecondarySale({ visit }: { readonly visit: wsVisitSummaryDetailsResponse }): ReactNode {
  const lines = visit.totalSku ?? 0;
  return (
    <div>
      <div style={DIVIDER} />
      <div style={{ fontWeight: 600, marginBottom: 4 }}>Secondary Sale</div>
      {lines < 1 ? (
        <div style={{ color: GREY }}>No Secondary Sale done at the Store!</div>
      ) : (
        <>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 8 }}>
            <div>
              <div style={CAPTION}>Total Order Value</div>
              <div style={{ fontWeight: 600 }}>{realText(visit.totalOrderValues ?? 0)}</div>
            </div>
            <div style={{ textAlign: 'right' }}>
              <div style={CAPTION}>No. of Lines Sold</div>
              <div style={{ fontWeight: 600 }}>{lines}</div>
            </div>
          </div>
          <div role="table" style={TABLE}>
            <div role="row" style={HEAD_ROW}>
              {['SKU', 'Qty', 'Unit Price', 'Total'].map((h) => (
                <span role="columnheader" key={h}>
                  {h}
                </span>
              ))}
            </div>
            {visit.skuDetails.map((l, i) => (
              <div role="row" key={i} style={ROW}>
                <span role="cell">{l.skuName ?? ''}</span>
                <span role="cell">{l.quantity ?? 0}</span>
                <span role="cell">{realText(l.price ?? 0)}</span>
                <span role="cell">{realText(l.totalPrice ?? 0)}</span>
              </div>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Picks one of two shapes by totalSku: a fixed card with its sale notice, or one that opens over
 * its SKU lines.
 */
function VisitCardBox(props: VisitCardProps): ReactNode {
  const { visit, index, expanded } = props;
  // Needs both a planned visit (type 1) and a check-in time: type 2 with a time gets no green
  // frame, nor does type 1 with a null or empty one.
  const checkedIn = visit.visitType === 1 && visit.checkInDateTime !== null && visit.checkInDateTime !== '';
  // The border is there even when transparent, so framed and unframed cards have the same size.
  const frame: CSSProperties = {
    border: `1px solid ${checkedIn ? '#08A02A' : 'transparent'}`,
    borderRadius: 12,
    background: Colors.white,
    padding: 12,
  };
  // No toggle is passed, so the title has no arrow, `expanded` has no effect and onExpand is never
  // called.
  if ((visit.totalSku ?? 0) < 1) {
    return (
      <div data-testid="visit-card" style={frame}>
        <Title {...props} />
        <SecondarySale visit={visit} />
      </div>
    );
  }
  // The toggle asks for the opposite of what is drawn now and leaves the change to the parent.
  // With unmountOnExit a closed card keeps no sale table in the document; it is removed once the
  // 300 ms closing ends.
  return (
    <div data-testid="visit-card" style={frame}>
      <Title {...props} toggle={{ expanded, onToggle: () => props.onExpand(index, !expanded) }} />
      <Collapse in={expanded} timeout={300} easing="ease-in-out" unmountOnExit>
        <SecondarySale visit={visit} />
      </Collapse>
    </div>
  );
}

/** Drawn again only when its own visit or openness changes: a scroll adds rows without redrawing the others. */
export const VisitCard = memo(VisitCardBox);
