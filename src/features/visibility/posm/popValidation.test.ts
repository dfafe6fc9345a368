/*
 * Feeds small in-memory campaigns to Submit's POSM checks and pins down the verdict, the red marks
 * and the rebuilt capture rows. A case describes its POSMs as shapes, and `world` turns them into
 * working copies plus the map of changed rows. `verdict` runs the check and stores the working
 * copies it answered, so `checked` and `failed` tell something only after `verdict` has run. The
 * clock is installed before each test because a rebuilt row is stamped with the current time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installClock } from '../../../../test/services';
import { Project } from '../../../models/sync/Project';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisit } from '../../../models/visibility/MerchandisingVisit';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../models/visibility/MultipleImagePop';
import { PopModel } from '../../../models/visibility/PopModel';
import { Reason } from '../../../models/visibility/Reason';
import { validateData, type PopCheckInput, type VisitContext } from './popValidation';

const PROJECT = 77;
/**
 * A mark of 0 is a live photo. `photo(1)` is one being deleted, which does not count as a photo
 * for the checks.
 */
const photo = (markForDelete = 0) => MultipleImagePop.create({ imageFile: 'data:image/jpeg;base64,AAAA', markForDelete });

/**
 * A case gives `popId` when the visit already holds a captured row, because both set rules read
 * "answered earlier" from the row's own `popId`.
 */
interface RowShape {
  readonly id?: number;
  readonly popId?: number;
  readonly quantity?: number;
  readonly popReason?: string;
  readonly popImages?: readonly MultipleImagePop[];
}

interface PosmShape {
  readonly mandatory?: number;
  readonly maxQuantity?: number;
  /** The row the visit held when the screen opened. */
  readonly stored?: RowShape;
  /** The changed row; absent: untouched since the screen opened. */
  readonly changed?: RowShape;
}

function posm(popId: number, shape: PosmShape): PopModel {
  // Changed values overlay the stored ones key by key: stored { id: 41, popId: 1 } with changed {
  // quantity: 3 } gives one row with all three. An empty shape still gets a row, just one without
  // a `popId`.
  const values = { ...shape.stored, ...shape.changed };
  const stored = MerchandisingVisitPop.create({ ...values, popImages: [...(values.popImages ?? [])] });
  return PopModel.create({
    projectId: PROJECT,
    popId,
    productId: 900 + popId,
    popName: `Posm ${popId}`,
    mandatory: shape.mandatory ?? 0,
    maxQuantity: shape.maxQuantity ?? 0,
    visitPop: stored,
  });
}

/**
 * POSM ids are positions counted from 1, so the second shape becomes popId 2, "Posm 2".
 * `campaignType` lands in the campaign's `mandatory` field, which picks the set rule: 0 and 1 look
 * at mandatory POSMs, 2 and 3 at every POSM, other values at none.
 */
function world(campaignType: number, project: Partial<Project>, shapes: PosmShape[], o: { reasons?: number; name?: string } = {}) {
  const allPops = shapes.map((s, i) => posm(i + 1, s));
  const changedPops = new Map<number, MerchandisingVisitPop>();
  shapes.forEach((s, i) => {
    const p = allPops[i];
    // The map holds the very row of the working copy. The checks read the changed row while the
    // rebuild reads the working copy, so the two must agree. A shape with only `stored` stays out
    // of the map and counts as untouched.
    if (s.changed && p?.visitPop) changedPops.set(i + 1, p.visitPop);
  });
  const input: PopCheckInput = {
    campaign: CampModel.create({ campaignId: 12, campaignName: o.name ?? 'Shelf Talkers', mandatory: campaignType }),
    project: Project.create({ projectId: PROJECT, ...project }),
    popReasons: Array.from({ length: o.reasons ?? 1 }, (_, i) => Reason.create({ description: `Reason ${i}`, descriptionId: i })),
    allPops,
    changedPops,
  };
  const ctx: VisitContext = {
    userId: 5,
    planId: 31,
    storeId: 4001,
    gpsLocation: '19.07 72.87:12.5',
    merchVisit: MerchandisingVisit.fromJson({ storeImageId: 88 }),
  };
  // The working copies as the last check left them.
  let checked: readonly PopModel[] = allPops;
  // Each call starts again from `input.allPops`, not from the last outcome; a second Submit on
  // marked copies has to call `validateData` itself.
  const verdict = () => {
    const outcome = validateData(input, ctx);
    checked = outcome.allPops;
    return outcome.verdict;
  };
  // `checked` is a function because `verdict` reassigns the variable; a plain property would keep
  // showing the copies from before the check.
  return { input, ctx, changedPops, verdict, checked: () => checked };
}

