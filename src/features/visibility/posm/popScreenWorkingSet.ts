// The POSM screen's working state: the quantity fields, and what the screen was opened with. The
// working copies of the campaign's POSMs, what the screen lists and the user chose are its
// holder's state, replaced through its intents. The campaign's own entries (`popList`) never
// change: a valid Submit hands the home new ones.
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { Reason } from '../../../models/visibility/Reason';
import type { StoreDetail } from '../../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import type { Project } from '../../../models/sync/Project';
import type { ZavuStatusKey } from '../../../ui/moduleRegistry';
import { TextEditingController } from '../../../ui/TextEditingController';
import type { PopScreenCubit } from './PopScreenCubit';
import type { RowEdit } from './popScreenState';

/** What the campaign card opens the screen with, in the order it passes them. */
export interface PopScreenArgs {
  readonly uiConfig: AppUIConfigModel;
  /** The campaign's POSM entries as the campaign list holds them. */
  readonly popList: readonly PopModel[];
  /** A valid Submit's new entries of the campaign, for the home to hold. */
  readonly onSubmitted: (popList: readonly PopModel[]) => void;
  readonly campaign: CampModel;
  readonly popReasons: readonly Reason[];
  /** Category group title first, product group second. */
  readonly filterOptionList: readonly string[];
  readonly filterData: Readonly<Record<string, readonly string[]>>;
  readonly project: Project;
  readonly merchVisit: MerchandisingVisit | null;
  /** "lat long:accuracy". */
  readonly gpsLocation: string;
  readonly storeId: number;
  readonly planId: number;
  readonly selectedOptionId: number;
  readonly outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>;
  readonly geoTimestampImages: boolean;
  /** Shared with the other screens of the visit: stamping rewrites its third line. */
  readonly watermarkLines: string[];
  /** The outlet for the outlet information screen; none when the opener had none. */
  readonly storeDetail: StoreDetail | null;
  readonly screenTitle: string;
  /** Where the screen sits while shown, so the campaign list can hand it image-recognition statuses. */
  readonly screenKey?: ZavuStatusKey;
}

export interface _PopScreenListState {
  readonly args: PopScreenArgs;
  readonly cubit: PopScreenCubit;
  readonly quantityControllers: Map<number, TextEditingController>;
}

/** The client's projects, which get the client layout with option 121 and the KPI hints. */
export const CLIENT_PROJECTS: ReadonlySet<number> = new Set([185, 186, 188, 1283]);
export const CLIENT_OPTION = 121;

export function checkCorvanProject(projectId: number | null | undefined): boolean {
  return projectId != null && CLIENT_PROJECTS.has(projectId);
}

export function isClientLayout(args: Pick<PopScreenArgs, 'project' | 'selectedOptionId'>): boolean {
  return checkCorvanProject(args.project.projectId) && args.selectedOptionId === CLIENT_OPTION;
}

/**
 * A working copy of a campaign entry, always with a capture row and an image list (a row made in
 * memory may lack the list): the cards' edits replace these, never the entry itself.
 */
export function workingCopy(p: PopModel): PopModel {
  const row = p.visitPop;
  return {
    ...PopModel.copy({ ...p, visitPop: null }),
    visitPop: row
      ? MerchandisingVisitPop.copy({ ...row, popImages: row.popImages ?? [] })
      : MerchandisingVisitPop.create({ popImages: [] }),
  };
}

export function createPopScreenState(args: PopScreenArgs, cubit: PopScreenCubit): _PopScreenListState {
  cubit.openWith(args.popList.map(workingCopy));
  const quantityControllers = new Map<number, TextEditingController>();
  for (const p of args.popList) {
    const q = p.visitPop?.quantity;
    quantityControllers.set(p.popId ?? 0, new TextEditingController(q == null ? '' : String(q)));
  }
  return { args, cubit, quantityControllers };
}

export function disposePopScreenState(s: _PopScreenListState): void {
  for (const c of s.quantityControllers.values()) c.dispose();
}

/**
 * A card's change callback: the POSM gets a new working copy with the edited row, which joins the
 * changed rows (or leaves them when its quantity text was emptied).
 */
export function updateTransactionDetails(s: _PopScreenListState, popId: number, edit: RowEdit, remove: boolean): void {
  s.cubit.editRow(popId, edit, remove);
}

/** The filter screen's callback: the product options it showed when it closed. */
export function setUpdatedProductList(s: _PopScreenListState, options: readonly string[]): void {
  s.cubit.offerProducts(options);
}

/** Puts the screen in its key while shown; the returned function takes it out again. */
export function holdScreenKey(key: ZavuStatusKey, receiver: NonNullable<ZavuStatusKey['currentState']>): () => void {
  key.currentState = receiver;
  return () => {
    if (key.currentState === receiver) key.currentState = null;
  };
}
