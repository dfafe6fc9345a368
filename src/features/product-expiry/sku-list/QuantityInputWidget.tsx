// The quantity box of a SKU row: not typed into; a tap opens the expiry entry dialog, whose answer
// becomes the box's records, its total and a call back to the screen (the total first, then the
// records). It only writes to the screen's controller and never releases it.
import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';
import { useListenable, type TextEditingController } from '../../../ui/TextEditingController';
import { showProductExpiryDialog } from '../expiry-dialog/ProductExpiryDialog';
import { afterAnswer, copiesOf, markedEarlier, openedWith, quantityText } from './quantityBox';

export interface QuantityInputWidgetProps {
  readonly sku: TblSku;
  readonly storeId: number;
  readonly project: Project;
  readonly productExpireList: readonly ProductExpireModel[];
  readonly quantityTextController: TextEditingController;
  readonly onQuantityChanged?: ((total: number) => void) | undefined;
  readonly onExpiryDataChanged: (entries: ProductExpireModel[]) => void;
}

/**
 * The box's records and their total, kept while the box shows its SKU: copies of the screen's
 * list, taken afresh when the screen hands a different list object or another SKU (the same
 * object for the same SKU changes nothing).
 */
function useBoxEntries(props: QuantityInputWidgetProps): () => Promise<void> {
  const held = useRef({ sku: props.sku, list: props.productExpireList, entries: copiesOf(props.productExpireList) });
  const latest = useRef(props);
  const mounted = useRef(false);
  const showTotal = useCallback(() => {
    latest.current.quantityTextController.text = quantityText(held.current.entries);
  }, []);
  useLayoutEffect(() => {
    latest.current = props;
    if (props.productExpireList === held.current.list && props.sku === held.current.sku) return;
    held.current = { sku: props.sku, list: props.productExpireList, entries: copiesOf(props.productExpireList) };
    showTotal();
  });
  useEffect(() => {
    mounted.current = true;
    showTotal();
    return () => {
      mounted.current = false;
    };
  }, [showTotal]);
  return async () => {
    if (!mounted.current) return;
    const w = latest.current;
    const earlier = markedEarlier(held.current.entries);
    const answer = await showProductExpiryDialog({
      skuId: w.sku.skuId ?? 0,
      storeId: w.storeId,
      project: w.project,
      productExpireList: openedWith(held.current.entries),
    });
    // A box handed another SKU meanwhile is no longer the one the dialog was opened from.
    if (!mounted.current || !answer || held.current.sku !== w.sku) return;
    held.current = { ...held.current, entries: afterAnswer(answer, earlier) };
    showTotal();
    const now = latest.current;
    const text = now.quantityTextController.text;
    now.onQuantityChanged?.(text === '' ? 0 : Number(text));
    now.onExpiryDataChanged(held.current.entries);
  };
}

export function QuantityInputWidget(props: QuantityInputWidgetProps): ReactNode {
  const openBox = useBoxEntries(props);
  const controller = props.quantityTextController;
  const shown = useListenable(controller, () => controller.text);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Quantity of ${props.sku.skuName ?? 'Sku Name'}`}
      onClick={(e) => {
        e.stopPropagation();
        void openBox();
      }}
      className="expiry-quantity"
    >
      {/* The total as text drawn like a read-only field: a field element per row brings inner parts
          of its own to style, lay out and paint as each row scrolls in. */}
      <span aria-hidden>{shown}</span>
    </div>
  );
}
