/*
 * Opens the placeholder page through the kit's navigator and checks what it draws and what it
 * hands back when it closes. `open` pushes the page, lets its theme read finish and returns the
 * promise of the push, which settles with the page's result. The last test needs no page: it asks
 * the menu table for the title values of both menus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { mountKit } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { MENU_TABLE } from '../../ui/common-helper/menuTable';
import { LnDScreen } from './LnDScreen';

withSimulatedHost();

beforeEach(async () => {
  await buildFixtureWorld({ standIn: false });
  await freshDatabase();
});

/**
 * The promise comes wrapped in an object: returned bare from an async function, it would be
 * awaited along with `open`, which would then not finish until the page closed.
 */
async function open(title: string): Promise<{ readonly closed: Promise<unknown> }> {
  const kit = await mountKit();
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = kit.nav.push(pageRoute(<LnDScreen title={title} />));
  });
  // An empty async `act` lets the page's theme read settle and its state update be applied before
  // the test looks.
  await act(async () => {});
  return { closed };
}

describe('the coming-soon page', () => {
  it('shows its title, the picture and "Coming soon..." over the default background for a project without a theme', async () => {
    await open('Learning');
    const page = screen.getByTestId('lnd-screen');
    expect(within(page).getByRole('heading')).toHaveTextContent('Learning');
    expect(page).toHaveTextContent('Coming soon...');
    expect(page.querySelector('img[src="lib/images/lnd_image.png"]')).not.toBeNull();
    expect(page.style.background).toContain('linear-gradient');
  });

  // Both buttons are named "Back", so a row picks its button by position in the document: 0 is the
  // header's, 1 the one at the bottom.
  it.each([
    ['the header back', 0, undefined],
    ['"Back"', 1, true],
  ])('%s closes with %s', async (_, which, result) => {
    const { closed } = await open('Learning');
    const backs = within(screen.getByTestId('lnd-screen')).getAllByRole('button', { name: 'Back' });
    fireEvent.click(backs[which] as HTMLElement);
    await expect(closed).resolves.toBe(result);
  });

  it('is titled "L & D" for menu 999 and by the menu for menu 113', async () => {
    // The cast allows a tap with nothing but a menu name; menu 999 gives its fixed title in spite
    // of it.
    const tap = { menu: { menuName: 'Learning Zone' } } as never;
    expect(await MENU_TABLE.get(999)?.values(tap)).toEqual({ title: 'L & D' });
    expect(await MENU_TABLE.get(113)?.values(tap)).toEqual({ title: 'Learning Zone' });
  });
});
