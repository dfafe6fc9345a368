// A page for browser checks of the navigator on the real browser history: a
// tall first page with a scrolling box of its own, and a form whose guard
// keeps it until "allow leaving" is ticked. Playwright reads `window.navHarness`.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorHost, useNavigator, WillPopScope } from '../src/core/navigation/NavigatorHost';
import type { PageSignature, RouteTable } from '../src/core/navigation/NavigatorState';

export interface NavHarness {
  /**
   * Goes up on each call of the form's guard, whether the answer lets the page go or keeps it.
   */
  guardCalls: number;
  exitRequests: number;
}

declare global {
  interface Window {
    navHarness: NavHarness;
  }
}

// Set before the render below, because the guard and the exit handler add to these fields in place
// and would throw on an undefined object.
window.navHarness = { guardCalls: 0, exitRequests: 0 };

type HarnessRoutes = { '/home': PageSignature<undefined, void>; '/form': PageSignature<undefined, void> };

/**
 * Fixed to the viewport, so a control on a page 2000 or 3000 pixels tall can be clicked at any
 * scroll offset without moving the page first.
 */
const fixedButton = { position: 'fixed', bottom: 8, left: 8 } as const;

/**
 * Gives two separate scroll offsets to check: the page itself, and the inner box, which shows 120
 * of its 1200 pixels.
 */
function Home(): ReactNode {
  const nav = useNavigator<HarnessRoutes>();
  return (
    <main data-testid="home" style={{ height: 3000 }}>
      <h1>Home</h1>
      <div data-testid="inner" style={{ height: 120, overflow: 'auto' }}>
        <div style={{ height: 1200 }}>inner list</div>
      </div>
      <button type="button" style={fixedButton} onClick={() => void nav.pushNamed('/form')}>
        open form
      </button>
    </main>
  );
}

function Form(): ReactNode {
  // Starts false on each mount, so a newly opened form refuses to leave until the box is ticked.
  const [allow, setAllow] = useState(false);
  return (
    <WillPopScope
      onWillPop={() => {
        // Counted before the answer is returned: one refused attempt followed by one allowed
        // attempt, each asking once, reads 2.
        window.navHarness.guardCalls += 1;
        return allow;
      }}
    >
      <main data-testid="form" style={{ height: 2000 }}>
        <h1>Form</h1>
        <label style={fixedButton}>
          <input type="checkbox" checked={allow} onChange={(e) => setAllow(e.target.checked)} />
          allow leaving
        </label>
      </main>
    </WillPopScope>
  );
}

const routes: RouteTable<HarnessRoutes> = { '/home': () => <Home />, '/form': () => <Form /> };

const root = document.getElementById('root');
if (!root) throw new Error('navigation harness: no #root element');
createRoot(root).render(
  <NavigatorHost<HarnessRoutes>
    routes={routes}
    initialRoute="/home"
    onExitRequested={() => {
      // The request is only counted; nothing here closes or replaces the page.
      window.navHarness.exitRequests += 1;
    }}
  />,
);
