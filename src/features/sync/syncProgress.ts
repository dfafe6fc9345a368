// The run screen's percentage: the run sets a step's base or 100, the 2-second
// timer adds 1 below the step's cap, so the value never goes down and only the
// run's end reaches 100.
import { STEP_BASE, STEP_CAP } from '../../networking/SyncService';
import type { SyncStep } from './syncSteps';

export const PROGRESS_TICK_MS = 2000;
export const RESULT_DELAY_MS = 4000;

export interface SyncProgress {
  readonly completion: number;
  readonly step: SyncStep;
}

export const PROGRESS_START: SyncProgress = { completion: 0, step: 1 };

/** The run reached `step`: at least its base from now on. */
export function reachStep(p: SyncProgress, step: SyncStep): SyncProgress {
  return { completion: Math.max(p.completion, STEP_BASE[step]), step: Math.max(p.step, step) as SyncStep };
}

/** One tick of the timer: null once the run has reached 100 (the timer stops). */
export function tick(p: SyncProgress): SyncProgress | null {
  if (p.completion === 100) return null;
  return p.completion < STEP_CAP[p.step] ? { ...p, completion: p.completion + 1 } : p;
}

export function finished(p: SyncProgress): SyncProgress {
  return { ...p, completion: 100 };
}
