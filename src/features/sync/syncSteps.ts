// The sync layer's steps the screens start, behind one seam so that the
// screens can be tried without a server.
import type { OutboxModuleDetail } from '../../models/sync/OutboxModuleDetail';
import { OutboxUtil } from '../../networking/OutboxUtil';
import { SyncService, type SyncOutcome, type SyncStep } from '../../networking/SyncService';

export type { SyncOutcome, SyncStep };

export interface SyncSteps {
  /** One whole run; `fromScreen` is the source's name ("" when none). */
  runDataSync(options: { readonly fromScreen: string; readonly onStep: (step: SyncStep) => void }): Promise<SyncOutcome>;
  /** The outbox's sync: the waiting feedback, then the host's own sync unless the user's projects keep their own. */
  syncFromOutbox(corvaneStatus: boolean): Promise<unknown>;
  /** The waiting recommendation feedback. */
  fetchInboundData(): Promise<string>;
  /** The header row, the host's modules, then the module's own waiting records. */
  getOutboxDetails(): Promise<OutboxModuleDetail[]>;
}

export const syncSteps: SyncSteps = {
  runDataSync: (options) => SyncService.runDataSync(options),
  syncFromOutbox: (corvaneStatus) => SyncService.syncFromOutbox(corvaneStatus),
  fetchInboundData: () => SyncService.fetchInboundData(),
  getOutboxDetails: () => OutboxUtil.getOutboxDetails(),
};
