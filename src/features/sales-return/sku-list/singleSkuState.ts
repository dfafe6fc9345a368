// The working state of one sales-return line: its text and focus, the pending 500-ms report of a
// typed quantity, the deletion question and the row's message (the last two the row draws). It lives apart from the drawn row so
// that the list can keep it while the row is scrolled out of the page.
import { Cubit } from '../../../core/bloc';
import { TranslationsUtil } from '../../../core/TranslationsUtil';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { DynamicFieldList } from '../../../models/shared/DynamicFieldList';
import type { Project } from '../../../models/sync/Project';
import { CustomAlert } from '../../../ui/dialogs/CustomAlert';
import { FocusNode, TextEditingController } from '../../../ui/TextEditingController';
import { mandatoryFieldsComplete, quantityMessageKey, quantityText, reportedValue } from './lineRules';

export const REPORT_PAUSE_MS = 500;
const SCROLL_DELAY_MS = 100;

/** What the list hands a line. */
export interface SingleSkuSalesReturnProps {
  readonly sku: TblSku;
  /** -1 tells that the field was emptied. */
  readonly onQuantityChanged: (skuId: number, quantity: number) => void;
  readonly onCustomFieldTap: () => void;
  readonly focusNode?: FocusNode | undefined;
  readonly onNextField: () => void;
  readonly project?: Project | null | undefined;
  readonly hasCustomFieldValues: boolean;
  readonly quantity?: number | null | undefined;
  readonly showImage: boolean;
  readonly itemCustomFields: readonly DynamicFieldList[];
  readonly customFieldValues?: ReadonlyMap<number, readonly DynamicFieldList[]> | undefined;
}

/** What the drawn row shows of its line: the field's text and the line's message. */
export interface LineView {
  readonly text: string;
  readonly message: string | null;
  /** The message asks for the SKU's mandatory values: the reason button shows it, the field keeps its colour. */
  readonly mandatoryMissing: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export class _SingleSkuSalesReturnState extends Cubit<LineView> {
  private widget: SingleSkuSalesReturnProps;
  private readonly _quantityController: TextEditingController;
  /** The line's own node, made when the list hands none. */
  private ownNode: FocusNode | null = null;
  private _quantityFocusNode: FocusNode;
  /** Finds the drawn row, to bring it into view; null while it is out of the page. */
  private _rowKey: () => HTMLElement | null = () => null;
  private _focusText: string | null = null;
  private _debounceTimer: Timer | null = null;
  private _lastReportedText: string;
  private readonly _mandatoryMessage: string;
  // While the deletion question waits, losing the focus must not report the emptied field.
  private deletionAsked = false;
  private scrollTimer: Timer | null = null;
  private readonly onFocus = () => this._handleFocusChange();
  private readonly onText = () => this.emit({ ...this.state, text: this._quantityController.text });
  /** The bound field, told of a press outside it while it holds the focus. */
  private field: HTMLElement | null = null;
  private readonly onPress = (e: PointerEvent) => {
    const field = this.field;
    if (!field || document.activeElement !== field || field.contains(e.target as Node)) return;
    this.onTapOutside();
  };
  /** The drawn row tells where it is; the returned function forgets it when the row leaves the page. */
  bindRow(find: () => HTMLElement | null): () => void {
    this._rowKey = find;
    return () => {
      if (this._rowKey === find) this._rowKey = () => null;
    };
  }

  constructor(widget: SingleSkuSalesReturnProps) {
    const text = quantityText(widget.quantity);
    super({ text, message: null, mandatoryMissing: false });
    this.widget = widget;
    this._quantityController = new TextEditingController(text);
    this._lastReportedText = text;
    this._quantityFocusNode = this.nodeFor(widget.focusNode);
    this._quantityFocusNode.addListener(this.onFocus);
    this._quantityController.addListener(this.onText);
    this._mandatoryMessage = TranslationsUtil.translationsUtil.text('mandatory_header_field_alert');
  }

  /** The node the field binds for `handed`, the list's node: the line's own when the list hands none. */
  nodeFor(handed: FocusNode | undefined): FocusNode {
    if (handed) return handed;
    this.ownNode ??= new FocusNode();
    return this.ownNode;
  }

  /** The drawn row's input, or null when it leaves the page. */
  bindField(field: HTMLElement | null): void {
    this.field = field;
  }

  private get mounted(): boolean {
    return !this.isClosed;
  }

  private get text(): string {
    return this._quantityController.text;
  }

  private t(key: string): string {
    return TranslationsUtil.translationsUtil.text(key);
  }

  private cancelReport(): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = null;
  }

