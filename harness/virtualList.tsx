// A page for browser checks of the shared long list: cards of three heights keyed by their own
// ids, recycled as the approval and task lists have them (`?alike` also takes the cards as alike,
// as the task lists do; `?plain` recycles nothing). Playwright takes cards out, puts cards in, grows
// one, shows a loading row and a next page, and gives a new estimate through
// `window.virtualListHarness`, then reads where each card is drawn.
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CARDS_BEYOND_VIEW, VirtualList } from '../src/ui/VirtualList';

export const LIST_LABEL = 'Cards';
export const LIST_HEIGHT = 600;

export interface VirtualListHarness {
  /** Replaces the cards, in this order. */
  set(ids: readonly string[]): void;
  /** A card drawn taller (three more lines), or back to its own height. */
  grow(id: string, tall: boolean): void;
  /** A short loading row after the last card, as a list waiting for its next page shows. */
  loading(on: boolean): void;
  /** The height assumed for a card not yet drawn. */
  estimate(px: number): void;
}

declare global {
  interface Window {
    virtualListHarness: VirtualListHarness;
  }
}

const query = new URLSearchParams(location.search);
const alike = query.has('alike');
const recycled = !query.has('plain');
const LOADING_HEIGHT = 48;

/** One, two or three lines of text by the card's number: cards of 58, 78 and 98 px. */
function linesOf(id: string): number {
  return (Number(/\d+/.exec(id)?.[0] ?? 0) % 3) + 1;
}

const CARD = { margin: '6px 12px', padding: 12, borderRadius: 10, background: '#fff', border: '1px solid #ccd' } as const;
const LINE = { margin: 0, height: 20, lineHeight: '20px', font: '14px sans-serif' } as const;

function Page(): ReactNode {
  const [ids, setIds] = useState<readonly string[]>(() => Array.from({ length: 40 }, (_, i) => `card ${i}`));
  const [tall, setTall] = useState<ReadonlySet<string>>(new Set());
  const [waiting, setWaiting] = useState(false);
  const [cardEstimate, setCardEstimate] = useState(100);
  useEffect(() => {
    window.virtualListHarness = {
      set: (next) => setIds([...next]),
      grow: (id, on) =>
        setTall((was) => {
          const next = new Set(was);
          if (on) next.add(id);
          else next.delete(id);
          return next;
        }),
      loading: setWaiting,
      estimate: setCardEstimate,
    };
    document.body.dataset.ready = 'true';
  }, []);
  const lines = (id: string) => linesOf(id) + (tall.has(id) ? 3 : 0);
  return (
    <main style={{ width: 390 }}>
      <VirtualList
        aria-label={LIST_LABEL}
        height={LIST_HEIGHT}
        count={ids.length + (waiting ? 1 : 0)}
        estimateSize={(i) => (i < ids.length ? cardEstimate : LOADING_HEIGHT)}
        getItemKey={(i) => ids[i] ?? 'loading'}
        recycleRows={recycled}
        alikeRows={alike}
        overscan={CARDS_BEYOND_VIEW}
        renderItem={(i) => {
          const id = ids[i];
          if (id === undefined) return <div style={{ height: LOADING_HEIGHT }}>Loading more</div>;
          return (
            <div style={CARD}>
              {Array.from({ length: lines(id) }, (_, line) => (
                <p key={line} style={LINE}>
                  {line === 0 ? id : `line ${line + 1}`}
                </p>
              ))}
            </div>
          );
        }}
      />
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
