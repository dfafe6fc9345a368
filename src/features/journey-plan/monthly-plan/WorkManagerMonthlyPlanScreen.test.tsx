/*
 * Mounts the monthly plan and checks what a user sees: day cards, calendar cells, legend, month
 * navigation and the failure view. `setUp` prepares the world, June's replies and a record of
 * scrolls, and must run before `openPlan`, which opens the screen and waits for a June card. The
 * replies stand for every request on their path, so other months get June's lists too unless a
 * test replaces them. Cards are found by day label, scrolls by card index, which is the day of the
 * month minus one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onTestEnd } from '../../../../test/testScope';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit } from '../../../../test/kit';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { holiday, replyMonth, request, setUpJourneyPlan, visit, VISITS_PATH, type JourneyWorld } from '../journeyPlan.fixture';
import { openWorkManagerMonthlyPlanScreen } from './WorkManagerMonthlyPlanScreen';

const sim = withSimulatedHost();

async function setUp(): Promise<{ w: JourneyWorld; scrolled: string[] }> {
  captureConsole();
  const w = await setUpJourneyPlan();
  sim.stores.host.session.projectId = 501;
  const scrolled: string[] = [];
  // Replaces the method for all elements and records the target's card index, so scrolling is
  // checked without a real layout. Each setUp brings a fresh array, so a test reads its own
  // scrolls.
  Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.getAttribute('data-index') ?? '');
  };
  replyMonth(w, {
    visits: [visit(1, '2025-06-03'), visit(2, '2025-06-03'), visit(3, '2025-06-08')],
    requests: [request(1, 0, '2025-06-07', '2025-06-09'), request(2, 1, '2025-06-15', '2025-06-15')],
    holidays: [holiday('15-06-2025', 'Harvest Day'), holiday('24-06-2025', 'Founders Day')],
  });
  // Held replies go before the stand-in closes.
  onTestEnd(() => w.release());
  return { w, scrolled };
}

async function openPlan(): Promise<void> {
  const kit = await mountKit();
  act(() => void openWorkManagerMonthlyPlanScreen(kit.nav, { title: 'Monthly Plan', appUIConfigModel: AppUIConfigModel.defaultObj() }));
  await screen.findByRole('article', { name: '3 Jun' });
}

const card = (label: string) => screen.getByRole('article', { name: label });
const cell = (label: string) => screen.getByRole('gridcell', { name: label });

describe('the monthly plan', () => {
  it("draws a card per day with its outlets and marks, starting at today's card", async () => {
    const { scrolled } = await setUp();
    await openPlan();
    expect(screen.getByText('Monthly Plan')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'June 2025' })).toBeInTheDocument();
    expect(screen.getAllByRole('article')).toHaveLength(30);
    // Index 15 is 16 June, the day the clock is stopped on.
    expect(scrolled).toContain('15');
    expect(
      within(card('3 Jun'))
        .getAllByText(/^Outlet/)
        .map((e) => e.textContent),
    ).toEqual(['Outlet 1', 'Outlet 2']);
    expect(card('3 Jun')).toHaveStyle({ height: '124px' });
    expect(card('7 Jun')).toHaveTextContent('7 Jun (Request Pending)No plan created for the day.');
    expect(card('8 Jun')).toHaveTextContent('8 Jun (Request Pending)Outlet 3');
    // Anchored at both ends: an approved day without outlets shows no text about a missing plan,
    // and its mark wins over Harvest Day on the same date.
    expect(card('15 Jun')).toHaveTextContent(/^15 Jun \(Request Aprroved\)$/);
    expect(card('15 Jun')).toHaveStyle({ height: '57px', background: '#08A02A' });
    expect(card('24 Jun')).toHaveTextContent('24 Jun (Founders Day)No plan created for the day.');
    expect(card('18 Jun')).toHaveTextContent('18 JunNo plan created for the day.');
    expect(within(cell('16 June 2025')).getByText('16')).toHaveStyle({ color: '#0166EE', background: '#C0D7F6' });
    expect(within(cell('15 June 2025')).getByTestId('mark')).toHaveStyle({ background: '#08A02A' });
    // The pattern matches elements with text of their own, so the coloured dots are left out.
    expect(
      within(screen.getByLabelText('Legend'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['Holiday', 'Request Pending', 'Request Approved']);
    expect(screen.getByText('Outlets')).toBeInTheDocument();
  });

  it("scrolls to a tapped day's card without selecting it", async () => {
    const { scrolled } = await setUp();
    await openPlan();
    // Empties the array in place, because the scroll stub writes to this same one; what remains
    // afterwards comes from the tap.
    scrolled.length = 0;
    fireEvent.click(cell('8 June 2025'));
    expect(scrolled).toEqual(['7']);
    expect(within(cell('16 June 2025')).getByText('16')).toHaveStyle({ color: '#0166EE' });
  });

  it('goes two months back and one ahead, loading each month and starting at its first card', async () => {
    const { w, scrolled } = await setUp();
    await openPlan();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    // The heading follows the selected date, which changes when the load starts, so the cards are
    // awaited separately.
    expect(await screen.findByRole('heading', { name: 'May 2025' })).toBeInTheDocument();
    await screen.findByRole('article', { name: '31 May' });
    expect(scrolled.at(-1)).toBe('0');
    expect(within(cell('16 May 2025')).getByText('16')).toHaveStyle({ color: '#787878' });
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(await screen.findByRole('heading', { name: 'April 2025' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    // Three taps without waiting between them: each counts from the month just selected, so
    // overlapping loads still lead from April to July.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('heading', { name: 'July 2025' })).toBeInTheDocument();
    await screen.findByRole('article', { name: '31 Jul' });
    expect(screen.queryByRole('button', { name: 'Next month' })).toBeNull();
    // May and June appear twice because coming back to a month asks the server again.
    expect(w.bodies(VISITS_PATH).map((b) => (b as { startDate: string }).startDate)).toEqual([
      '2025-06-01',
      '2025-05-01',
      '2025-04-01',
      '2025-05-01',
      '2025-06-01',
      '2025-07-01',
    ]);
  });

  it('shows a month that cannot be read with a retry, the navigator still usable', async () => {
    const { w } = await setUp();
    await openPlan();
    w.net.server.control.clearFaults(VISITS_PATH);
    // Spoils one reply only, so the retry meets the readable one set after it.
    w.net.server.control.fault(VISITS_PATH, { malformed: true, times: 1 });
    w.reply(VISITS_PATH, { visitPlanData: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("The month's plan could not be loaded. Please try again.");
    // July is the last month offered, so the way back is the button to look for here.
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The failed state kept July as its month, so the retry loads July and not June.
    expect(await screen.findByRole('article', { name: '31 Jul' })).toBeInTheDocument();
  });
});
