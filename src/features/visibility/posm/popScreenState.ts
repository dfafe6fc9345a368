// The states the POSM screen draws from, and what the screen shows.
import type { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';

/** A change of one capture row: the new row from the one held now. */
export type RowEdit = (row: MerchandisingVisitPop) => MerchandisingVisitPop;

/**
 * What the screen shows of its working copies and the user's choices; the holder replaces it per
 * change. A working copy is never edited: an edit replaces it (and only it) with a new one.
 */
export interface PopScreenPage {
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

/** What the screen draws of its page. */
export interface PopScreenView {
  readonly shownPops: readonly PopModel[];
  readonly changedPopIds: readonly number[];
  readonly searchText: string;
  readonly appliedFilterCount: number;
  readonly isHintExpanded: boolean;
}

export class PopScreenInitialState {
  readonly kind = 'initial';
}

/** A filter step runs: a spinner in place of the list. */
export class PopScreenLoadingState {
  readonly kind = 'loading';
}

/**
 * The POSMs a filter step kept, which the screen then shows; with `fromFilter` false the view of
 * a change the user made on the screen.
 */
export class PopScreenLoadedState {
  readonly kind = 'loaded';
  constructor(
    readonly pops: readonly PopModel[],
    readonly fromFilter = true,
    readonly view: PopScreenView | null = null,
  ) {}
}

/** Submit writes the rebuilt rows back. */
export class PopScreenSaveLoadingState {
  readonly kind = 'saveLoading';
}

export type PopScreenState = PopScreenInitialState | PopScreenLoadingState | PopScreenLoadedState | PopScreenSaveLoadingState;
