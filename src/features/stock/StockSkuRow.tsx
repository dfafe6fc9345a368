// One SKU row of the stock list: its picture, its name with the outlet KPI hint, its quantity
// field with the warning under it, the add button of its custom fields and their chips.
import type { ReactNode } from 'react';
import type { TblSku } from '../../models/catalogue/TblSku';
import { Colors } from '../../ui/colors';
import { _buildSkuImageWidget, kpiHintBox } from '../../ui/sku-list/skuListParts';
import { bindField } from '../../ui/sku-list/rowFocus';
import { ReportIcon } from '../../ui/icons';
import { useSelectorOf } from '../../core/bloc';
import { ChangeNotifier, useListenable, type FocusNode } from '../../ui/TextEditingController';
import { ellipsis, urbanist } from '../../ui/textStyles';
import { _buildAddCustomFieldButton, _buildCustomFieldChips, type ShowAlert } from './lineFields';
import { getColor } from './quantityRules';
import { _handleFieldSubmitted, onQuantityInput, type AskDeletion } from './quantityEntry';
import type { _StockScreenState } from './stockScreenState';
import { quantityIn } from './stockState';

const NO_STOCK_KPI = 'No stock since last few visits';
const KPI_AMBER = 'rgb(212, 156, 31)';
const KPI_BLUE = 'rgb(39, 120, 230)';

/** The KPI hint under the name: only for the client's KPI projects and an SKU a KPI action names. */
export function _buildWarningMessage(corvaneFlag: boolean, sku: TblSku): ReactNode {
  if (!corvaneFlag || sku.belowSkuMessage !== true) return null;
  const message = sku.belowSkuMessageName ?? '';
  const colour = message === NO_STOCK_KPI ? KPI_AMBER : KPI_BLUE;
  return kpiHintBox(
    <ReportIcon sx={{ fontSize: 14, color: colour }} />,
    message === '' ? 'Not filled since last few Visits.' : message,
    colour,
  );
}

/** Name and KPI hint; a tap opens the product dialog. */
export function _buildSkuNameSection(corvaneFlag: boolean, sku: TblSku, onTap: () => void): ReactNode {
  return (
    <div role="button" tabIndex={-1} onClick={onTap} style={{ flex: 40, minWidth: 0, cursor: 'pointer' }}>
      <div style={{ ...urbanist(Colors.darkText, 14, 700), ...ellipsis(2) }}>{sku.skuName ?? ''}</div>
      {_buildWarningMessage(corvaneFlag, sku)}
    </div>
  );
}

// A row without a node (none is made for it) is never focused.
const UNFOCUSABLE = new ChangeNotifier();

export interface RowActions {
  readonly askDeletion: AskDeletion;
  readonly showAlert: ShowAlert;
  readonly showProductInfo: (sku: TblSku) => void;
  readonly scrollToFocusedNode: (node: FocusNode) => void;
}

interface QuantityFieldProps {
  readonly s: _StockScreenState;
  readonly text: string;
  readonly focusNode: FocusNode | undefined;
  readonly groupId: string;
  readonly index: number;
  readonly sku: TblSku;
  readonly actions: RowActions;
}

/** The quantity field of a row with its warning text; `groupId` is "" in the flat list. */
export function _buildQuantityTextField(props: QuantityFieldProps): ReactNode {
  return <QuantityField {...props} />;
}

function QuantityField(props: QuantityFieldProps): ReactNode {
  const { s, text, focusNode, groupId, index, sku, actions } = props;
  const focused = useListenable(focusNode ?? UNFOCUSABLE, () => focusNode?.hasFocus ?? false);
  const error = s.stockCubit.view?.skuErrors.get(sku.skuId ?? 0) ?? '';
  const colour = getColor(error);
  const name = sku.skuName ?? '';
  return (
    <div style={{ width: 88, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <input
        aria-label={`Quantity of ${name}`}
        value={text}
        inputMode="numeric"
        enterKeyHint="next"
        data-colour={colour}
        ref={(el) => focusNode && bindField(focusNode, el)}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        onClick={() => focusNode && actions.scrollToFocusedNode(focusNode)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          _handleFieldSubmitted(s, index, groupId);
        }}
        onChange={(e) => onQuantityInput(s, sku, e.target.value, actions.askDeletion)}
        className="stock-qty"
        style={{
          width: 88,
          height: 30,
          boxSizing: 'border-box',
          textAlign: 'center',
          background: Colors.white,
          border: `${focused ? 2 : 1}px solid ${colour}`,
          borderRadius: 6,
          outline: 'none',
          ...urbanist(Colors.darkText, 14, 600),
        }}
      />
      {error !== '' && <span style={{ ...urbanist(colour, 11, 500), ...ellipsis(2), textAlign: 'center' }}>{error}</span>}
    </div>
  );
}

/** One row; it follows its quantity text by itself, so typing redraws only this row. */
export function StockSkuRow(props: {
  readonly s: _StockScreenState;
  readonly sku: TblSku;
  readonly focusNode: FocusNode | undefined;
  readonly groupId: string;
  readonly index: number;
  readonly actions: RowActions;
}): ReactNode {
  const { s, sku, actions } = props;
  const id = sku.skuId ?? 0;
  const text = useSelectorOf(s.stockCubit, (state) => quantityIn(state, id));
  const view = s.stockCubit.view;
  return (
    <div
      data-sku={id}
      style={{ margin: '4px 0', padding: 8, border: `1px solid ${Colors.borderBlue}`, borderRadius: 8, background: Colors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {view?.isSkuImageAvailable === true && _buildSkuImageWidget(sku)}
        {_buildSkuNameSection(view?.corvaneFlag ?? false, sku, () => actions.showProductInfo(sku))}
        <span style={{ flex: 1 }} />
        {_buildQuantityTextField({ ...props, text })}
        {_buildAddCustomFieldButton(s, sku, text, actions.showAlert)}
      </div>
      {_buildCustomFieldChips(s, id)}
    </div>
  );
}
