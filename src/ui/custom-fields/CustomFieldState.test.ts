/*
 * Drives the custom field form state without a user interface: records are built from field
 * definitions and saved values, then edited, validated and filled through pickers. The pickers are
 * hand-operated promises, so a test opens one, settles it with an answer or an error, and awaits
 * the open call before looking at the records. The clock is fixed before each test because the
 * date window depends on the current day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { TableDynamicCustomField } from '../../database/tables/TableDynamicCustomField';
import { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { DynamicFieldTypeForScreenHelper } from '../../models/shared/DynamicFieldTypeForScreen';
import { CustomFieldState, type FieldEditors } from './CustomFieldState';
import type { DateWindow } from './dateWindow';

const PROJECT = 7;
/**
 * The screen kind the definitions are stored under and fetched by; a field with another flag
 * belongs to a different form.
 */
const STOCK_ITEM = DynamicFieldTypeForScreenHelper.getFieldTypeValue('STOCK_ITEM');

/**
 * Builds an optional stock-item field labelled after its id, such as "f4". The overrides are
 * spread last, so they win over these defaults, the flag and label included.
 */
function field(fieldId: number, fieldType: string, more: Partial<DynamicFieldList> = {}): DynamicFieldList {
  return {
    ...DynamicFieldList.empty(),
    fieldId,
    projectId: PROJECT,
    customFieldFlag: STOCK_ITEM,
    fieldLabel: `f${fieldId}`,
    fieldType,
    mandatory: 0,
    ...more,
  };
}

/** Editors whose answers the test gives by hand. */
function editors() {
  // Open pickers wait here in the order they were asked for, and an answer or failure settles the
  // oldest.
  const pending: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const windows: DateWindow[] = [];
  let drops = 0;
  const ask = <T>() => new Promise<T>((resolve, reject) => pending.push({ resolve: resolve as (v: unknown) => void, reject }));
  const bag: FieldEditors = {
    openChoiceSheet: () => ask<string | undefined>(),
    pickDate: (w) => (windows.push(w), ask<Date | undefined>()),
    dropFocus: () => void drops++,
  };
  // Throws when nothing is waiting, so answering right after an open call also proves that the
  // picker was requested before the first await.
  const next = () => {
    const p = pending.shift();
    if (!p) throw new Error('no picker is open');
    return p;
  };
  return { bag, windows, drops: () => drops, answer: (v: unknown) => next().resolve(v), fail: (e: unknown) => next().reject(e) };
}

beforeEach(async () => {
  await buildFixtureWorld({ standIn: false, clock: fixedWorldClock('2026-01-14T10:00') });
});

describe('opening the form', () => {
  it('builds a new line from the stored definitions of the screen kind, leaving out a mandatory field it cannot draw', async () => {
    // Capturing starts before the form state is built, since the message about the left-out field
    // is expected from that step.
    const out = captureConsole();
    const db = await freshDatabase();
    await TableDynamicCustomField.insertCustomFieldList(
      [
        field(1, '1', { mandatory: 1 }),
        field(2, '3', { fieldValue: 'Red,Blue' }),
        field(3, '7', { fieldValue: '01-01-2026' }),
        field(4, '9', { mandatory: 1 }),
        field(5, '9'),
        field(6, '2', { customFieldFlag: 13 }),
      ],
      db,
    );
    const definitions = await TableDynamicCustomField.fetchCustomFieldList(PROJECT, STOCK_ITEM);
    const state = new CustomFieldState(definitions, [], editors().bag);

    expect(state.newLine).toBe(true);
    // The choice field's "Red,Blue" moves to its options and leaves the value empty, while the
    // date keeps its text as a starting value. Of the two fields of unknown kind "9", optional
    // field 5 stays and mandatory field 4 goes. Field 6 has flag 13 and is not fetched.
    expect(state.state.records.map((f) => [f.fieldId, f.fieldValue, f.optionValues])).toEqual([
      [1, null, null],
      [2, '', 'Red,Blue'],
      [3, '01-01-2026', null],
      [5, null, null],
    ]);
    expect(out.text()).toContain('custom field 4 "f4" is mandatory but of unknown kind "9": left out of the form');
    // The field left out does not block the line.
    state.setText(0, 'note');
    expect(state.validateAllFields()).toBeNull();
  });

  it('edits saved records with their own label and bounds, and leaves the caller lists untouched', () => {
    const definitions = [
      field(1, '2', { fieldLabel: 'Cases now', minNumber: 1, maxNumber: 100 }),
      field(2, '4', { fieldValue: 'A,B,C,D' }),
      field(3, '1'),
    ];
    const saved = [
      field(1, '2', { fieldLabel: 'Cases', minNumber: 1, maxNumber: 10, fieldValue: '5' }),
      field(2, '4', { fieldValue: 'B,A', optionValues: 'A,B,C' }),
      field(9, '3', { fieldValue: 'Gone' }),
    ];
    // A deep copy taken before the state exists; a shallow one would share the records and could
    // not reveal a change made to them.
    const before = structuredClone(saved);
    const state = new CustomFieldState(definitions, saved, editors().bag);

    expect(state.newLine).toBe(false);
    // Saved records decide which fields appear: definition 3 has none and adds no row. Field 2
    // takes its options from the current definition, so D is offered although the saved list ended
    // at C. Field 9 has no definition, and its own value serves as its option.
    expect(state.state.records.map((f) => [f.fieldId, f.fieldLabel, f.fieldValue, f.optionValues])).toEqual([
      [1, 'Cases', '5', null],
      [2, 'f2', 'B,A', 'A,B,C,D'],
      [9, 'f9', 'Gone', 'Gone'],
    ]);
    expect(state.text(0)).toBe('5');
    // 50 fits the definition's maximum of 100 but not the saved record's 10, so the message shows
    // which bounds apply.
    state.setText(0, '50');
    expect(state.validateAllFields()).toBe('Cases: Enter Number between 1.0 and 10.0.');
    expect(saved).toEqual(before);
  });
});

