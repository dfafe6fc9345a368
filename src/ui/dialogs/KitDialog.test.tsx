import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KitDialog } from './KitDialog';

function Page(props: { readonly dialog: (close: () => void) => ReactNode }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <div>
      <aside aria-hidden="true">already hidden</aside>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && <section>{props.dialog(() => setOpen(false))}</section>}
    </div>
  );
}

const outer = () => document.querySelector('.kit-dialog-container') as HTMLElement;

describe('KitDialog', () => {
  it.each([
    ['Escape', true, false, () => fireEvent.keyDown(screen.getByRole('button', { name: 'Inside' }), { key: 'Escape' })],
    ['a tap beside the paper', false, true, () => (fireEvent.mouseDown(outer()), fireEvent.click(outer()))],
  ])('closes on %s only when it says so', (_what, closeOnEscape, closeOnOutsideTap, act) => {
    for (const allowed of [false, true]) {
      const dismissed = vi.fn();
      const { unmount } = render(
        <KitDialog onDismiss={dismissed} closeOnEscape={closeOnEscape && allowed} closeOnOutsideTap={closeOnOutsideTap && allowed}>
          <button type="button">Inside</button>
        </KitDialog>,
      );
      act();
      expect(dismissed).toHaveBeenCalledTimes(allowed ? 1 : 0);
      unmount();
    }
  });

  it('stays open for a press that began on the paper and was let go beside it', () => {
    const dismissed = vi.fn();
    render(
      <KitDialog onDismiss={dismissed} closeOnOutsideTap>
        <p>Text</p>
      </KitDialog>,
    );
    fireEvent.mouseDown(screen.getByText('Text'));
    fireEvent.click(outer());
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('is all assistive technology reads while open, holds the focus and the window, and gives each back as it closes', () => {
    render(
      <Page
        dialog={(close) => (
          <KitDialog onDismiss={close}>
            <button type="button" onClick={close}>
              Close
            </button>
          </KitDialog>
        )}
      />,
    );
    document.body.style.overflow = 'auto';
    const opener = screen.getByRole('button', { name: 'Open' });
    opener.focus();
    fireEvent.click(opener);

    const dialog = screen.getByRole('dialog');
    expect(screen.queryByRole('button', { name: 'Open' })).toBeNull();
    expect(document.activeElement).toBe(dialog);
    expect(document.body.style.overflow).toBe('hidden');

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(document.body.style.overflow).toBe('auto');
    // What was hidden before the dialog stays hidden; what it hid is read again.
    expect(document.querySelector('aside')?.getAttribute('aria-hidden')).toBe('true');
    expect(opener.closest('[aria-hidden]')).toBeNull();
  });
});
