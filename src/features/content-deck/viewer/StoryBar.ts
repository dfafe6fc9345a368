// The fill of the current card's progress bar: 0 to 1 over a duration, driven
// by animation frames, or set from a video's position. Only the bar being shown
// listens, so a frame redraws one element and nothing else.
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

export class StoryBar {
  private current = 0;
  private durationMs = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private startValue = 0;
  private readonly tickListeners = new Set<(value: number) => void>();
  private readonly completeListeners = new Set<() => void>();

  constructor(
    private readonly frames: FrameScheduler = animationFrames,
    private readonly now: () => number = () => performance.now(),
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  get duration(): number {
    return this.durationMs;
  }

  setDuration(ms: number): void {
    this.durationMs = Math.max(0, ms);
  }

  /** Runs forward from the present value. */
  start(): void {
    if (this.frame !== null) return;
    this.startedAt = this.now();
    this.startValue = this.current;
    this.frame = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  /** Shows `value` without running (a video's position). */
  set(value: number): void {
    const v = Math.min(1, Math.max(0, value));
    if (v === this.current) return;
    this.current = v;
    for (const l of [...this.tickListeners]) l(v);
  }

  onTick(listener: (value: number) => void): () => void {
    this.tickListeners.add(listener);
    return () => this.tickListeners.delete(listener);
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => this.completeListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.tickListeners.clear();
    this.completeListeners.clear();
  }

  private readonly tick = (): void => {
    this.frame = null;
    const elapsed = this.now() - this.startedAt;
    const next = this.durationMs <= 0 ? 1 : this.startValue + elapsed / this.durationMs;
    this.set(next);
    if (next >= 1) {
      for (const l of [...this.completeListeners]) l();
      return;
    }
    this.frame = this.frames.request(this.tick);
  };
}
