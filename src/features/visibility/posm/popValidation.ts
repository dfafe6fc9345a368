// Submit's checks on the POSM screen: the campaign's set rule first (which POSMs must have been
// answered), then every changed POSM in campaign order. A POSM that passes gets its capture row
// rebuilt into a new working copy, which the write-back then copies into new campaign entries.
// The checks edit nothing: they answer new working copies (marks and rebuilt rows) for the ones
// they change, and the caller shows the message.
import { formatLocal, now } from '../../../core/dates/zone';
import type { CampModel } from '../../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { readGpsAccuracy } from '../../../models/visibility/gpsAccuracy';
import type { PopModel } from '../../../models/visibility/PopModel';
import type { Reason } from '../../../models/visibility/Reason';
import type { Project } from '../../../models/sync/Project';

/** The pseudo campaign that gathers the POSMs of no campaign; its rows go out with campaign 0. */
export const OTHER_POSMS = 'Other Posms';

export type ChangedPops = ReadonlyMap<number, MerchandisingVisitPop>;

export interface PopCheckInput {
  readonly campaign: CampModel;
  readonly project: Project;
  readonly popReasons: readonly Reason[];
  /** Working copies of every POSM of the campaign, in campaign order. */
  readonly allPops: readonly PopModel[];
  readonly changedPops: ChangedPops;
}

/** What a rebuilt capture row carries besides the POSM's own values. */
export interface VisitContext {
  readonly userId: number;
  readonly planId: number;
  readonly storeId: number;
  /** "lat long:accuracy". */
  readonly gpsLocation: string;
  readonly merchVisit: MerchandisingVisit | null;
}

/** null: Submit may go on. `marked`: the set rule failed and the cards now carry red marks. */
export type PopCheckVerdict = { readonly ok: true } | { readonly ok: false; readonly message: string; readonly marked: boolean };

/** The verdict, with the working copies as the checks left them: the unchanged ones as they were. */
export interface PopCheckOutcome {
  readonly verdict: PopCheckVerdict;
  readonly allPops: readonly PopModel[];
}

const OK: PopCheckVerdict = { ok: true };
const fail = (message: string, marked = false): PopCheckVerdict => ({ ok: false, message, marked });

const changedRow = (input: PopCheckInput, p: PopModel) => (p.popId === null ? undefined : input.changedPops.get(p.popId));
// A row made in memory may carry no list at all.
const hasLiveImage = (row: MerchandisingVisitPop) =>
  (row.popImages as MerchandisingVisitPop['popImages'] | null)?.some((i) => i.markForDelete === 0) === true;

/** The working copies without the marks of an earlier check. */
export function resetValidationFlags(pops: readonly PopModel[]): PopModel[] {
  return pops.map((p) => (p.visitPop?.validationFailed === true ? { ...p, visitPop: { ...p.visitPop, validationFailed: false } } : p));
}

function mark(pops: PopModel[], at: number, names: string[]): void {
  const p = pops[at] as PopModel;
  pops[at] = { ...p, visitPop: { ...(p.visitPop ?? MerchandisingVisitPop.create({ popImages: [] })), validationFailed: true } };
  names.push(p.popName ?? '');
}

export function notNullCheckForQuantity(input: PopCheckInput, p: PopModel): boolean {
  return (changedRow(input, p)?.quantity ?? null) !== null;
}

export function nonNegativeQuantityFilled(input: PopCheckInput, p: PopModel): boolean {
  return (changedRow(input, p)?.quantity ?? -1) >= 0;
}

export function validatePopComment(input: PopCheckInput, p: PopModel): boolean {
  const row = changedRow(input, p);
  return input.project.enablePopComment === 1 && row !== undefined && (row.popReason ?? '').trim() !== '';
}

export function validatePopImages(input: PopCheckInput, p: PopModel): boolean {
  const row = changedRow(input, p);
  return input.project.popImageMandatory === 1 && row !== undefined && hasLiveImage(row);
}

/** Types 0 and 1: a mandatory POSM without a stored row must be changed and filled. */
export function checkForMandatoryPosmsFilled(input: PopCheckInput, pops: PopModel[], names: string[]): void {
  for (const [at, p] of [...pops].entries()) {
    if (p.mandatory !== 1) continue;
    if ((p.visitPop?.popId ?? null) !== null) continue;
    const filled =
      changedRow(input, p) !== undefined &&
      ((notNullCheckForQuantity(input, p) && nonNegativeQuantityFilled(input, p)) ||
        validatePopComment(input, p) ||
        validatePopImages(input, p));
    if (!filled) mark(pops, at, names);
  }
}