describe('submit check', () => {
  it('marks every failing field, names the first in the bar, and clears the errors once fixed', () => {
    const state = new CustomFieldState(
      [field(1, '8', { fieldLabel: null }), field(2, '7', { mandatory: 1 }), field(3, '1', { mandatory: 1 })],
      [],
      editors().bag,
    );
    state.setText(0, 'not mail');
    // With a null label the message falls back to "Field". The returned text covers the first
    // failure, while the records below carry all three errors.
    expect(state.validateAllFields()).toBe('Field: Enter valid email address.');
    expect(state.state.records.map((f) => f.error)).toEqual([
      'Enter valid email address.',
      'Mandatory fields, cannot be left blank.',
      'Mandatory fields, cannot be left blank.',
    ]);
    // Clears the mark without checking the value again: the text is still "not mail" here.
    state.clearError(0);
    expect(state.state.records[0]?.error).toBeNull();

    state.setText(0, 'x@shop.example');
    state.chooseValue(1, '02-02-2026');
    state.setText(2, '  typed as is ');
    expect(state.validateAllFields()).toBeNull();
    expect(state.state.records.map((f) => [f.fieldValue, f.error])).toEqual([
      ['x@shop.example', null],
      ['02-02-2026', null],
      ['  typed as is ', null],
    ]);
  });
});

describe('choice and date editors', () => {
  it('writes a chosen value and clears the error; closing the sheet without an answer changes nothing', async () => {
    const e = editors();
    const state = new CustomFieldState([field(1, '3', { fieldValue: 'A,B', mandatory: 1 })], [], e.bag);
    // Puts the mandatory error on the empty field first, so the test can tell a dismissed sheet,
    // which keeps it, from an answer, which removes it.
    state.validateAllFields();
    const first = state.openDropDownBottomSheet(0, false);
    e.answer(undefined);
    await first;
    expect(state.state.records[0]).toMatchObject({ fieldValue: '', error: 'Mandatory fields, cannot be left blank.' });
    const second = state.openDropDownBottomSheet(0, false);
    e.answer('B');
    await second;
    expect(state.state.records[0]).toMatchObject({ fieldValue: 'B', error: null });
    expect(e.drops()).toBe(2);
  });

  it('writes a picked date as dd-MM-yyyy in the window of its dateType; cancel and failure keep the value', async () => {
    const e = editors();
    const state = new CustomFieldState([field(1, '7', { dateType: 2, fieldValue: '01-01-2026' })], [], e.bag);
    const cancelled = state.openDatePicker(0);
    // The clock stands at 14 January 2026 and the window for dateType 2 starts on the 15th, the
    // following day. Months count from 0 in this constructor.
    expect(e.windows[0]?.start).toEqual(new Date(2026, 0, 15));
    e.answer(undefined);
    await cancelled;
    const failed = state.openDatePicker(0);
    // The rejection must end inside openDatePicker; if it came through, awaiting the call would
    // fail the test.
    e.fail(new Error('picker gone'));
    await failed;
    expect(state.state.records[0]?.fieldValue).toBe('01-01-2026');
    const picked = state.openDatePicker(0);
    e.answer(new Date(2026, 1, 5));
    await picked;
    expect(state.state.records[0]?.fieldValue).toBe('05-02-2026');
    // One drop for each of the three openings: cancelled, failed and picked.
    expect(e.drops()).toBe(3);
  });

  it('drops an answer that arrives after the form closed', async () => {
    const e = editors();
    const state = new CustomFieldState([field(1, '3', { fieldValue: 'A,B' })], [], e.bag);
    const open = state.openDropDownBottomSheet(0, false);
    // The form closes while the sheet is still waiting, so the answer "A" comes too late: the
    // value stays empty and the focus is not touched.
    void state.close();
    e.answer('A');
    await open;
    expect(state.state.records[0]?.fieldValue).toBe('');
    expect(e.drops()).toBe(0);
  });
});
