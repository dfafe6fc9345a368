// The survey's pages over the stand-in and the simulated host: the role-9 user of project 2 signed
// in on a fixed day, the kit's navigator, and the touches the page tests share (drop-downs, the
// calendar, the footer). The test file declares the simulated host with PRICE_HOST.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { expect, vi } from 'vitest';
import { PRICE_PROJECT_ID, PRICE_USER_ID } from '../../../sim/fixtures/priceSurvey';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostOptions } from '../../../sim/host/createSimulatedHost';
import { eventually } from '../../../test/eventually';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AddEditPriceSummaryPage } from './add-edit/AddEditPriceSummaryPage';
import { PriceSummaryCubit } from './PriceSummaryCubit';

// Half past ten on 1 March: yesterday lies in another month.
export const PRICE_CLOCK = fixedWorldClock('2026-03-01T10:30');
export const PRICE_HOST: SimHostOptions = { userId: PRICE_USER_ID, projectId: PRICE_PROJECT_ID, clock: PRICE_CLOCK };

export async function priceWorld(): Promise<SignedInWorld> {
  return signIn(await buildFixtureWorld({ clock: PRICE_CLOCK }), PRICE_USER_ID);
}

/** A state holder with the user read and the pick lists of the start loaded. */
export async function startedCubit(): Promise<PriceSummaryCubit> {
  const c = new PriceSummaryCubit();
  await c.getUserDetail();
  await eventually(() => c.state.data.districtList.length > 0 && c.state.data.brandList.length > 0);
  return c;
}

/** The add and edit page pushed over the kit's home with the state holder; answers what it closed with. */
export async function openAddEdit(c: PriceSummaryCubit): Promise<{ kit: KitWorld; closed: Promise<boolean | undefined> }> {
  const kit = await mountKit();
  let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    closed = kit.nav.push(
      pageRoute<boolean>(createElement(BlocProvider<PriceSummaryCubit>, { value: c }, createElement(AddEditPriceSummaryPage))),
    );
  });
  await settle();
  return { kit, closed };
}

/** The read-only entry of a field: by its label, or inside the card a page drop-down is captioned by. */
export function fieldOf(name: string): HTMLElement {
  const group = screen.queryByRole('group', { name });
  return group ? within(group).getByRole('textbox') : screen.getByRole('textbox', { name });
}

/** Once no request of the page is out (its overlay gone). */
export async function idle(): Promise<void> {
  await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
}

/** Touches the field and answers the dialog it opens. */
export async function touch(field: HTMLElement): Promise<HTMLElement> {
  fireEvent.focus(field);
  await act(() => vi.advanceTimersByTimeAsync(1));
  return screen.getByRole('dialog');
}

/** Chooses an entry of a drop-down by its title. */
export async function choose(name: string, title: string): Promise<void> {
  await idle();
  const dialog = await touch(fieldOf(name));
  await eventually(() => within(dialog).getByText(title));
  fireEvent.click(within(dialog).getByText(title));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await settle();
}

/** The days a calendar offers in the month it shows. */
export function offeredDays(dialog: HTMLElement): string[] {
  return within(dialog)
    .getAllByRole('gridcell')
    .filter((c) => c.tagName === 'BUTTON' && !c.hasAttribute('disabled'))
    .map((c) => c.textContent);
}

/** Picks the day of the month the calendar shows and confirms it. */
export async function pickDay(dialog: HTMLElement, day: string): Promise<void> {
  fireEvent.click(within(dialog).getByRole('gridcell', { name: day }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await settle();
}

/** A button of the footer of the page in front (the pages below stay mounted). */
export const footer = (label: string) =>
  within(screen.getAllByTestId('bottom-navigation-button-bar').at(-1) as HTMLElement).getByRole('button', { name: label });

/** Edits the first listed row's RSP on the add and edit page and saves it back into the table. */
export async function editFirstRowRsp(value: string): Promise<void> {
  fireEvent.click(screen.getAllByRole('button', { name: 'Edit' })[0] as HTMLElement);
  await eventually(() => footer('DELETE'));
  await idle();
  fireEvent.change(screen.getByRole('textbox', { name: 'RSP' }), { target: { value } });
  fireEvent.click(footer('SAVE'));
  await eventually(() => expect(screen.getByRole('table', { name: 'Price rows' })).toBeVisible());
}

/** Lets the bottom message on screen run its time, so the next one shows. */
export const barDone = () => act(() => vi.advanceTimersByTimeAsync(4000));

/** The texts of a table's body rows, cell by cell. */
export function tableRows(name: string): string[][] {
  return within(screen.getByRole('table', { name }))
    .getAllByRole('row')
    .slice(1)
    .map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
}
