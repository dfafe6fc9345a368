import { PDFDocument, StandardFonts } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { installServices } from '../../../core/services';
import { TblSku } from '../../../models/catalogue/TblSku';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { Distributor } from '../../../models/secondary-sale/Distributor';
import { Project } from '../../../models/sync/Project';
import { FakeDocumentViewer } from '../../../platform/documents/DocumentViewer';
import { MemoryFileStorage } from '../../../platform/files/MemoryFileStorage';
import { settle, withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { installClock } from '../../../../test/services';
import { createPdfTableSubRows, generateAndSavePdf, orderCodeText, orderPdfContent, pdfFileName, type OrderPdfSource } from './orderPdf';
import { printableFont, writeOrderPdf } from './orderPdfWriter';
import { pdfTexts } from './orderPdf.fixture';
import { DEFAULT_PAGE, layoutOrderPdf, wrapText, type DrawOp, type OrderPdfContent, type TextMetrics } from './orderPdfLayout';

const ZONE = 'Asia/Kolkata';

function order(over: Partial<OrderPdfSource> = {}): OrderPdfSource {
  const skuList = [
    TblSku.create({ skuId: 11, skuName: 'Tub 5L', price: 40 }),
    TblSku.create({ skuId: 12, skuName: 'Mug', price: 12.5 }),
    TblSku.create({ skuId: 13, skuName: null, price: null }),
  ];
  return {
    project: Project.create({ projectId: 414, priceEditFlag: 0, outletLabel: 'Outlet', distributorDynamicLabel: 'Stockist' }),
    selectedDistributor: Distributor.create({ distributorId: 7, name: 'North Depot' }),
    userFullName: 'Asha Rao',
    userId: 90,
    enteredQuantities: new Map([
      [12, 4],
      [11, 3],
    ]),
    quantityTexts: new Map([
      [11, '3'],
      [12, '4'],
      [13, '2'],
    ]),
    priceTexts: new Map([
      [11, '41'],
      [12, '12.5'],
    ]),
    skuList,
    skuIndexById: new Map(skuList.map((s, i) => [s.skuId ?? 0, i])),
    totalValue: 170,
    ...over,
  };
}

const outlet: StoreDetail = {
  ...StoreDetail.empty(),
  storeId: 40,
  storeCode: 'OUT-40',
  storeName: 'Lakshmi Stores',
  storeAddress: '4 Market Road',
  ownerName: 'Ravi',
  mobileNo: '9800000000',
};

async function helvetica(): Promise<TextMetrics> {
  return printableFont(await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica));
}

describe('the file name', () => {
  beforeEach(() => installClock(ZONE, '2026-12-28T09:05:07+05:30'));

  it.each([
    ['outlet, distributor and the local time', 'OUT-40', 7, '2026-12-28T14:05:09+05:30', 'OUT-40_7_20261228_140509.pdf'],
    ['a code that could leave the folder', '../x/a b', 7, '2026-12-28T14:05:09+05:30', 'a_b_7_20261228_140509.pdf'],
    ['no code and no distributor', null, null, '2026-12-28T23:59:59+05:30', '_0_20261228_235959.pdf'],
  ])('%s', (_, code, distributorId, at, name) => {
    expect(pdfFileName(code, distributorId, new Date(at))).toBe(name);
  });

  it('differs for two documents of the same day, outlet and distributor', () => {
    const first = pdfFileName('OUT-40', 7, new Date('2026-12-28T10:00:00+05:30'));
    expect(pdfFileName('OUT-40', 7, new Date('2026-12-28T10:00:01+05:30'))).not.toBe(first);
  });
});

describe('the printed order code', () => {
  it.each([
    ['0', 'Not Available'],
    [' 0.0', 'Not Available'],
    ['', ''],
    ['17', '17'],
    ['ORD-0', 'ORD-0'],
  ])('%j prints as %j', (answer, printed) => {
    expect(orderCodeText(answer)).toBe(printed);
  });
});

