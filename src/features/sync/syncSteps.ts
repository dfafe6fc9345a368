// The sync layer's steps the screens start, behind one seam so that the
// screens can be tried without a server.
import type { OutboxModuleDetail } from '../../models/sync/OutboxModuleDetail';

/** The progress step a run has reached: 1 host sync, 2 downloads, 3 hand-over, 4 questionnaires. */
export type SyncStep = 1 | 2 | 3 | 4;

export type SyncOutcome =
  | { readonly kind: 'offline' }
  | { readonly kind: 'inactiveUser' }
  | { readonly kind: 'serverFailure' }
  | { readonly kind: 'done'; readonly inboundStatus: boolean; readonly outboundStatus: boolean; readonly allSynced: boolean };

export interface SyncSteps {
  /** One whole run; `fromScreen` is the source's name ("" when none). */
  runDataSync(options: { readonly fromScreen: string; readonly onStep: (step: SyncStep) => void }): Promise<SyncOutcome>;
  /** The outbox's sync: the waiting feedback, then the host's own sync unless the user's projects keep their own. */
  syncFromOutbox(hostSyncsItself: boolean): Promise<unknown>;
  /** The waiting recommendation feedback. */
  fetchInboundData(): Promise<string>;
  /** The header row, the host's modules, then the module's own waiting records. */
  getOutboxDetails(): Promise<OutboxModuleDetail[]>;
}

const notYet = (): Promise<never> => Promise.reject(new Error('the sync layer is not built in'));

export const syncSteps: SyncSteps = {
  runDataSync: notYet,
  syncFromOutbox: notYet,
  fetchInboundData: notYet,
  getOutboxDetails: notYet,
};