/**
 * Zero not allowed raises the least valid quantity from 0 to 1.
 */
const QTY = { enablePopQuantity: 1, popZeroQuantityAllowed: 0 };
const COMMENT = { enablePopComment: 1 };
const PHOTO = { popImageMandatory: 1 };
const failed = (w: ReturnType<typeof world>) => w.checked().map((p) => p.visitPop?.validationFailed === true);

// 04:35:09 UTC is 10:05:09 in Kolkata, which is the time part of the `PopDate` expected below.
beforeEach(() => installClock('Asia/Kolkata', '2026-12-10T04:35:09Z'));

describe('the set rule of the campaign', () => {
  // The set rule and the later per-POSM checks both run here, so a passing case has to satisfy
  // both. With `popZeroQuantityAllowed` left out, the least quantity is 0 and the changed quantity
  // of 0 gets through. In the first case of type 2, POSM 1 is in the changed map, while POSM 2 has
  // neither a change nor a row with its own `popId`, hence the marks [false, true].
  it.each([
    // type, project, POSMs, message or null, marked POSMs
    ['0: a stored mandatory POSM left alone passes', 0, QTY, [{ mandatory: 1, stored: { popId: 1, quantity: 2 } }], null, [false]],
    [
      '0: a mandatory POSM never captured fails and is marked',
      0,
      QTY,
      [{ mandatory: 1 }, { changed: { quantity: 1 } }],
      'Data for all mandatory POSMs are not filled.',
      [true, false],
    ],
    ['1: a quantity of 0 counts as filled', 1, { enablePopQuantity: 1 }, [{ mandatory: 1, changed: { quantity: 0 } }], null, [false]],
    [
      '1: a photo alone fills only when photos are mandatory',
      1,
      {},
      [{ mandatory: 1, changed: { popImages: [photo()] } }],
      'Data for all mandatory POSMs are not filled.',
      [true],
    ],
    ['1: a photo alone with photos mandatory', 1, PHOTO, [{ mandatory: 1, changed: { popImages: [photo()] } }], null, [false]],
    [
      '1: a comment of blanks does not fill',
      1,
      COMMENT,
      [{ mandatory: 1, changed: { popReason: '  ' } }],
      'Data for all mandatory POSMs are not filled.',
      [true],
    ],
    ['1: a comment fills when comments are in use', 1, COMMENT, [{ mandatory: 1, changed: { popReason: 'Shop shut' } }], null, [false]],
    ['2: an untouched unanswered POSM fails', 2, QTY, [{ changed: { quantity: 3 } }, {}], 'Submit response for all POSMs', [false, true]],
    [
      '3: a POSM answered by an earlier Submit counts without being touched again',
      3,
      QTY,
      [{ changed: { quantity: 3 } }, { stored: { popId: 2, quantity: 1 } }],
      null,
      [false, false],
    ],
    [
      '2: a row of another POSM does not answer this one',
      2,
      QTY,
      [{ stored: { popId: 99, quantity: 1 } }],
      'Submit response for all POSMs',
      [true],
    ],
    ['5: an unknown type runs only the per-POSM checks', 5, QTY, [{ mandatory: 1 }, { changed: { quantity: 2 } }], null, [false, false]],
  ] as const)('%s', (_, type, project, shapes, message, marks) => {
    // The table is `as const`, so its shape lists are readonly; the spread makes the mutable array
    // `world` takes.
    const w = world(type, project, [...shapes]);
    const v = w.verdict();
    // The failures in this table come from the set rule, which reports `marked: true`; a failed
    // per-POSM check reports false.
    expect(v).toEqual(message === null ? { ok: true } : { ok: false, message, marked: true });
    expect(failed(w)).toEqual(marks);
  });

  it('marks new working copies, keeps the untouched ones, and the next Submit clears the marks first', () => {
    const w = world(0, QTY, [{ mandatory: 1 }, {}]);
    // A deep copy, since comparing the input with itself could not reveal an edit made in place.
    const seen = structuredClone(w.input.allPops);
    w.verdict();
    expect(w.input.allPops).toEqual(seen);
    expect(failed(w)).toEqual([true, false]);
    // Identity matters here: a POSM that is neither marked nor rebuilt is handed back as the same
    // object.
    expect(w.checked()[1]).toBe(w.input.allPops[1]);
    const marked = w.checked();
    // Imitates the user filling in the marked card: the quantity becomes 4 while the row still
    // carries its mark, so the next check starts from a marked copy.
    const filled = marked.map((p, i) => (i === 0 && p.visitPop ? { ...p, visitPop: { ...p.visitPop, quantity: 4 } } : p));
    const again = validateData(
      { ...w.input, allPops: filled, changedPops: new Map([[1, MerchandisingVisitPop.create({ quantity: 4 })]]) },
      w.ctx,
    );
    expect(again.verdict).toEqual({ ok: true });
    expect(again.allPops.map((p) => p.visitPop?.validationFailed === true)).toEqual([false, false]);
    // Clearing a mark makes a new copy as well, so the earlier outcome still shows its own.
    expect(marked[0]?.visitPop?.validationFailed).toBe(true);
  });
});

