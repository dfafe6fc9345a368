// The opening of one group tile, kept per group id for the life of the screen: forward while the
// group opens, reverse while it closes, each 200 ms. The tile's rows stay listed until it has
// closed, so they can fold away.
import { Cubit } from '../../../core/bloc';

export const GROUP_ANIMATION_MS = 200;

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Where each tile is, by group id: moving, or where its last movement ended; none yet is closed. */
export type TileStatuses = ReadonlyMap<number, AnimationStatus>;

/** The screen's tiles report here each change of their movement: the list draws from it. */
export class TileStatusCubit extends Cubit<TileStatuses> {
  constructor() {
    super(new Map());
  }

  moved(groupId: number, status: AnimationStatus): void {
    this.emit(new Map([...this.state, [groupId, status]]));
  }
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Tiles of one screen that start moving in one pass (a search opens every listed group) end in one
 * task, so the list draws their ends once rather than once per tile, each in a task of its own.
 */
export class TileEnds {
  private batch: { readonly ends: Set<() => void>; readonly timer: Timer } | null = null;

  /** Runs `end` when the movement started now ends; the returned function cancels it. */
  add(end: () => void): () => void {
    if (this.batch === null) {
      const ends = new Set<() => void>();
      const started = {
        ends,
        timer: setTimeout(() => {
          for (const run of [...ends]) run();
        }, GROUP_ANIMATION_MS),
      };
      this.batch = started;
      // Open for the rest of this task only: a tile started later ends 200 ms after its own start.
      setTimeout(() => {
        if (this.batch === started) this.batch = null;
      }, 0);
    }
    const { ends, timer } = this.batch;
    ends.add(end);
    return () => {
      ends.delete(end);
      if (ends.size === 0) {
        clearTimeout(timer);
        if (this.batch?.timer === timer) this.batch = null;
      }
    };
  }
}

export class GroupAnimationController {
  private current: AnimationStatus = 'dismissed';
  private cancelEnd: (() => void) | null = null;

  /** `onMoved` is told each change of the status: a movement's start and its end, which `ends` times for the screen. */
  constructor(
    private readonly onMoved: (status: AnimationStatus) => void,
    private readonly ends: TileEnds,
  ) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** 0 closed, 1 open; in between while it moves. */
  get value(): number {
    return this.current === 'dismissed' ? 0 : this.current === 'completed' ? 1 : 0.5;
  }

  /** Rows of the tile are listed: open, or still moving. */
  get isRevealed(): boolean {
    return this.current !== 'dismissed';
  }

  /** Fully open at once, without moving. */
  openAtOnce(): void {
    this.stop();
    this.current = 'completed';
    this.onMoved('completed');
  }

  forward(): void {
    if (this.current === 'completed' || this.current === 'forward') return;
    this.run('forward', 'completed');
  }

  reverse(): void {
    if (this.current === 'dismissed' || this.current === 'reverse') return;
    this.run('reverse', 'dismissed');
  }

  dispose(): void {
    this.stop();
  }

  private run(moving: AnimationStatus, end: AnimationStatus): void {
    this.stop();
    this.current = moving;
    this.onMoved(moving);
    this.cancelEnd = this.ends.add(() => {
      this.cancelEnd = null;
      this.current = end;
      this.onMoved(end);
    });
  }

  private stop(): void {
    this.cancelEnd?.();
    this.cancelEnd = null;
  }
}
