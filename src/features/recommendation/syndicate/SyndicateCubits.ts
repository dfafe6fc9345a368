// The syndicate views' state: the member outlets of the opened outlet, and the syndicate's
// plan summed per brand. Both read the local tables once per opening.
import { Cubit } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import type { StoredBundle } from '../../../database/tables/storedBundles';
import type { TargetSectionVals } from '../../../models/recommendation/TargetSectionVals';

export interface SyndicateScreenProps {
  /** The opened outlet's id, which its members carry as their syndicate; null when opened by name alone. */
  readonly syndicateStoreId: string | null;
  readonly storeName: string | null;
}

/** `members` is null until the read has ended, so "No Stores found" never flashes before the list. */
export interface SyndicateMembersState {
  readonly members: readonly StoredBundle[] | null;
}

export class SyndicateMembersCubit extends Cubit<SyndicateMembersState> {
  constructor(
    readonly syndicateStoreId: string | null,
    private readonly read: (syndicateId: string) => Promise<StoredBundle[]>,
  ) {
    super({ members: null });
  }

  /** An outlet opened without a syndicate id has no members. */
  async fetchSameSyndicateStores(): Promise<void> {
    let members: StoredBundle[] = [];
    try {
      if (this.syndicateStoreId !== null && this.syndicateStoreId !== '') members = await this.read(this.syndicateStoreId);
    } catch (error) {
      logger.info(`syndicate members not read: ${String(error)}`);
    }
    this.emit({ members });
  }
}

/** `totals` is null until read; empty when there is nothing to show or the read failed. */
export interface SyndicateTableState {
  readonly totals: ReadonlyMap<string, TargetSectionVals> | null;
}

export class SyndicateTableCubit extends Cubit<SyndicateTableState> {
  constructor(
    readonly syndicateStoreId: string | null,
    private readonly read: (syndicateId: string) => Promise<Map<string, TargetSectionVals> | null>,
  ) {
    super({ totals: null });
  }

  async fetchData(): Promise<void> {
    const id = this.syndicateStoreId ?? '';
    const totals = id === '' ? null : await this.read(id);
    this.emit({ totals: totals ?? new Map() });
  }
}
