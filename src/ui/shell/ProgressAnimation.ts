// A 0-to-1 progress that runs forward over a duration, redrawn by its listeners
// on every tick. Time comes from the clock the timers use, so fake timers drive it.
import { ChangeNotifier } from '../TextEditingController';

const TICK_MS = 50;

export class ProgressAnimation extends ChangeNotifier {
  private from = 0;
  private startedAt: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor(public durationMs: number) {
    super();
  }

  get value(): number {
    if (this.startedAt === null) return this.from;
    return Math.min(1, this.from + (Date.now() - this.startedAt) / Math.max(1, this.durationMs));
  }

  get isAnimating(): boolean {
    return this.startedAt !== null;
  }

  /** Runs on from `from` (where it stands unless given) to 1. */
  forward(from = this.value): void {
    this.halt();
    this.from = from;
    if (from >= 1) return this.notifyListeners();
    this.startedAt = Date.now();
    this.ticker = setInterval(() => {
      if (this.value >= 1) this.stop();
      else this.notifyListeners();
    }, TICK_MS);
  }

  stop(): void {
    this.from = this.value;
    this.halt();
    this.notifyListeners();
  }

  reset(): void {
    this.halt();
    this.from = 0;
    this.notifyListeners();
  }

  override dispose(): void {
    this.halt();
    super.dispose();
  }

  private halt(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
    this.startedAt = null;
  }
}
