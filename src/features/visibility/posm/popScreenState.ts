// The state the POSM screen draws from: its kind, and what the screen shows.
import type { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';

/** A change of one capture row: the new row from the one held now. */
export type RowEdit = (row: MerchandisingVisitPop) => MerchandisingVisitPop;

/**
 * `initial` the first state; `loading` a filter step runs (a spinner in place of the list);
 * `loaded` the POSMs a filter step kept are shown; `saveLoading` Submit writes the rebuilt rows back.
 */
export type PopScreenKind = 'initial' | 'loading' | 'loaded' | 'saveLoading';

/**
 * What the screen shows of its working copies and the user's choices; the holder replaces it per
 * change. A working copy is never edited: an edit replaces it (and only it) with a new one.
 */
export interface PopScreenState {
  readonly kind: PopScreenKind;
  /** The logged-in user, for the rows and photo records of this screen. */
  readonly userId: number;
  /** One working copy of each POSM of the campaign, in the campaign's order. */
  readonly allPops: readonly PopModel[];
  /** The working copies the search and filter let through, in the campaign's order. */
  readonly shownPops: readonly PopModel[];
  /** popId -> the capture row as last edited; not empty: unsaved changes. */
  readonly changedPops: ReadonlyMap<number, MerchandisingVisitPop>;
  readonly checkedData: Readonly<CheckedData>;
  /** The product options the filter screen showed when it closed. */
  readonly productOptions: readonly string[];
  readonly appliedFilterCount: number;
  readonly searchText: string;
  readonly isHintExpanded: boolean;
}
