/*
 * Checks the pure functions behind the statement, from raw ledger rows to the texts on screen.
 * Small builders make rows, orders and fields through the models' own fromJson or as plain JSON,
 * so the cases start from the shape of a reply. The first group joins rows to orders and sorts
 * them, the second covers rounding and grouping of the balance, the third reads one order's
 * fields.
 */
import { describe, expect, it, vi } from 'vitest';
import { logger } from '../../../core/logger';
import { ResponseData } from '../../models/ledger/ResponseData';
import { TransactionData } from '../../models/ledger/TransactionData';
import { addItems, balanceFigures, getRedemptionDetails, indianGrouping, orderMap, sortEntries } from './statementEntries';

/**
 * The overrides are spread last, so a case can replace a default with null and reach the branches
 * that skip a row.
 */
const row = (o: Record<string, unknown>) => ResponseData.fromJson({ transactionDateTime: '2024-06-01T10:00:00', points: 100, ...o });
const order = (id: number | null, fields: Record<string, unknown>[] = []) =>
  TransactionData.fromJson({ id, isActive: 1, activityFieldValueList: fields });
/**
 * The text stays null unless given, as only the order status reads it; the other details come from
 * the value.
 */
const field = (attrib: Record<string, unknown> | null, value: string | null, text: unknown = null) => ({ attrib, value, text });

describe('the statement entries', () => {
  it('lists credits before debits with their type, date, points and remarks, joined to orders by transaction id', () => {
    // Rows 1 and 3 carry no transaction id and are looked up as "0", which is why an order with id
    // 0 is in the map. Row 4 asks for 77 and finds nothing.
    const orders = orderMap([order(912), order(0)]);
    const entries = addItems(
      [row({ id: 1, points: 150.5, remarks: 'Bonus', transactionDateTime: '2024-06-02' })],
      [row({ id: 2, transactionId: 912 }), row({ id: 3 }), row({ id: 4, transactionId: 77 })],
      orders,
    );
    expect(entries.map((e) => [e.entryId, e.type, e.points, e.date, e.remarks])).toEqual([
      ['1', 'Credit', '150.5', '2024-06-02', 'Bonus'],
      ['2', 'Debit', '100', '2024-06-01', 'Order'],
      ['3', 'Debit', '100', '2024-06-01', 'Order'],
      ['4', 'Debit', '100', '2024-06-01', 'Order'],
    ]);
    // No transaction id matches the order "0"; an id without an order leaves the card inert.
    expect(entries.map((e) => e.order?.id ?? null)).toEqual([0, 912, 0, null]);
  });

  it('skips a row without a date or without points and keeps the rows after it', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const entries = addItems(
      [row({ id: 1 }), row({ id: 2, transactionDateTime: null }), row({ id: 3 })],
      [row({ id: 4, points: null }), row({ id: 5 })],
      new Map(),
    );
    expect(entries.map((e) => e.entryId)).toEqual(['1', '3', '5']);
    expect(warn).toHaveBeenCalledTimes(2);
    // Credits are read before debits, so the first warning concerns credit row 2 and the second
    // debit row 4.
    expect(warn.mock.calls[0]?.[0]).toContain('Ledger row 2 skipped');
  });

  // Ids 9 and 10 share a day once the time is cut off, so 10 leads although its hour is earlier;
  // compared as text, 9 would win. Id 100 falls behind them for its older day. The undated 1 and 5
  // keep their built order.
  it('orders by day, latest first, then by id as a number, greatest first; non-dates last', () => {
    const entries = addItems(
      [
        row({ id: 9, transactionDateTime: '2024-06-01T09:00' }),
        row({ id: 1, transactionDateTime: 'soon' }),
        row({ id: 100, transactionDateTime: '2024-05-31T23:00' }),
      ],
      [
        row({ id: 10, transactionDateTime: '2024-06-01T08:00' }),
        row({ id: 2, transactionDateTime: '2024-06-03' }),
        row({ id: 5, transactionDateTime: '' }),
      ],
      new Map(),
    );
    expect(sortEntries(entries).map((e) => e.entryId)).toEqual(['2', '10', '9', '100', '1', '5']);
  });
});

describe('the balance figures', () => {
  // For 1234567 the last three digits, 567, are split off and the remaining 1234 is paired into
  // 12,34. The -2.5 case needs the sign handled apart, because Math.round alone would give -2.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [1234567, '12,34,567'],
    [-1200, '-1,200'],
    [2.5, '3'],
    [-2.5, '-3'],
  ])('groups %d as %s', (n, text) => expect(indianGrouping(n)).toBe(text));

  it('takes earned less redeemed, each rounded, and ignores the balanced total', () => {
    // The balanced total is fixed at 5, which matches neither expected remainder, so reading it
    // would fail the test.
    const figures = (earned: number, redeemed: number) =>
      balanceFigures({ totalEarnedPoints: earned, totalRedeemedPoints: redeemed, totalBalancedPoints: 5, totalExpiredPoints: null });
    // Rounding comes before subtracting: 1234568 less 0. Subtracting first would leave 1234567.2
    // and show 12,34,567.
    expect(figures(1234567.6, 0.4)).toEqual({ remaining: '12,34,568', earned: '12,34,568', redeemed: '0' });
    expect(figures(300, 1500).remaining).toBe('-1,200');
  });
});

describe('the details of an order', () => {
  // The outer id stays 1, so these fields can match only by their system attribute and never as
  // the address.
  const sys = (id: number) => ({ id: 1, systemAttribute: { id, name: 'x' } });
  const BASE = 'https://static.example.test';

  // Status 118 takes its text, not its value, and the second 136 replaces 100 with 120. System id
  // 108 has no key of its own, so that field falls through to the address check on 83179. The
  // field without an attribute and the one with id 42 leave no trace.
  it('takes each value by system attribute, the later one winning, the address by attribute id', () => {
    const details = getRedemptionDetails(
      order(5, [
        field(sys(123), '2024-02-05 15:07:00'),
        field(sys(118), 'ignored', 'Delivered'),
        field(sys(136), '100'),
        field(sys(136), '120'),
        field(sys(137), '12'),
        field(sys(138), '132'),
        field(sys(131), 'Voucher'),
        field(sys(134), 'CODE1'),
        field(sys(133), '4321'),
        field(sys(135), '2025-12-31'),
        field(null, 'no attribute'),
        field({ id: 83179, systemAttribute: { id: 108 } }, '1 Main Road'),
        field({ id: 42 }, 'unknown field'),
      ]),
      BASE,
    );
    expect(details).toEqual({
      orderDate: '2024-02-05 15:07:00',
      orderStatus: 'Delivered',
      pointsRedeemed: '120',
      pointsTDS: '12',
      totalPointsDebited: '132',
      productName: 'Voucher',
      activationCode: 'CODE1',
      pin: '4321',
      expiryDate: '2025-12-31',
      address: '1 Main Road',
    });
  });

  // The base is added only where it is not already present, and an empty value stays empty instead
  // of turning into the bare base with a slash.
  it.each([
    ['a bare path', 'media/a.png', `${BASE}/media/a.png`],
    ['a full address on the base', `${BASE}/media/a.png`, `${BASE}/media/a.png`],
    ['an empty value', '', ''],
  ])('puts the static base before %s', (_, value, image) => {
    expect(getRedemptionDetails(order(5, [field(sys(175), value)]), BASE).productImage).toBe(image);
  });
});
