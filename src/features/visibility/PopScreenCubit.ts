// The POSM screen's state holder: the filter step over the campaign's POSMs and Submit's
// write-back into the campaign's entries.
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
  type PopScreenState,
  type PopScreenView,
} from './popScreenStates';
import { writeBackCaptureRows } from './popWriteBack';
import { service } from '../../core/services';

export class PopScreenCubit extends Cubit<PopScreenState> {
  /** The logged-in user, for the rows and photo records of this screen. */
  readonly userId: number = service('preferences').getUserID();
  /** What the last filter step kept. */
  private kept: readonly PopModel[] = [];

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

  /** Shows the screen's change; a view equal to the last one draws nothing again. */
  show(view: PopScreenView): void {
    this.emit(new PopScreenLoadedState([...this.kept], false, view));
  }
}
