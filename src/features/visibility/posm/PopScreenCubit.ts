// The POSM screen's state holder: what the screen shows (the working copies, the POSMs listed,
// the changed rows, the search and filter choice, the hint), changed through its methods; the
// filter step over the campaign's POSMs and Submit's write-back into new campaign entries.
import { Cubit } from '../../../core/bloc';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { CheckedData } from '../../../ui/task-filter/taskFilterRules';
import { filterPopsByProducts } from './popListRules';
import {
  PopScreenInitialState,
  PopScreenLoadedState,
  PopScreenLoadingState,
  PopScreenSaveLoadingState,
  type PopScreenPage,
  type PopScreenState,
  type PopScreenView,
  type RowEdit,
} from './popScreenState';

const FIRST_PAGE: PopScreenPage = Object.freeze({
  allPops: [],
  shownPops: [],
  changedPops: new Map(),
  checkedData: {},
  productOptions: [],
  appliedFilterCount: 0,
  searchText: '',
  isHintExpanded: false,
});
import { writeBackCaptureRows } from './popWriteBack';
import { service } from '../../../core/services';

export class PopScreenCubit extends Cubit<PopScreenState> {
  /** The logged-in user, for the rows and photo records of this screen. */
  readonly userId: number = service('preferences').getUserID();
  /** What the last filter step kept. */
  private kept: readonly PopModel[] = [];
  private shown: PopScreenPage = FIRST_PAGE;

  constructor() {
    super(new PopScreenInitialState());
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
    this.emit(new PopScreenLoadingState());
    this.kept = [];
    // The spinner state reaches the screen before the list is replaced.
    await Promise.resolve();
    this.kept = filterPopsByProducts(checkedData, productOptions, filterOptionList, pops);
    this.emit(new PopScreenLoadedState([...this.kept]));
  }

  /** The campaign's entries with copies of the rebuilt rows of the changed POSMs; `popList` stays as it is. */
  savePopDetailsData(popList: readonly PopModel[], projectId: number | null): readonly PopModel[] {
    this.emit(new PopScreenSaveLoadingState());
    const { changedPops, allPops } = this.shown;
    const written = writeBackCaptureRows(changedPops, popList, allPops, projectId);
    this.emit(new PopScreenLoadedState([...this.kept]));
    return written;
  }

  /** What the screen shows now, also before it is first drawn. */
  get page(): PopScreenPage {
    return this.shown;
  }

  /** What the screen draws of the page. */
  get view(): PopScreenView {
    const { shownPops, changedPops, searchText, appliedFilterCount, isHintExpanded } = this.shown;
    return Object.freeze({
      shownPops,
      changedPopIds: [...changedPops.keys()],
      searchText,
      appliedFilterCount,
      isHintExpanded,
    });
  }

  private change(changes: Partial<PopScreenPage>): void {
    this.shown = Object.freeze({ ...this.shown, ...changes });
  }

  // A list handed in (a filter step's, say) may hold working copies replaced since: each POSM is
  // listed as its working copy now.
  private asNow(pops: readonly PopModel[], allPops: readonly PopModel[] = this.shown.allPops): readonly PopModel[] {
    return Object.freeze(pops.map((p) => allPops.find((a) => a.popId === p.popId) ?? p));
  }

  /** The screen's working copies, all of them listed. */
  openWith(allPops: readonly PopModel[]): void {
    const frozen = Object.freeze([...allPops]);
    this.change({ allPops: frozen, shownPops: frozen });
  }

  /** The working copies as Submit's checks left them (marks, rebuilt rows). */
  takeChecked(allPops: readonly PopModel[]): void {
    const frozen = Object.freeze([...allPops]);
    this.change({ allPops: frozen, shownPops: this.asNow(this.shown.shownPops, frozen) });
  }

  /** The POSMs the search or a filter step let through. */
  listPops(shownPops: readonly PopModel[]): void {
    this.change({ shownPops: this.asNow(shownPops) });
  }

  /** The search field's text, with the POSMs it lets through. */
  searchFor(searchText: string, shownPops: readonly PopModel[]): void {
    this.change({ searchText, shownPops: this.asNow(shownPops) });
  }

  /**
   * A card's edit of its POSM's row: the working copy is replaced by one with the new row, which
   * joins the changed rows, or (`remove`) leaves them. The other working copies stay as they are.
   */
  editRow(popId: number, edit: RowEdit, remove = false): void {
    // A screen's POSMs are told apart by popId alone, as its changed rows are.
    const old = this.shown.allPops.find((p) => (p.popId ?? 0) === popId);
    if (!old?.visitPop) return;
    const next: PopModel = { ...old, visitPop: edit(old.visitPop) };
    const swap = (list: readonly PopModel[]) => Object.freeze(list.map((p) => (p === old ? next : p)));
    const changedPops = new Map(this.shown.changedPops);
    if (remove) changedPops.delete(popId);
    else if (next.visitPop) changedPops.set(popId, next.visitPop);
    this.change({ allPops: swap(this.shown.allPops), shownPops: swap(this.shown.shownPops), changedPops });
  }

  /** The filter screen's choice. */
  chooseFilters(checkedData: Readonly<CheckedData>): void {
    this.change({ checkedData, appliedFilterCount: Object.values(checkedData).reduce((n, ids) => n + ids.length, 0) });
  }

  offerProducts(productOptions: readonly string[]): void {
    this.change({ productOptions: [...productOptions] });
  }

  toggleHint(): void {
    this.change({ isHintExpanded: !this.shown.isHintExpanded });
  }

  /** Shows the screen's change; a view equal to the last one draws nothing again. */
  show(): void {
    this.emit(new PopScreenLoadedState([...this.kept], false, this.view));
  }
}
