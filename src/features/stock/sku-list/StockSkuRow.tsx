// One SKU row of the stock list: its picture, its name with the outlet KPI hint, its quantity
// field with the warning under it, the add button of its custom fields and their chips.
import { GlobalStyles } from '@mui/material';
import { memo, type ReactNode } from 'react';
import { equalsByFields } from '../../../core/equality';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import { Colors } from '../../../ui/colors';
import { _buildSkuImageWidget, kpiHintBox } from '../../../ui/sku-list/skuListParts';
import { bindField } from '../../../ui/sku-list/rowFocus';
import { ReportIcon } from '../../../ui/icons';
import { useSelectorOf } from '../../../core/bloc';
import { ChangeNotifier, useListenable, type FocusNode } from '../../../ui/TextEditingController';
import { ellipsis, urbanist } from '../../../ui/textStyles';
import { _buildAddCustomFieldButton, _buildCustomFieldChips, type ShowAlert } from './lineFields';
import { getColor } from './quantityRules';
import { _handleFieldSubmitted, onQuantityInput, type AskDeletion } from './quantityEntry';
import type { _StockScreenState } from '../stockWorkingSet';
import { quantityIn } from '../stockState';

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

// The rows' look by class, set once for the list: a scroll puts a new row in nearly every frame,
// and a class costs less to set than a style object per element. What a row's state colours
// stays on the element.
const ROW_LOOK = {
  '.stock-row': { margin: '4px 0', padding: 8, border: `1px solid ${Colors.borderBlue}`, borderRadius: 8, background: Colors.white },
  '.stock-row-line': { display: 'flex', alignItems: 'center', gap: 8 },
  '.stock-name': { flex: 40, minWidth: 0, cursor: 'pointer' },
  '.stock-name-text': { ...urbanist(Colors.darkText, 14, 700), ...ellipsis(2) },
  '.stock-spacer': { flex: 1 },
  '.stock-qty-box': { width: 88, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  '.stock-qty': {
    width: 88,
    height: 30,
    boxSizing: 'border-box',
    textAlign: 'center',
    background: Colors.white,
    borderRadius: 6,
    outline: 'none',
    ...urbanist(Colors.darkText, 14, 600),
  },
  '.stock-qty-warning': { ...urbanist(undefined, 11, 500), ...ellipsis(2), textAlign: 'center' },
} as const;

/** The look of the rows, drawn once beside the list. */
export const StockRowLook = memo(function StockRowLook(): ReactNode {
  return <GlobalStyles styles={ROW_LOOK} />;
});

/** Name and KPI hint; a tap opens the product dialog. */
export function _buildSkuNameSection(corvaneFlag: boolean, sku: TblSku, onTap: () => void): ReactNode {
  return (
    <div role="button" tabIndex={-1} onClick={onTap} className="stock-name">
      <div className="stock-name-text">{sku.skuName ?? ''}</div>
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
  /** The warning under the field. */
  readonly error: string;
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
  const { s, text, error, focusNode, groupId, index, sku, actions } = props;
  const focused = useListenable(focusNode ?? UNFOCUSABLE, () => focusNode?.hasFocus ?? false);
  const colour = getColor(error);
  const name = sku.skuName ?? '';
  return (
    <div className="stock-qty-box">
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
        style={{ border: `${focused ? 2 : 1}px solid ${colour}` }}
      />
      {error !== '' && (
        <span className="stock-qty-warning" style={{ color: colour }}>
          {error}
        </span>
      )}
    </div>
  );
}

export interface StockSkuRowProps {
  readonly s: _StockScreenState;
  readonly sku: TblSku;
  readonly focusNode: FocusNode | undefined;
  readonly groupId: string;
  readonly index: number;
  readonly actions: RowActions;
  // What the row draws of the loaded state, so a redraw of the screen that leaves them as they
  // were passes the row by.
  readonly error: string;
  readonly customValues: readonly DynamicFieldList[] | undefined;
  readonly imageShown: boolean;
  readonly corvaneFlag: boolean;
}

/** Rows equal in what they draw: every prop the same, the custom values by their fields, as each loaded state holds its own copy. */
function drawsTheSame(a: StockSkuRowProps, b: StockSkuRowProps): boolean {
  const keys = Object.keys(b) as (keyof StockSkuRowProps)[];
  return (
    keys.length === Object.keys(a).length &&
    keys.every((key) => a[key] === b[key] || (key === 'customValues' && equalsByFields(a[key], b[key])))
  );
}

/**
 * One row; it follows its quantity text by itself, so typing redraws only this row, and a redraw
 * of the screen redraws only the rows whose warning, custom values or flags changed.
 */
export const StockSkuRow = memo(function StockSkuRow(props: StockSkuRowProps): ReactNode {
  const { s, sku, actions } = props;
  const id = sku.skuId ?? 0;
  const text = useSelectorOf(s.stockCubit, (state) => quantityIn(state, id));
  return (
    <div data-sku={id} className="stock-row">
      <div className="stock-row-line">
        {props.imageShown && _buildSkuImageWidget(sku)}
        {_buildSkuNameSection(props.corvaneFlag, sku, () => actions.showProductInfo(sku))}
        <span className="stock-spacer" />
        {_buildQuantityTextField({ ...props, text })}
        {_buildAddCustomFieldButton(s, sku, text, actions.showAlert)}
      </div>
      {_buildCustomFieldChips(s, id)}
    </div>
  );
}, drawsTheSame);
