// One SKU row of the summary sale: its picture, its name with the outlet KPI's chip, its quantity
// field and the add icon of its custom fields.
import type { ReactNode } from 'react';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { Colors } from '../../../ui/colors';
import { _buildSkuImageWidget, kpiHintBox } from '../../../ui/sku-list/skuListParts';
import { TintedImage } from '../../../ui/TintedImage';
import { useListenable, type FocusNode, type TextEditingController } from '../../../ui/TextEditingController';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { bindField } from './skuFields';
import { digitsOf } from '../../../core/typedNumber';

export const FIELD_BORDER = '#C0D7F6';
const ADD_SAVED = '#08A02A';
const ADD_READY = '#0166EE';
const ADD_IDLE = '#E6E6E6';

/** What a row draws from besides its SKU. */
export interface SkuRowLook {
  readonly hasSkuImage: boolean;
  /**
   * Not enough by itself: the chip also needs the SKU's own `belowSkuMessage` to be exactly true,
   * so null shows none.
   */
  readonly corvaneFlag: boolean;
  /**
   * True hands typed text on as it stands, sign and point included. False passes it through
   * `digitsOf` together with the present text, so "1.5a2" arrives as "152". It also picks the
   * on-screen keyboard.
   */
  readonly decimalMode: boolean;
  /** The project has per-SKU custom fields: the row shows its add icon. */
  readonly hasItemFields: boolean;
  /** The SKU carries custom-field values. */
  readonly hasValues: boolean;
}

/**
 * The row changes no quantity or values itself but reports here. `onNext` takes no argument
 * because the caller has already bound the row's position in its group.
 */
export interface SkuRowActions {
  readonly onChanged: (sku: TblSku, text: string) => void;
  readonly onNext: () => void;
  readonly onTapField: (node: FocusNode) => void;
  readonly onAddIcon: (sku: TblSku) => void;
  readonly onProductInfo: (sku: TblSku) => void;
}

function KpiChip(): ReactNode {
  return kpiHintBox(
    <img src="lib/images/warning-2.png" alt="" width={12} height={12} />,
    'Not filled since last few visits.',
    Colors.heading,
  );
}

/**
 * Values win over text, so an SKU with values stays green even when its field is empty. Without
 * them any text counts as ready, a typed "0" included.
 */
function addIconColour(look: SkuRowLook, text: string): string {
  if (look.hasValues) return ADD_SAVED;
  return text !== '' ? ADD_READY : ADD_IDLE;
}

/**
 * The input is controlled: it shows the controller's text, and typing only calls `onChanged`. A
 * new text therefore appears once the handler has written it to the controller, and a refused one
 * leaves the old text standing.
 */
export function SkuRow(props: {
  readonly sku: TblSku;
  /** The message under the field; "" for none. */
  readonly error: string;
  readonly controller: TextEditingController;
  /**
   * Without a node the field still takes text and Enter; only the binding, the focus reports and
   * the tap handler are skipped.
   */
  readonly node: FocusNode | undefined;
  readonly look: SkuRowLook;
  readonly actions: SkuRowActions;
}): ReactNode {
  const { sku, error, controller, node, look, actions } = props;
  // Listening to the controller redraws the row when its text is set from outside, such as by a
  // restored month or a cancelled deletion.
  const text = useListenable(controller, () => controller.text);
  // A missing name becomes "", which keeps "null" out of the labels built from it below.
  const name = sku.skuName ?? '';
  return (
    <div
      data-sku={sku.skuId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '4px 0',
        padding: 8,
        border: `1px solid ${Colors.borderBlue}`,
        borderRadius: 8,
        background: Colors.white,
      }}
    >
      {look.hasSkuImage && _buildSkuImageWidget(sku)}
      <div role="button" tabIndex={-1} onClick={() => actions.onProductInfo(sku)} style={{ flex: 3, minWidth: 0, cursor: 'pointer' }}>
        <div style={{ ...urbanist(Colors.darkText, 14, 700), ...ellipsis(2) }}>{name}</div>
        {look.corvaneFlag && sku.belowSkuMessage === true && <KpiChip />}
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 88 }}>
        <input
          aria-label={`Quantity of ${name}`}
          value={text}
          inputMode={look.decimalMode ? 'decimal' : 'numeric'}
          enterKeyHint="next"
          ref={(el) => node && bindField(node, el)}
          onFocus={() => node?.setFocused(true)}
          onBlur={() => node?.setFocused(false)}
          onClick={() => node && actions.onTapField(node)}
          onKeyDown={(e) => {
            // Other keys are left to the browser, so ordinary typing arrives through `onChange`.
            if (e.key !== 'Enter') return;
            // Suppresses the browser's own handling of Enter, leaving the move to the next field
            // as its only effect.
            e.preventDefault();
            actions.onNext();
          }}
          onChange={(e) => actions.onChanged(sku, look.decimalMode ? e.target.value : digitsOf(text, e.target.value))}
          style={{
            width: 88,
            height: 30,
            boxSizing: 'border-box',
            textAlign: 'center',
            background: Colors.white,
            border: `1px solid ${error !== '' ? Colors.red : FIELD_BORDER}`,
            borderRadius: 6,
            ...urbanist(Colors.darkText, 14, 600),
          }}
        />
        {error !== '' && <span style={{ ...urbanist(Colors.red, 11, 500), ...ellipsis(2), textAlign: 'center' }}>{error}</span>}
      </div>
      {look.hasItemFields && (
        <button
          type="button"
          aria-label={`Custom fields of ${name}`}
          data-colour={addIconColour(look, text)}
          onClick={() => actions.onAddIcon(sku)}
          style={{ padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <TintedImage src="lib/images/Add_icon.png" color={addIconColour(look, text)} size={24} />
        </button>
      )}
    </div>
  );
}
