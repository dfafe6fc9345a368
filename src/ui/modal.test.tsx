/*
 * Runs showModal on a real NavigatorHost with a history held in memory, and checks both the
 * promise each opener gets and the stack of pages behind it. A dialog counts as a page, so
 * nav.pages has two entries while one is open over home and one after it closes. The tests cover
 * answering, the back gesture, a page pushed on top, the tap that arrives while a dialog opens,
 * and a missing navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from '@mui/material';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../core/navigation/MemoryHistory';
import { NavigatorHost } from '../core/navigation/NavigatorHost';
import { pageRoute, type NavigatorState, type PageSignature, type RouteTable } from '../core/navigation/NavigatorState';
import { NavigatorKey } from '../core/navigation/navigatorKey';
import { OPENING_HOLD_MS } from '../core/navigation/OpeningHold';
import { captureConsole } from '../../test/consoleGuard';
import { showModal, type ModalBuilder } from './modal';

type Routes = { '/home': PageSignature<undefined, void> };
const routes: RouteTable<Routes> = { '/home': () => <p>home page</p> };

/**
 * The key is a new one, not the shared navigatorKey that showModal falls back on, so the tests
 * hand `nav` over themselves.
 */
function setup() {
  const key = new NavigatorKey<Routes>();
  const history = new MemoryHistory();
  render(<NavigatorHost navigatorKey={key} routes={routes} initialRoute="/home" history={history} />);
  return { nav: key.currentState as NavigatorState, history };
}

const settle = () => act(async () => {});

/**
 * The button answers 'yes'. onClose, which MUI calls for a backdrop click or Escape, closes
 * without an answer, so the promise gives undefined.
 */
const choice: ModalBuilder<string> = (close) => (
  <Dialog open onClose={() => close()}>
    <button type="button" onClick={() => close('yes')}>
      Yes
    </button>
  </Dialog>
);

describe('showModal', () => {
  it('draws the dialog over the page, which stays in view but inert, and resolves with the answer', async () => {
    const { nav } = setup();
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showModal(choice, {}, nav);
    });
    const home = screen.getByText('home page');
    // A modal route is not opaque: the page beneath stays visible and is only made inert.
    expect(home.closest('[data-route]')).not.toHaveStyle({ visibility: 'hidden' });
    expect(home.closest('[data-route]')).toHaveAttribute('inert');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(nav.pages).toHaveLength(1);
    expect(home.closest('[data-route]')).not.toHaveAttribute('inert');
  });

  it('closes on the back gesture with no answer, unless it is not dismissible', async () => {
    const { nav, history } = setup();
    await settle();
    let dismissed: Promise<string | undefined> | undefined;
    act(() => {
      dismissed = showModal(choice, {}, nav);
    });
    act(() => history.back());
    await settle();
    await expect(dismissed).resolves.toBeUndefined();

    // This dialog is never answered, so its promise is dropped.
    act(() => void showModal(choice, { dismissible: false }, nav));
    act(() => history.back());
    await settle();
    // Home and the dialog: the back gesture removed neither.
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Yes' })).toBeInTheDocument();
  });

  it('is covered by a page pushed from it, and can still close itself beneath that page', async () => {
    const { nav } = setup();
    let close: ((r?: string) => void) | undefined;
    let answer: Promise<string | undefined> | undefined;
    const dialog: ModalBuilder<string> = (c) => {
      // Keeps the dialog's own close function, so the test can call it later, when the dialog is
      // covered and has nothing to click.
      close = c;
      return (
        <Dialog open>
          <p>dialog body</p>
        </Dialog>
      );
    };
    act(() => {
      answer = showModal(dialog, {}, nav);
    });
    act(() => void nav.push(pageRoute(<p>pushed page</p>)));
    // The pages are sibling elements in stack order, home first. The dialog's body is found inside
    // its page only because modal routes turn MUI's portal off; in a portal, hiding the page would
    // not hide the dialog.
    const [homePage, dialogPage] = Array.from(document.querySelectorAll<HTMLElement>('body > div > div'));
    expect(dialogPage).toContainElement(screen.getByText('dialog body'));
    expect(dialogPage).toHaveStyle({ visibility: 'hidden' });
    expect(homePage).toHaveStyle({ visibility: 'hidden' });
    act(() => close?.('done'));
    await expect(answer).resolves.toBe('done');
    // Home and the pushed page: the dialog left from the middle of the stack without taking the
    // page above it along.
    expect(nav.pages).toHaveLength(2);
    expect(screen.getByText('pushed page')).toBeInTheDocument();
  });

  it('keeps open through a tap on its backdrop that came while it opened, and closes on a later one', async () => {
    vi.useFakeTimers();
    try {
      const { nav } = setup();
      // Sends the whole sequence of a real tap. A click alone would not do, because MUI closes on
      // a backdrop click only if the mouse press began on the backdrop too.
      const tap = (target: Element) => {
        fireEvent.pointerDown(target, { pointerId: 1 });
        fireEvent.pointerUp(target, { pointerId: 1 });
        fireEvent.mouseDown(target);
        fireEvent.mouseUp(target);
        fireEvent.click(target, { detail: 1 });
      };
      act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
      // The tap that opens the dialog.
      act(() => tap(screen.getByText('home page')));
      let answer: Promise<string | undefined> | undefined;
      act(() => {
        answer = showModal(choice, {}, nav);
      });
      const backdrop = document.querySelector('.MuiBackdrop-root') as HTMLElement;
      // Just 100 ms after opening, so the next tap must be ignored. The one after it comes when
      // the full hold has passed.
      act(() => void vi.advanceTimersByTime(100));
      act(() => tap(backdrop));
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(OPENING_HOLD_MS));
      act(() => tap(backdrop));
      await act(async () => expect(await answer).toBeUndefined());
      expect(screen.queryByRole('dialog')).toBeNull();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('answers nothing, with a warning, when no navigator is mounted', async () => {
    const printed = captureConsole();
    // With no navigator argument, showModal looks at the shared key, finds nothing mounted and
    // resolves at once without calling the builder.
    await expect(showModal((): ReactNode => null)).resolves.toBeUndefined();
    expect(printed.text()).toContain('no navigator is mounted');
  });
});
