// Seeds that once found a loss, a duplicate or a stuck state, kept so `npm run soak` plays them
// again; each fault is mended where it lived, with a test of its own there.
export interface FoundCase {
  readonly seed: number;
  readonly steps: number;
  /** What the seed found, and where it was mended. */
  readonly what: string;
}

export const FOUND: readonly FoundCase[] = [
  {
    seed: 2,
    steps: 500,
    what: 'two attendance screens saving at once both added a sign-in row for the day; the stores now take turns (AttendanceScreenState)',
  },
];