describe('the checks of each changed POSM', () => {
  // Order and boundaries of the per-POSM checks. When 0 is allowed, a quantity of 0 passes the
  // first check but then asks for a comment, as a missing quantity does. Blanks are enough here
  // because the text is not trimmed, unlike in the set rule. The maximum is inclusive: 5 of 5
  // passes, 6 fails.
  it.each([
    ['a quantity of 0 when 0 is not allowed', QTY, { changed: { quantity: 0 } }, 'Please enter valid quantity for Posm 1'],
    ['no quantity when quantities are in use', QTY, { changed: { popReason: 'x' } }, 'Please enter valid quantity for Posm 1'],
    [
      '0 allowed, then a comment is asked',
      { ...QTY, popZeroQuantityAllowed: 1, ...COMMENT },
      { changed: { quantity: 0 } },
      'Please enter a valid comment for Posm 1',
    ],
    ['0 allowed with a comment', { ...QTY, popZeroQuantityAllowed: 1, ...COMMENT }, { changed: { quantity: 0, popReason: 'Gone' } }, null],
    [
      'no quantities: a row without one needs a comment',
      COMMENT,
      { changed: { popImages: [photo()] } },
      'Please enter a valid comment for Posm 1',
    ],
    ['a comment of blanks is a comment here', COMMENT, { changed: { popReason: '  ' } }, null],
    ['every photo being deleted', PHOTO, { changed: { popImages: [photo(1), photo(1)] } }, 'Please click pop photo for Posm 1'],
    ['one live photo', PHOTO, { changed: { popImages: [photo(1), photo()] } }, null],
    ['over the maximum', QTY, { maxQuantity: 5, changed: { quantity: 6 } }, 'Maximum allowed quantity for  Posm 1 is 5'],
    ['at the maximum', QTY, { maxQuantity: 5, changed: { quantity: 5 } }, null],
    ['quantity is checked before the photo', { ...QTY, ...PHOTO }, { changed: { quantity: 0 } }, 'Please enter valid quantity for Posm 1'],
  ] as const)('%s', (_, project, shape, message) => {
    // Type 4 has no set rule, so a failure can only come from the per-POSM checks.
    const w = world(4, project, [shape]);
    expect(w.verdict()).toEqual(message === null ? { ok: true } : { ok: false, message, marked: false });
  });

  it('comments are asked only when reasons exist', () => {
    // The missing quantity would ask for a comment, but with an empty reason list that check is
    // skipped.
    const w = world(4, COMMENT, [{ changed: { popImages: [photo()] } }], { reasons: 0 });
    expect(w.verdict()).toEqual({ ok: true });
  });

  it('reports only the first failing POSM in campaign order and marks no card', () => {
    // Posm 1 passes, Posm 2 fails with 0 below the least quantity 1, and the loop ends there; Posm
    // 3 would give the same failure under its own name.
    const w = world(4, QTY, [{ changed: { quantity: 2 } }, { changed: { quantity: 0 } }, { changed: { quantity: 0 } }]);
    expect(w.verdict()).toEqual({ ok: false, message: 'Please enter valid quantity for Posm 2', marked: false });
    expect(failed(w)).toEqual([false, false, false]);
  });
});

