// One asset of an approver queue: outlet and tick, asset, supplier, status pill, and the
// queue's reference beside the submission date. A tap opens the asset's detail.
import { memo, type ReactNode } from 'react';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import { classRules } from '../../../ui/classSheet';
import { Colors } from '../../../ui/colors';
import type { QueueKey } from './approverQueues';
import { assetText, orNa, referenceOf, statusColour, submissionDateText } from './reviewCardTexts';

/**
 * The card keeps no state of its own. Selection, and whether ticking is allowed, come from the
 * parent, so a tick shows only after the parent has passed isSelected back.
 */
export interface ReviewCardProps {
  readonly queue: QueueKey;
  readonly asset: ImpactAssetData;
  readonly isSelected: boolean;
  /** False while another status or supplier holds the selection. */
  readonly enabled: boolean;
  /**
   * Both callbacks receive the asset, so a list can share one pair of functions among its cards.
   * They should keep their identity between renders, or memo will redraw each card.
   */
  readonly onTick: (asset: ImpactAssetData, value: boolean) => void;
  readonly onOpen: (asset: ImpactAssetData) => void;
}

/**
 * The rc- prefix keeps these page-wide class names apart from others. The pill has no background
 * here because its colour depends on the asset. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow; as a set they cut a long
 * outlet name after two lines.
 */
const CARD_RULES = `
.rc-row { padding: 6px 12px }
.rc-card { background: ${Colors.white}; border-radius: 10px; box-shadow: 0 2px 6px rgba(0,0,0,0.12); padding: 12px; cursor: pointer;
  font-family: Urbanist, sans-serif; display: flex; flex-direction: column; gap: 4px }
.rc-line { margin: 0; font-size: 14px; color: ${Colors.darkText} }
.rc-caption { font-weight: 700 }
.rc-label { margin: 0; font-size: 12px; color: ${Colors.fieldGrey} }
.rc-half { flex: 1; min-width: 0 }
.rc-two-lines { flex: 1; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden }
.rc-head { display: flex; align-items: flex-start; gap: 8px }
.rc-tick { width: 20px; height: 20px; accent-color: ${Colors.themeBlue} }
.rc-foot { display: flex; margin-top: 4px }
.rc-date { display: flex; align-items: center; gap: 4px }
.rc-pill { display: inline-block; padding: 2px 10px; border-radius: 999px; font-size: 12px; color: ${Colors.black} }
`;
/**
 * Wrapped in a function so that importing the module does nothing to the page; the rules are asked
 * for only when a card is drawn.
 */
const cardClasses = () => classRules('rc-row', CARD_RULES);

// Plain elements with classes: a keystroke or a scroll puts new cards in the page, and only the
// status colour is written on them, not each card's look property by property.
export const ReviewCard = memo(function ReviewCard(props: ReviewCardProps): ReactNode {
  // memo compares props by identity. When settle sends assets to the vendor, it copies only the
  // decided ones and keeps the other objects, so cards of untouched assets can skip the redraw.
  const { queue, asset } = props;
  const reference = referenceOf(queue, asset);
  // A missing outlet name is left blank, while a missing supplier goes through orNa.
  const name = asset.storeName ?? '';
  // Runs before the markup is returned, so the rules are requested before the class names are
  // used.
  cardClasses();
  // The checkbox sits inside the clickable card, so its click is stopped from bubbling; without
  // that, ticking an asset would also open its detail. The tick itself is reported through
  // onChange with the new value, which stopping the click does not affect.
  return (
    <div className="rc-row">
      <div data-testid="asset-card" onClick={() => props.onOpen(asset)} className="rc-card">
        <div className="rc-head">
          <p className="rc-line rc-two-lines">
            <span className="rc-caption">CUSTOMER: </span>
            {name}
          </p>
          <input
            type="checkbox"
            checked={props.isSelected}
            disabled={!props.enabled}
            aria-label={`Select ${asset.assetId ?? ''}`}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => props.onTick(asset, e.target.checked)}
            className="rc-tick"
          />
        </div>
        <p className="rc-line">
          <span className="rc-caption">ASSET: </span>
          {assetText(asset)}
        </p>
        <p className="rc-line">
          <span className="rc-caption">SUPPLIER: </span>
          {orNa(asset.supplierName)}
        </p>
        <p className="rc-line">
          <span className="rc-caption">ASSET STATUS: </span>
          <span data-testid="status-pill" className="rc-pill" style={{ background: statusColour(queue, asset.assetStatusId) }}>
            {asset.statusName}
          </span>
        </p>
        <div className="rc-foot">
          <div className="rc-half">
            <p className="rc-label">{reference.caption}</p>
            <p className="rc-line">{reference.value}</p>
          </div>
          <div className="rc-half">
            <p className="rc-label">Submission Date</p>
            <div className="rc-date">
              <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
              <p className="rc-line">{submissionDateText(asset.submissionDate, 'dd MMM yyyy')}</p>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});
