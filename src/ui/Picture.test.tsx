import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Picture } from './Picture';

const img = (c: HTMLElement) => c.querySelector('img');

describe('Picture', () => {
  it('shows the common placeholder once its picture fails, reports the failure once, and does not retry a failing placeholder', () => {
    const failed = vi.fn();
    const { container } = render(<Picture src="lib/images/gone.png" width={24} onFailed={failed} />);
    fireEvent.error(img(container) as HTMLImageElement);
    expect(img(container)).toHaveAttribute('src', 'lib/images/defaultImage.png');
    expect(img(container)).toHaveAttribute('width', '24');
    fireEvent.error(img(container) as HTMLImageElement);
    expect(img(container)).toHaveAttribute('src', 'lib/images/defaultImage.png');
    expect(failed.mock.calls).toEqual([['lib/images/gone.png']]);
  });

  it('draws a given fallback in its place, and tries a new address again', () => {
    const { container, rerender } = render(<Picture src="https://x.test/a.png" fallback={<span>No picture</span>} />);
    fireEvent.error(img(container) as HTMLImageElement);
    expect(screen.getByText('No picture')).toBeInTheDocument();
    rerender(<Picture src="https://x.test/b.png" fallback={<span>No picture</span>} />);
    expect(img(container)).toHaveAttribute('src', 'https://x.test/b.png');
  });

  it('draws what it is given while the picture loads, with the picture hidden, then the picture alone', () => {
    const { container } = render(<Picture src="https://x.test/a.png" whileLoading={<span>Loading</span>} style={{ width: 40 }} />);
    expect(screen.getByText('Loading')).toBeInTheDocument();
    expect(img(container)).toHaveStyle({ visibility: 'hidden', width: '40px' });
    fireEvent.load(img(container) as HTMLImageElement);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(img(container)).not.toHaveStyle({ visibility: 'hidden' });
  });

  it('is not drawn again when a picture with nothing shown while it loads has loaded', () => {
    const renders = vi.fn();
    const { container } = render(
      <Profiler id="picture" onRender={renders}>
        <Picture src="https://x.test/a.png" />
      </Profiler>,
    );
    fireEvent.load(img(container) as HTMLImageElement);
    expect(renders).toHaveBeenCalledTimes(1);
    expect(img(container)).toHaveAttribute('src', 'https://x.test/a.png');
  });
});
