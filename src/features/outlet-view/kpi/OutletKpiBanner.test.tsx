/*
 * Pins down the recommendation card in two layers. The row texts are checked first as plain
 * strings, without rendering, and the component is then rendered inside a small stateful wrapper
 * and clicked through folding and unfolding. The message builder feeds both layers, so a row's
 * text on screen can be traced back to its rank and message.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { tavrinRowTexts } from './kpiBannerRows';
import { OutletKpiBanner } from './OutletKpiBanner';

const message = (kpiId: string, rank: number | null, msg: string): CorvanOutletKPI => ({ ...CorvanOutletKPI.create(), kpiId, rank, msg });

// An empty result stands for the default row: the caller, not tavrinRowTexts, puts in the fallback
// sentence.
describe('the banner rows', () => {
  it.each([
    ['no message', [], []],
    [
      'ranks 3, 1, 2 numbered in rank order',
      [message('str_congrats', 3, 'c'), message('str_congrats', 1, 'a'), message('str_no_data', 2, 'b')],
      ['1. a', '2. b', '3. c'],
    ],
    [
      'an alert and a congratulation both listed',
      [message('str_congrats', 2, 'well done'), message('str_alert_time', 1, 'late')],
      ['1. late', '2. well done'],
    ],
    ['only other ids: the default row alone', [message('str_other', 1, 'x')], []],
  ])('%s', (_, list, rows) => {
    // Frozen: the rows are drawn from the hub's own list, which must keep its order.
    expect(tavrinRowTexts(Object.freeze([...list]))).toEqual(rows);
  });
});

/**
 * The banner keeps no fold state of its own, so without this holder a click would change nothing
 * on screen.
 */
function Harness({ messages }: { readonly messages: CorvanOutletKPI[] }) {
  const [expanded, setExpanded] = useState(false);
  return <OutletKpiBanner messages={messages} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />;
}

describe('OutletKpiBanner', () => {
  it('offers "View more" on the default row and folds back with "View less"', () => {
    render(<Harness messages={[]} />);
    expect(screen.getByText('Store Productivity Improvement')).toBeTruthy();
    expect(screen.getByText('No Recommendation received for this Outlet/KPI.')).toBeTruthy();
    expect(screen.queryByText('View less')).toBeNull();
    fireEvent.click(screen.getByText('View more'));
    expect(screen.queryByText('View more')).toBeNull();
    fireEvent.click(screen.getByText('View less'));
    expect(screen.getByText('View more')).toBeTruthy();
  });

  // getAllByText with a length of 1 proves that the first of the two rows carries no button;
  // getByText alone would throw on two matches without saying why.
  it('cuts each message to one line until unfolded, with "View more" beside the last only', () => {
    render(<Harness messages={[message('str_alert_ccavail', 1, 'first'), message('str_congrats', 2, 'second')]} />);
    expect(getComputedStyle(screen.getByText('1. first')).whiteSpace).toBe('nowrap');
    expect(screen.getAllByText('View more')).toHaveLength(1);
    fireEvent.click(screen.getByText('View more'));
    expect(getComputedStyle(screen.getByText('2. second')).whiteSpace).not.toBe('nowrap');
  });
});