/**
 * Types 2 and 3: every POSM must be answered. A POSM whose row already holds its own popId was
 * answered by an earlier Submit of this visit, so a finished campaign can be reopened and submitted
 * without re-entering every POSM.
 */
export function checkForMandPosmsFilled(input: PopCheckInput, pops: PopModel[], names: string[]): void {
  for (const [at, p] of [...pops].entries()) {
    const stored = p.popId !== null && p.popId > 0 && p.visitPop?.popId === p.popId;
    if (!stored && changedRow(input, p) === undefined) mark(pops, at, names);
  }
}

/** The first failing check of one changed POSM, in the order quantity, comment, photo, maximum. */
function firstFailure(input: PopCheckInput, p: PopModel, row: MerchandisingVisitPop): string | null {
  const { project } = input;
  const name = p.popName ?? '';
  const q = row.quantity;
  if (project.enablePopQuantity === 1) {
    const least = project.popZeroQuantityAllowed === 0 ? 1 : 0;
    if (q === null || q < least) return `Please enter valid quantity for ${name}`;
  }
  const commentAsked = q === null || (project.enablePopQuantity === 1 && q === 0);
  if (project.enablePopComment === 1 && input.popReasons.length > 0 && commentAsked && (row.popReason ?? '') === '') {
    return `Please enter a valid comment for ${name}`;
  }
  if (project.popImageMandatory === 1 && !hasLiveImage(row)) return `Please click pop photo for ${name}`;
  const max = p.maxQuantity ?? 0;
  if (max > 0 && q !== null && q > max) return `Maximum allowed quantity for  ${name} is ${max}`;
  return null;
}

/** The capture row Submit hands on for a POSM that passed, from its working copy. */
export function rebuildCaptureRow(input: PopCheckInput, ctx: VisitContext, p: PopModel): MerchandisingVisitPop {
  const working = p.visitPop;
  const colon = ctx.gpsLocation.indexOf(':');
  return MerchandisingVisitPop.create({
    id: working?.id ?? 0,
    userId: ctx.userId,
    projectId: input.project.projectId,
    planId: ctx.planId,
    productId: p.productId,
    popId: p.popId,
    campaineId: input.campaign.campaignName === OTHER_POSMS ? 0 : input.campaign.campaignId,
    popImage: '',
    quantity: working?.quantity ?? null,
    popDate: Number.parseInt(formatLocal(now(), 'yyyyMMddHHmmss'), 10),
    popReason: working?.popReason ?? '',
    gPSLocation: colon < 0 ? ctx.gpsLocation : ctx.gpsLocation.slice(0, colon),
    // The bridge's own fallback "0.0 0.0:0.0" always has an accuracy; anything unreadable counts as 0.0.
    gpsAccuracy: readGpsAccuracy(colon < 0 ? '' : ctx.gpsLocation.slice(colon + 1)),
    sentFlag: 0,
    storeId: ctx.storeId,
    fkStoreImageId: ctx.merchVisit?.storeImageId ?? null,
    popImages: [...(working?.popImages ?? [])],
    date: null,
  });
}

/**
 * Every changed POSM in campaign order; the first failure ends the check. Passing POSMs get new
 * working copies with their rebuilt rows, also those before a failure.
 */
export function validatePosms(input: PopCheckInput, ctx: VisitContext, pops: PopModel[]): PopCheckVerdict {
  for (const [at, p] of [...pops].entries()) {
    const row = changedRow(input, p);
    if (row === undefined) continue;
    const message = firstFailure(input, p, row);
    if (message !== null) return fail(message);
    pops[at] = { ...p, visitPop: MerchandisingVisitPop.copy(rebuildCaptureRow(input, ctx, p)) };
  }
  return OK;
}

function check(input: PopCheckInput, ctx: VisitContext, pops: PopModel[]): PopCheckVerdict {
  const names: string[] = [];
  const type = input.campaign.mandatory ?? 0;
  if (type === 0 || type === 1) {
    checkForMandatoryPosmsFilled(input, pops, names);
    if (names.length > 0) return fail('Data for all mandatory POSMs are not filled.', true);
  } else if (type === 2 || type === 3) {
    checkForMandPosmsFilled(input, pops, names);
    if (names.length > 0) return fail('Submit response for all POSMs', true);
  }
  return validatePosms(input, ctx, pops);
}

/** Submit's whole check: clears the marks, applies the campaign's set rule, then the per-POSM checks. */
export function validateData(input: PopCheckInput, ctx: VisitContext): PopCheckOutcome {
  const pops = resetValidationFlags(input.allPops);
  const verdict = check(input, ctx, pops);
  return { verdict, allPops: pops };
}
