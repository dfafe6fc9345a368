// The rules over the screen's expiry entries: completeness and equality of one entry, whether the
// working entries hold anything worth saving or leaving unsaved, the map handed to the host, and
// the no-data box as the host's two flags of today leave it.
import { format } from 'date-fns';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import type { Project } from '../../../models/sync/Project';

/** SKU id -> its entries. */
export type ExpiryEntries = Map<number, ProductExpireModel[]>;
export type ReadonlyExpiryEntries = ReadonlyMap<number, readonly ProductExpireModel[]>;

export interface ExpiryRules {
  /** Expiry by month (salesManagement and expiryTypes both 1), else by date. */
  readonly monthMode: boolean;
  /** A manufacturing month is asked and so required: only month mode captures one. */
  readonly manufacturingMonthRequired: boolean;
}

export function expiryRulesOf(project: Project): ExpiryRules {
  const monthMode = (project.salesManagement ?? 0) === 1 && (project.expiryTypes ?? 0) === 1;
  return { monthMode, manufacturingMonthRequired: monthMode && (project.manufactureMonthRequired ?? 0) === 1 };
}

const filled = (t: string | null): boolean => t !== null && t !== '';

export function isModelComplete(e: ProductExpireModel, rules: ExpiryRules): boolean {
  if (e.quantity < 1) return false;
  if (rules.monthMode ? !filled(e.expiryMonth) : e.productExpireDate < 1) return false;
  return !rules.manufacturingMonthRequired || filled(e.manufacturinngMonth);
}

export function areExpiriesEqual(a: ProductExpireModel, b: ProductExpireModel, rules: ExpiryRules): boolean {
  const same =
    a.skuId === b.skuId &&
    a.quantity === b.quantity &&
    a.markForDelete === b.markForDelete &&
    a.productExpireDate === b.productExpireDate &&
    a.expiryMonth === b.expiryMonth;
  return same && (!rules.manufacturingMonthRequired || a.manufacturinngMonth === b.manufacturinngMonth);
}

/** Some complete entry is not among its SKU's stored entries (a removal counts: it is marked). */
export function hasValidDataToSave(working: ReadonlyExpiryEntries, stored: ReadonlyExpiryEntries, rules: ExpiryRules): boolean {
  for (const [skuId, entries] of working) {
    const kept = stored.get(skuId) ?? [];
    for (const e of entries) {
      if (!isModelComplete(e, rules)) continue;
      if (kept.length === 0 || !kept.some((k) => areExpiriesEqual(k, e, rules))) return true;
    }
  }
  return false;
}

export interface NoDataFlags {
  readonly noData: boolean;
  readonly initialNoData: boolean;
  readonly submitEnabled: boolean;
}

/** Whether leaving now loses something the user did. */
export function hasUnsavedChanges(
  working: ReadonlyExpiryEntries,
  stored: ReadonlyExpiryEntries,
  flags: NoDataFlags,
  rules: ExpiryRules,
): boolean {
  for (const [skuId, entries] of working) {
    const kept = stored.get(skuId);
    if (kept === undefined) {
      if (entries.length > 0) return true;
      continue;
    }
    if (kept.length !== entries.length) return true;
    for (let i = 0; i < entries.length; i++) if (!areExpiriesEqual(kept[i]!, entries[i]!, rules)) return true;
  }
  // A freshly ticked box enables submitting and so is not unsaved; unticking one ticked on
  // arrival is, while nothing else can be submitted.
  if (flags.noData !== flags.initialNoData) return !flags.submitEnabled;
  return false;
}

export interface NoDataArrival {
  readonly optionShown: boolean;
  readonly ticked: boolean;
  /** false: submitting waits for the entries. */
  readonly submitEnabled: boolean;
}

/** The no-data box on arrival, from the host's "entry exists today" and "checked today". */
export function noDataArrival(todayEntryExists: boolean, todayChecked: boolean): NoDataArrival {
  const ticked = !todayEntryExists && todayChecked;
  return { optionShown: !todayEntryExists, ticked, submitEnabled: !ticked };
}

/**
 * What goes to the host: per SKU with entries, the kept entries and then the removed ones, stamped
 * with the moment of saving (and, in month mode or without a date, today as yyyyMMdd). Built from
 * copies, so a refused save leaves the working entries as the user left them.
 */
export function prepareDataForSaving(working: ReadonlyExpiryEntries, rules: ExpiryRules, at: Date): ExpiryEntries {
  const saved: ExpiryEntries = new Map();
  const day = Number(format(at, 'yyyyMMdd'));
  const stamp = Number(format(at, 'yyyyMMddHHmmss'));
  for (const [skuId, entries] of working) {
    const list = [...entries.filter((e) => e.markForDelete === 0), ...entries.filter((e) => e.markForDelete === 1)];
    if (list.length === 0) continue;
    saved.set(
      skuId,
      list.map((e) =>
        ProductExpireModel.copyWith(e, {
          transDateTime: stamp,
          ...(rules.monthMode || e.productExpireDate === 0 ? { productExpireDate: day } : {}),
        }),
      ),
    );
  }
  return saved;
}

/** Copies of every entry, map by map: stored and working entries never share an entry object. */
export function copyEntries(entries: ReadonlyExpiryEntries): ExpiryEntries {
  const out: ExpiryEntries = new Map();
  for (const [skuId, list] of entries)
    out.set(
      skuId,
      list.map((e) => ProductExpireModel.copyWith(e)),
    );
  return out;
}
