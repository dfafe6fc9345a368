import { act, render } from '@testing-library/react';
import { StrictMode, useMemo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useDisposal, useDisposalOf } from './useDisposal';

function Page({ dispose, label }: { readonly dispose: (label: string) => void; readonly label: string }) {
  const [made] = useState(() => label);
  useDisposal(() => dispose(made));
  return <p>{label}</p>;
}

describe('useDisposal', () => {
  it.each([false, true])('releases once, after the page is gone for good (strict mode %s), never while it redraws', async (strict) => {
    const dispose = vi.fn();
    const page = (label: string) => <Page dispose={dispose} label={label} />;
    const { rerender, unmount } = render(strict ? <StrictMode>{page('a')}</StrictMode> : page('a'));
    rerender(strict ? <StrictMode>{page('b')}</StrictMode> : page('b'));
    await act(async () => {});
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    await act(async () => {});
    expect(dispose.mock.calls).toEqual([['a']]);
  });

  it.each([false, true])(
    'releases a holder made again for new inputs when replaced, and the last at the end (strict mode %s)',
    async (strict) => {
      const dispose = vi.fn<(label: string) => void>();
      function Field({ label }: { readonly label: string }) {
        const made = useMemo(() => ({ label }), [label]);
        useDisposalOf(made, (m) => dispose(m.label));
        return <p>{made.label}</p>;
      }
      const page = (label: string) =>
        strict ? (
          <StrictMode>
            <Field label={label} />
          </StrictMode>
        ) : (
          <Field label={label} />
        );
      const { rerender, unmount } = render(page('a'));
      await act(async () => {});
      expect(dispose).not.toHaveBeenCalled();
      rerender(page('b'));
      await act(async () => {});
      expect(dispose.mock.calls).toEqual([['a']]);
      unmount();
      await act(async () => {});
      expect(dispose.mock.calls).toEqual([['a'], ['b']]);
    },
  );
});
