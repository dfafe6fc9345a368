/*
 * Renders the attendance and visit cards with small made-up figures and reads the results back
 * from the DOM. The attendance cases open their card through a prop, while the visit card starts
 * closed, so its helper clicks the header first. Visit values are read from the element next to
 * their caption, which ties these tests to the cell's markup.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderFulfilmentResponse } from '../../models/day-summary/OrderFulfilmentResponse';
import { TeamAttendanceOverviewCard, VisitSummaryCard } from './summaryCards';

const VISITS = {
  totalStores: 9,
  plannedOutlets: 4,
  plannedVisits: 3,
  unplannedVisits: 2,
  productiveVisits: 1,
  totalNewOutlets: 5,
  newOutletsBilled: 2,
};

describe('the team attendance card', () => {
  it('lists the rows largest first, sorting the rows it was given, and draws the ring smallest first with shares of the team', () => {
    const rows = [
      { status: 'Present', count: 5 },
      { status: 'Absent', count: 2 },
      { status: 'Not Marked', count: 3 },
    ];
    render(<TeamAttendanceOverviewCard statusRows={rows} teamSize={10} initiallyExpanded />);
    const legend = within(screen.getByLabelText('Legend'));
    // getAllByText returns matches in document order, so this compares the order of the rows and
    // not just their presence.
    expect(legend.getAllByText(/^(Present|Absent|Not Marked)$/).map((e) => e.textContent)).toEqual(['Present', 'Not Marked', 'Absent']);
    expect(rows.map((r) => r.status)).toEqual(['Present', 'Not Marked', 'Absent']);
    const ring = screen.getByTestId('attendance-ring');
    // Shares of the team of 10: 2, 3 and 5 members, in the reverse of the legend's order.
    expect([...ring.querySelectorAll('text')].map((t) => t.textContent)).toEqual(['20.0%', '30.0%', '50.0%']);
    expect(screen.getByText('Total Users')).toHaveTextContent('Total Users 10');
  });

  it.each([
    ['a team of none', [{ status: 'Present', count: 1 }], 0],
    ['no rows', [], 4],
  ])('shows "No data to show." for %s', (_, rows, teamSize) => {
    render(<TeamAttendanceOverviewCard statusRows={rows} teamSize={teamSize} initiallyExpanded />);
    expect(screen.getByText('No data to show.')).toBeInTheDocument();
  });

  it('shows a row without a status or count as Unknown with 0', () => {
    render(<TeamAttendanceOverviewCard statusRows={[{ status: null, count: null }]} teamSize={2} initiallyExpanded />);
    expect(screen.getByText('Unknown').nextElementSibling).toHaveTextContent('0');
  });
});

describe('the visit card', () => {
  const open = (summary: OrderFulfilmentResponse | null, isTeam = false) => {
    render(<VisitSummaryCard workSummary={summary} isTeam={isTeam} />);
    // The header's aria-label gives the button its name, so the adherence chip inside it does not
    // have to be part of the match.
    fireEvent.click(screen.getByRole('button', { name: 'Visit Summary' }));
  };
  const value = (caption: string) => screen.getByText(caption).nextElementSibling?.textContent;

  it('shows the visits and the sales, reals with a fraction', () => {
    open(
      OrderFulfilmentResponse.fromJson({
        visitData: VISITS,
        salesData: { totalOrderVolume: 12, totalOrderValue: 1234.5, totalLinesSold: 7 },
      }),
    );
    // 3 planned visits of 4 planned outlets: 0.75 * 100 = 75.
    expect(screen.getByText('Adherence 75%')).toBeInTheDocument();
    // The total in 2/5 is computed by the card: 2 unplanned plus 3 planned visits.
    expect([value('Total Outlets'), value('Actual vs Planned'), value('Unplanned vs Total Visits'), value('Productive Visits')]).toEqual([
      '9',
      '3/4',
      '2/5',
      '1',
    ]);
    // 12 gains ".0" and 1234.5 stays as it is; the lines sold are a count and get no fraction.
    expect([value('Total Order Volume'), value('Total Order Value'), value('Total Lines Sold'), value('New Outlet Billed')]).toEqual([
      '12.0',
      '1234.5',
      '7',
      '2/5',
    ]);
  });

  it('leaves the sales out for -1 lines, and shows zeros without sales', () => {
    open(
      OrderFulfilmentResponse.fromJson({ visitData: VISITS, salesData: { totalOrderVolume: 1, totalOrderValue: 1, totalLinesSold: -1 } }),
      true,
    );
    expect(screen.getByText('Av. Adherence 75%')).toBeInTheDocument();
    // One condition guards both sales rows, so a single missing caption stands for the group.
    // queryByText gives null where getByText would throw.
    expect(screen.queryByText('Total Order Volume')).toBeNull();
  });

  it('shows zeros without sales data, the new outlets still from the visits', () => {
    open(OrderFulfilmentResponse.fromJson({ visitData: VISITS }));
    expect([value('Total Order Volume'), value('Total Order Value'), value('Total Lines Sold'), value('New Outlet Billed')]).toEqual([
      '0',
      '0',
      '0',
      '2/5',
    ]);
  });
});
