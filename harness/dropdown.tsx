// A page for the drop-down benchmark: one field over 5,000 entries on the root navigator.
// Playwright types into the dialog's search box; `window.dropdownHarness` records each key from
// its input event to the painted frame, and each search the 800 ms timer runs from the timer
// firing to the end of the frame that painted the filtered list; and scrolls the open list frame
// by frame.
import { createRoot } from 'react-dom/client';
import { NavigatorHost } from '../src/core/navigation/NavigatorHost';
import { galleryOutlets, OUTLET_COUNT } from '../src/app/gallery/galleryOutlets';
import { B2BDropDown, SEARCH_DELAY_MS } from '../src/ui/B2BDropDown';
import { navigatorKey, type AppRouteTable } from '../src/ui/routeNames';
import { keyAndSearchRecorders, type PaintWindow } from './paintTiming';
import { scrollFrames, type ScrollFigures } from './scrollFrames';

export const ENTRY_COUNT = OUTLET_COUNT;
export const LIST_LABEL = 'Select outlet';

export interface DropdownHarness {
  /** Each key, from its input event to the painted frame. */
  readonly keys: PaintWindow;
  /** Each search, from its timer firing to the painted list. */
  readonly paint: PaintWindow;
  scroll(frames: number, stepPx: number): Promise<ScrollFigures>;
}

declare global {
  interface Window {
    dropdownHarness: DropdownHarness;
  }
}

const items = galleryOutlets();
// The search runs in the 800 ms timer the keystroke arms: the user's wait from there on is what
// the search costs (the pause itself is the drop-down's rule); the key's own frame comes first.
const { keys, search: paint } = keyAndSearchRecorders(document.body, SEARCH_DELAY_MS);

function scroll(frames: number, stepPx: number): Promise<ScrollFigures> {
  const list = document.querySelector<HTMLElement>(`[role="list"][aria-label="${LIST_LABEL}"]`);
  if (!list) return Promise.reject(new Error('the list is not open'));
  return scrollFrames(list, frames, stepPx);
}

window.dropdownHarness = { keys, paint, scroll };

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
