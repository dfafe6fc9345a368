// The visibility home's state holder: one pass gathers the outlet's campaigns, their POSMs with the
// captures saved earlier, the reasons, filters, visit header, position and the client's hints and
// scores, then emits one loaded state. The steps live in visibilityHomeLoading.ts. Its records
// (campaigns, their POSMs, the header) and what the user chose change only through its intents,
// each making new records of what it touches and emitting them in the state.
import { Cubit } from '../../../core/bloc';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../../models/visibility/PopModel';
import * as loading from '../visibilityHomeLoading';
import { sendSavedData } from './visibilitySave';
import {
  shownOf,
  VisibilityHomeStates,
  withView,
  type HomePage,
  type HomeRecords,
  type VisibilityHomeScreenState,
} from '../visibilityHomeState';
import type { Reason } from '../../../models/visibility/Reason';

type PageOpening = Pick<HomePage, 'screenTitle' | 'optionId' | 'shownCampaigns'> & { readonly savedAsNotDone: boolean };

/**
 * The page as a load leaves it, before it is drawn; a header the host holds as not done opens
 * in no-activity mode with nothing new to hand over.
 */
function opened(page: HomePage, opening: PageOpening): HomePage {
  const { savedAsNotDone, ...shown } = opening;
  return Object.freeze({
    ...page,
    ...shown,
    shownCampaigns: [...shown.shownCampaigns],
    ...(savedAsNotDone ? { noActivity: true, noActivitySaved: true } : {}),
  });
}

/** The records of a load, taken as they are. */
function heldRecords(records: HomeRecords): HomeRecords {
  return Object.freeze({ ...records, campaigns: Object.freeze([...records.campaigns]), campPopDetails: new Map(records.campPopDetails) });
}

export class VisibilityHomeScreenCubit extends Cubit<VisibilityHomeScreenState> {
  // What the load gathers; the loaded state shows it.
  private readonly work = loading.newHomeWork();
  private readonly states: loading.HomeLoadStates = {
    emitLoadingState: () => this.emit(VisibilityHomeStates.loading(shownOf(this.state))),
    emitLoadedState: (fields) => {
      const { campaignList: campaigns, campPopDetails, merchVisit } = fields;
      // The screen title and option are the host's for a host-started open, else the opener's.
      const page = opened(this.state.page, {
        shownCampaigns: campaigns,
        screenTitle: fields.screenTitle,
        optionId: fields.selectedOptionId,
        savedAsNotDone: merchVisit?.merchDone === 0,
      });
      this.emit(VisibilityHomeStates.loaded(fields, { page, records: heldRecords({ campaigns, campPopDetails, merchVisit }) }));
    },
    emitErrorState: (reason) => this.emit(VisibilityHomeStates.failed(reason, shownOf(this.state))),
  };

  constructor() {
    super(VisibilityHomeStates.initial());
  }

  private change(changes: Partial<HomePage>): void {
    this.show({ ...this.state.page, ...changes });
  }

  // Emits the state with the page and records as they are now; a state equal to the last one draws nothing again.
  private show(page: HomePage = this.state.page, records: HomeRecords = this.state.records): void {
    this.emit(withView(this.state, Object.freeze(page), records));
  }

  /** The page opened on a load's campaigns, title and option. */
  openPage(opening: PageOpening): void {
    this.show(opened(this.state.page, opening));
  }

  toggleHint(): void {
    this.change({ isCardExpanded: !this.state.page.isCardExpanded });
  }

  /** The search field's text, with the campaigns it lets through. */
  searchFor(searchText: string, shownCampaigns: readonly CampModel[]): void {
    this.change({ searchText, shownCampaigns: [...shownCampaigns] });
  }

  /** The records of a load, taken as they are. */
  holdRecords(records: HomeRecords): void {
    this.show(this.state.page, heldRecords(records));
  }

  // The records with a new header made of the one held and `changes`; none held, none made.
  private withHeader(changes: Partial<MerchandisingVisit>): HomeRecords {
    const { records } = this.state;
    return records.merchVisit ? Object.freeze({ ...records, merchVisit: { ...records.merchVisit, ...changes } }) : records;
  }

  /**
   * Puts each new record `swap` answers in its campaign's place: in the list, as the key of its
   * POSMs and among the shown ones; `pops` gives one campaign new POSMs. The rest stay as they are.
   */
  private swapCampaigns(swap: (c: CampModel) => CampModel, pops?: { readonly of: CampModel; readonly list: readonly PopModel[] }): void {
    const { page, records } = this.state;
    const renamed = new Map<CampModel, CampModel>();
    const campaigns = records.campaigns.map((c) => {
      const next = swap(c);
      if (next !== c) renamed.set(c, next);
      return next;
    });
    if (renamed.size === 0 && !pops) return;
    const keyOf = (c: CampModel) => renamed.get(c) ?? c;
    const campPopDetails = new Map(
      [...records.campPopDetails].map(([c, list]) => [keyOf(c), c === pops?.of ? Object.freeze([...pops.list]) : list] as const),
    );
    this.show(
      renamed.size > 0 ? { ...page, shownCampaigns: page.shownCampaigns.map(keyOf) } : page,
      Object.freeze({ ...records, campaigns: Object.freeze(campaigns), campPopDetails }),
    );
  }

  /** The no-activity box: clearing it also forgets a saved not-done header; either way the reason goes. */
  tickNoActivity(ticked: boolean): void {
    const page = { ...this.state.page, noActivity: ticked, selectedReason: null, ...(ticked ? {} : { noActivitySaved: false }) };
    this.show(page, this.withHeader({ merchDone: ticked ? 0 : 1, reasonId: 0 }));
  }

  chooseReason(selectedReason: Reason): void {
    this.show({ ...this.state.page, selectedReason }, this.withHeader({ reasonId: selectedReason.descriptionId }));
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
