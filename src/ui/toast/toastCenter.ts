// What toasts are on screen. ToastUtil fills it, the ToastHost in MyApp draws
// it; timers live here, so that a toast goes away whether or not it is drawn.
import type { NavigatorState } from '../../core/navigation/NavigatorState';

export type ToastLength = 'short' | 'long';

export interface SystemToast {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  readonly length: ToastLength;
}

export interface OverlayToast {
  readonly id: number;
  readonly text: string;
  readonly color: string;
  /** An image asset tinted white; empty shows the information icon. */
  readonly iconPath: string;
}

export interface BottomBar {
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** The page that raised it (null: none known); the bar goes when that page is left. */
  readonly page: number | null;
}

export interface ToastSnapshot {
  /** Only the newest system toast shows: a new one cancels the one before. */
  readonly system: SystemToast | null;
  readonly overlays: readonly OverlayToast[];
  /** The first bar shows; the others wait for it, each while its page is the one in front. */
  readonly bars: readonly BottomBar[];
}

// The host is Android: its short and long toasts stay 2 s and 3.5 s.
export const SYSTEM_TOAST_MS: Readonly<Record<ToastLength, number>> = { short: 2000, long: 3500 };
export const OVERLAY_TOAST_MS = 2000;
export const BOTTOM_BAR_MS = 4000;

/** The top page that is not a dialog or a sheet. */
export function frontPageOf(nav: NavigatorState): number | null {
  return nav.pages.findLast((p) => p.route.opaque !== false)?.key ?? null;
}

const EMPTY: ToastSnapshot = { system: null, overlays: [], bars: [] };

export class ToastCenter {
  private state: ToastSnapshot = EMPTY;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private systemTimer: ReturnType<typeof setTimeout> | null = null;
  private barTimer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private followed: { readonly nav: NavigatorState; readonly stop: () => void } | null = null;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): ToastSnapshot => this.state;

  showSystem(text: string, color: string, length: ToastLength): void {
    if (this.systemTimer !== null) clearTimeout(this.systemTimer);
    const toast: SystemToast = { id: this.nextId++, text, color, length };
    this.set({ ...this.state, system: toast });
    this.systemTimer = setTimeout(() => {
      this.systemTimer = null;
      if (this.state.system?.id === toast.id) this.set({ ...this.state, system: null });
    }, SYSTEM_TOAST_MS[length]);
  }

  /** Takes the short or long toast off the screen before its time. */
  dismissSystem(): void {
    if (this.systemTimer !== null) clearTimeout(this.systemTimer);
    this.systemTimer = null;
    if (this.state.system !== null) this.set({ ...this.state, system: null });
  }

  showOverlay(text: string, color: string, iconPath: string): void {
    const toast: OverlayToast = { id: this.nextId++, text, color, iconPath };
    this.set({ ...this.state, overlays: [...this.state.overlays, toast] });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.set({ ...this.state, overlays: this.state.overlays.filter((o) => o.id !== toast.id) });
    }, OVERLAY_TOAST_MS);
    this.timers.add(timer);
  }

  queueBar(text: string, durationMs: number, page: number | null = null): void {
    this.set({ ...this.state, bars: [...this.state.bars, { id: this.nextId++, text, durationMs, page }] });
    if (this.state.bars.length === 1) this.startBar();
  }

  /** The page in front changed: the bars of any other page are dropped, shown or waiting. */
  pageInFront(page: number | null): void {
    const kept = this.state.bars.filter((b) => b.page === null || b.page === page);
    if (kept.length === this.state.bars.length) return;
    const showingGoes = kept[0]?.id !== this.state.bars[0]?.id;
    if (showingGoes && this.barTimer !== null) clearTimeout(this.barTimer);
    if (showingGoes) this.barTimer = null;
    this.set({ ...this.state, bars: kept });
    if (showingGoes) this.startBar();
  }

  /** Drops the bars of a screen once it is no longer in front of `nav`; a new navigator replaces the one before. */
  follow(nav: NavigatorState): void {
    if (this.followed?.nav === nav) return;
    this.followed?.stop();
    this.followed = { nav, stop: nav.subscribe(() => this.pageInFront(frontPageOf(nav))) };
  }

  /** Removes the showing bar (its time is up or the user closed it); the next one starts. */
  dismissBar(id: number): void {
    if (this.state.bars[0]?.id !== id) return;
    if (this.barTimer !== null) clearTimeout(this.barTimer);
    this.barTimer = null;
    this.set({ ...this.state, bars: this.state.bars.slice(1) });
    this.startBar();
  }

  /** Forgets every toast and timer (a test's clean-up). */
  clear(): void {
    for (const t of [...this.timers, this.systemTimer, this.barTimer]) if (t !== null) clearTimeout(t);
    this.timers.clear();
    this.systemTimer = null;
    this.barTimer = null;
    this.set(EMPTY);
  }

  private startBar(): void {
    const bar = this.state.bars[0];
    if (!bar) return;
    this.barTimer = setTimeout(() => this.dismissBar(bar.id), bar.durationMs);
  }

  private set(next: ToastSnapshot): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }
}

/** The module's one toast centre. */
export const toastCenter = new ToastCenter();
