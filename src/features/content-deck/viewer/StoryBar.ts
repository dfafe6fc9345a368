// The fill of the current card's progress bar: 0 to 1 over a duration, driven
// by animation frames, or set from a video's position. Only the bar being shown
// subscribes to draw it, so a frame redraws one element and nothing else.
import { Cubit } from '../../../core/bloc';

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The fill, 0 to 1; `ended` only in the state a run that reached the end left, until the next change. */
export interface StoryBarState {
  readonly value: number;
  readonly ended: boolean;
}

export class StoryBar extends Cubit<StoryBarState> {
  private durationMs = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private startValue = 0;

  constructor(
    private readonly frames: FrameScheduler = animationFrames,
    private readonly now: () => number = () => performance.now(),
  ) {
    super({ value: 0, ended: false });
  }

  setDuration(ms: number): void {
    this.durationMs = Math.max(0, ms);
  }

  /** Runs forward from the present value. */
  start(): void {
    if (this.frame !== null) return;
    this.startedAt = this.now();
    this.startValue = this.state.value;
    this.frame = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  /** Stops a running bar, else runs it. */
  toggle(): void {
    if (this.frame !== null) this.stop();
    else this.start();
  }

  reset(): void {
    this.stop();
    this.set(0);
  }

  /** Shows `value` without running (a video's position). */
  set(value: number): void {
    this.emit({ value: Math.min(1, Math.max(0, value)), ended: false });
  }

  dispose(): void {
    this.stop();
    void this.close();
  }

  private readonly tick = (): void => {
    this.frame = null;
    const elapsed = this.now() - this.startedAt;
    const next = this.durationMs <= 0 ? 1 : this.startValue + elapsed / this.durationMs;
    if (next >= 1) {
      this.emit({ value: 1, ended: true });
      return;
    }
    this.set(next);
    this.frame = this.frames.request(this.tick);
  };
}
