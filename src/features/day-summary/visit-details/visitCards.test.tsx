/*
 * Renders visit cards into a test document and checks their computed styles and what they show
 * when opened, closed or reused. Visits are built from one JSON template with overrides, and a
 * small wrapper holds the openness that the card leaves to its parent. The last test drives the
 * card directly through rerender, as a recycled list row would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { wsVisitSummaryDetailsResponse } from '../../../models/day-summary/wsVisitSummaryDetailsResponse';
import { Colors } from '../../../ui/colors';
import { VisitCard } from './visitCards';

/**
 * Overrides are spread last, so they win over the defaults. The default has totalSku 1, which
 * makes the card one that opens and closes.
 */
const visit = (over: Record<string, unknown>) =>
  wsVisitSummaryDetailsResponse.fromJson({
    storeId: 7,
    storeName: 'Ganesh Provisions',
    skuDetails: [{ skuId: 1, skuName: 'Tea 250 g', quantity: 2, price: 50, totalPrice: 100 }],
    totalSku: 1,
    totalOrderValues: 100,
    visitDate: '2026-12-28',
    checkInDateTime: '2026-12-28 09:00:00',
    visitType: 1,
    ...over,
  });

/**
 * Stands in for the list: the card only reports the wanted openness, and nothing opens unless a
 * parent passes it back.
 */
function Card({ of }: { readonly of: wsVisitSummaryDetailsResponse }) {
  const [open, setOpen] = useState(false);
  return <VisitCard visit={of} index={0} expanded={open} todayDay="2026-12-28" onExpand={(_, o) => setOpen(o)} onInfo={() => {}} />;
}

// The look comes from class rules: these catch a rule that loses to another sheet or is missing.
describe('VisitCard look', () => {
  it('frames a checked-in visit in green, an unplanned one not, and draws its clock at 14 px', () => {
    render(
      <>
        <Card of={visit({})} />
        <Card of={visit({ visitType: 2, storeName: 'Other' })} />
      </>,
    );
    // Both visits carry the same check-in time, so the frame can differ by visitType alone.
    const [checkedIn, other] = screen.getAllByTestId('visit-card');
    expect(checkedIn).toHaveStyle({ borderColor: '#08A02A', borderRadius: '12px', padding: '12px' });
    expect(other).not.toHaveStyle({ borderColor: '#08A02A' });
    expect(checkedIn?.querySelector('[data-icon="clock"]')).toHaveStyle({ fontSize: '14px', width: '1em' });
    expect(checkedIn?.querySelector('img')).toBeNull();
  });

  it('turns the arrow grey and upside down while open, blue and upright while closed', () => {
    render(<Card of={visit({})} />);
    // A function, so the arrow is looked up afresh after the click.
    const arrow = () => document.querySelector('[data-icon="arrow-down"]');
    expect(arrow()).toHaveStyle({ color: Colors.themeBlue, transform: 'none' });
    // The information button has no aria-expanded, so this query finds the toggle alone.
    fireEvent.click(screen.getByRole('button', { expanded: false }));
    expect(arrow()).toHaveStyle({ color: '#787878', transform: 'rotate(180deg)' });
    expect(screen.getByText('Tea 250 g')).toBeInTheDocument();
  });
});

describe('VisitCard in a refilled list row', () => {
  // The index moves from 0 to 5, which changes the key of the Collapse and mounts a new, closed
  // one. With the old one kept, its content would stay in the document for the 300 ms closing.
  it("shows another visit closed at once, without playing the open one's closing", () => {
    const at = (index: number, of: wsVisitSummaryDetailsResponse, expanded: boolean) => (
      <VisitCard visit={of} index={index} expanded={expanded} todayDay="2026-12-28" onExpand={() => {}} onInfo={() => {}} />
    );
    const { rerender } = render(at(0, visit({}), true));
    expect(screen.getByText('Tea 250 g')).toBeInTheDocument();
    rerender(
      at(5, visit({ storeName: 'Other', skuDetails: [{ skuId: 2, skuName: 'Soap', quantity: 1, price: 20, totalPrice: 20 }] }), false),
    );
    expect(screen.queryByText('Tea 250 g')).toBeNull();
    // A Collapse still closing would already draw the new visit's lines, so the old text being
    // gone is not proof enough.
    expect(screen.queryByText('Soap')).toBeNull();
    expect(screen.getByRole('button', { expanded: false })).toHaveTextContent('Other');
  });
});
