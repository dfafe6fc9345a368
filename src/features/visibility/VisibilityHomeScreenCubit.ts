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
  type HomePage,
  type HomeView,
  type VisibilityHomeScreenState,
} from './visibilityHomeState';
import type { Reason } from '../../models/visibility/Reason';

const FIRST_PAGE: HomePage = Object.freeze({
  screenTitle: '',
  optionId: 0,
  shownCampaigns: [],
  selectedReason: null,
  noActivity: false,
  noActivitySaved: false,
  isCampaignPerformed: false,
  isCardExpanded: false,
  searchText: '',
  finishing: false,
});

export class VisibilityHomeScreenCubit extends Cubit<VisibilityHomeScreenState> {
  // What the load gathers; the loaded state shows it.
  private readonly work = loading.newHomeWork();
  private readonly states: loading.HomeLoadStates = {
    emitLoadingState: () => this.emit(new VisibilityHomeScreenLoadingState()),
    emitLoadedState: (fields) => this.emit(new VisibilityHomeScreenLoadedState(fields)),
    emitErrorState: (message) => this.emit(new VisibilityHomeScreenErrorState(message)),
  };

  private shown: HomePage = FIRST_PAGE;

  constructor() {
    super(new VisibilityHomeScreenInitialState());
  }

  /** What the home shows now, also before it is first drawn. */
  get page(): HomePage {
    return this.shown;
  }

  private change(changes: Partial<HomePage>): void {
    this.shown = Object.freeze({ ...this.shown, ...changes });
  }

  /** The page as a load leaves it, before it is drawn. */
  openPage(changes: Pick<HomePage, 'screenTitle' | 'optionId' | 'shownCampaigns'> & Partial<HomePage>): void {
    this.change({ ...changes, shownCampaigns: [...changes.shownCampaigns] });
  }

  toggleHint(): void {
    this.change({ isCardExpanded: !this.shown.isCardExpanded });
  }

  /** The search field's text, with the campaigns it lets through. */
  searchFor(searchText: string, shownCampaigns: readonly CampModel[]): void {
    this.change({ searchText, shownCampaigns: [...shownCampaigns] });
  }

  /** The no-activity box: clearing it also forgets a saved not-done header; either way the reason goes. */
  tickNoActivity(ticked: boolean): void {
    this.change({ noActivity: ticked, selectedReason: null, ...(ticked ? {} : { noActivitySaved: false }) });
  }

  chooseReason(selectedReason: Reason): void {
    this.change({ selectedReason });
  }

  /** The campaign list marked a submitted campaign. */
  campaignPerformed(): void {
    this.change({ isCampaignPerformed: true });
  }

  showFinishing(finishing: boolean): void {
    this.change({ finishing });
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
