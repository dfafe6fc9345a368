// The approver's two queues and their filters: the split of a project's assets by status, the
// option lists each queue offers the filter screen, the values the chosen options stand for, and
// the assets that pass them. Pure, so every rule reads as a table of cases.
import { ASSIGN_PERIODS, assignPeriodStart } from '../../../core/dates/periodStart';
import { readIso } from '../../../core/dates/readDate';
import type { AssetStatus } from '../../../models/impact-visibility/AssetStatus';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';

export type QueueKey = 'artworkrejection' | 'qualityreview';

export const USER_GROUP = 'User-2';
export const DATE_GROUP = 'Submission Date-1';
export const OUTLET_GROUP = 'Outlet Name-2';
export const STATUS_GROUP = 'Request Status-1';
export const SUPPLIER_GROUP = 'Supplier Name-2';
export const FILTER_GROUPS = [USER_GROUP, DATE_GROUP, OUTLET_GROUP, STATUS_GROUP, SUPPLIER_GROUP] as const;

/** The request-status options of each queue with the status each one keeps. */
const STATUS_OPTIONS: Readonly<Record<QueueKey, readonly (readonly [string, number])[]>> = {
  artworkrejection: [
    ['Artwork Rejected', 4],
    ['Fix by Vendor', 12],
  ],
  qualityreview: [
    ['Removal Request', 6],
    ['Maintenance Requested', 5],
    ['Fix by Vendor', 7],
  ],
};

const QUEUE_OF_STATUS: ReadonlyMap<number, QueueKey> = new Map([
  [4, 'artworkrejection'],
  [12, 'artworkrejection'],
  [5, 'qualityreview'],
  [6, 'qualityreview'],
  [7, 'qualityreview'],
]);

/** The distinct users ("name<>id"), outlet names and supplier names of a queue, in order of first appearance. */
export interface QueueOptions {
  readonly users: readonly string[];
  readonly outlets: readonly string[];
  readonly suppliers: readonly string[];
}

export interface QueueSplit {
  readonly artworkRejectionList: ImpactAssetData[];
  readonly qualityReviewList: ImpactAssetData[];
  readonly options: Readonly<Record<QueueKey, QueueOptions>>;
}

export const userOptionOf = (a: ImpactAssetData): string => `${a.username}<>${a.createdBy ?? ''}`;

class Distinct {
  readonly list: string[] = [];
  private readonly seen = new Set<string>();
  add(value: string | null | undefined): void {
    if (value === null || value === undefined || value === '' || this.seen.has(value)) return;
    this.seen.add(value);
    this.list.push(value);
  }
}

/**
 * One pass over the assets: each gets the approver's text of its status (the first entry with a
 * text) and joins the queue of its status, whose option lists it extends; other statuses join none.
 */
export function splitQueues(assets: readonly ImpactAssetData[], statuses: readonly AssetStatus[]): QueueSplit {
  const names = new Map<number, string>();
  for (const s of statuses) {
    if (s.id !== null && s.statusForTam !== null && s.statusForTam !== '' && !names.has(s.id)) names.set(s.id, s.statusForTam);
  }
  const lists: Record<QueueKey, ImpactAssetData[]> = { artworkrejection: [], qualityreview: [] };
  const found = {
    artworkrejection: { users: new Distinct(), outlets: new Distinct(), suppliers: new Distinct() },
    qualityreview: { users: new Distinct(), outlets: new Distinct(), suppliers: new Distinct() },
  };
  for (const asset of assets) {
    const queue = QUEUE_OF_STATUS.get(asset.assetStatusId ?? -1);
    if (queue === undefined) continue;
    const named = { ...asset, statusName: names.get(asset.assetStatusId ?? -1) ?? '' };
    lists[queue].push(named);
    const f = found[queue];
    if (named.username !== '') f.users.add(userOptionOf(named));
    f.outlets.add(named.storeName);
    f.suppliers.add(named.supplierName);
  }
  const optionsOf = (q: QueueKey): QueueOptions => ({
    users: found[q].users.list,
    outlets: found[q].outlets.list,
    suppliers: found[q].suppliers.list,
  });
  return {
    artworkRejectionList: lists.artworkrejection,
    qualityReviewList: lists.qualityreview,
    options: { artworkrejection: optionsOf('artworkrejection'), qualityreview: optionsOf('qualityreview') },
  };
}

