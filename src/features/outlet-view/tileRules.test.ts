/*
 * Pins the rules that option tiles and taps share: status and border colour, suffix, the
 * no-activity block, the mandatory order, hidden tiles and the check-in time. Small builders lay a
 * case's fields over an empty option, record or hub view, and tables run the results through the
 * rules. Unset values get cases of their own, since null, false and "0" lead to different answers.
 * The mandatory-order gate also leaves a toast, which is read back from the toast centre.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { installClock } from '../../../test/services';
import { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import { OptionDetails } from '../../models/market-visit/OptionDetails';
import { toastCenter } from '../../ui/toast/toastCenter';
import {
  blockingMandatoryOption,
  checkInTimeText,
  getBorderAsPerModuleStatus,
  getModuleStatus,
  getSuffixIcon,
  isNoActivityClicked,
  isTileHidden,
  passesMandatoryOrder,
  type CheckInView,
} from './tileRules';

/**
 * Starting from an empty JSON answer leaves unnamed fields as the model sets them when nothing was
 * sent, which the "nothing set" cases rely on.
 */
const option = (fields: Partial<OptionDetails>): OptionDetails => ({ ...OptionDetails.fromJson({}), ...fields });
const record = (fields: Partial<CheckInCheckOutModel>): CheckInCheckOutModel => ({ ...CheckInCheckOutModel.empty(), ...fields });
/**
 * The reason is the deciding field: "0" stands for an ordinary check-in, while other values, null
 * included, count as a no-activity reason in the block rule.
 */
const checkedIn = (reasonId: string | null, isFromMarketVisit = true): CheckInView => ({
  hasCheckInRecord: true,
  checkInCheckOutModel: record({ reasonId }),
  isFromMarketVisit,
});
const noRecord: CheckInView = { hasCheckInRecord: false, checkInCheckOutModel: null, isFromMarketVisit: true };

describe('the status of an option', () => {
  // Two branches are covered. Task-type options read requiredtaskCompleted (1 partial, 2 complete)
  // and ignore the sale flag, so option 85 with 1 and a sale flag of 1 stays partial. For the
  // others a sale progress of 0 or more decides alone, so 0 gives none even when isCompleted is
  // true; a negative or unset progress falls back to isCompleted, and for check-in (55) also to
  // noActivityDone.
  it.each([
    // Task-type options: by id 85, 94, 120 or a questionnaire.
    ['questionnaire partly done', { type: 1, requiredtaskCompleted: 1, isCompleted: false }, 'partial', '#FBBB00'],
    ['questionnaire submitted', { type: 1, requiredtaskCompleted: 2, isCompleted: false }, 'complete', '#08A02A'],
    ['questionnaire complete without progress', { type: 1, requiredtaskCompleted: 0, isCompleted: true }, 'complete', '#08A02A'],
    ['pulse survey untouched', { id: 120, type: 0, requiredtaskCompleted: 0, isCompleted: false }, 'none', 'transparent'],
    [
      'recommendation partly done whatever its sale flag',
      { id: 85, requiredtaskCompleted: 1, sellInSaleCompleted: 1 },
      'partial',
      '#FBBB00',
    ],
    // Other options: the sale progress decides unless it is not used.
    [
      'check-in done with no activity',
      { id: 55, sellInSaleCompleted: -1, isCompleted: false, noActivityDone: true },
      'complete',
      '#08A02A',
    ],
    [
      'check-out never counts no activity',
      { id: 56, sellInSaleCompleted: -1, isCompleted: false, noActivityDone: true },
      'none',
      'transparent',
    ],
    ['plain option done', { id: 4, sellInSaleCompleted: -3, isCompleted: true }, 'complete', '#08A02A'],
    ['sale progress 0 hides a completion', { id: 10, sellInSaleCompleted: 0, isCompleted: true }, 'none', 'transparent'],
    ['sale progress 1', { id: 10, sellInSaleCompleted: 1, isCompleted: false }, 'complete', '#08A02A'],
    ['sale progress 2', { id: 10, sellInSaleCompleted: 2, isCompleted: true }, 'partial', '#FBBB00'],
    ['sale progress 3', { id: 10, sellInSaleCompleted: 3, isCompleted: true }, 'none', 'transparent'],
    // Unset flags count as false, an unset sale progress as not used.
    ['check-in with nothing set', { id: 55 }, 'none', 'transparent'],
    ['plain option done, progress unset', { id: 4, isCompleted: true }, 'complete', '#08A02A'],
    ['questionnaire with nothing set', { type: 1 }, 'none', 'transparent'],
  ] as const)('%s', (_, fields, status, border) => {
    const o = option(fields);
    expect(getModuleStatus(o)).toBe(status);
    // The border is derived from the status, so checking both on the same option keeps the colour
    // and the status from drifting apart.
    expect(getBorderAsPerModuleStatus(o)).toBe(border);
  });

  it('a completed questionnaire shows the edit mark only when it may be edited once and shows its last submission', () => {
    // All five fields are needed for the edit mark. The variants below switch off one at a time,
    // and each must fall back to the chevron.
    const editable = { type: 1, isCompleted: true, onceALifeTimeActivity: 1, allowEditing: 1, showLastSubmission: 1 };
    expect(getSuffixIcon(option(editable))).toBe('edit');
    expect(getSuffixIcon(option({ ...editable, allowEditing: 0 }))).toBe('chevron');
    expect(getSuffixIcon(option({ ...editable, isCompleted: false }))).toBe('chevron');
    expect(getSuffixIcon(option({ ...editable, type: 0 }))).toBe('chevron');
  });
});

