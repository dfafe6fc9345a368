/*
 * Taps menus that MENU_TABLE does not list, so navigateToModule passes them to a simulated host,
 * and checks what the user sees for the different kinds of answer. A date request is followed to
 * its end: the pick goes from the picker into the stored preference, Save sends it to the host,
 * and the host is then asked for the menu again. Tests build their own dispatching state on the
 * shared simulation, where today is 26 December 2026.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MenuModel } from '../../models/home/MenuModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { withSimulatedHost } from '../../../sim/host/testing';
import { pushed, setUpDispatching, shown, tap, USER, PROJECT, type Dispatching } from './dispatch.fixture';
import { navigateToModule } from './moduleDispatcher';
import { eventually } from '../../../test/eventually';

const sim = withSimulatedHost();

// The fixture world's host menus 201 to 203 answer with a toast, an alert and a date request (code 2).
const hostMenu = (menuId: number) => MenuModel.fromJson({ UserId: USER, ProjectId: PROJECT, MenuId: menuId, MenuName: `Host ${menuId}` });

const tapHost = (d: Dispatching, menuId: number) =>
  tap(() => navigateToModule(hostMenu(menuId), d.nav, { source: 'reportingActivity', uiConfig: AppUIConfigModel.defaultObj() }));

const field = () => screen.getByRole('textbox', { name: 'Select Date' });
/**
 * A string name is matched whole, so day 2 would not also find 12 or 25; getByRole throws on more
 * than one match.
 */
const calendarDay = (day: number) => screen.getByRole('gridcell', { name: String(day) });

/** Touches the field; the picker opens. */
const openPicker = async () => {
  fireEvent.focus(field());
  await eventually(() => screen.getByRole('button', { name: 'OK' }));
};

const pick = async (day: number) => {
  await openPicker();
  fireEvent.click(calendarDay(day));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  await tap(() => Promise.resolve());
};

/**
 * The click happens inside the callback, so tap covers the work it starts; the last then drops the
 * boolean that fireEvent returns.
 */
const save = () => tap(() => Promise.resolve(fireEvent.click(screen.getByRole('button', { name: 'Save' }))).then(() => undefined));

describe('what the host answers for its own menus', () => {
  it.each([
    ['nothing to show', 200, []],
    ['a toast', 201, ['Expense claims open on the first working day of the month']],
    ['an alert', 202, ['Beat Change Request Your beat for this week is already approved']],
  ])('%s', async (_, menuId, expected) => {
    const d = await setUpDispatching(sim);
    await tapHost(d, menuId);
    expect(shown()).toEqual(expected);
    // The menu travels as one JSON text, so strings are compared here and the order of the keys
    // counts too.
    expect(d.sim.host.callsOf('open_native_module')[0]?.args).toEqual({
      Corresponding_menu_obj: JSON.stringify(MenuModel.toJson(hostMenu(menuId))),
    });
  });

  it('asks for a date of yesterday or today (code 2), sends the saved day and asks the host again', async () => {
    const d = await setUpDispatching(sim);
    await tapHost(d, 203);
    expect(screen.getByText('Back-dated Entry')).toBeInTheDocument();
    await openPicker();
    // With 26 as today, code 2 leaves 25 and 26 open and shuts 24; the picker comes up with 25
    // already marked.
    expect(calendarDay(24)).toBeDisabled();
    expect(calendarDay(25)).toHaveAttribute('aria-selected', 'true');
    expect(calendarDay(26)).toBeEnabled();
    fireEvent.click(calendarDay(25));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await tap(() => Promise.resolve());
    // One day takes three forms: 25-12-2026 in the field, 2026-12-25 00:00:00.000 in the store and
    // 2026-12-25 for the host.
    expect(field()).toHaveValue('25-12-2026');
    expect(d.prefs.getCalenderDate()).toBe('2026-12-25 00:00:00.000');
    await save();
    expect(d.sim.host.callsOf('selectedCalenderDate').map((c) => c.args)).toEqual([{ selectedDate: '2026-12-25' }]);
    // The first call comes from the tap, the second follows the saved date.
    expect(d.sim.host.callsOf('open_native_module')).toHaveLength(2);
    expect(d.prefs.getCalenderDate()).toBe('');
    expect(shown()).toEqual([]);
  });

  it('offers only today for code 1', async () => {
    const d = await setUpDispatching(sim);
    // Replaces the host's answer for this test; two bars separate its parts, and the first part is
    // the code.
    d.sim.host.handle('open_native_module', () => '1||Today only||Pick today');
    await tapHost(d, 204);
    await openPicker();
    expect(calendarDay(25)).toBeDisabled();
    expect(calendarDay(26)).toHaveAttribute('aria-selected', 'true');
    expect(calendarDay(27)).toBeDisabled();
  });

  it('keeps the dialog open on Save without a pick, showing the message, even with an old pick stored', async () => {
    const d = await setUpDispatching(sim);
    // If this stored value counted as a pick, Save would send 1 December to the host.
    await d.prefs.setCalenderDate('2026-12-01 00:00:00.000');
    await tapHost(d, 203);
    await save();
    expect(shown()).toEqual(['Back-dated Entry', 'Please select the date of the entry']);
    expect(d.sim.host.callsOf('selectedCalenderDate')).toEqual([]);
  });

  it('forgets a pick when the dialog closes without Save', async () => {
    const d = await setUpDispatching(sim);
    await tapHost(d, 203);
    await pick(26);
    expect(d.prefs.getCalenderDate()).toBe('2026-12-26 00:00:00.000');
    // Popping the page closes the dialog without touching Save, so the stored 26 December must be
    // cleared by the closing itself.
    await act(async () => {
      d.nav.pop();
      await Promise.resolve();
    });
    await tap(() => Promise.resolve());
    expect(d.prefs.getCalenderDate()).toBe('');
    expect(d.sim.host.callsOf('selectedCalenderDate')).toEqual([]);
  });

  it('ends the tap with a log line when the host answers another kind', async () => {
    const d = await setUpDispatching(sim);
    // A number where a text belongs: the host channel lets it through as it is.
    d.sim.host.handle('open_native_module', () => 42 as unknown as string);
    await tapHost(d, 205);
    expect(pushed(d.nav)).toEqual([]);
    expect(shown()).toEqual([]);
    expect(d.out.text()).toContain('menu 205 not opened: open_native_module: expected a text, got number');
  });
});
