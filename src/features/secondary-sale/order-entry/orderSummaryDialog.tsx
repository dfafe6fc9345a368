// The order summary "Finish" opens for a real order: one row per entered SKU with its price (editable
// when the project allows it) and value, the live totals, and the two ways to save. "Save & View"
// keeps the dialog open with the error when the host refuses the order, so nothing typed is lost.
import { CircularProgress } from '@mui/material';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { yieldToEventLoop } from '../../../core/async';
import { Cubit, useStateOf } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import { INVALID_QUANTITY } from '../../../core/typedNumber';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { Colors } from '../../../ui/colors';
import { DialogTextButton, KitDialog, titleStyle } from '../../../ui/dialogs/KitDialog';
import { EditIcon } from '../../../ui/icons';
import { showModal } from '../../../ui/modal';
import { useListenable } from '../../../ui/TextEditingController';
import type { ShownText } from '../SecondarySaleCubit';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { doubleText } from '../../../ui/Validator';
import { urbanist } from '../../../ui/textStyles';
import { useBusyGuard } from '../../../ui/useBusyGuard';
import { useGrowingList } from '../../../ui/useGrowingList';
import { usePainted } from '../../../ui/usePainted';
import { HAND_OVER_REFUSED, uploadWhenOnline } from './orderFinish';
import { generateAndSavePdf, preparePdfWriter, type OrderPdfSource } from '../order-summary/orderPdf';
import type { OrderEntryData } from '../secondarySaleState';
import { isUnstorablePrice, typedPrice, quantityOf } from '../orderValues';
import { Cell, cellText, headerText, SummaryBox, TableRow, totalText } from '../order-summary/summaryTable';

const COLUMNS = '2fr 2fr 2.5fr 2fr';
export const PDF_FAILED = 'The order is saved, but its PDF could not be written.';

function afterNextPaint(run: () => void): void {
  const frame = globalThis.requestAnimationFrame ?? ((f: () => void) => setTimeout(f, 0));
  // Two frames: the dialog is drawn in the first at the earliest.
  frame(() => frame(() => setTimeout(run, 0)));
}

/** What the summary reads and writes of the state holder. */
export interface OrderSummaryHolder {
  readonly state: {
    readonly data: Pick<
      OrderEntryData,
      | 'project'
      | 'selectedDistributor'
      | 'userFullName'
      | 'userId'
      | 'skuList'
      | 'skuIndexById'
      | 'enteredQuantities'
      | 'quantityTexts'
      | 'priceTexts'
      | 'totalValue'
      | 'grossValue'
      | 'isPriceAndTaxApplicable'
    >;
  };
  priceControllerOf(skuId: number, initialText: () => string): ShownText;
  preparePriceControllers(skuIds: Iterable<number>, initialText: (skuId: number) => string): void;
  typePrice(skuId: number, text: string): void;
  disposePriceControllers(): void;
  calculateTotalValueAndGrossValue(): void;
}

/** What the order's document is made of, as the holder now has it. */
function pdfSourceOf(c: OrderSummaryHolder): OrderPdfSource {
  const { project, selectedDistributor, userFullName, userId, skuList, skuIndexById, enteredQuantities, totalValue } = c.state.data;
  return {
    project,
    selectedDistributor,
    userFullName,
    userId,
    skuList,
    totalValue,
    enteredQuantities,
    quantityTexts: c.state.data.quantityTexts,
    priceTexts: c.state.data.priceTexts,
    skuIndexById,
  };
}

/** The order-entry screen, as the summary reads it. */
export interface OrderSummaryScreen {
  readonly state: { readonly secondarySaleCubit: OrderSummaryHolder; readonly widget: { readonly storeDetail: StoreDetail } };
  /** Shows or hides the progress indicator. */
  showProgress(isLoading: boolean): void;
  /** Closes order entry; its opener receives `result`. */
  closeScreen(result?: { readonly dataSaved: true }): void;
}

/** The save the summary's buttons start, the finish module's. */
export interface OrderSaving<S extends OrderSummaryScreen> {
  /**
   * Hands the order lines to the host; after a refusal the indicator is hidden and, unless told
   * not to, an alert says so.
   */
  readonly saveSecondarySalesSales: (screen: S, options?: { readonly showRefusal?: boolean }) => Promise<boolean>;
  /** After the host took the order: uploads when online, hides the indicator, the success alert. */
  readonly completeSave: (screen: S) => Promise<void>;
}

/** The order's totals while the summary is open; the total lines redraw when they change. */
export class LiveTotal extends Cubit<{ readonly totalValue: number; readonly grossValue: number }> {
  constructor() {
    super({ totalValue: 0, grossValue: 0 });
  }

  set(totalValue: number, grossValue: number): void {
    this.emit({ totalValue, grossValue });
  }
}

