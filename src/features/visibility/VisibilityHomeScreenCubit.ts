// The visibility home's state holder: one pass gathers the outlet's campaigns, their POSMs with the
// captures saved earlier, the reasons, filters, visit header, position and the client's hints and
// scores, then emits one loaded state. The steps live in visibilityHomeLoading.ts.
import { Cubit } from '../../core/bloc';
import type { CampModel } from '../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../models/visibility/PopModel';
import * as loading from './visibilityHomeLoading';
import { sendSavedData } from './visibilitySave';
import {
  VisibilityHomeScreenErrorState,
  VisibilityHomeScreenInitialState,
  VisibilityHomeScreenLoadedState,
  VisibilityHomeScreenLoadingState,
  type HomeView,
  type VisibilityHomeScreenState,
} from './visibilityHomeState';

export class VisibilityHomeScreenCubit extends Cubit<VisibilityHomeScreenState> {
  // What the load gathers; the loaded state shows it.
  private readonly work = loading.newHomeWork();
  private readonly states: loading.HomeLoadStates = {
    emitLoadingState: () => this.emit(new VisibilityHomeScreenLoadingState()),
    emitLoadedState: (fields) => this.emit(new VisibilityHomeScreenLoadedState(fields)),
    emitErrorState: (message) => this.emit(new VisibilityHomeScreenErrorState(message)),
  };

  constructor() {
    super(new VisibilityHomeScreenInitialState());
  }

  /** The host's saved visit headers of the outlet and option, as the load read them. */
  get localMearchVisitList(): readonly MerchandisingVisit[] {
    return this.work.localMearchVisitList;
  }

  /**
   * The load: loading first, loaded last, or the error state when the project's settings are
   * missing or a host-started open names no outlet. `planId` goes into a new header, `screenTitle`
   * is the title of a host-started open.
   */
  setDetails(
    mearchObj: MerchandisingVisit | null,
    storeId: number,
    fromScreen: string,
    selectedOptionId: number,
    opened: { readonly planId?: number; readonly screenTitle?: string } = {},
  ): Promise<void> {
    this.work.planId = opened.planId ?? 0;
    this.work.screenTitle = opened.screenTitle ?? '';
    return loading.setDetails(this.work, this.states, mearchObj, storeId, fromScreen, selectedOptionId);
  }

  /** Shows the home's change; a view equal to the last one draws nothing again. */
  show(view: HomeView): void {
    if (this.state instanceof VisibilityHomeScreenLoadedState) this.emit(this.state.withView(view));
  }

  /** Hands the visit to the host; true when the host stored it. */
  sendSavedData(
    popLists: readonly PopModel[][],
    merchVisit: MerchandisingVisit,
    campaigns: readonly CampModel[],
    storeId: number,
  ): Promise<boolean> {
    return sendSavedData(this.work, popLists, merchVisit, campaigns, storeId);
  }
}
