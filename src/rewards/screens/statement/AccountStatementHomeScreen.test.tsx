/*
 * Opens the statement screen against a simulated rewards server and checks what the user reads and
 * can do there: balance, entries, tabs, order details, text colours and the outcome of a failed
 * balance. Each test first calls setUp, which builds the world and its fake clipboard, then open,
 * which pushes the screen for one user of that world and waits for loading to end. Faults must be
 * set between the two, because the screen starts its requests as soon as it opens. The clock is
 * fixed, so expected dates can be written out in full.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BALANCE_PATH } from '../../../../sim/server/routes/rewards/transactions';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import { FakeClipboard } from '../../../platform/Clipboard';
import { buildRewardsWorld, type RewardsTestWorld } from '../../../../test/rewardsWorld';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { pushStatement } from './statement.fixture';

async function setUp() {
  captureConsole();
  const w = await buildRewardsWorld({ clock: fixedWorldClock('2026-12-28T11:00') });
  const clipboard = new FakeClipboard();
  installServices({ clipboard });
  return { w, clipboard };
}

async function open(w: RewardsTestWorld, moduleUserId: number, look?: AppUIConfigDataModel) {
  const kit = await pushStatement(w.rewardsUser(moduleUserId), look);
  // A missing heading is swallowed here, so that the test's own expectations report what is wrong
  // with the screen.
  await screen.findByRole('heading', { name: 'Account Statement' }).catch(() => undefined);
  // Some openings stay loading on purpose: the checks after this say what shows.
  await eventually(
    () => {
      // The throw marks the screen as not ready while the spinner shows. Giving up after two
      // seconds is swallowed too, which leaves a screen that keeps loading open to inspection.
      if (screen.queryByRole('progressbar', { name: 'Loading' })) throw new Error('still loading');
    },
    { giveUpMs: 2000 },
  ).catch(() => undefined);
  await settle();
  return kit;
}

// The cards of the tab on show.
const panel = () => within(screen.getByRole('tabpanel'));
/**
 * Role queries skip inaccessible elements, so the single-match lookup of the panel relies on the
 * screen marking its other two pages aria-hidden; otherwise it would find three and throw. The
 * queryAll form returns an empty array for a tab without entries instead of failing.
 */
const cards = () => panel().queryAllByTestId('statement-entry');