describe('the rows a passing Submit rebuilds', () => {
  it('carries the visit context, the working values and the current time', () => {
    // One live photo and one being deleted: the rebuilt row must carry both, so the deletion mark
    // is not lost on the way.
    const images = [photo(), photo(1)];
    const w = world(0, QTY, [{ stored: { id: 41, popId: 1 }, changed: { quantity: 3, popReason: 'Ok', popImages: images } }, {}]);
    expect(w.verdict()).toEqual({ ok: true });
    const row = w.checked()[0]?.visitPop;
    // The position "19.07 72.87:12.5" is split at the colon into location and accuracy.
    // `toMatchObject` compares just the keys listed here.
    expect(row && MerchandisingVisitPop.toJson(row)).toMatchObject({
      Id: 41,
      UserId: 5,
      ProjectId: PROJECT,
      PlanId: 31,
      ProductId: 901,
      PopId: 1,
      CampaineId: 12,
      PopImage: '',
      Quantity: 3,
      PopDate: 20261210100509,
      PopReason: 'Ok',
      GPSLocation: '19.07 72.87',
      gpsAccuracy: 12.5,
      SentFlag: 0,
      storeId: 4001,
      fkStoreImageId: 88,
      date: null,
    });
    expect(row?.popImages).toEqual(images);
    // The list is copied when the row is rebuilt, so later changes to one array do not reach the
    // other.
    expect(row?.popImages).not.toBe(images);
    // The untouched POSM keeps its empty row, and the checked one's working copy is as it was.
    expect(w.checked()[1]).toBe(w.input.allPops[1]);
    expect(w.input.allPops[0]?.visitPop?.quantity).toBe(3);
    // The user id comes from the visit context and is set only on the rebuilt row, so a null here
    // shows that the input row was not written to.
    expect(w.input.allPops[0]?.visitPop?.userId).toBeNull();
  });

  it('writes campaign 0 for "Other Posms", id 0 for a new row, and accuracy 0.0 for a position without one', () => {
    const w = world(0, QTY, [{ changed: { quantity: 1 } }], { name: 'Other Posms' });
    // Without a colon the whole string is the location and the accuracy is read from an empty
    // text, giving 0. The check is called directly because the context differs from the one
    // `world` holds.
    const outcome = validateData(w.input, { ...w.ctx, gpsLocation: '19.07 72.87' });
    expect(outcome.verdict).toEqual({ ok: true });
    const row = outcome.allPops[0]?.visitPop;
    expect([row?.campaineId, row?.id, row?.gPSLocation, row?.gpsAccuracy]).toEqual([0, 0, '19.07 72.87', 0]);
  });
});
