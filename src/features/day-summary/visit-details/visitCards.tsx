// One visit of the visit details: the store's name with its check-in text and the information
// icon, then the secondary sale; a visit with SKU lines opens and closes, one without stays open.
// Plain elements with class rules: a month of visits brings a screenful of new cards per scroll,
// and a card takes its look from the sheet rather than style objects and styled icons per card.
import { Collapse } from '@mui/material';
import { memo, type ReactNode } from 'react';
import type { wsVisitSummaryDetailsResponse } from '../../../models/day-summary/wsVisitSummaryDetailsResponse';
import { classRules } from '../../../ui/classSheet';
import { Colors } from '../../../ui/colors';
import { KEYBOARD_ARROW_DOWN, PlainIcon } from '../../../ui/icons';
import { AssetPicture } from '../../../ui/ImageHelper';
import { CLOCK } from '../clockIcon';
import { checkInText, realText } from '../daySummaryTexts';

export interface VisitCardProps {
  readonly visit: wsVisitSummaryDetailsResponse;
  readonly index: number;
  readonly expanded: boolean;
  /** "yyyy-MM-dd" of today, read once for the whole list. */
  readonly todayDay: string;
  readonly onExpand: (index: number, open: boolean) => void;
  readonly onInfo: (visit: wsVisitSummaryDetailsResponse) => void;
}

const GREY = '#787878';
const CARD_RULES = `
.visit-row { padding-bottom: 16px }
.visit-card { border: 1px solid transparent; border-radius: 12px; background: ${Colors.white}; padding: 12px }
.visit-card.visit-checked-in { border-color: #08A02A }
.visit-title { display: flex; align-items: center; width: 100%; gap: 8px }
.visit-name { font-weight: 700; color: ${Colors.darkText} }
.visit-time { font-size: 12px; color: ${GREY}; display: flex; align-items: center; gap: 4px }
.visit-card .visit-clock { font-size: 14px }
.visit-text { flex: 1; min-width: 0 }
.visit-toggle { flex: 1; min-width: 0; display: flex; align-items: center; gap: 8px; cursor: pointer }
.visit-arrow { color: ${Colors.themeBlue} }
.visit-arrow.visit-arrow-open { color: ${GREY}; transform: rotate(180deg) }
.visit-info { border: none; background: none; padding: 0; cursor: pointer }
.visit-divider { height: 1px; background: ${Colors.divider}; margin: 8px 0 }
.visit-sale-heading { font-weight: 600; margin-bottom: 4px }
.visit-no-sale { color: ${GREY} }
.visit-sale-totals { display: flex; justify-content: space-between; margin-bottom: 8px }
.visit-caption { font-size: 12px; color: ${Colors.fieldGrey} }
.visit-figure { font-weight: 600 }
.visit-right { text-align: right }
.visit-lines { background: #F4F4F4; border-radius: 8px; padding: 8px; font-size: 13px }
.visit-line { display: grid; grid-template-columns: 4fr 2fr 3fr 3fr; padding: 2px 0 }
.visit-line.visit-line-head { font-weight: 700 }
`;
const card = () => classRules('visit-card', CARD_RULES);

/** The class of the list row a card sits in, with the room below the card. */
export const visitRowClass = (): string => {
  card();
  return 'visit-row';
};

// The heights a row draws at (its card and the room below): a closed card of a visit with SKU lines,
// and the open card of one without. A row placed at the height it is drawn is laid out once as it
// scrolls in, not moved again when it is measured.
const ROW_WITH_LINES = 75;
const ROW_WITHOUT_LINES = 132;

/** The height of the row of `visit` before it is measured (its card closed). */
export function visitRowHeight(visit: wsVisitSummaryDetailsResponse | undefined): number {
  return (visit?.totalSku ?? 0) < 1 ? ROW_WITHOUT_LINES : ROW_WITH_LINES;
}

interface TitleProps extends Pick<VisitCardProps, 'visit' | 'todayDay' | 'onInfo'> {
  /** An expandable tile: the name and time open and close it. */
  readonly toggle?: { readonly expanded: boolean; readonly onToggle: () => void };
}

function Title({ visit, todayDay, onInfo, toggle }: TitleProps): ReactNode {
  const text = (
    <>
      <div className="visit-name">{visit.storeName === '' ? 'NA' : visit.storeName}</div>
      <div className="visit-time">
        <PlainIcon path={CLOCK} name="clock" className="visit-clock" />
        {checkInText(visit, todayDay)}
      </div>
    </>
  );
  return (
    <div className="visit-title">
      {toggle ? (
        <div
          role="button"
          tabIndex={0}
          aria-expanded={toggle.expanded}
          onClick={toggle.onToggle}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') toggle.onToggle();
          }}
          className="visit-toggle"
        >
          <div className="visit-text">{text}</div>
          <PlainIcon
            path={KEYBOARD_ARROW_DOWN}
            name="arrow-down"
            className={toggle.expanded ? 'visit-arrow visit-arrow-open' : 'visit-arrow'}
          />
        </div>
      ) : (
        <div className="visit-text">{text}</div>
      )}
      <button type="button" aria-label="Store information" className="visit-info" onClick={() => onInfo(visit)}>
        <AssetPicture src="lib/images/store_info.png" size={24} />
      </button>
    </div>
  );
}

function SecondarySale({ visit }: { readonly visit: wsVisitSummaryDetailsResponse }): ReactNode {
  const lines = visit.totalSku ?? 0;
  return (
    <div>
      <div className="visit-divider" />
      <div className="visit-sale-heading">Secondary Sale</div>
      {lines < 1 ? (
        <div className="visit-no-sale">No Secondary Sale done at the Store!</div>
      ) : (
        <>
          <div className="visit-sale-totals">
            <div>
              <div className="visit-caption">Total Order Value</div>
              <div className="visit-figure">{realText(visit.totalOrderValues ?? 0)}</div>
            </div>
            <div className="visit-right">
              <div className="visit-caption">No. of Lines Sold</div>
              <div className="visit-figure">{lines}</div>
            </div>
          </div>
          <div role="table" className="visit-lines">
            <div role="row" className="visit-line visit-line-head">
              {['SKU', 'Qty', 'Unit Price', 'Total'].map((h) => (
                <span role="columnheader" key={h}>
                  {h}
                </span>
              ))}
            </div>
            {visit.skuDetails.map((l, i) => (
              <div role="row" key={i} className="visit-line">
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

function VisitCardBox(props: VisitCardProps): ReactNode {
  const { visit, index, expanded } = props;
  const checkedIn = visit.visitType === 1 && visit.checkInDateTime !== null && visit.checkInDateTime !== '';
  const frame = checkedIn ? `${card()} visit-checked-in` : card();
  if ((visit.totalSku ?? 0) < 1) {
    return (
      <div data-testid="visit-card" className={frame}>
        <Title {...props} />
        <SecondarySale visit={visit} />
      </div>
    );
  }
  return (
    <div data-testid="visit-card" className={frame}>
      <Title {...props} toggle={{ expanded, onToggle: () => props.onExpand(index, !expanded) }} />
      {/* Keyed by the row: a list row refilled with another visit does not play this one's closing. */}
      <Collapse key={index} in={expanded} timeout={300} easing="ease-in-out" unmountOnExit>
        <SecondarySale visit={visit} />
      </Collapse>
    </div>
  );
}

/**
 * Drawn again only when its own visit or openness changes: a scroll adds rows without redrawing the
 * others. It keeps nothing of its own (the open tile is the list's), so a list row that scrolls out
 * may be refilled with another visit.
 */
export const VisitCard = memo(VisitCardBox);
