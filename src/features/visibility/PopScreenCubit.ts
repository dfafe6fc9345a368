// The POSM screen's state holder: what the screen shows (the POSMs listed, the changed rows, the
// search and filter choice, the hint), changed through its methods; the filter step over the
// campaign's POSMs and Submit's write-back into the campaign's entries.
import { Cubit } from '../../core/bloc';
import type { MerchandisingVisitPop } from '../../models/visibility/MerchandisingVisitPop';
import type { PopModel } from '../../models/visibility/PopModel';
import type { CheckedData } from '../../ui/task-filter/taskFilterRules';
import { filterPopsByProducts } from './popListRules';
import {
  PopScreenInitialState,
  PopScreenLoadedState,
  PopScreenLoadingState,
  PopScreenSaveLoadingState,
  type PopScreenPage,
  type PopScreenState,
  type PopScreenView,
} from './popScreenStates';

const FIRST_PAGE: PopScreenPage = Object.freeze({
  shownPops: [],
  changedPops: new Map(),
  checkedData: {},
  productOptions: [],
  appliedFilterCount: 0,
  searchText: '',
  isHintExpanded: false,
});
import { writeBackCaptureRows } from './popWriteBack';
import { service } from '../../core/services';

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

  /** Copies the rebuilt rows of the changed POSMs from the working copies into the campaign's entries. */
  savePopDetailsData(
    changedPops: ReadonlyMap<number, MerchandisingVisitPop>,
    popList: readonly PopModel[],
    allPops: readonly PopModel[],
    projectId: number | null,
  ): void {
    this.emit(new PopScreenSaveLoadingState());
    writeBackCaptureRows(changedPops, popList, allPops, projectId);
    this.emit(new PopScreenLoadedState([...this.kept]));
  }

  /** What the screen shows now, also before it is first drawn. */
  get page(): PopScreenPage {
    return this.shown;
  }

  /**
   * What the screen draws of the page: the cards edit the capture rows of the listed working
   * copies in place, so the view holds copies of the rows as they are now.
   */
  get view(): PopScreenView {
    const { shownPops, changedPops, searchText, appliedFilterCount, isHintExpanded } = this.shown;
    return Object.freeze({
      shownPops,
      rows: shownPops.map((p) => (p.visitPop ? { ...p.visitPop, popImages: (p.visitPop.popImages ?? []).map((i) => ({ ...i })) } : null)),
      changedPopIds: [...changedPops.keys()],
      searchText,
      appliedFilterCount,
      isHintExpanded,
    });
  }

  private change(changes: Partial<PopScreenPage>): void {
    this.shown = Object.freeze({ ...this.shown, ...changes });
  }

  /** The POSMs the search or a filter step let through. */
  listPops(shownPops: readonly PopModel[]): void {
    this.change({ shownPops: [...shownPops] });
  }

  /** The search field's text, with the POSMs it lets through. */
  searchFor(searchText: string, shownPops: readonly PopModel[]): void {
    this.change({ searchText, shownPops: [...shownPops] });
  }

  /** A card's edited row joins the changed rows, or (`row` null) leaves them. */
  changeRow(popId: number, row: MerchandisingVisitPop | null): void {
    const changedPops = new Map(this.shown.changedPops);
    if (row === null) changedPops.delete(popId);
    else changedPops.set(popId, row);
    this.change({ changedPops });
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
