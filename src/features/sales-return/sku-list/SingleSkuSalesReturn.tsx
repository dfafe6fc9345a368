// One line of the sales-return list: picture, name (a tap shows the product details), the
// quantity field, the reason button of the SKU's custom fields and the line's message.
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStateOf } from '../../../core/bloc';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { ImageHelper, NO_IMAGE_PREVIEW } from '../../../ui/ImageHelper';
import { useDisposal } from '../../../ui/useDisposal';
import { classRules } from '../../../ui/classSheet';
import { URBANIST } from '../../../ui/theme';
import { ALERT_RED, FIELD_BLUE, isPositive, reasonButtonLook } from './lineRules';
import { _showProductInfo } from './productDetails';
import { _SingleSkuSalesReturnState, type LineStates, type SingleSkuSalesReturnProps } from './singleSkuState';
import { digitsOf } from '../../../core/typedNumber';

export type { SingleSkuSalesReturnProps } from './singleSkuState';

const TEXT = `font-family: ${URBANIST}; font-style: normal`;
const TWO_LINES =
  'display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis; white-space: normal; overflow-wrap: break-word';
// A line's look as classes, added once: each search key puts a screenful of new lines in the page,
// and a line naming classes is put in without a style object written into each of its elements
// property by property. Only the colours that follow the line's state stay on the elements.
const LINE_RULES = `
.sr-line { display: flex; align-items: center; gap: 8px; padding: 8px; border: 1px solid ${Colors.divider}; border-radius: 8px; background: ${Colors.white} }
.sr-line-name-box { flex: 1; min-width: 0; min-height: 35px; display: flex; align-items: center; cursor: pointer }
.sr-line-name { ${TEXT}; color: ${Colors.heading}; font-size: 12px; font-weight: 700; ${TWO_LINES} }
.sr-line-entry { display: flex; flex-direction: column; gap: 2px }
.sr-line-fields { display: flex; gap: 6px }
.sr-line-quantity { width: 70px; height: 35px; box-sizing: border-box; text-align: center; background: ${Colors.white}; border-radius: 6px; ${TEXT}; color: ${Colors.darkText}; font-size: 14px; font-weight: 600 }
.sr-line-reason { height: 35px; padding: 0 8px; background: ${Colors.white}; border-radius: 6px; ${TEXT}; font-size: 10px; font-weight: 600 }
.sr-line-message { width: 138px; ${TEXT}; color: ${Colors.red}; font-size: 10px; font-weight: 500; ${TWO_LINES} }
`;
const lineClasses = () => classRules('sr-line', LINE_RULES);

export function _buildProductImage(sku: TblSku): ReactNode {
  const image = sku.skuImage ?? '';
  const box = { width: 60, height: 60, flexShrink: 0, border: `1px solid ${FIELD_BLUE}`, borderRadius: 6, overflow: 'hidden' };
  if (image === '') return <img src={NO_IMAGE_PREVIEW} alt="" style={{ ...box, objectFit: 'cover' }} />;
  return (
    <button
      type="button"
      aria-label={`Picture of ${sku.skuName ?? 'N/A'}`}
      onClick={() => void CommonHelper.openImagePreview(image)}
      style={{ ...box, padding: 0, background: 'none', cursor: 'pointer' }}
    >
      {ImageHelper.loadCachedNetworkImage(image, { width: 60, height: 60, fit: 'cover' })}
    </button>
  );
}

/** The row's working state: the list's kept one when it hands a store, else the row's own. */
function useLineState(props: SingleSkuSalesReturnProps, keepAlive: LineStates | undefined, key: string): _SingleSkuSalesReturnState {
  const [own] = useState(() => (keepAlive ? null : new _SingleSkuSalesReturnState(props)));
  const state = own ?? (keepAlive as LineStates).obtain(key, props);
  useLayoutEffect(() => {
    state.receive(props);
  });
  useDisposal(() => own?.dispose());
  return state;
}

type LineProps = SingleSkuSalesReturnProps & { readonly keepAlive?: LineStates; readonly keepAliveKey?: string };

function LineRow(props: LineProps): ReactNode {
  const { keepAlive, keepAliveKey, ...widget } = props;
  const st = useLineState(widget, keepAlive, keepAliveKey ?? `sku_${String(widget.sku.skuId ?? 0)}`);
  const { text, message, mandatoryMissing } = useStateOf(st);
  const node = st.nodeFor(widget.focusNode);
  const hasValues = widget.hasCustomFieldValues;
  const { sku } = widget;
  const name = sku.skuName ?? 'N/A';
  const row = useRef<HTMLDivElement | null>(null);
  useEffect(() => st.bindRow(() => row.current), [st]);

  const enabled = isPositive(text);
  const look = reasonButtonLook(enabled, mandatoryMissing, hasValues);
  return (
    <div ref={row} data-sku={sku.skuId ?? 0} className={lineClasses()}>
      {widget.showImage && _buildProductImage(sku)}
      <div role="button" tabIndex={-1} onClick={() => void _showProductInfo(sku, widget.project)} className="sr-line-name-box">
        <span className="sr-line-name">{name}</span>
      </div>
      <div className="sr-line-entry">
        <div className="sr-line-fields">
          <input
            aria-label={`Quantity of ${name}`}
            value={text}
            inputMode="numeric"
            enterKeyHint="next"
            ref={(el) => {
              st.bindField(el);
              node.attach(el);
            }}
            onFocus={() => node.setFocused(true)}
            onBlur={() => node.setFocused(false)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              st.onSubmitted();
            }}
            onChange={(e) => st._handleQuantityChange(digitsOf(text, e.target.value))}
            className="sr-line-quantity"
            style={{ border: `1px solid ${message !== null && !mandatoryMissing ? ALERT_RED : FIELD_BLUE}` }}
          />
          {widget.itemCustomFields.length > 0 && (
            <button
              type="button"
              aria-disabled={!enabled}
              data-colour={look.border}
              onClick={() => enabled && widget.onCustomFieldTap()}
              className="sr-line-reason"
              style={{ border: `1px solid ${look.border}`, color: look.label, cursor: enabled ? 'pointer' : 'default' }}
            >
              {TranslationsUtil.translationsUtil.text('reason_btn_text')}
            </button>
          )}
        </div>
        {message !== null && <span className="sr-line-message">{message}</span>}
      </div>
    </div>
  );
}

// The list hands new callbacks and a new value map with every state; a row draws again only when
// what it shows can differ: its own values, not the map around them.
function sameLine(a: LineProps, b: LineProps): boolean {
  const id = b.sku.skuId ?? 0;
  return (
    a.sku === b.sku &&
    a.quantity === b.quantity &&
    a.hasCustomFieldValues === b.hasCustomFieldValues &&
    a.focusNode === b.focusNode &&
    a.showImage === b.showImage &&
    a.itemCustomFields === b.itemCustomFields &&
    a.project === b.project &&
    a.keepAlive === b.keepAlive &&
    a.keepAliveKey === b.keepAliveKey &&
    a.customFieldValues?.get(id) === b.customFieldValues?.get(id)
  );
}

/** `keepAlive` holds the row's state (under `keepAliveKey`, "sku_" and the id by default) while the row is out of the page. */
export const SingleSkuSalesReturn = memo(LineRow, sameLine);
