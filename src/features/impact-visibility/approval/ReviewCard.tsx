// One asset of an approver queue: outlet and tick, asset, supplier, status pill, and the
// queue's reference beside the submission date. A tap opens the asset's detail.
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import { Colors } from '../../../ui/colors';
import type { QueueKey } from './approverQueues';
import { assetText, orNa, referenceOf, statusColour, submissionDateText } from './reviewCardTexts';

export interface ReviewCardProps {
  readonly queue: QueueKey;
  readonly asset: ImpactAssetData;
  readonly isSelected: boolean;
  /** False while another status or supplier holds the selection. */
  readonly enabled: boolean;
  readonly onTick: (asset: ImpactAssetData, value: boolean) => void;
  readonly onOpen: (asset: ImpactAssetData) => void;
}

const CARD: CSSProperties = {
  background: Colors.white,
  borderRadius: 10,
  boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  padding: 12,
  cursor: 'pointer',
  fontFamily: 'Urbanist, sans-serif',
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
};
const LINE: CSSProperties = { margin: 0, fontSize: 14, color: Colors.darkText };
const CAPTION: CSSProperties = { fontWeight: 700 };
const LABEL: CSSProperties = { margin: 0, fontSize: 12, color: Colors.fieldGrey };
const HALF: CSSProperties = { flex: 1, minWidth: 0 };
const TWO_LINES: CSSProperties = {
  ...LINE,
  flex: 1,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

// Plain elements: a keystroke puts a screenful of new cards in the page at once.
export const ReviewCard = memo(function ReviewCard(props: ReviewCardProps): ReactNode {
  const { queue, asset } = props;
  const reference = referenceOf(queue, asset);
  const name = asset.storeName ?? '';
  return (
    <div style={{ padding: '6px 12px' }}>
      <div data-testid="asset-card" onClick={() => props.onOpen(asset)} style={CARD}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
          <p style={TWO_LINES}>
            <span style={CAPTION}>CUSTOMER: </span>
            {name}
          </p>
          <input
            type="checkbox"
            checked={props.isSelected}
            disabled={!props.enabled}
            aria-label={`Select ${asset.assetId ?? ''}`}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => props.onTick(asset, e.target.checked)}
            style={{ width: 20, height: 20, accentColor: Colors.themeBlue }}
          />
        </div>
        <p style={LINE}>
          <span style={CAPTION}>ASSET: </span>
          {assetText(asset)}
        </p>
        <p style={LINE}>
          <span style={CAPTION}>SUPPLIER: </span>
          {orNa(asset.supplierName)}
        </p>
        <p style={LINE}>
          <span style={CAPTION}>ASSET STATUS: </span>
          <span data-testid="status-pill" style={{ ...PILL, background: statusColour(queue, asset.assetStatusId) }}>
            {asset.statusName}
          </span>
        </p>
        <div style={{ display: 'flex', marginTop: 4 }}>
          <div style={HALF}>
            <p style={LABEL}>{reference.caption}</p>
            <p style={LINE}>{reference.value}</p>
          </div>
          <div style={HALF}>
            <p style={LABEL}>Submission Date</p>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <img alt="" src="lib/images/calendarNew.png" width={18} height={18} />
              <p style={LINE}>{submissionDateText(asset.submissionDate, 'dd MMM yyyy')}</p>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

const PILL: CSSProperties = { display: 'inline-block', padding: '2px 10px', borderRadius: 999, fontSize: 12, color: Colors.black };
