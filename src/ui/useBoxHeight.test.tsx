import { render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { eventually } from '../../test/eventually';
import { useBoxHeight, useBoxHeightAfterPaint, useBoxThenCards } from './useBoxHeight';

function Page({ loading, inset }: { readonly loading: boolean; readonly inset: number }) {
  const [box, height] = useBoxHeight(inset);
  return loading ? <p>spinner</p> : <div ref={box}>{`list of ${height}`}</div>;
}

describe('useBoxHeight', () => {
  it('measures a box drawn only after the spinner, and again for a new bottom inset', () => {
    const { rerender } = render(<Page loading inset={20} />);
    rerender(<Page loading={false} inset={20} />);
    // jsdom lays nothing out: the box reaches from its top down to the page's bottom inset.
    expect(screen.getByText(`list of ${window.innerHeight - 20}`)).toBeInTheDocument();
    rerender(<Page loading={false} inset={60} />);
    expect(screen.getByText(`list of ${window.innerHeight - 60}`)).toBeInTheDocument();
  });

  it('after the paint: no height in the first frame, then the measured one, what it draws with its effects run', async () => {
    let subscribed = false;
    function Rows({ height }: { readonly height: number }): ReactNode {
      useEffect(() => void (subscribed = true), []);
      return `rows in ${height}`;
    }
    function Later(): ReactNode {
      const [box, height] = useBoxHeightAfterPaint(20);
      return <div ref={box}>{height === null ? 'box only' : <Rows height={height} />}</div>;
    }
    render(<Later />);
    expect(screen.getByText('box only')).toBeInTheDocument();
    await eventually(() => screen.getByText(`rows in ${window.innerHeight - 20}`));
    // A key typed the moment the rows show must find their fields listening.
    expect(subscribed).toBe(true);
  });

  it('cards come only after the box is measured, and stay in when it is measured again', async () => {
    const seen: string[] = [];
    function Cards(): ReactNode {
      const [box, height, cardsIn] = useBoxThenCards(0);
      seen.push(`${height ?? 'none'} ${cardsIn ? 'cards' : 'box'}`);
      return <div ref={box}>{cardsIn ? `cards in ${height}` : 'box only'}</div>;
    }
    render(<Cards />);
    expect(screen.getByText('box only')).toBeInTheDocument();
    await eventually(() => screen.getByText(`cards in ${window.innerHeight}`));
    expect(seen).not.toContain('none cards');
    const before = window.innerHeight;
    try {
      window.innerHeight = before + 100;
      window.dispatchEvent(new Event('resize'));
      await eventually(() => screen.getByText(`cards in ${before + 100}`));
    } finally {
      window.innerHeight = before;
    }
  });
});