/** The five groups in order, with the options of the queue. */
export function filterOptionsOf(queue: QueueKey, options: QueueOptions): Record<string, string[]> {
  return {
    [USER_GROUP]: ['ALL', ...options.users],
    [DATE_GROUP]: [...ASSIGN_PERIODS],
    [OUTLET_GROUP]: ['All', ...options.outlets],
    [STATUS_GROUP]: STATUS_OPTIONS[queue].map(([text]) => text),
    [SUPPLIER_GROUP]: ['All', ...options.suppliers],
  };
}

export type Choices = Readonly<Record<string, readonly number[]>>;

/**
 * The applied value of each chosen group: the chosen users' ids, outlet and supplier names joined
 * by ","; the first day of the chosen period; the chosen request status. Position 0 of a
 * multiple-choice group is "All"; of a single-choice group only the first position counts.
 */
export function appliedFiltersOf(choices: Choices, queue: QueueKey, options: QueueOptions, today: Date): Record<string, string> {
  const applied: Record<string, string> = {};
  const listOf: Readonly<Record<string, readonly string[]>> = {
    [USER_GROUP]: options.users,
    [OUTLET_GROUP]: options.outlets,
    [SUPPLIER_GROUP]: options.suppliers,
  };
  for (const [group, positions] of Object.entries(choices)) {
    if (group.includes('-2')) {
      const values: string[] = [];
      for (const p of positions) {
        const entry = p >= 1 ? listOf[group]?.[p - 1] : undefined;
        if (entry === undefined) continue;
        const mark = entry.indexOf('<>');
        values.push(mark < 0 ? entry : entry.slice(mark + 2));
      }
      if (values.length > 0) applied[group] = values.join(',');
    } else if (group.includes('-1')) {
      const p = positions[0];
      if (p === undefined) continue;
      if (group === DATE_GROUP) {
        const period = ASSIGN_PERIODS[p];
        if (period !== undefined) applied[group] = assignPeriodStart(period, today);
      } else if (group === STATUS_GROUP) {
        const option = STATUS_OPTIONS[queue][p];
        if (option !== undefined) applied[group] = option[0];
      }
    }
  }
  return applied;
}

const hasChoice = (choices: Choices) => Object.values(choices).some((p) => p.length > 0);

function submittedAfter(submissionDate: string, day: string): boolean {
  if (submissionDate === '') return false;
  try {
    return readIso(submissionDate).getTime() > readIso(day).getTime();
  } catch {
    return false;
  }
}

/** The assets of the list that every applied group accepts, in list order; the whole list when nothing is chosen. */
export function assetsPassing(
  list: readonly ImpactAssetData[],
  choices: Choices,
  applied: Readonly<Record<string, string>>,
  queue: QueueKey,
): ImpactAssetData[] {
  if (!hasChoice(choices)) return [...list];
  const setOf = (group: string) => (applied[group] ? new Set(applied[group].split(',')) : null);
  const users = setOf(USER_GROUP);
  const outlets = setOf(OUTLET_GROUP);
  const suppliers = setOf(SUPPLIER_GROUP);
  const since = applied[DATE_GROUP] || null;
  const status = applied[STATUS_GROUP] ? STATUS_OPTIONS[queue].find(([text]) => text === applied[STATUS_GROUP])?.[1] : undefined;
  return list.filter(
    (a) =>
      (users === null || users.has(String(a.createdBy ?? ''))) &&
      (since === null || submittedAfter(a.submissionDate, since)) &&
      (outlets === null || outlets.has(a.storeName ?? '')) &&
      (status === undefined || a.assetStatusId === status) &&
      (suppliers === null || suppliers.has(a.supplierName)),
  );
}

const squeeze = (text: string) => text.toLowerCase().replaceAll(' ', '');

const haystackOf = (a: ImpactAssetData): string =>
  [a.storeName ?? '', String(a.assetId ?? ''), a.assetName ?? '', a.statusName, a.supplierName].map(squeeze).join('\u0000');

/**
 * The searched fields of each asset of a queue, squeezed once per load: a keystroke over thousands
 * of assets then only looks for the query. The separator keeps a query from running across two fields.
 */
export type AssetSearchIndex = ReadonlyMap<ImpactAssetData, string>;

export function assetSearchIndex(source: readonly ImpactAssetData[]): AssetSearchIndex {
  return new Map(source.map((a) => [a, haystackOf(a)]));
}

/** The assets whose outlet, id, name, status text or supplier holds the text, blanks and case aside. */
export function searchAssets(source: readonly ImpactAssetData[], text: string, index: AssetSearchIndex = new Map()): ImpactAssetData[] {
  const query = squeeze(text);
  if (query === '') return [...source];
  return source.filter((a) => (index.get(a) ?? haystackOf(a)).includes(query));
}