describe('a table row', () => {
  it.each<[string, Partial<OrderPdfSource>, number, string[]]>([
    ['the catalogue price when prices are not edited', {}, 11, ['Tub 5L', '3', '40.0', '120.0']],
    ['a real price', {}, 12, ['Mug', '4', '12.5', '50.0']],
    ['the edited price when editing is allowed', { project: Project.create({ priceEditFlag: 1 }) }, 11, ['Tub 5L', '3', '41', '123.0']],
    ['no name and no price', {}, 13, ['', '2', '0.0', '0.0']],
    [
      'an unreadable quantity or edited price counts 0',
      {
        project: Project.create({ priceEditFlag: 1 }),
        quantityTexts: new Map([[11, '3a']]),
        priceTexts: new Map([[12, 'x']]),
      },
      12,
      ['Mug', '', 'x', '0.0'],
    ],
  ])('%s', (_, over, skuId, cells) => {
    expect(createPdfTableSubRows(order(over), skuId)).toEqual(cells);
  });
});

it('fills the heading lines, one row per entered SKU in entry order, and the totals', () => {
  installClock(ZONE, 0);
  const content = orderPdfContent(order(), outlet, '0', new Date('2026-12-28T14:05:09+05:30'));
  expect(content.pairs).toEqual([
    ['Order Code: Not Available', 'Outlet Code: OUT-40'],
    ['SE: Asha Rao', 'Outlet: Lakshmi Stores'],
    ['Address: 4 Market Road', 'Stockist: North Depot'],
    ['Contact Person: Ravi', 'Number: 9800000000'],
  ]);
  expect(content.dateLine).toBe('Date: 28-Dec-2026 14:05:09');
  expect(content.table.map((r) => r[0])).toEqual(['SKUs', 'Mug', 'Tub 5L']);
  expect(content.totals).toEqual(['Total order qty : 7', 'Total Order Value : 170.0']);
});

describe('the layout', () => {
  const content = (rows: number, name = 'SKU'): OrderPdfContent => ({
    pairs: [['Order Code: 3', 'Outlet Code: A']],
    dateLine: 'Date: 28-Dec-2026 14:05:09',
    table: [['SKUs', 'Qty', 'Price', 'Value'], ...Array.from({ length: rows }, (_, i) => [`${name} ${i}`, '1', '2.0', '2.0'])],
    totals: ['Total order qty : 1', 'Total Order Value : 2.0'],
  });
  const texts = (pages: DrawOp[][]) => pages.flat().flatMap((op) => (op.kind === 'text' ? [op] : []));

  it('wraps words to the width and cuts a word longer than a line', async () => {
    const m = await helvetica();
    const lines = wrapText('Premium plastic bucket with lid Supercalifragilisticexpialidocious', 120, 18, m);
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.every((l) => m.widthOf(l, 18) <= 120)).toBe(true);
    expect(lines.join('').replace(/ /g, '')).toBe('PremiumplasticbucketwithlidSupercalifragilisticexpialidocious');
    expect(wrapText('', 120, 18, m)).toEqual(['']);
  });

  it('flows a long order over pages, every text inside the margins, each row once and in order', async () => {
    const m = await helvetica();
    const pages = await layoutOrderPdf(content(120), m);
    expect(pages.length).toBeGreaterThan(3);
    const { margin, width, height } = DEFAULT_PAGE;
    for (const op of texts(pages)) {
      expect(op.x).toBeGreaterThanOrEqual(margin);
      expect(op.x + m.widthOf(op.text, op.size)).toBeLessThanOrEqual(width - margin + 0.01);
      expect(op.y).toBeGreaterThanOrEqual(margin);
      // Helvetica rises 0.72 of its size above the baseline.
      expect(op.y + op.size * 0.72).toBeLessThanOrEqual(height - margin);
    }
    const names = texts(pages)
      .filter((op) => /^SKU \d+$/.test(op.text))
      .map((op) => op.text);
    expect(names).toEqual(Array.from({ length: 120 }, (_, i) => `SKU ${i}`));
    const last = texts(pages).at(-1);
    expect(last?.text).toBe('Total Order Value : 2.0');
    expect((last?.x ?? 0) + m.widthOf(last?.text ?? '', 20)).toBeCloseTo(width - margin, 1);
  });

  it('splits over pages a row longer than a page instead of losing it', async () => {
    const m = await helvetica();
    const pages = await layoutOrderPdf({ ...content(1, 'word '.repeat(400).trim()), table: [['SKUs'], ['word '.repeat(400).trim()]] }, m);
    const words = texts(pages)
      .filter((op) => op.text.startsWith('word'))
      .map((op) => op.text.split(' ').length);
    expect(pages.length).toBeGreaterThan(1);
    expect(words.reduce((a, b) => a + b, 0)).toBe(400);
  });
});

