// The order document written after "Save & View": built from the order being taken, written with
// pdf-lib into the module's own files and handed to the device's viewer, never shown in the
// module's origin. pdf-lib loads only when a document is written.
import type { PDFFont } from 'pdf-lib';
import { pauseEvery, shareOnce, yieldToEventLoop } from '../../../core/async';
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
import { doubleText } from '../../../ui/Validator';
import { layoutOrderPdf, type DrawOp, type OrderPdfContent, type TextMetrics } from './orderPdfLayout';
import { typedPrice, quantityOf } from '../orderValues';

/** Under the app's data folder. */
export const ORDER_PDF_FOLDER = 'order_pdfs';
// Slices of the thread the writer may hold before the event loop runs again.
const SLICE_MS = 8;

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

export interface PrintableFont extends TextMetrics {
  /** The text as the font can draw it. */
  clean(text: string): string;
}

/** The standard font covers Latin-1 and a few more: any other character prints as "?", never fails the write. */
export function printableFont(font: PDFFont): PrintableFont {
  const known = new Set(font.getCharacterSet());
  const clean = (text: string) => Array.from(text.replace(/\s/g, ' '), (ch) => (known.has(ch.codePointAt(0) ?? 0) ? ch : '?')).join('');
  return { clean, widthOf: (text, size) => font.widthOfTextAtSize(clean(text), size) };
}

/**
 * Loads pdf-lib and reads its font's metrics (the first use of the font costs tens of
 * milliseconds), so a document written soon after starts without that wait on the thread.
 */
export const preparePdfWriter = shareOnce(async () => {
  const lib = await import('pdf-lib');
  // The library's evaluation and the font's first read are each a long task on a slow phone: apart, not one after the other.
  await yieldToEventLoop();
  await (await lib.PDFDocument.create()).embedFont(lib.StandardFonts.Helvetica);
  return lib;
});

/** The document's bytes; the event loop runs between rows and pages. */
export async function writeOrderPdf(content: OrderPdfContent, pause: () => Promise<void> = pauseEvery(SLICE_MS)): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await preparePdfWriter();
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const printable = printableFont(font);
  const pages: DrawOp[][] = await layoutOrderPdf(content, printable, pause);
  for (const ops of pages) {
    const page = doc.addPage();
    for (const op of ops) {
      if (op.kind === 'text') page.drawText(printable.clean(op.text), { x: op.x, y: op.y, size: op.size, font });
      else page.drawRectangle({ ...op, borderColor: rgb(0, 0, 0), borderWidth: 0.5 });
      await pause();
    }
  }
  // Object streams are packed in one go, a long task for a long order: plain objects are written a few at a time.
  return doc.save({ objectsPerTick: 25, useObjectStreams: false });
}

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
  const bytes = await writeOrderPdf(orderPdfContent(order, outlet, code, at));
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