  /** Every change the user makes to the field. */
  _handleQuantityChange(text: string): void {
    this._quantityController.text = text;
    if (text === '' && (this._focusText ?? '') !== '') {
      void this._showQuantityDeletionDialog();
      return;
    }
    this._validateQuantity(text);
    this.cancelReport();
    if (text === this._lastReportedText) return;
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = null;
      if (!this.mounted) return;
      this._updateQuantity(text);
      this._lastReportedText = text;
    }, REPORT_PAUSE_MS);
  }

  _validateQuantity(text: string): void {
    const key = quantityMessageKey(text);
    this.showMessage(key === null ? null : this.t(key));
  }

  private showMessage(message: string | null): void {
    this.emit({ ...this.state, message, mandatoryMissing: message !== null && message === this._mandatoryMessage });
  }

  _updateQuantity(text: string): void {
    const id = this.widget.sku.skuId;
    if (id === null) return;
    this.widget.onQuantityChanged(id, reportedValue(text));
  }

  /** The keyboard's next action. An emptied field goes out as a clear, never as 0. */
  onSubmitted(): void {
    this.cancelReport();
    const text = this.text;
    if (this.state.message === null && this.widget.sku.skuId !== null && text !== this._lastReportedText) {
      this._updateQuantity(text);
      this._lastReportedText = text;
    }
    this._validateCustomFieldsOnFocusLoss();
    if (this.state.message === null) this.widget.onNextField();
  }

  /** A tap outside the focused field. */
  onTapOutside(): void {
    this.reportPending();
    this._validateCustomFieldsOnFocusLoss();
    this._quantityFocusNode.unfocus();
  }

  private reportPending(): void {
    this.cancelReport();
    const text = this.text;
    if (text === this._lastReportedText) return;
    this._updateQuantity(text);
    this._lastReportedText = text;
  }

  _handleFocusChange(): void {
    if (!this.mounted) return;
    if (this._quantityFocusNode.hasFocus) {
      this._focusText = this.text;
      document.addEventListener('pointerdown', this.onPress, true);
      this.scrollIntoViewSoon();
      return;
    }
    document.removeEventListener('pointerdown', this.onPress, true);
    // However the focus left (another field, the system), a change typed within the pause goes
    // out now; only the deletion question holds the emptied text back until it is answered.
    if (this.deletionAsked) {
      this.cancelReport();
      this._lastReportedText = this.text;
    } else {
      this.reportPending();
    }
    this._validateCustomFieldsOnFocusLoss();
  }

  private scrollIntoViewSoon(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      const row = this._rowKey();
      if (!this.mounted || !row?.isConnected) return;
      const box = row.closest<HTMLElement>('[role="list"]');
      if (!box || typeof box.scrollTo !== 'function') return;
      const top = box.scrollTop + row.getBoundingClientRect().top - box.getBoundingClientRect().top - box.clientHeight * 0.3;
      box.scrollTo({ top: Math.max(0, top), behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  }

  async _showQuantityDeletionDialog(): Promise<void> {
    this.deletionAsked = true;
    this._quantityFocusNode.unfocus();
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    let cleared = false;
    try {
      await CustomAlert.showUnsavedDataAlert({
        title: this.t('alert_title'),
        message: this.t('sku_data_deletion_alert_msg'),
        leftLabel: this.t('cancel_small'),
        rightLabel: this.t('btn_continue'),
        leftAction: (close) => close(),
        rightAction: (close) => {
          cleared = true;
          close();
        },
      });
    } finally {
      this.deletionAsked = false;
    }
    if (!this.mounted) return;
    // Back counts as "cancel": the field never stays emptied while the parent keeps the quantity.
    const text = cleared ? '' : (this._focusText ?? '');
    this._quantityController.text = text;
    this._updateQuantity(text);
  }

  /** True when the SKU's mandatory values are complete (or none are asked for). */
  _validateMandatoryCustomFields(): boolean {
    const w = this.widget;
    return mandatoryFieldsComplete({
      itemCustomFields: w.itemCustomFields,
      text: this.text,
      skuId: w.sku.skuId,
      customFieldValues: w.customFieldValues,
    });
  }

  _validateCustomFieldsOnFocusLoss(): void {
    const shown = this.state.message;
    if (!this._validateMandatoryCustomFields()) {
      if (shown === null) this.showMessage(this._mandatoryMessage);
      return;
    }
    if (shown === this._mandatoryMessage) this.showMessage(null);
  }

  /** The parent drew the row again with `next`. */
  receive(next: SingleSkuSalesReturnProps): void {
    const old = this.widget;
    if (old === next) return;
    this.widget = next;
    if (old.quantity !== next.quantity) {
      const text = quantityText(next.quantity);
      if (this.text !== text) this._quantityController.text = text;
      this._lastReportedText = text;
    }
    if (old.customFieldValues !== next.customFieldValues && this.state.message === this._mandatoryMessage) {
      this._validateCustomFieldsOnFocusLoss();
    }
    const node = this.nodeFor(next.focusNode);
    if (node !== this._quantityFocusNode) {
      this._quantityFocusNode.removeListener(this.onFocus);
      this._quantityFocusNode = node;
      node.addListener(this.onFocus);
    }
  }

  /** Stops the line at once: no report, scroll or press is acted on after it. */
  dispose(): void {
    if (this.isClosed) return;
    void this.close();
    this.cancelReport();
    document.removeEventListener('pointerdown', this.onPress, true);
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this._quantityController.dispose();
    this._quantityFocusNode.removeListener(this.onFocus);
    this.ownNode?.dispose();
  }
}

/** The states of a list's lines by key, kept while their rows are out of the page; disposed with the screen. */
export class LineStates {
  private readonly states = new Map<string, _SingleSkuSalesReturnState>();

  obtain(key: string, widget: SingleSkuSalesReturnProps): _SingleSkuSalesReturnState {
    let state = this.states.get(key);
    // Only `dispose` below closes a kept line, so a kept one is still open.
    if (!state) {
      state = new _SingleSkuSalesReturnState(widget);
      this.states.set(key, state);
    }
    return state;
  }

  dispose(): void {
    for (const state of this.states.values()) state.dispose();
    this.states.clear();
  }
}
