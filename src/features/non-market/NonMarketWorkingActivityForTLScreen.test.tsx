/*
 * Mounts the team lead's screen in the test kit and checks what the user sees: the offline alert
 * with its Retry, the text for an empty list, the default title and the outlets' marks. The real
 * cubit runs behind the screen, fed by the simulated host and server, so connection and options
 * must be set before the page is opened. Loading is asynchronous, so the tests poll for the
 * expected element before asserting on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { hostOption, LEAD, setUpNonMarket, type NonMarketWorld } from './nonMarket.fixture';
import { NonMarketWorkingActivityForTLScreen } from './NonMarketWorkingActivityForTLScreen';

const sim = withSimulatedHost();
async function setUp(): Promise<NonMarketWorld> {
  captureConsole();
  const w = await setUpNonMarket(sim, LEAD);
  // jsdom does no layout and reports 0 for clientHeight, so elements are given a height of 700
  // here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  return w;
}

async function open(title = 'Team Outlets') {
  const kit = await mountKit();
  // `void` keeps the promise of push from being returned to act, which would otherwise treat the
  // callback as asynchronous.
  act(
    () =>
      void kit.nav.push(pageRoute(<NonMarketWorkingActivityForTLScreen title={title} appUIConfigModel={AppUIConfigModel.defaultObj()} />)),
  );
  await settle();
  return kit;
}

/**
 * Gives null while no list is there instead of throwing, which lets `eventually` poll it.
 */
const list = () => screen.queryByRole('list', { name: 'Outlets' });

describe('the team lead’s list', () => {
  it('offline: alerts once, offers Retry, and Retry loads the team’s outlets once back online', async () => {
    const w = await setUp();
    w.connectivity.kinds = ['none'];
    await open();
    await eventually(() => screen.queryByRole('dialog') !== null);
    const alert = screen.getByRole('dialog');
    expect(alert).toHaveTextContent('No Internet!');
    expect(alert).toHaveTextContent('Unable to connect Server!');
    // The alert is closed first; the offline view with Retry lies on the page itself and stays
    // after the dialog is gone.
    fireEvent.click(within(alert).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(screen.getByText(/Please connect your internet/)).toBeInTheDocument();

    w.connectivity.kinds = ['wifi'];
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => list() !== null);
    expect(within(list() as HTMLElement).getAllByRole('listitem').length).toBeGreaterThan(0);
    // The successful load must not bring the alert back.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says "No outlet found" when the host has options for none of the team’s outlets', async () => {
    await setUp();
    sim.stores.tx.options.clear();
    await open();
    await eventually(() => screen.queryByRole('status') !== null);
    expect(screen.getByRole('status')).toHaveTextContent('No outlet found');
  });

  it('takes its default title when the menu has no name, and marks outlets by their options', async () => {
    await setUp();
    // Picks an outlet the host already has options for, then makes it the sole one, so the list
    // holds a single card with a known mark.
    const [first] = [...sim.stores.tx.options.keys()];
    sim.stores.tx.options.clear();
    sim.stores.tx.options.set(first ?? 0, [hostOption(36, { isRequired: true, isCompleted: true })]);
    await open('');
    await eventually(() => list() !== null);
    expect(screen.getByRole('heading', { name: 'Non Market Working Activity TL' })).toBeInTheDocument();
    // Buttons without a data-mark are passed over, so the card is found by its mark and not by its
    // position.
    const [card] = within(list() as HTMLElement)
      .getAllByRole('button', { name: /./ })
      .filter((b) => b.dataset['mark'] !== undefined);
    // Its one required option is completed, which makes the outlet done: mark 1.
    expect(card?.dataset['mark']).toBe('1');
  });
});
