import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useOnce } from './useOnce';

function Opening({ opened, label }: { readonly opened: string[]; readonly label: string }) {
  const [taps, setTaps] = useState(0);
  useOnce(() => opened.push(`${label} after ${taps} taps`));
  return <button onClick={() => setTaps((n) => n + 1)}>tap</button>;
}

describe('useOnce', () => {
  it.each([
    ['a plain mount', false],
    ["strict mode's second mount", true],
  ])('runs its start once through %s and later renders', (_, strict) => {
    const opened: string[] = [];
    const page = (label: string) => <Opening opened={opened} label={label} />;
    const wrapped = (label: string) => (strict ? <StrictMode>{page(label)}</StrictMode> : page(label));
    const { getByText, rerender } = render(wrapped('first'));
    act(() => getByText('tap').click());
    rerender(wrapped('second'));
    expect(opened).toEqual(['first after 0 taps']);
  });

  it.each([
    [true, ['start', 'effect']],
    [false, ['effect', 'start']],
  ])('before paint %s: runs ahead of the passive effects or after them', (beforePaint, order) => {
    const seen: string[] = [];
    function Page() {
      useEffect(() => void seen.push('effect'), []);
      useOnce(() => seen.push('start'), { beforePaint });
      return null;
    }
    render(<Page />);
    expect(seen).toEqual(order);
  });

  it('runs again for a new mount', () => {
    const opened: string[] = [];
    const first = render(<Opening opened={opened} label="first" />);
    first.unmount();
    render(<Opening opened={opened} label="again" />);
    expect(opened).toEqual(['first after 0 taps', 'again after 0 taps']);
  });
});