describe('the written document', () => {
  it('holds the layout pages and prints characters the font lacks as "?"', async () => {
    const content: OrderPdfContent = {
      pairs: [['Order Code: 3', 'Outlet: दुकान café']],
      dateLine: 'Date: 28-Dec-2026 14:05:09',
      table: [['SKUs', 'Qty', 'Price', 'Value'], ...Array.from({ length: 60 }, (_, i) => [`Tub ${i}`, '1', '2.0', '2.0'])],
      totals: ['Total order qty : 60'],
    };
    const pages = await pdfTexts(await writeOrderPdf(content));
    expect(pages.length).toBe((await layoutOrderPdf(content, await helvetica())).length);
    expect(pages[0]).toContain('Outlet: ????? café');
    expect(pages.flat()).toContain('Tub 59');
  });
});

describe('generateAndSavePdf', () => {
  const sim = withSimulatedHost();
  function setUp() {
    installClock(ZONE, '2026-12-28T14:05:09+05:30');
    const files = new MemoryFileStorage();
    const viewer = new FakeDocumentViewer();
    installServices({ privateFiles: () => Promise.resolve(files), documentViewer: viewer });
    return { files, viewer };
  }

  it('asks the host for the code, writes the document in the module folder, then hides the indicator and opens it', async () => {
    const { files, viewer } = setUp();
    sim.host.handle('fetch_order_code', () => 'SO-981');
    const events: string[] = [];
    const path = await generateAndSavePdf({ order: order(), outlet, hideProgress: () => events.push(`hidden ${viewer.opened.length}`) });
    await settle();
    expect(sim.host.callsOf('fetch_order_code').map((c) => c.args)).toEqual([
      { storeId: 40, distributorId: 7, projectId: 414, userId: 90, dateTime: '20261228' },
    ]);
    expect(path).toBe('/data/order_pdfs/OUT-40_7_20261228_140509.pdf');
    expect(events).toEqual(['hidden 0']);
    expect(viewer.opened).toEqual([path]);
    const pages = await pdfTexts(files.files.get(path) ?? new Uint8Array());
    expect(pages[0]).toEqual(
      expect.arrayContaining(['Order Code: SO-981', 'Outlet Code: OUT-40', 'Stockist: North Depot', 'Date: 28-Dec-2026 14:05:09']),
    );
    expect(pages.flat()).toEqual(expect.arrayContaining(['Mug', '50.0', 'Total Order Value : 170.0']));
  });

  it('prints an empty code when the host fails, and a viewer that refuses loses nothing', async () => {
    const { files, viewer } = setUp();
    sim.host.fail('fetch_order_code', { kind: 'error', code: 'BROKEN' });
    viewer.result = false;
    const out = captureConsole();
    const path = await generateAndSavePdf({ order: order(), outlet, hideProgress: () => undefined });
    await settle();
    expect((await pdfTexts(files.files.get(path) ?? new Uint8Array()))[0]).toContain('Order Code:');
    expect(out.text()).toContain('no viewer took the order document');
  });

  it('fails to its caller when the file cannot be written, the indicator left to the caller', async () => {
    const { files, viewer } = setUp();
    files.failOn('write');
    let hidden = false;
    await expect(generateAndSavePdf({ order: order(), outlet, hideProgress: () => (hidden = true) })).rejects.toThrow(/write failed/);
    expect(hidden).toBe(false);
    expect(viewer.opened).toEqual([]);
  });
});
