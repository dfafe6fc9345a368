// The visibility home's state holder: one pass gathers the outlet's campaigns, their POSMs with the
// captures saved earlier, the reasons, filters, visit header, position and the client's hints and
// scores, then emits one loaded state. The steps live in visibilityHomeLoading.ts. Its records
// (campaigns, their POSMs, the header) change only through its methods, each making new records
// of what it touches.
import { Cubit } from '../../../core/bloc';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../../models/visibility/PopModel';
import * as loading from '../visibilityHomeLoading';
import { sendSavedData } from './visibilitySave';
import {
  VisibilityHomeScreenErrorState,
  VisibilityHomeScreenInitialState,
  VisibilityHomeScreenLoadedState,
  VisibilityHomeScreenLoadingState,
  type HomePage,
  type HomeRecords,
  type HomeView,
  type VisibilityHomeScreenState,
} from '../visibilityHomeState';
import type { Reason } from '../../../models/visibility/Reason';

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

const NO_RECORDS: HomeRecords = Object.freeze({ campaigns: [], campPopDetails: new Map(), merchVisit: null });

export class VisibilityHomeScreenCubit extends Cubit<VisibilityHomeScreenState> {
  // What the load gathers; the loaded state shows it.
  private readonly work = loading.newHomeWork();
  private readonly states: loading.HomeLoadStates = {
    emitLoadingState: () => this.emit(new VisibilityHomeScreenLoadingState()),
    emitLoadedState: (fields) => {
      this.holdRecords({ campaigns: fields.campaignList, campPopDetails: fields.campPopDetails, merchVisit: fields.merchVisit });
      this.emit(new VisibilityHomeScreenLoadedState(fields));
    },
    emitErrorState: (message) => this.emit(new VisibilityHomeScreenErrorState(message)),
  };

  private shown: HomePage = FIRST_PAGE;
  private held: HomeRecords = NO_RECORDS;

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

  /**
   * The page as a load leaves it, before it is drawn; a header the host holds as not done opens
   * in no-activity mode with nothing new to hand over.
   */
  openPage(opening: Pick<HomePage, 'screenTitle' | 'optionId' | 'shownCampaigns'> & { readonly savedAsNotDone: boolean }): void {
    const { savedAsNotDone, ...page } = opening;
    this.change({
      ...page,
      shownCampaigns: [...page.shownCampaigns],
      ...(savedAsNotDone ? { noActivity: true, noActivitySaved: true } : {}),
    });
  }

  toggleHint(): void {
    this.change({ isCardExpanded: !this.shown.isCardExpanded });
  }

  /** The search field's text, with the campaigns it lets through. */
  searchFor(searchText: string, shownCampaigns: readonly CampModel[]): void {
    this.change({ searchText, shownCampaigns: [...shownCampaigns] });
  }

  /** The campaigns, their POSMs and the header the home works on now. */
  get records(): HomeRecords {
    return this.held;
  }

  /** The records of a load, taken as they are. */
  holdRecords(records: HomeRecords): void {
    this.held = Object.freeze({
      ...records,
      campaigns: Object.freeze([...records.campaigns]),
      campPopDetails: new Map(records.campPopDetails),
    });
  }

  private editHeader(changes: Partial<MerchandisingVisit>): void {
    const { merchVisit } = this.held;
    if (merchVisit) this.held = Object.freeze({ ...this.held, merchVisit: { ...merchVisit, ...changes } });
  }

  /**
   * Puts each new record `swap` answers in its campaign's place: in the list, as the key of its
   * POSMs and among the shown ones; `pops` gives one campaign new POSMs. The rest stay as they are.
   */
  private swapCampaigns(swap: (c: CampModel) => CampModel, pops?: { readonly of: CampModel; readonly list: readonly PopModel[] }): void {
    const renamed = new Map<CampModel, CampModel>();
    const campaigns = this.held.campaigns.map((c) => {
      const next = swap(c);
      if (next !== c) renamed.set(c, next);
      return next;
    });
    if (renamed.size === 0 && !pops) return;
    const keyOf = (c: CampModel) => renamed.get(c) ?? c;
    const campPopDetails = new Map(
      [...this.held.campPopDetails].map(([c, list]) => [keyOf(c), c === pops?.of ? Object.freeze([...pops.list]) : list] as const),
    );
    this.held = Object.freeze({ ...this.held, campaigns: Object.freeze(campaigns), campPopDetails });
    if (renamed.size > 0) this.change({ shownCampaigns: this.shown.shownCampaigns.map(keyOf) });
  }

  /** The no-activity box: clearing it also forgets a saved not-done header; either way the reason goes. */
  tickNoActivity(ticked: boolean): void {
    this.change({ noActivity: ticked, selectedReason: null, ...(ticked ? {} : { noActivitySaved: false }) });
    this.editHeader({ merchDone: ticked ? 0 : 1, reasonId: 0 });
  }

  chooseReason(selectedReason: Reason): void {
    this.change({ selectedReason });
    this.editHeader({ reasonId: selectedReason.descriptionId });
  }

  /** The campaign list marked a submitted campaign. */
  campaignPerformed(): void {
    this.change({ isCampaignPerformed: true });
  }

  /** A valid Submit of the campaign's POSM screen: the campaign is performed, with the POSMs it handed back. */
  campaignSubmitted(campaign: CampModel, popList: readonly PopModel[]): void {
    this.swapCampaigns((c) => (c === campaign ? { ...c, campaignPerformed: true } : c), { of: campaign, list: popList });
  }

  /** Finish's marks: the failing campaign (none: no campaign) is marked, every other one not. */
  markFailure(failing: CampModel | null): void {
    this.swapCampaigns((c) => {
      const failed = c === failing;
      return c.validationFailed === failed ? c : { ...c, validationFailed: failed };
    });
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

  /** Shows the home's page and records as they are now; a view equal to the last one draws nothing again. */
  show(): void {
    const view: HomeView = Object.freeze({ page: this.shown, records: this.held });
    if (this.state instanceof VisibilityHomeScreenLoadedState) this.emit(this.state.withView(view));
  }

  /** Hands the visit to the host; true when the host stored it. */
  sendSavedData(
    popLists: readonly (readonly PopModel[])[],
    merchVisit: MerchandisingVisit,
    campaigns: readonly CampModel[],
    storeId: number,
  ): Promise<boolean> {
    return sendSavedData(this.work, popLists, merchVisit, campaigns, storeId);
  }
}
