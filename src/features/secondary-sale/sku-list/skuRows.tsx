// The order list: one flat list, or groups with headings that open and close; and the SKU row
// with its picture, name, stock, quantity field and line custom-field button. Only the rows in
// view are built, and a row is drawn again only when its own quantity or drawn state changes.
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { TblSku } from '../../../models/catalogue/TblSku';
import { classRules } from '../../../ui/classSheet';
import { Colors } from '../../../ui/colors';
import { CommonHelper } from '../../../ui/CommonHelper';
import { showCustomFieldForm } from '../../../ui/custom-fields/showCustomFieldForm';
import { ImageHelper, NoPicturePreview } from '../../../ui/ImageHelper';
import { textValue, useListenable } from '../../../ui/TextEditingController';
import { urbanist } from '../../../ui/textStyles';
import { URBANIST } from '../../../ui/theme';
import { TintedImage } from '../../../ui/TintedImage';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { usePainted } from '../../../ui/usePainted';
import { VirtualList } from '../../../ui/VirtualList';
import { groupedRows, groupTitle, type GroupedRow } from './orderListSearch';
import { logFailure, type _SecondarySaleHomeScreenState, type OrderScreenView } from '../order-entry/orderEntryWorkingSet';
import { _MaxValueInputFormatter, formatQuantity, integerOf, maxValueOf } from './quantityInput';
import type { SecondarySaleCubit, ShownText } from '../SecondarySaleCubit';
import { showSkuDetails } from './skuDetails';

const GROUP_ROW_HEIGHT = 44;
// The SKU row's box sizes, which both its classes and its height before it is measured use.
const ROW_GAP = 8;
const LINE_PADDING = 8;
const PICTURE = 60;
const STOCK_BOX = 30;
const FIELD_HEIGHT = 30;
const ADD_ICON = 'lib/images/Add_icon.png';
const GREY = '#A0A0A0';

const TEXT = `font-family: ${URBANIST}; font-style: normal; color: ${Colors.darkText}`;
const PLAIN_BUTTON = 'padding: 0; border: none; background: none; cursor: pointer';
// A row's look as classes, added once: a row scrolling in names them instead of writing style
// objects into each of its elements property by property.
const ROW_RULES = `
.order-sku-line { margin-bottom: ${ROW_GAP}px; display: flex; align-items: center; gap: 8px; padding: ${LINE_PADDING}px; border: 1px solid ${Colors.borderBlue}; border-radius: 8px; background: ${Colors.white} }
.order-sku-picture { width: ${PICTURE}px; height: ${PICTURE}px; flex-shrink: 0; ${PLAIN_BUTTON} }
.order-sku-name-button { flex: 1; min-width: 0; text-align: left; ${PLAIN_BUTTON} }
.order-sku-name { ${TEXT}; font-size: 14px; font-weight: 700; display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis; white-space: normal; overflow-wrap: break-word }
.order-sku-stock { width: ${STOCK_BOX}px; height: ${STOCK_BOX}px; display: grid; place-items: center; border: 1px solid ${Colors.borderBlue}; border-radius: 6px; flex-shrink: 0; ${TEXT}; font-size: 12px; font-weight: 600 }
.order-sku-quantity { width: 70px; height: ${FIELD_HEIGHT}px; box-sizing: border-box; border: 1px solid ${Colors.fieldBorder}; border-radius: 6px; text-align: center; background: ${Colors.white}; flex-shrink: 0; ${TEXT}; font-size: 14px; font-weight: 600 }
.order-sku-quantity.order-sku-locked { background: ${Colors.divider} }
.order-sku-fields { width: 24px; height: 24px; flex-shrink: 0; ${PLAIN_BUTTON} }
`;
const rowClasses = () => classRules('order-sku-line', ROW_RULES);

/**
 * The height a SKU row draws at when its name takes one line: its tallest part (the picture, the
 * stock box with its border, or the quantity field) inside the line's padding and border, and the
 * gap below. Rows are placed at this height before they are measured: a row that measures
 * otherwise moves every row after it, and the page is laid out a second time in that frame.
 */
