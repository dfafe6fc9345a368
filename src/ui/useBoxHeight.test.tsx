import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useBoxHeight } from './useBoxHeight';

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
});
