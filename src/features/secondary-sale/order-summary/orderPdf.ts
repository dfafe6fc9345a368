// The order document written after "Save & View": built from the order being taken, written with
// pdf-lib into the module's own files and handed to the device's viewer, never shown in the
// module's origin. pdf-lib loads only when a document is about to be written, in a Worker of its own
// where the page offers one.
import { shareOnce } from '../../../core/async';
import { formatLocal, now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { service } from '../../../core/services';
import { NativeUtil } from '../../../host/NativeUtil';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { Distributor } from '../../../models/secondary-sale/Distributor';
import type { Project } from '../../../models/sync/Project';
import { documentViewer } from '../../../platform/documents/DocumentViewer';
import { joinPath, safeBaseName } from '../../../platform/files/FileStorage';
import { workerJobs } from '../../../platform/workerJobs';
import { doubleText } from '../../../ui/Validator';
import type { OrderPdfContent } from './orderPdfLayout';
import { runPdfJob, type PdfJob } from './orderPdfWriter';
import { typedPrice, quantityOf } from '../orderValues';

/** Under the app's data folder. */
export const ORDER_PDF_FOLDER = 'order_pdfs';

/** What the document reads of the order being taken (the state holder has all of it). */
export interface OrderPdfSource {
  readonly project: Project;
  readonly selectedDistributor: Distributor;
  readonly userFullName: string;
  readonly userId: number;
  readonly enteredQuantities: ReadonlyMap<number, number>;
  readonly quantityTexts: ReadonlyMap<number, string>;
  readonly priceTexts: ReadonlyMap<number, string>;
  readonly skuList: readonly TblSku[];
  readonly skuIndexById: ReadonlyMap<number, number>;
  readonly totalValue: number;
}

/**
 * Outlet, distributor and the local time to the second: a second document of the same day no
 * longer replaces the first. Master-data texts are reduced to a safe base name.
 */
export function pdfFileName(storeCode: string | null | undefined, distributorId: number | null | undefined, at: Date): string {
  return safeBaseName(`${storeCode ?? ''}_${distributorId ?? 0}_${formatLocal(at, 'yyyyMMdd_HHmmss')}.pdf`);
}

export const pdfDateText = (at: Date): string => formatLocal(at, 'dd-MMM-yyyy HH:mm:ss');

/** The host's answer as printed: a code that reads as 0 is "Not Available"; "" (its failure) stays empty. */
export function orderCodeText(answer: string): string {
  const t = answer.trim();
  return t !== '' && Number(t) === 0 ? 'Not Available' : answer;
}

const skuOf = (o: OrderPdfSource, skuId: number): TblSku | undefined => o.skuList[o.skuIndexById.get(skuId) ?? -1];

/** One table row: name, quantity text, price and value; the edited price when the project allows editing. */
export function createPdfTableSubRows(o: OrderPdfSource, skuId: number): [string, string, string, string] {
  const sku = skuOf(o, skuId);
  const quantityText = o.quantityTexts.get(skuId) ?? '';
  const edited = o.project.priceEditFlag === 1;
  const priceText = edited ? (o.priceTexts.get(skuId) ?? '') : doubleText(sku?.price ?? 0);
  const price = edited ? (typedPrice(priceText) ?? 0) : (sku?.price ?? 0);
  return [sku?.skuName ?? '', quantityText, priceText, doubleText(quantityOf(quantityText) * price)];
}

export function orderPdfContent(o: OrderPdfSource, outlet: StoreDetail, orderCode: string, at: Date): OrderPdfContent {
  const outletLabel = o.project.outletLabel ?? '';
  let totalQuantity = 0;
  for (const q of o.enteredQuantities.values()) totalQuantity += q;
  return {
    pairs: [
      [`Order Code: ${orderCodeText(orderCode)}`, `${outletLabel} Code: ${outlet.storeCode ?? ''}`],
      [`SE: ${o.userFullName}`, `${outletLabel}: ${outlet.storeName ?? ''}`],
      [`Address: ${outlet.storeAddress ?? ''}`, `${o.project.distributorDynamicLabel ?? ''}: ${o.selectedDistributor.name ?? ''}`],
      [`Contact Person: ${outlet.ownerName ?? ''}`, `Number: ${outlet.mobileNo ?? ''}`],
    ],
    dateLine: `Date: ${pdfDateText(at)}`,
    table: [['SKUs', 'Qty', 'Price', 'Value'], ...[...o.enteredQuantities.keys()].map((id) => createPdfTableSubRows(o, id))],
    totals: [`Total order qty : ${totalQuantity}`, `Total Order Value : ${doubleText(o.totalValue)}`],
  };
}

// Off the page where a Worker can be had; on it otherwise (and if the Worker fails).
const runJob = workerJobs<PdfJob, Uint8Array>({
  start: () =>
    typeof Worker === 'function'
      ? new Worker(new URL('./orderPdf.worker.ts', import.meta.url), { type: 'module', name: 'order-pdf' })
      : null,
  onPage: (job) => runPdfJob(job),
});

/**
 * Has the writer load pdf-lib and its font ahead of the first document: the library's
 * evaluation and the font's first read are each a long task on a slow phone.
 */
export const preparePdfWriter = shareOnce(() => runJob({ warm: true }).then(() => undefined));

/** The document's bytes, written off the page's thread where it can be. */
export const writeOrderDocument = (content: OrderPdfContent): Promise<Uint8Array> => runJob({ content });

export interface OrderPdfRequest {
  readonly order: OrderPdfSource;
  readonly outlet: StoreDetail;
  /** Hides the screen's progress indicator once the file is written. */
  readonly hideProgress: () => void;
}

/** Writes the order document and hands it to the viewer (not waited for); answers its path. */
export async function generateAndSavePdf({ order, outlet, hideProgress }: OrderPdfRequest): Promise<string> {
  const at = now();
  const distributorId = order.selectedDistributor.distributorId ?? 0;
  const code = await NativeUtil.fetchOrderCode(
    outlet.storeId ?? 0,
    distributorId,
    order.project.projectId ?? 0,
    order.userId,
    formatLocal(at, 'yyyyMMdd'),
  );
  const bytes = await writeOrderDocument(orderPdfContent(order, outlet, code, at));
  const files = await service('privateFiles')();
  const dir = joinPath(files.dataDir, ORDER_PDF_FOLDER);
  await files.makeDirectory(dir);
  const path = joinPath(dir, pdfFileName(outlet.storeCode, distributorId, at));
  await files.write(path, bytes);
  hideProgress();
  documentViewer()
    .open(path)
    .then(
      (opened) => opened || logger.info('no viewer took the order document'),
      (e: unknown) => logger.info('the order document could not be opened', e),
    );
  return path;
}