export function skuRowHeight(withPicture: boolean, withStock: boolean): number {
  const tallest = Math.max(withPicture ? PICTURE : 0, withStock ? STOCK_BOX + 2 : 0, FIELD_HEIGHT);
  return tallest + 2 * LINE_PADDING + 2 + ROW_GAP;
}

/** The stock box shows only for projects that ask for the latest stock. */
export const showSOQField = (screen: _SecondarySaleHomeScreenState): boolean => screen.state.widget.project.showLatestStock === 1;

/** The SKU's quantity text; a row met for the first time gets an empty one. */
export function quantityControllerOf(holder: SecondarySaleCubit, skuId: number): ShownText {
  return holder.quantityControllerOf(skuId);
}

/**
 * A quantity typed or emptied. Emptying a line of the restored order asks whether to delete it;
 * emptying one typed in this visit only drops it.
 */
export function onQuantityChanged(screen: _SecondarySaleHomeScreenState, skuId: number, text: string): void {
  const holder = screen.state.secondarySaleCubit;
  holder.typeQuantity(skuId, text);
  if (text === '') {
    holder.enterQuantity(skuId, null);
    if ((holder.state.data.savedQuantities.get(skuId) ?? 0) > 0)
      screen.state.parts.showDeleteDialog(screen, skuId).catch(logFailure('delete dialog'));
    return;
  }
  holder.enterQuantity(skuId, integerOf(text) ?? 0);
}

/** The project's quantity limit, with its toast. */
export function quantityLimit(screen: _SecondarySaleHomeScreenState): _MaxValueInputFormatter {
  const project = screen.state.widget.project;
  return new _MaxValueInputFormatter(maxValueOf(project), () =>
    ToastUtil.createToastMsg(`Maximum allowed value is ${project.restrictMaxValueAllowedSS ?? ''}`),
  );
}

/** The line's custom-field form; its saved values redraw the row. */
export async function openLineForm(screen: _SecondarySaleHomeScreenState, skuId: number): Promise<void> {
  const holder = screen.state.secondarySaleCubit;
  const records = await showCustomFieldForm({
    fieldDefinitions: holder.state.data.itemCustomFields,
    savedFields: holder.state.data.itemCustomValues.get(skuId) ?? [],
    skuId,
  });
  if (records) {
    holder.saveCustomData(skuId, records);
    screen.entriesChanged();
  }
  screen.unfocus();
}

/** Everything a row draws from besides its quantity text: equal texts draw the same row. */
export function skuRowDrawn(screen: _SecondarySaleHomeScreenState, sku: TblSku): string {
  const holder = screen.state.secondarySaleCubit;
  const id = sku.skuId ?? 0;
  return [
    holder.state.data.anySkuHasImage,
    showSOQField(screen),
    holder.quantityFieldEnabledLogic(id),
    holder.state.data.itemCustomFields.length > 0,
    (holder.state.data.itemCustomValues.get(id)?.length ?? 0) > 0,
  ].join('|');
}

function SkuPicture({ sku }: { readonly sku: TblSku }): ReactNode {
  const url = sku.skuImage ?? '';
  if (url === '') return <NoPicturePreview />;
  return (
    <button
      type="button"
      aria-label={`Picture of ${sku.skuName ?? ''}`}
      onClick={() => {
        CommonHelper.openImagePreview(url).catch(logFailure('image preview'));
      }}
      className="order-sku-picture"
    >
      {ImageHelper.loadCachedNetworkImage(url, { width: 60, height: 60, fit: 'cover' })}
    </button>
  );
}