describe('the no-activity block', () => {
  // Blocking needs a record, a reason other than "0", a market visit and an option that is neither
  // 55 nor 56. A null reason differs from "0" and therefore blocks, unlike in the mandatory order,
  // where it changes nothing.
  it.each([
    ['no record', noRecord, 4, false],
    ['a check-in with reason "0"', checkedIn('0'), 4, false],
    ['a no-activity check-in blocks an activity', checkedIn('3'), 4, true],
    ['an unset reason counts as a reason', checkedIn(null), 4, true],
    ['check-in stays open', checkedIn('3'), 55, false],
    ['check-out stays open', checkedIn('3'), 56, false],
    ['a non-market hub blocks nothing', checkedIn('3', false), 4, false],
  ] as const)('%s', (_, hub, id, blocked) => {
    expect(isNoActivityClicked(hub, id)).toBe(blocked);
  });
});

describe('the mandatory order', () => {
  const a = option({ id: 1, name: 'Shelf audit', mandatory: 1, isCompleted: false });
  const b = option({ id: 2, name: 'Stock', mandatory: 0, isCompleted: false });
  const c = option({ id: 3, name: 'Order', mandatory: 1, isCompleted: false });
  // Only a and c are mandatory and open. Position 2 looks at a and b, never at c itself, so a is
  // the blocker.
  const list = [a, b, c];

  // A reason lifts the order only if the whole text reads as a number above 0. "x2" is therefore
  // refused instead of being read as 2, and the empty reason keeps the order as well. Position 0
  // has nothing before it and passes.
  it.each([
    ['the first option always passes', noRecord, list, 0, null],
    ['a later option waits for the first open mandatory one', noRecord, list, 2, 'Shelf audit'],
    ['a completed mandatory option lets it pass', noRecord, [{ ...a, isCompleted: true }, b, c], 2, null],
    ['an unset completion does not block', noRecord, [{ ...a, isCompleted: null }, b, c], 2, null],
    ['a check-in reason above 0 lifts the order', checkedIn('2'), list, 2, null],
    ['reason "0" keeps it', checkedIn('0'), list, 2, 'Shelf audit'],
    ['a reason that is no number keeps it', checkedIn('x2'), list, 2, 'Shelf audit'],
    ['an empty reason keeps it', checkedIn(''), list, 1, 'Shelf audit'],
  ] as const)('%s', (_, hub, options, i, blocker) => {
    expect(blockingMandatoryOption(hub, options, i)?.name ?? null).toBe(blocker);
  });

  it('a stopped tap says which option comes first', () => {
    expect(passesMandatoryOrder(noRecord, list, 2)).toBe(false);
    // The toast centre holds the message as a side effect of the refused call, so it is read
    // before the gate is called again.
    expect(toastCenter.snapshot().system?.text).toBe('Shelf audit is mandatory, So complete first');
    expect(passesMandatoryOrder(noRecord, list, 0)).toBe(true);
  });
});

describe('tiles', () => {
  // Three conditions must hold together: project 1283, option 14906 in the list and the tile being
  // option 10. Each later check breaks one of them; the last shows that the marker option keeps
  // its own tile.
  it('order entry leaves the tiles only in project 1283 of an outlet with option 14906', () => {
    const order = option({ id: 10 });
    const withMarker = [order, option({ id: 14906 })];
    expect(isTileHidden(1283, withMarker, order)).toBe(true);
    expect(isTileHidden(1284, withMarker, order)).toBe(false);
    expect(isTileHidden(1283, [order], order)).toBe(false);
    expect(isTileHidden(1283, withMarker, withMarker[1] as OptionDetails)).toBe(false);
  });

  it('the check-in time reads as "hh:mm a", and a record without a readable time gives no line', () => {
    captureConsole();
    installClock('+05:30', '2026-12-26T10:00:00+05:30');
    // The stored 24-hour time 14:05:09 becomes 02:05 PM, with the seconds dropped. Empty text
    // returns null before any parsing, while "yesterday" reaches the formatter and its failure is
    // turned into null.
    expect(checkInTimeText(record({ checkInDate: '2026-12-26 14:05:09' }))).toBe('02:05 PM');
    expect(checkInTimeText(record({ checkInDate: '' }))).toBeNull();
    expect(checkInTimeText(record({ checkInDate: 'yesterday' }))).toBeNull();
    expect(checkInTimeText(null)).toBeNull();
  });
});
