// One past redemption order, every value handed in ready as text by the statement; the screen
// fetches nothing. The voucher code and PIN can be copied.

import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { clipboard } from '../../../platform/Clipboard';
import { Picture } from '../../../ui/Picture';
import { ContentCopyIcon } from '../../../ui/icons';
import type { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { CustomDecoration } from '../../utils/CustomDecoration';
import { CustomUI } from '../../utils/CustomUI';
import { DDMMYYYYDateFormat, detailsDateFormat } from '../../utils/statementDates';
import { ToastUtil } from '../../utils/ToastUtil';
import { GIFT_IMAGE } from '../../models/pluginAssets';

/**
 * The values are text, already prepared except for the two dates, which are formatted here. An
 * empty string means the order has no such value.
 */
export interface OrderSummaryScreenProps {
  readonly orderId: string;
  readonly orderDate: string;
  readonly orderStatus: string;
  readonly pointsRedeemed: string;
  readonly pointsTDS: string;
  readonly totalPointsDebited: string;
  readonly productName: string;
  readonly quantity: string;
  /**
   * An empty code, PIN or expiry date removes its whole line, label and copy button included.
   */
  readonly activationCode: string;
  readonly pin: string;
  readonly expiryDate: string;
  /**
   * When empty, the gift picture is drawn directly; otherwise Picture loads this source with the
   * gift picture as its fallback.
   */
  readonly productImage: string;
  readonly appUIConfig: AppUIConfigDataModel;
  readonly address: string;
}

const LABEL: CSSProperties = { color: '#505050', fontSize: 12 };
const VALUE: CSSProperties = { color: '#000000', fontSize: 14 };
const CARD: CSSProperties = { background: '#B0EEAB', borderRadius: 8 };
const SPLIT: CSSProperties = { display: 'flex', justifyContent: 'space-between' };

/**
 * A caption above its value. The second entry of a two-column row sets end, so its text lines up
 * with the right edge of the card.
 */
function Labelled({ label, value, end = false }: { readonly label: string; readonly value: string; readonly end?: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: end ? 'flex-end' : 'flex-start' }}>
      <span style={LABEL}>{label}</span>
      <span style={VALUE}>{value}</span>
    </div>
  );
}

/**
 * Tells code that resumes after an await whether the component is still mounted. It is a ref and
 * not state, because a pending callback has to read the value of that later moment, and changing
 * it must not cause a render.
 */
function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount: React's strict mode runs the clean-up and then the effect once more
    // in development, and without this line the ref would stay false and no toast would appear.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * One copyable line. The label comes with its colon and space, such as "Code: ", and the pattern
 * in the button's accessible name strips them, giving "Copy Code". That name tells the two
 * otherwise equal icon buttons apart.
 */
function CopyRow(props: {
  readonly label: string;
  readonly value: string;
  readonly done: string;
  /**
   * The ref itself is passed, not its current value: a plain boolean would be fixed at render time
   * and still read true after the screen had closed.
   */
  readonly shown: { readonly current: boolean };
}): ReactNode {
  // The toast waits for the clipboard's answer, so it cannot appear before the write has settled.
  const copy = async () => {
    await clipboard().writeText(props.value);
    // The screen may have gone while the clipboard answered.
    if (props.shown.current) ToastUtil.createToast(props.done);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
      <b>{props.label}</b>
      <span>{props.value}</span>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        aria-label={`Copy ${props.label.replace(/:\s*$/, '')}`}
        onClick={() => void copy()}
        style={{ border: 'none', background: 'none', padding: 0 }}
      >
        <ContentCopyIcon style={{ fontSize: 18 }} />
      </button>
    </div>
  );
}

/**
 * Both copy rows share the one ref made here, so closing the screen silences either of them. The
 * outer box has the height of the window and the white panel scrolls inside it, which keeps the
 * title and back button in place for a long address or product name.
 */
export function OrderSummaryScreen(props: OrderSummaryScreenProps): ReactNode {
  const shown = useShown();
  const background = CustomDecoration.getAppHeaderDecorationLoginPin(props.appUIConfig.startColor, props.appUIConfig.endColor);
  // Built up front for the case of an empty productImage, at the same 60 by 60 as the loaded
  // picture, so the text beside it starts at the same place either way.
  const image = <img src={GIFT_IMAGE} alt="" width={60} height={60} />;
  return (
    <div style={{ ...background, boxSizing: 'border-box', height: '100dvh', padding: 16, display: 'flex', flexDirection: 'column' }}>
      {CustomUI.backButtonWithTitle('Order Summary', props.appUIConfig.titleColor)}
      <div style={{ height: 16 }} />
      <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF', borderRadius: 12, padding: 8 }}>
        <section aria-label="Order" style={{ ...CARD, padding: 16 }}>
          <div style={{ fontWeight: 700 }}>{`Order #: ${props.orderId}`}</div>
          <div style={{ marginTop: 4 }}>{`placed on ${detailsDateFormat(props.orderDate)}`}</div>
          <div style={{ ...SPLIT, marginTop: 10 }}>
            <Labelled label="Status" value={props.orderStatus} />
            <Labelled label="Points redeemed" value={props.pointsRedeemed} end />
          </div>
          <div style={{ ...SPLIT, marginTop: 10 }}>
            <Labelled label="Total Points Debited" value={props.totalPointsDebited} />
            <Labelled label="Points towards TDS" value={props.pointsTDS} end />
          </div>
          <div style={{ marginTop: 10 }}>
            <Labelled label="Deliver to" value={props.address} />
          </div>
        </section>
        <section aria-label="Product" style={{ ...CARD, padding: 12, marginTop: 8, display: 'flex', alignItems: 'flex-start', gap: 12 }}>
          {props.productImage === '' ? image : <Picture src={props.productImage} fallback={GIFT_IMAGE} width={60} height={60} />}
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <b>{props.productName}</b>
            <div style={{ ...SPLIT, marginTop: 4 }}>
              <span>{`Quantity ${props.quantity}`}</span>
              <span>{`${props.pointsRedeemed} Points`}</span>
            </div>
            {props.activationCode !== '' && (
              <div style={{ marginTop: 8 }}>
                <CopyRow label="Code: " value={props.activationCode} done="Code copied to clipboard" shown={shown} />
              </div>
            )}
            {props.pin !== '' && (
              <div style={{ marginTop: 4 }}>
                <CopyRow label="PIN: " value={props.pin} done="PIN copied to clipboard" shown={shown} />
              </div>
            )}
            {props.expiryDate !== '' && (
              <div style={{ marginTop: 4, fontSize: 14 }}>
                <b>Expires On: </b>
                {DDMMYYYYDateFormat(props.expiryDate)}
              </div>
            )}
          </div>
        </section>
      </div>
    </div>
  );
}
