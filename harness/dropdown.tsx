// A page for the drop-down benchmark: one field over 5,000 entries on the root navigator.
// Playwright types into the dialog's search box; `window.dropdownHarness` records, for each
// search the 800 ms timer runs, the time from the timer firing to the filtered list in the DOM,
// and scrolls the open list frame by frame.
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { galleryOutlets, OUTLET_COUNT } from '../src/app/gallery/galleryOutlets';
import { B2BDropDown, SEARCH_DELAY_MS } from '../src/ui/B2BDropDown';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { scrollFrames, type ScrollFigures } from './scrollFrames';

export const ENTRY_COUNT = OUTLET_COUNT;
export const LIST_LABEL = 'Select outlet';

export interface DropdownHarness {
  /** Milliseconds from each search timer firing to its list in the DOM. */
  readonly searches: number[];
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    dropdownHarness: DropdownHarness;
  }
}

const items = galleryOutlets();
const searches: number[] = [];

// Times the search timer's work: the filter, React's render and the commit to the DOM. React
// queues its render as a posted message when the filter sets the list; a message posted after
// that runs once the render has been committed.
const plainSetTimeout = window.setTimeout.bind(window);
window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
  if (delay !== SEARCH_DELAY_MS || typeof handler !== 'function') return plainSetTimeout(handler, delay, ...args);
  return plainSetTimeout(() => {
    const started = performance.now();
    (handler as (...a: unknown[]) => void)(...args);
    const after = new MessageChannel();
    after.port1.onmessage = () => {
      searches.push(performance.now() - started);
      after.port1.close();
    };
    after.port2.postMessage(null);
  }, delay);
}) as typeof window.setTimeout;

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const list = document.querySelector<HTMLElement>(`[role="list"][aria-label="${LIST_LABEL}"]`);
  if (!list) return Promise.reject(new Error('the list is not open'));
  return scrollFrames(list, frames, stepPx);
}

window.dropdownHarness = { searches, scroll };

const routes: AppRouteTable = {
  '/home': () => (
    <main style={{ padding: 16 }}>
      <B2BDropDown
        items={items}
        decoration={{ label: 'Outlet' }}
        onChanged={() => undefined}
        selectedItems={[]}
        isSingleSelection={false}
        label={LIST_LABEL}
      />
    </main>
  ),
};

const root = document.getElementById('root');
if (root) createRoot(root).render(<NavigatorHost navigatorKey={navigatorKey} routes={routes} initialRoute="/home" history={null} />);