describe('the account statement', () => {
  it('shows the balance and every entry, latest first, numeric ids within a day, and the tabs by type', async () => {
    const { w } = await setUp();
    await open(w, 5801);
    // The card shows whole points: this is the 4350.5 that the preferences are expected to hold
    // further down, rounded up.
    expect(screen.getByText('You have 4,351 points!')).toBeInTheDocument();
    expect(screen.getByText('+6,201')).toBeInTheDocument();
    expect(screen.getByText('-1,850')).toBeInTheDocument();
    // Three days ago: debit 58010010 and credit 58010009; then 10, 12 and 40 days ago.
    expect(cards().map((c) => c.textContent)).toEqual([
      expect.stringContaining('5801010'),
      expect.stringContaining('5801009'),
      expect.stringContaining('5801012'),
      expect.stringContaining('5801013'),
      expect.stringContaining('5801001'),
    ]);
    expect(cards()[1]?.textContent).toContain('Festive bonus');
    // Entries keep their fraction, unlike the totals on the balance card.
    expect(cards()[1]?.textContent).toContain('+1200.5');
    expect(cards()[1]?.textContent).toContain('25 December, 2026');
    fireEvent.click(screen.getByRole('tab', { name: 'Earned' }));
    // No waiting is needed after the click, because changing tabs filters entries already loaded.
    // The two credits here and the three debits below make up the five cards of the first tab.
    expect(cards()).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Redeemed' }));
    expect(cards().map((c) => c.textContent?.includes('Debit'))).toEqual([true, true, true]);
    // The cubit stores the total as text and unrounded, and only once the balance reply has
    // brought one.
    expect(w.rewardsPrefs.getStringValue('totalPointBalance')).toBe('4350.5');
    expect(w.rewardsPrefs.getStringValue('userName')).toBe(w.rewardsUser(5801).email);
    expect(w.rewardsPrefs.getIntValue('moduleType')).toBe(4167);
  });

  it('opens the order of a debit with its details, and copies its code', async () => {
    const { w, clipboard } = await setUp();
    await open(w, 5801);
    fireEvent.click(cards()[0] as HTMLElement);
    await settle();
    expect(await screen.findByText('Order #: 5801010')).toBeInTheDocument();
    expect(screen.getByText('placed on Fri 25 Dec 2026 at 3:07 PM')).toBeInTheDocument();
    expect(screen.getByText('Coffee voucher')).toBeInTheDocument();
    expect(screen.getByText('Delivered')).toBeInTheDocument();
    expect(screen.getByText('1100')).toBeInTheDocument();
    expect(screen.getByText('12 MG Road, Bengaluru 560001')).toBeInTheDocument();
    expect(screen.getByText('31-12-2027')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy Code' }));
    expect(await screen.findByText('Code copied to clipboard')).toBeInTheDocument();
    // Comparing the whole list also proves that one click copies exactly once.
    expect(clipboard.copied).toEqual(['GIFT-58011']);
  });

  it('leaves an entry without an active order inert', async () => {
    const { w } = await setUp();
    const kit = await open(w, 5801);
    // The fourth card, 5801013, has no order attached, so the tap returns before any route is
    // pushed.
    fireEvent.click(cards()[3] as HTMLElement);
    await settle();
    expect(screen.queryByText(/Order #:/)).toBeNull();
    void kit;
  });

  // The balance alone decides whether the card and the button appear. An empty ledger only puts
  // the notice inside the tab's panel, which is why it is looked up there and not on the whole
  // screen.
  it('shows the balance and "Redeem Points" to a user with points but no entries in 180 days', async () => {
    const { w } = await setUp();
    await open(w, 5803);
    expect(screen.getByText('You have 2,500 points!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Redeem Points' })).toBeInTheDocument();
    expect(panel().getByText('No Data!')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Redeem Points' }));
    expect(await screen.findByRole('toolbar', { name: 'Categories' })).toBeInTheDocument();
  });

  it.each([
    ['a light gradient', '#A1C9FF', 'rgb(41, 41, 41)'],
    ['a dark one', '#0D47A1', 'rgb(255, 255, 255)'],
  ])('draws the title and the idle tabs readable on %s', async (_, start, text) => {
    const { w } = await setUp();
    await open(w, 5801, new AppUIConfigDataModel(start, '#F3F7FA'));
    expect(screen.getByRole('heading', { name: 'Account Statement' })).toHaveStyle({ color: text });
    // The selected tab is left out because it is white on a dark fill whatever the gradient.
    const idle = screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'false');
    // Without this check the loop below would pass on an empty list.
    expect(idle.length).toBeGreaterThan(0);
    for (const tab of idle) expect(tab).toHaveStyle({ color: text });
  });

  // Both faults leave the balance null and so replace the whole body, but they take different
  // paths. The refused request still settles without a total and logs nothing, while the
  // unreadable body rejects, is thrown again in getData and gets logged by its catch.
  it.each([
    ['a refused balance', { status: 500 }, false],
    ['a balance body that is not JSON', { text: 'oops' }, true],
  ])('shows "No Data!" after %s', async (_, fault, logged) => {
    const { w } = await setUp();
    w.server.control.fault(`/vendaranew${BALANCE_PATH}`, fault);
    await open(w, 5801);
    expect(screen.getByText('No Data!')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Redeem Points' })).toBeNull();
    expect(w.host.debugLines.some((l) => l.message.startsWith('Error fetching data: '))).toBe(logged);
  });
});
