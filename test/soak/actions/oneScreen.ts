// A screen the phone shows one at a time: opening it again while it is up does nothing.
import type { CreatedRecord } from '../types';
import type { Rng } from '../rng';

type Run = (rng: Rng, made: (record: CreatedRecord) => void) => Promise<void>;

/** `run` as a screen that is shown once at a time: a second step opening it meanwhile does nothing. */
export function oneAtATime(run: Run): Run {
  let open = false;
  return async (rng, made) => {
    if (open) return;
    open = true;
    try {
      await run(rng, made);
    } finally {
      open = false;
    }
  };
}