const skuOf = (c: OrderSummaryHolder, skuId: number): TblSku | undefined =>
  c.state.data.skuList[c.state.data.skuIndexById.get(skuId) ?? -1];
const quantityText = (c: OrderSummaryHolder, skuId: number): string => c.state.data.quantityTexts.get(skuId) ?? '';
const hideProgress = (screen: OrderSummaryScreen) => screen.showProgress(false);

function SummaryRow(props: {
  readonly name: string;
  readonly quantity: string;
  readonly price: ShownText;
  readonly onType: (text: string) => void;
  readonly editable: boolean;
  readonly style: CSSProperties;
}): ReactNode {
  const { price, style } = props;
  const priceText = useListenable(price, () => price.text);
  return (
    <TableRow columns={COLUMNS}>
      <Cell style={style}>{props.name}</Cell>
      <Cell style={style}>{props.quantity}</Cell>
      <Cell style={style}>
        <input
          aria-label={`Price of ${props.name}`}
          value={priceText}
          disabled={!props.editable}
          inputMode="decimal"
          onChange={(e) => props.onType(e.target.value)}
          style={{ ...style, width: '100%', border: 'none', background: 'transparent', textAlign: 'center', outline: 'none', padding: 0 }}
        />
      </Cell>
      <Cell style={style}>{doubleText(quantityOf(props.quantity) * (typedPrice(priceText) ?? 0))}</Cell>
    </TableRow>
  );
}

/**
 * One row of the summary. The SKU's price controller is made here when missing (its text the
 * catalogue price); each change of it recomputes the holder's totals and sets the live total.
 */
export function createOrderSummarySubRows(c: OrderSummaryHolder, skuId: number, style: CSSProperties, live: LiveTotal): ReactNode {
  const sku = skuOf(c, skuId);
  const price = c.priceControllerOf(skuId, () => doubleText(sku?.price ?? 0));
  price.addListener(() => {
    c.calculateTotalValueAndGrossValue();
    live.set(c.state.data.totalValue, c.state.data.grossValue);
  });
  return (
    <SummaryRow
      key={skuId}
      name={sku?.skuName ?? ''}
      quantity={quantityText(c, skuId)}
      price={price}
      onType={(text) => c.typePrice(skuId, text)}
      editable={c.state.data.project.priceEditFlag === 1}
      style={style}
    />
  );
}

function TotalLines(props: { readonly c: OrderSummaryHolder; readonly live: LiveTotal }): ReactNode {
  const { c, live } = props;
  const { totalValue: total, grossValue: gross } = useStateOf(live);
  let quantity = 0;
  for (const q of c.state.data.enteredQuantities.values()) quantity += q;
  return (
    <>
      <p style={totalText}>{`Total Lines Sold(TLS) :${c.state.data.enteredQuantities.size}`}</p>
      <p style={totalText}>{`Total Qty : ${quantity}`}</p>
      <p style={totalText}>{`${c.state.data.isPriceAndTaxApplicable ? 'Net Invoice Value: ' : 'Total Value: '}${doubleText(total)}`}</p>
      {c.state.data.isPriceAndTaxApplicable && <p style={totalText}>{`Invoice Value with Tax: ${doubleText(gross)}`}</p>}
    </>
  );
}

type Choice = 'ok' | 'saved';

const NO_ROWS: readonly ReactNode[] = [];
// Lines drawn a frame: 25 took about 100 ms at 4x CPU.
const LINES_A_FRAME = 10;

