// The quantity box of a SKU row: not typed into; a tap opens the expiry entry dialog, whose answer
// becomes the box's records, its total and a call back to the screen (the total first, then the
// records). It only writes to the screen's controller and never releases it.
import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import type { TblSku } from '../../models/catalogue/TblSku';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import type { Project } from '../../models/sync/Project';
import { Colors } from '../../ui/colors';
import { useListenable, type TextEditingController } from '../../ui/TextEditingController';
import { urbanist } from '../../ui/textStyles';
import type { ExpiryDialogResult, ProductExpiryDialogArgs } from './expiryDialogState';
import { showProductExpiryDialog } from './ProductExpiryDialog';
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
 * Resolves to undefined when the dialog is closed without an answer; the constructor takes this as
 * a parameter so another opener can stand in for the real dialog.
 */
export type OpenExpiryDialog = (args: ProductExpiryDialogArgs) => Promise<ExpiryDialogResult | undefined>;

/** The box's records and their total, kept while the box lives. */
export class _QuantityInputWidgetState {
  /**
   * The list object last taken from the props, kept to compare by identity; the box works on
   * copies of its records.
   */
  private list: readonly ProductExpireModel[];
  currentEntries: ProductExpireModel[];
  private mounted = true;

  constructor(
    public widget: QuantityInputWidgetProps,
    private readonly openDialog: OpenExpiryDialog = showProductExpiryDialog,
  ) {
    this.list = widget.productExpireList;
    this.currentEntries = copiesOf(this.list);
  }

  get _textEditingController(): TextEditingController {
    return this.widget.quantityTextController;
  }

  /** A different list object: new copies and a new total; the same object changes nothing. */
  didUpdateWidget(widget: QuantityInputWidgetProps): void {
    // Replaced before the identity check, so callbacks and the controller are the latest ones even
    // when the records stay the same.
    this.widget = widget;
    // This runs after every render. Without the check, a redraw with the old list would throw away
    // the records the dialog has just answered. A list changed in place is not noticed.
    if (widget.productExpireList === this.list) return;
    this.list = widget.productExpireList;
    this.currentEntries = copiesOf(this.list);
    this._calculateQuantity();
  }

  _calculateQuantity(): void {
    this._textEditingController.text = quantityText(this.currentEntries);
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  async _handleTextFieldTap(): Promise<void> {
    if (!this.mounted) return;
    const w = this.widget;
    // Taken before the wait, so the answer is merged with the marks found at opening even if
    // didUpdateWidget swaps currentEntries while the dialog is open.
    const earlier = markedEarlier(this.currentEntries);
    const answer = await this.openDialog({
      skuId: w.sku.skuId ?? 0,
      storeId: w.storeId,
      project: w.project,
      productExpireList: openedWith(this.currentEntries),
    });
    this._handleDialogResult(answer, earlier);
  }

  _handleDialogResult(answer: ExpiryDialogResult | undefined, earlier: readonly ProductExpireModel[]): void {
    // The box may have gone while the dialog was open; then, or when there is no answer, records,
    // total and screen are left as they were.
    if (!this.mounted || !answer) return;
    this.currentEntries = afterAnswer(answer, earlier);
    this._calculateQuantity();
    // The total is read back from the text just written, so the screen gets the number the box
    // shows: "12" is reported as 12, an empty box as 0.
    const text = this._textEditingController.text;
    this.widget.onQuantityChanged?.(text === '' ? 0 : Number(text));
    this.widget.onExpiryDataChanged(this.currentEntries);
  }
}

export function QuantityInputWidget(props: QuantityInputWidgetProps): ReactNode {
  // One state object for the life of the box; later props reach it through didUpdateWidget.
  const [st] = useState(() => new _QuantityInputWidgetState(props));
  const controller = props.quantityTextController;
  const shown = useListenable(controller, () => controller.text);
  // No dependency list, so each render hands over its props; as a layout effect it corrects the
  // total before the browser paints.
  useLayoutEffect(() => st.didUpdateWidget(props));
  useEffect(() => {
    // Set here as well as in the field's initial value, because React's strict mode runs the
    // cleanup and then this effect again. The first total is also written here: the constructor
    // does not write it, and didUpdateWidget returns early for the list it started with.
    st.setMounted(true);
    st._calculateQuantity();
    return () => st.setMounted(false);
  }, [st]);
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={`Quantity of ${props.sku.skuName ?? 'Sku Name'}`}
      onClick={(e) => {
        // Keeps the tap from reaching the surrounding row, whose own click handler opens the SKU
        // information.
        e.stopPropagation();
        void st._handleTextFieldTap();
      }}
      style={{ width: 70, height: 30, flexShrink: 0, cursor: 'pointer' }}
    >
      <input
        readOnly
        tabIndex={-1}
        aria-hidden
        value={shown}
        placeholder=""
        style={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          pointerEvents: 'none',
          textAlign: 'center',
          background: Colors.white,
          border: `1px solid ${Colors.fieldGrey}`,
          borderRadius: 8,
          ...urbanist(Colors.darkText, 14, 700),
        }}
      />
    </div>
  );
}
