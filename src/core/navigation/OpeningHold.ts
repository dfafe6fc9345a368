// A page or dialog that has just come to the top takes no tap that began before it was on
// screen, nor one begun while it opens. A thumb's quick double tap lands its second tap 80–150 ms
// after the first, on whatever the first one drew under the finger: the next screen's button, a
// dialog's backdrop. Native navigators hold input for their route transition in the same way.

/** How long a page that has come to the top holds taps: about as long as a native route transition. */
export const OPENING_HOLD_MS = 300;

// The events of one pointer sequence, in the order the browser sends them for a tap: pointer
// events first, then the touch events, then the mouse events made from them and the click.
const STARTS = ['pointerdown'] as const;
const ENDS = ['pointerup', 'pointercancel'] as const;
const FOLLOWERS = [
  'touchstart',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;
// Holding these back must not stop a scroll: they are only kept from the page.
const PASSIVE = new Set(['touchstart']);

export class OpeningHold {
  private openedAt = Number.NEGATIVE_INFINITY;
  private heldUntil = Number.NEGATIVE_INFINITY;
  /** When the last tap that the page took began: the taps that follow it quickly belong to it. */
  private lastTaken: number | undefined;
  /** Whether each pointer that is down went down on the page, and when. */
  private readonly downs = new Map<number, { readonly at: number; readonly held: boolean }>();
  /** The sequence that ended last was held: its touch and mouse events and its click are too. */
  private endedHeld = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A page came to the top: answers how long it holds taps from now. */
  open(): number {
    this.openedAt = this.now();
    this.heldUntil = Math.max(this.heldUntil, this.openedAt + OPENING_HOLD_MS);
    return this.heldUntil - this.openedAt;
  }

  /**
   * The page that came to the top is on the screen: the hold runs from here. A page slow to draw its
   * first frame (a busy phone) would otherwise free the finger before the user has seen it.
   */
  shown(): number {
    const at = this.now();
    this.heldUntil = Math.max(this.heldUntil, at + OPENING_HOLD_MS);
    return this.heldUntil - at;
  }

  /** Whether `event` belongs to a sequence that began before the top page had opened. */
  holds(event: Event): boolean {
    const id = (event as PointerEvent).pointerId;
    switch (event.type) {
      case 'pointerdown': {
        const at = this.now();
        // A tap while the page opens that follows one made before it came up: a quick second tap.
        const held = at < this.heldUntil && this.lastTaken !== undefined && this.lastTaken <= this.openedAt;
        if (!held) this.lastTaken = at;
        this.downs.set(id, { at, held });
        this.endedHeld = false;
        return held;
      }
      case 'pointerup':
      case 'pointercancel': {
        this.endedHeld = this.heldNow(id);
        this.downs.delete(id);
        return this.endedHeld;
      }
      default:
        // A click from the keyboard or from code has no pointer behind it.
        if (event instanceof MouseEvent && event.type.endsWith('click') && event.detail === 0) return false;
        return this.downs.size > 0 ? [...this.downs.keys()].some((down) => this.heldNow(down)) : this.endedHeld;
    }
  }

  /** A sequence is held from its start, or from the coming up of a page while it was down. */
  private heldNow(id: number): boolean {
    const down = this.downs.get(id);
    // An end whose start was never seen is no sequence of ours.
    return down !== undefined && (down.held || down.at <= this.openedAt);
  }
  /** Keeps held events from everything in `target` (the window: it sees them first). */
  attach(target: Window): () => void {
    const filter = (event: Event) => {
      if (!this.holds(event)) return;
      event.stopImmediatePropagation();
      if (event.cancelable && !PASSIVE.has(event.type)) event.preventDefault();
    };
    const types = [...STARTS, ...ENDS, ...FOLLOWERS];
    for (const type of types) target.addEventListener(type, filter, { capture: true, passive: PASSIVE.has(type) });
    return () => {
      for (const type of types) target.removeEventListener(type, filter, { capture: true });
    };
  }
}