function OrderSummaryDialog(props: {
  readonly c: OrderSummaryHolder;
  readonly save: () => Promise<boolean>;
  readonly rows: readonly ReactNode[];
  readonly live: LiveTotal;
  readonly close: (choice?: Choice) => void;
}): ReactNode {
  const { c, close } = props;
  // The dialog's first frame is its empty paper, still transparent as it fades in: mounting the
  // dialog lays it out and moves the focus at once, and with the table in the same task that held
  // the thread for a few hundred ms on a slow phone. The table comes in the frame after, and a long
  // order's lines a slice a frame.
  const painted = usePainted();
  const rows = useGrowingList(painted ? props.rows : NO_ROWS, LINES_A_FRAME);
  const handOver = useBusyGuard();
  const saving = handOver.busy;
  const [error, setError] = useState<string | null>(null);
  // Nothing closes the dialog while the order is being handed over.
  const unlessSaving = (choice?: Choice) => () => {
    if (!saving) close(choice);
  };
  // An edited price the line cannot carry as typed stops both saves, with the dialog kept open.
  const pricesRefused = (): boolean => {
    const refused = c.state.data.project.priceEditFlag === 1 && [...c.state.data.priceTexts.values()].some((p) => isUnstorablePrice(p));
    if (refused) setError(INVALID_QUANTITY);
    return refused;
  };
  const showPdf = c.state.data.project.hideOrderPdf === 0;
  const saveAndView = () =>
    handOver.run(async () => {
      if (pricesRefused()) return;
      setError(null);
      const saved = await props.save().catch((e: unknown) => (logger.warn('order hand-over failed', e), false));
      if (saved) close('saved');
      else setError(HAND_OVER_REFUSED);
    });
  return (
    <KitDialog
      onDismiss={unlessSaving()}
      closeOnOutsideTap={!saving}
      closeOnEscape={!saving}
      paperSx={{ width: '92vw', maxWidth: 560, margin: '16px' }}
    >
      {painted && (
        <div style={{ padding: 16 }}>
          <h2 style={{ ...titleStyle(18), textAlign: 'center', marginBottom: 12 }}>Order Summary</h2>
          <SummaryBox
            header={
              <TableRow columns={COLUMNS}>
                <Cell header style={headerText}>
                  SKUs
                </Cell>
                <Cell header style={headerText}>
                  Qty
                </Cell>
                <Cell header style={headerText}>
                  Price
                  {c.state.data.project.priceEditFlag === 1 && (
                    <EditIcon aria-label="Prices can be edited" sx={{ fontSize: 14, ml: 0.5 }} />
                  )}
                </Cell>
                <Cell header style={headerText}>
                  Value
                </Cell>
              </TableRow>
            }
            rows={rows}
            totals={<TotalLines c={c} live={props.live} />}
          />
          {error !== null && (
            <p role="alert" style={{ ...urbanist(Colors.red, 14, 600), margin: '12px 0 0' }}>
              {error}
            </p>
          )}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: 16 }}>
            <DialogTextButton label="Cancel" color={Colors.black} onPressed={unlessSaving()} />
            <DialogTextButton label="Ok" color={Colors.themeBlue} onPressed={() => pricesRefused() || unlessSaving('ok')()} />
            {showPdf &&
              (saving ? (
                <CircularProgress size={22} aria-label="Saving" />
              ) : (
                <DialogTextButton label="Save & View" color={Colors.themeBlue} onPressed={() => void saveAndView()} />
              ))}
          </div>
        </div>
      )}
    </KitDialog>
  );
}

/** "Save & View" after the host took the order: upload, write and open the PDF, close order entry. */
async function afterSaveAndView(screen: OrderSummaryScreen): Promise<void> {
  await uploadWhenOnline();
  try {
    await generateAndSavePdf({
      order: pdfSourceOf(screen.state.secondarySaleCubit),
      outlet: screen.state.widget.storeDetail,
      hideProgress: () => hideProgress(screen),
    });
  } catch (e) {
    logger.warn('the order PDF was not written', e instanceof Error ? e.message : String(e));
    hideProgress(screen);
    ToastUtil.createToast(PDF_FAILED);
  }
  screen.closeScreen({ dataSaved: true });
}

/**
 * Builds the rows (edited prices of an earlier opening are dropped), computes the totals and shows
 * the summary; settles once the dialog and what its button started are done. "Ok" closes the
 * dialog before the save; "Save & View" keeps it open until the host took the order.
 */
export async function _showOrderSummaryDialog<S extends OrderSummaryScreen>(screen: S, saving: OrderSaving<S>): Promise<void> {
  const c = screen.state.secondarySaleCubit;
  c.disposePriceControllers();
  const live = new LiveTotal();
  const catalogueText = (skuId: number) => doubleText(skuOf(c, skuId)?.price ?? 0);
  c.preparePriceControllers(c.state.data.enteredQuantities.keys(), catalogueText);
  const rows = [...c.state.data.enteredQuantities.keys()].map((skuId) => createOrderSummarySubRows(c, skuId, cellText, live));
  c.calculateTotalValueAndGrossValue();
  live.set(c.state.data.totalValue, c.state.data.grossValue);
  // The latest "Save & View" hand-over: a back gesture may close the dialog while it waits, and an
  // order the host took must still end as saved.
  let viewing: Promise<boolean> = Promise.resolve(false);
  // The summary shows a refusal of "Save & View" itself, in the dialog that stays open.
  const saveForView = () => (viewing = saving.saveSecondarySalesSales(screen, { showRefusal: false }));
  // The PDF writer loads while the summary is read, not after the tap, and only once the summary
  // has painted: loading it is one long task on a slow phone.
  if (c.state.data.project.hideOrderPdf === 0) {
    afterNextPaint(() => void preparePdfWriter().catch((e: unknown) => logger.info('the PDF writer did not load', e)));
  }
  // The rows and totals are built in a task of their own, before the dialog's.
  await yieldToEventLoop();
  const choice = await showModal<Choice>((close) => <OrderSummaryDialog c={c} save={saveForView} rows={rows} live={live} close={close} />);
  if (choice === 'ok') {
    if (await saving.saveSecondarySalesSales(screen)) await saving.completeSave(screen);
  } else if (await viewing.catch(() => false)) {
    await afterSaveAndView(screen);
  }
}
