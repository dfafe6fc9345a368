import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { installPreferences } from '../../../../test/services';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { convertDateFormat, OrderSummaryCubit } from './OrderSummaryCubit';

const sim = withSimulatedHost();
const outlet = { ...StoreDetail.empty(), storeId: 20001 };

beforeEach(async () => {
  const prefs = await installPreferences();
  await prefs.setProjectId(185);
  await prefs.setUserID(1001);
});

const order = (fields: Record<string, unknown>) => ({
  orderCode: 4,
  totalLineSold: 2,
  totalQty: 5,
  totalValue: 40,
  distName: 'Metro Traders',
  createdDate: '05-01-2025',
  ...fields,
});

async function load(answer: unknown) {
  sim.host.handle('fetch_order_summary_details', () => (typeof answer === 'string' ? answer : JSON.stringify(answer)));
  const cubit = new OrderSummaryCubit();
  const kinds: string[] = [];
  cubit.subscribe((s) => void kinds.push(s.kind));
  await cubit.loadDetails(outlet);
  return { cubit, kinds };
}

describe('the past orders the host lists', () => {
  it('asks for the outlet, user and project and shows the answer in order after the loading state', async () => {
    const { cubit, kinds } = await load([order({ orderCode: 9 }), order({ orderCode: 4, remarks: null })]);
    expect(sim.host.callsOf('fetch_order_summary_details')[0]?.args).toEqual({ storeId: 20001, userId: 1001, projectId: 185 });
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(cubit.state.pastOrders.map((o) => [o.orderCode, o.remarks])).toEqual([
      [9, ''],
      [4, ''],
    ]);
    expect(cubit.state.kind).toBe('loaded');
  });

  it('keeps the orders of the last load while a reload runs', async () => {
    const { cubit } = await load([order({ orderCode: 9 })]);
    const whileLoading: (number | null)[][] = [];
    cubit.subscribe((s) => {
      if (s.kind === 'loading') whileLoading.push(s.pastOrders.map((o) => o.orderCode));
    });
    await cubit.loadDetails(outlet);
    expect(whileLoading).toEqual([[9]]);
  });

  it.each([
    ['a real-number total', { totalValue: 12.5 }, { totalValue: 12.5 }],
    ['a total written as text', { totalValue: '40.75', totalQty: '6' }, { totalValue: 40.75, totalQty: 6 }],
    ['a decimal quantity', { totalQty: 2.5 }, { totalQty: 2.5 }],
    ['a code written as text', { orderCode: '17' }, { orderCode: 17 }],
  ])('%s is read, and the other orders stay', async (_, fields, read) => {
    const { cubit } = await load([order({ orderCode: 1 }), order(fields)]);
    expect(cubit.state.pastOrders).toHaveLength(2);
    expect(cubit.state.pastOrders[1]).toMatchObject(read);
  });

  it.each([
    ['a missing total', { totalValue: undefined }, '"totalValue"'],
    ['a total that is no number', { totalValue: 'NA' }, '"totalValue"'],
    ['a fractional order code', { orderCode: 4.5 }, '"orderCode"'],
  ])('%s empties the list with a log naming the field, and loading still ends', async (_, fields, named) => {
    const log = captureConsole();
    const { cubit, kinds } = await load([order({ orderCode: 1 }), order(fields)]);
    expect(log.text()).toContain(named);
    expect(cubit.state.pastOrders).toEqual([]);
    expect(kinds).toEqual(['loading', 'loaded']);
  });

  it('a refused call or an answer that is no JSON lists nothing', async () => {
    const log = captureConsole();
    expect((await load('not json')).cubit.state.pastOrders).toEqual([]);
    sim.host.fail('fetch_order_summary_details', { kind: 'error', message: 'refused' });
    const { cubit, kinds } = await load([order({})]);
    expect(cubit.state.pastOrders).toEqual([]);
    expect(kinds).toEqual(['loading', 'loaded']);
    expect(log.lines).toHaveLength(2);
  });
});

describe('convertDateFormat', () => {
  it.each([
    ['05-01-2025', '5 Jan 2025'],
    ['2025-01-05', '2025 Jan 5'],
    ['31-12-2024', '31 Dec 2024'],
    ['05/01/2025', '05/01/2025'],
    ['05-13-2025', '05-13-2025'],
    ['05-00-2025', '05-00-2025'],
    ['05-Jan-2025', '05-Jan-2025'],
    ['05-01', '05-01'],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    expect(convertDateFormat(text)).toBe(shown);
  });
});
