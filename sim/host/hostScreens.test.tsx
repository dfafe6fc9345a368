/*
 * Runs host-owned screens from call to return in a DOM: a host call opens the sheet, a button
 * press settles the outcome, and the host then calls returned. For an outlet option the sheet is
 * joined to a coverable lifecycle, so the page pauses beneath it and resumes afterwards. Landing
 * menus go through open_native_module, where one menu leads to the sheet and another to a message
 * instead.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeAppLifecycle } from '../../src/platform/FakeAppLifecycle';
import type { AppLifecycleState } from '../../src/platform/AppLifecycle';
import { eventually } from '../../test/eventually';
import { createSimulatedHost } from './createSimulatedHost';
import { coverableLifecycle } from './hostScreens';
import { showHostScreenSheet } from './hostScreenSheet';

const OUTLET = 60009;
const SECONDARY_SALES = 10;

function hostWithSheet() {
  const sim = createSimulatedHost();
  const lifecycle = coverableLifecycle(new FakeAppLifecycle());
  const states: AppLifecycleState[] = [];
  // Subscribed before anything is covered, so the list catches both directions: cover adds
  // inactive, hidden, paused, and uncover adds hidden, inactive, resumed.
  lifecycle.subscribe((s) => void states.push(s));
  sim.stores.tx.options.set(OUTLET, [{ id: SECONDARY_SALES, name: 'Secondary Sales', isRequired: true, isCompleted: false }]);
  sim.stores.host.hostScreens = {
    // The comma expression pauses the page first and still returns the sheet's promise, which the
    // host needs for the outcome.
    show: (request) => (lifecycle.cover(), showHostScreenSheet(document, request)),
    returned: () => lifecycle.uncover(),
  };
  const open = () =>
    sim.host.invokeMethod('open_store_modules', {
      store_details: JSON.stringify({ storeId: OUTLET, storeName: 'Hari Super Market 9' }),
      option_details: JSON.stringify({ id: SECONDARY_SALES, name: 'Secondary Sales' }),
      timeSpentOnStore: '0',
    });
  // Reads the option from the store anew at each call, so it shows what the host has recorded by
  // then.
  const done = () => sim.stores.tx.options.get(OUTLET)?.[0]?.isCompleted;
  return { open, done, states };
}

describe('a screen the host runs itself', () => {
  it.each([
    ['Complete', true],
    ['Cancel', false],
  ])('reports the option done or not after %s, and gives the page back', async (button, completed) => {
    const { open, done, states } = hostWithSheet();
    await open();
    // The call above has already resolved although no button was pressed: the host answers without
    // waiting for the sheet to close.
    const sheet = await screen.findByRole('dialog', { name: 'Simulated host screen' });
    expect(sheet).toHaveTextContent('Secondary Sales');
    expect(sheet).toHaveTextContent('Module 10 · Hari Super Market 9');
    expect(states.at(-1)).toBe('paused');
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The host records the outcome before it hands the page back, so waiting for 'resumed' makes
    // it sound to read done() next.
    await eventually(() => expect(states.at(-1)).toBe('resumed'));
    expect(done()).toBe(completed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a landing menu the host opens in the same sheet, and the module’s answer-less tap ends there', async () => {
    const states: string[] = [];
    const sim = createSimulatedHost();
    sim.stores.host.hostScreens = {
      show: (request) => showHostScreenSheet(document, request),
      returned: () => void states.push('resumed'),
    };
    const menu = { MenuId: 97, MenuName: 'Activity Approval' };
    await expect(sim.host.invokeMethod('open_native_module', { Corresponding_menu_obj: JSON.stringify(menu) })).resolves.toBe('');
    const sheet = await screen.findByRole('dialog', { name: 'Simulated host screen' });
    expect(sheet).toHaveTextContent('Activity Approval');
    // MenuId and MenuName reach the sheet as the request's module id and title.
    expect(sheet).toHaveTextContent('Module 97');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await eventually(() => expect(states.at(-1)).toBe('resumed'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows no sheet for a menu the host answers with a message of its own', async () => {
    const sim = createSimulatedHost();
    sim.stores.host.hostScreens = { show: (request) => showHostScreenSheet(document, request), returned: () => undefined };
    const menu = { MenuId: 202, MenuName: 'Beat Change Request' };
    await expect(sim.host.invokeMethod('open_native_module', { Corresponding_menu_obj: JSON.stringify(menu) })).resolves.toBe(
      '3||Beat Change Request||Your beat for this week is already approved',
    );
    // The screens are set up here too, so the missing sheet is the host's choice for this menu and
    // not a lack of means to show one.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
