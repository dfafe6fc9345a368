import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VirtualList } from './VirtualList';

describe('VirtualList', () => {
  it('puts only the rows in view of a box of known height in the page, and follows its scrolling', () => {
    render(<VirtualList aria-label="Outlets" count={5000} height={320} estimateSize={32} renderItem={(i) => <span>outlet {i}</span>} />);
    const rows = screen.getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(40);
    expect(screen.getByText('outlet 0')).toBeInTheDocument();
    expect(screen.queryByText('outlet 4999')).not.toBeInTheDocument();

    const box = screen.getByRole('list', { name: 'Outlets' });
    box.scrollTop = 100 * 32;
    fireEvent.scroll(box);
    expect(screen.getByText('outlet 100')).toBeInTheDocument();
    expect(screen.queryByText('outlet 0')).not.toBeInTheDocument();
  });
});