function QuantityField(props: {
  readonly controller: ShownText;
  readonly name: string;
  readonly locked: boolean;
  readonly limit: _MaxValueInputFormatter;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const { controller } = props;
  const value = useListenable(controller, () => controller.text);
  return (
    <input
      type="text"
      inputMode="numeric"
      aria-label={`Quantity of ${props.name}`}
      value={value}
      readOnly={props.locked}
      onChange={(e) => {
        const next = formatQuantity(props.limit, controller.value, textValue(e.target.value));
        if (next.text !== controller.text) props.onChanged(next.text);
      }}
      className={props.locked ? 'order-sku-quantity order-sku-locked' : 'order-sku-quantity'}
    />
  );
}

function AddFieldsButton(props: {
  readonly controller: ShownText;
  readonly filled: boolean;
  readonly name: string;
  readonly onOpen: () => void;
}): ReactNode {
  const { controller } = props;
  const hasQuantity = useListenable(controller, () => controller.text !== '');
  const color = props.filled ? Colors.submitted : hasQuantity ? Colors.themeBlue : GREY;
  return (
    <button
      type="button"
      aria-label={`Line details of ${props.name}`}
      data-filled={props.filled}
      onClick={() => {
        if (controller.text !== '') props.onOpen();
      }}
      className="order-sku-fields"
    >
      <TintedImage src={ADD_ICON} color={color} size={24} />
    </button>
  );
}

// `drawn` stands for the row's drawn state: equal texts draw the same row.
const SkuRow = memo(function SkuRow(props: {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly sku: TblSku;
  readonly drawn: string;
  readonly limit: _MaxValueInputFormatter;
}): ReactNode {
  const { screen, sku } = props;
  const holder = screen.state.secondarySaleCubit;
  const id = sku.skuId ?? 0;
  const name = sku.skuName ?? '';
  const controller = quantityControllerOf(holder, id);
  const stock = sku.latestStock ?? 0;
  // The gap below is the line's margin rather than a wrapper's padding: one element fewer for each
  // row that scrolls in (its creation, style, layout and paint), and the list's row box, a block of
  // its own, still holds the margin in its measured height.
  return (
    <div data-sku={id} className={rowClasses()}>
      {holder.state.data.anySkuHasImage && <SkuPicture sku={sku} />}
      <button
        type="button"
        onClick={() => {
          showSkuDetails(sku, holder.state.data.normsBySku.get(id)).catch(logFailure('SKU details'));
        }}
        className="order-sku-name-button"
      >
        <span className="order-sku-name">{name}</span>
      </button>
      {showSOQField(screen) && (
        <span aria-label={`Stock of ${name}`} className="order-sku-stock">
          {stock === 0 ? '-' : String(stock)}
        </span>
      )}
      <QuantityField
        controller={controller}
        name={name}
        locked={holder.quantityFieldEnabledLogic(id)}
        limit={props.limit}
        onChanged={(text) => onQuantityChanged(screen, id, text)}
      />
      {holder.state.data.itemCustomFields.length > 0 && (
        <AddFieldsButton
          controller={controller}
          name={name}
          filled={(holder.state.data.itemCustomValues.get(id)?.length ?? 0) > 0}
          onOpen={() => {
            openLineForm(screen, id).catch(logFailure('line form'));
          }}
        />
      )}
    </div>
  );
});

// Given the key and not a tap closure, so a heading whose group did not change is not drawn again.
const GroupHeader = memo(function GroupHeader(props: {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly groupKey: string;
  readonly open: boolean;
  readonly label: string;
}): ReactNode {
  return (
    <button
      type="button"
      aria-expanded={props.open}
      onClick={() => props.screen.toggleGroup(props.groupKey)}
      style={{
        width: '100%',
        height: GROUP_ROW_HEIGHT - 8,
        marginBottom: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 4px',
        border: 'none',
        borderBottom: `1px solid ${Colors.divider}`,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <TintedImage src={props.open ? 'lib/images/minus.png' : 'lib/images/plus.png'} color={Colors.darkText} size={17} />
      <span style={{ flex: 1, textAlign: 'left', ...urbanist(Colors.darkText, 15, 700) }}>{groupTitle(props.groupKey)}</span>
      <span style={urbanist(Colors.heading, 13, 600)}>{props.label}</span>
    </button>
  );
});

/** One SKU row of either list. */
export function createChildSku(screen: _SecondarySaleHomeScreenState, sku: TblSku, limit: _MaxValueInputFormatter): ReactNode {
  return <SkuRow screen={screen} sku={sku} drawn={skuRowDrawn(screen, sku)} limit={limit} />;
}

/** The flat list of the shown SKUs. */
export function createSkuUI(screen: _SecondarySaleHomeScreenState, view: OrderScreenView, height: number): ReactNode {
  return <OrderRows screen={screen} view={view} height={height} grouped={false} />;
}

/** The groups of the shown SKUs, each heading followed by its rows while it is open. */
export function createGroupedSku(screen: _SecondarySaleHomeScreenState, view: OrderScreenView, height: number): ReactNode {
  return <OrderRows screen={screen} view={view} height={height} grouped />;
}

function OrderRows(props: {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly view: OrderScreenView;
  readonly height: number;
  readonly grouped: boolean;
}): ReactNode {
  const { screen, view, grouped } = props;
  // The list's box is put in and attached empty, its rows the frame after: with the rows, the
  // attach lays the whole page out inside the task that draws them.
  const painted = usePainted();
  const limit = useMemo(() => quantityLimit(screen), [screen]);
  const rows = useMemo(
    () => (grouped ? groupedRows(view.visibleGroups, view.groupExpanded) : flatRows(view.visibleSkuList)),
    [grouped, view.visibleGroups, view.groupExpanded, view.visibleSkuList],
  );
  const label = view.widget.project.labelForSecondarySale ?? '';
  // Made again for each view: a saved form or a restored quantity changes what rows draw, and rows
  // whose drawn state stayed are kept.
  const renderItem = useCallback(
    (index: number): ReactNode => {
      const row = rows[index];
      if (!row) return null;
      if (row.kind === 'group') {
        return <GroupHeader screen={screen} groupKey={row.key} open={view.groupExpanded.get(row.key) === true} label={label} />;
      }
      return createChildSku(screen, row.sku, limit);
    },
    [screen, view, rows, limit, label],
  );
  const [rowKeys] = useState(() => new RowKeys());
  const keys = useMemo(() => rows.map((row, index) => rowKeys.of(row, index)), [rowKeys, rows]);
  const key = useCallback((index: number) => keys[index] ?? `#${index}`, [keys]);
  const skuHeight = skuRowHeight(view.secondarySaleCubit.state.data.anySkuHasImage, showSOQField(screen));
  const estimate = useCallback((index: number) => (rows[index]?.kind === 'group' ? GROUP_ROW_HEIGHT : skuHeight), [rows, skuHeight]);
  // Rows draw nothing outside their own box (a field's focus ring stays inside the line's
  // padding): each is painted apart, so a scrolled frame does not paint every row again.
  return (
    <VirtualList
      aria-label={grouped ? 'SKU groups' : 'SKUs'}
      count={painted ? rows.length : 0}
      height={props.height}
      estimateSize={estimate}
      getItemKey={key}
      renderItem={renderItem}
      containedRows
    />
  );
}

const flatRows = (list: readonly TblSku[]): GroupedRow[] => list.map((sku) => ({ kind: 'sku', key: '', sku }));

/**
 * Each row's key, made once for a heading or for a SKU in its group and given again by later
 * searches: the list looks up every row's size by its key on each search, and a key made anew
 * is a new string to hash for each of thousands of rows.
 */
class RowKeys {
  private readonly headings = new Map<string, string>();
  // By group, then by SKU id.
  private readonly skus = new Map<string, Map<number, string>>();

  of(row: GroupedRow, index: number): string {
    if (row.kind === 'group') {
      let key = this.headings.get(row.key);
      if (key === undefined) this.headings.set(row.key, (key = `g:${row.key}`));
      return key;
    }
    const id = row.sku.skuId;
    // A SKU without an id has no key of its own to keep.
    if (id === null) return `s:${row.key}:${index}`;
    let inGroup = this.skus.get(row.key);
    if (inGroup === undefined) this.skus.set(row.key, (inGroup = new Map<number, string>()));
    let key = inGroup.get(id);
    if (key === undefined) inGroup.set(id, (key = `s:${row.key}:${id}`));
    return key;
  }
}
