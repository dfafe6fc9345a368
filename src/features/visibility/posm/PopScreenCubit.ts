// The POSM screen's state holder: what the screen shows (the working copies, the POSMs listed,
// the changed rows, the search and filter choice, the hint), each change a named intent that
// emits the next state; the filter step over the campaign's POSMs and Submit's write-back into
// new campaign entries.
import { Cubit } from '../../../core/bloc';
import { service } from '../../../core/services';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';
import { filterPopsByProducts, popMatches, searchPops } from './popListRules';
import type { PopScreenKind, PopScreenState, RowEdit } from './popScreenState';
import { writeBackCaptureRows } from './popWriteBack';

export class PopScreenCubit extends Cubit<PopScreenState> {
  /** What the last filter step kept. */
  private filteredPops: readonly PopModel[] = [];

  constructor() {
    super(
      Object.freeze({
        kind: 'initial',
        userId: service('preferences').getUserID(),
        allPops: [],
        shownPops: [],
        changedPops: new Map(),
        checkedData: {},
        productOptions: [],
        appliedFilterCount: 0,
        searchText: '',
        isHintExpanded: false,
      }),
    );
  }

  /**
   * Keeps the POSMs of `pops` that the choice lets through. The screen hands its working copies, so
   * what the user edits on a filtered list stays off the campaign's entries until Submit.
   */
  async updatePopListOnFilterBasis(
    checkedData: CheckedData,
    productOptions: readonly string[],
    filterOptionList: readonly string[],
    pops: readonly PopModel[],
  ): Promise<void> {
    this.change({}, 'loading');
    this.filteredPops = [];
    // The spinner state reaches the screen before the list is replaced.
    await Promise.resolve();
    this.filteredPops = filterPopsByProducts(checkedData, productOptions, filterOptionList, pops);
    this.showFiltered();
  }

  /** The campaign's entries with copies of the rebuilt rows of the changed POSMs; `popList` stays as it is. */
  savePopDetailsData(popList: readonly PopModel[], projectId: number | null): readonly PopModel[] {
    this.change({}, 'saveLoading');
    const { changedPops, allPops } = this.state;
    const written = writeBackCaptureRows(changedPops, popList, allPops, projectId);
    this.showFiltered();
    return written;
  }

  /** The screen's working copies, all of them listed. */
  openWith(allPops: readonly PopModel[]): void {
    const frozen = Object.freeze([...allPops]);
    this.change({ allPops: frozen, shownPops: frozen });
  }

  /** The working copies as Submit's checks left them (marks, rebuilt rows). */
  takeChecked(allPops: readonly PopModel[]): void {
    const frozen = Object.freeze([...allPops]);
    this.change({ allPops: frozen, shownPops: this.asNow(this.state.shownPops, frozen) });
  }

  /** The search field's text, with the POSMs of the campaign it lets through. */
  searchFor(searchText: string): void {
    this.change({ searchText, shownPops: this.asNow(searchPops(this.state.allPops, searchText)) });
  }

  /**
   * A card's edit of its POSM's row: the working copy is replaced by one with the new row, which
   * joins the changed rows, or (`remove`) leaves them. The other working copies stay as they are.
   */
  editRow(popId: number, edit: RowEdit, remove = false): void {
    // A screen's POSMs are told apart by popId alone, as its changed rows are.
    const old = this.state.allPops.find((p) => (p.popId ?? 0) === popId);
    if (!old?.visitPop) return;
    const next: PopModel = { ...old, visitPop: edit(old.visitPop) };
    const swap = (list: readonly PopModel[]) => Object.freeze(list.map((p) => (p === old ? next : p)));
    const changedPops = new Map(this.state.changedPops);
    if (remove) changedPops.delete(popId);
    else if (next.visitPop) changedPops.set(popId, next.visitPop);
    this.change({ allPops: swap(this.state.allPops), shownPops: swap(this.state.shownPops), changedPops });
  }

  /** The filter screen's choice. */
  chooseFilters(checkedData: Readonly<CheckedData>): void {
    this.change({ checkedData, appliedFilterCount: Object.values(checkedData).reduce((n, ids) => n + ids.length, 0) });
  }

  /** The product options the filter screen shows as it closes. */
  offerProducts(productOptions: readonly string[]): void {
    this.change({ productOptions: [...productOptions] });
  }

  toggleHint(): void {
    this.change({ isHintExpanded: !this.state.isHintExpanded });
  }

  // The filter step's POSMs are listed, narrowed by a search text in the field.
  private showFiltered(): void {
    const { searchText } = this.state;
    const listed = this.asNow(this.filteredPops);
    this.change({ shownPops: searchText === '' ? listed : listed.filter((p) => popMatches(p, searchText)) }, 'loaded');
  }

  // A list handed in (a filter step's, say) may hold working copies replaced since: each POSM is
  // listed as its working copy now.
  private asNow(pops: readonly PopModel[], allPops: readonly PopModel[] = this.state.allPops): readonly PopModel[] {
    return Object.freeze(pops.map((p) => allPops.find((a) => a.popId === p.popId) ?? p));
  }

  // Emits the state with `changes`; a state equal to the last one draws nothing again.
  private change(changes: Omit<Partial<PopScreenState>, 'kind'>, kind: PopScreenKind = this.state.kind): void {
    this.emit(Object.freeze({ ...this.state, ...changes, kind }));
  }
}
