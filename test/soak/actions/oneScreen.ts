// A screen the phone shows one at a time: opening it again while it is up does nothing.
import type { CreatedRecord } from '../types';
import type { Rng } from '../rng';

type Run = (rng: Rng, made: (record: CreatedRecord) => void) => Promise<void>;

/** One screen: every run it guards opens it, and a step opening it while it is up does nothing. */
export function oneScreen(): (run: Run) => Run {
  let open = false;
  return (run) => async (rng, made) => {
    if (open) return;
    open = true;
    try {
      await run(rng, made);
    } finally {
      open = false;
    }
  };
}

/** `run` as a screen that is shown once at a time: a second step opening it meanwhile does nothing. */
export function oneAtATime(run: Run): Run {
  return oneScreen()(run);
}
