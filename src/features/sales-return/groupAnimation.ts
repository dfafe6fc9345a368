// The opening of one group tile, kept per group id for the life of the screen: forward while the
// group opens, reverse while it closes, each 200 ms. The tile's rows stay listed until it has
// closed, so they can fold away.
import { Cubit } from '../../core/bloc';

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

export class GroupAnimationController {
  private current: AnimationStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `onMoved` is told each change of the status: a movement's start and its end. */
  constructor(private readonly onMoved: (status: AnimationStatus) => void = () => undefined) {}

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
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = end;
      this.onMoved(end);
    }, GROUP_ANIMATION_MS);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
