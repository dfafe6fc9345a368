// The stand-in's price survey: the world's reported rows, kept per server so that a save changes
// what later reads answer, and the readers of the ten survey operations. Choices of 0 stand for
// "any"; in a report the whole-district cluster (1) stands for every cluster of the district, while
// the rows of the NEW tab are those of exactly the cluster chosen.
import type { JsonObject, JsonValue } from '../../src/host/HostChannel';
import { priceLists, reportedRows, rmisRows, shiftDay, WHOLE_DISTRICT, type PriceLists, type PriceRow } from '../fixtures/priceSurvey';
import type { WorldSize } from '../fixtures/sizes';
import type { FixtureUser } from '../fixtures/users';
import type { SimControl } from './SimControl';

/**
 * Ids for added rows count up from here, separately in each store: the first two adds get 900001
 * and 900002.
 */
const FIRST_NEW_ID = 900_001;
/**
 * Days in this fixed-width form sort the same way as plain strings, which the range checks and the
 * sort by report date rely on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A refusal the module shows: the envelope of 200 with a status other than "SUCCESS". */
export class PriceSurveyRefusal extends Error {}

/**
 * The return type "never" lets a reader end a conditional expression with this call and keep the
 * type of the good value. The throw leaves the whole operation at once, so the first bad field is
 * the one reported.
 */
const refuse = (message: string): never => {
  throw new PriceSurveyRefusal(message);
};

/**
 * Number.isInteger is false for texts, null and a missing key, so "5" is refused where 5 passes.
 * Zero and negative numbers pass.
 */
function whole(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  return Number.isInteger(v) ? (v as number) : refuse(`"${key}" must be a whole number`);
}

function day(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' && DAY.test(v) ? v : refuse(`"${key}" must be a date (yyyy-MM-dd)`);
}

/**
 * A numeric text is refused like any other text, and the finite check keeps out NaN and infinity,
 * which would spoil the averages of aiReport.
 */
function price(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : refuse(`"${key}" must be a price of 0 or more`);
}

function objects(o: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const v = o[key];
  // Null and arrays need tests of their own because typeof gives "object" for both. An empty list
  // passes, so a save may carry only edits or only deletes, but the key itself must be there.
  if (!Array.isArray(v) || v.some((e) => e === null || typeof e !== 'object' || Array.isArray(e)))
    refuse(`"${key}" must be a list of objects`);
  return v as Record<string, unknown>[];
}

/**
 * A wanted id of 0 matches every value: any(0, 7) and any(7, 7) hold, any(7, 8) does not.
 */
const any = (wanted: number, value: number) => wanted === 0 || wanted === value;

export interface RowFilter {
  readonly fromDate: string;
  readonly toDate: string;
  readonly districtId: number;
  readonly clusterId: number;
  readonly brandId: number;
  readonly productId: number;
  readonly userId: number;
}

/**
 * Readers check the request body first, then select from the rows and map them to the reply's
 * shape. Only save changes the rows, and it does so in place, so the array itself stays the same
 * for the life of the store.
 */
export class PriceSurveyStore {
  readonly lists: PriceLists;
  readonly rows: PriceRow[];
  private nextId = FIRST_NEW_ID;

  constructor(
    private readonly size: WorldSize,
    private readonly today: string,
  ) {
    this.lists = priceLists(size);
    this.rows = reportedRows(size, today);
  }

  rowJson(r: PriceRow): JsonObject {
    const name = (list: readonly { id: number; name: string }[], id: number) => list.find((e) => e.id === id)?.name ?? '';
    // The cluster must match on id and district together; a match on id alone could give the name
    // of another district's cluster. An id without an entry in the lists gives an empty name, not
    // a refusal.
    const cluster = this.lists.clusters.find((c) => c.id === r.clusterId && c.districtId === r.districtId);
    return {
      id: r.id,
      submittedDate: r.submittedDate,
      district: name(this.lists.districts, r.districtId),
      brand: name(this.lists.brands, r.brandId),
      product: name(this.lists.products, r.productId),
      reportedBy: r.reportedBy,
      districtId: r.districtId,
      brandId: r.brandId,
      productId: r.productId,
      invoicePrice: r.invoicePrice,
      wsp: r.wsp,
      rsp: r.rsp,
      cluster: cluster?.name ?? '',
      clusterId: r.clusterId,
      userId: r.userId,
    };
  }

  /**
   * Both end dates count as inside the range. The whole-district choice skips only the cluster
   * test, so district 3 with that choice still leaves out the rows of district 4.
   */
  filtered(f: RowFilter): PriceRow[] {
    const wholeDistrict = f.clusterId === WHOLE_DISTRICT.clusterId;
    return this.rows.filter(
      (r) =>
        r.reportDate >= f.fromDate &&
        r.reportDate <= f.toDate &&
        any(f.districtId, r.districtId) &&
        (wholeDistrict || any(f.clusterId, r.clusterId)) &&
        any(f.brandId, r.brandId) &&
        any(f.productId, r.productId) &&
        any(f.userId, r.userId),
    );
  }

  /**
   * The key that holds the user's id differs by operation, so the caller names it. With null the
   * body needs no such key and the filter takes every user, which is what reporters needs to list
   * them.
   */
  filterOf(o: Record<string, unknown>, userKey: string | null): RowFilter {
    return {
      fromDate: day(o, 'fromDate'),
      toDate: day(o, 'toDate'),
      districtId: whole(o, 'districtId'),
      clusterId: whole(o, 'clusterId'),
      brandId: whole(o, 'brandId'),
      productId: whole(o, 'productId'),
      userId: userKey === null ? 0 : whole(o, userKey),
    };
  }

  districts(): JsonValue {
    return this.lists.districts.map((d) => ({ districtId: d.id, districtName: d.name }));
  }

  clusters(o: Record<string, unknown>): JsonValue {
    const districtId = whole(o, 'districtId');
    return this.lists.clusters
      .filter((c) => c.districtId === districtId)
      .map((c) => ({ clusterId: c.id, clusterName: c.name, districtId }));
  }

  brands(): JsonValue {
    return this.lists.brands.map((b) => ({ brandId: b.id, brandName: b.name }));
  }

  products(o: Record<string, unknown>): JsonValue {
    const brandId = whole(o, 'brandId');
    return this.lists.products.filter((p) => p.brandId === brandId).map((p) => ({ productId: p.id, productName: p.name }));
  }

  reporters(o: Record<string, unknown>): JsonValue {
    // One entry per user, holding the email of the first matching row; later rows of the same user
    // don't replace it. The result is sorted by user id as a number, so 9 comes before 10.
    const seen = new Map<number, string>();
    for (const r of this.filtered(this.filterOf(o, null))) if (!seen.has(r.userId)) seen.set(r.userId, r.reportedBy);
    return [...seen].sort(([a], [b]) => a - b).map(([userId, userEmail]) => ({ userId, userEmail }));
  }

  /** The user's own rows of one report date, district and cluster. */
  submitted(o: Record<string, unknown>, user: FixtureUser): JsonValue {
    const reportDate = day(o, 'reportDate');
    const districtId = whole(o, 'districtId');
    const clusterId = whole(o, 'clusterId');
    return this.rows
      .filter((r) => r.reportDate === reportDate && r.districtId === districtId && r.clusterId === clusterId && r.userId === user.userId)
      .map((r) => this.rowJson(r));
  }

  report(o: Record<string, unknown>): JsonValue {
    return this.filtered(this.filterOf(o, 'reportedBy')).map((r) => this.rowJson(r));
  }

  /** The average of the last three reports of the choices up to the report date; none without reports. */
  aiReport(o: Record<string, unknown>): JsonValue {
    const reportDate = day(o, 'reportDate');
    const districtId = whole(o, 'districtId');
    const clusterId = whole(o, 'clusterId');
    const brandId = whole(o, 'brandId');
    const productId = whole(o, 'productId');
    // The ids are compared exactly here, without the "any" rule of filtered. Sorting is done on
    // the new array that filter returns, so the store's own row order is untouched. On the same
    // report date the higher id counts as the later report.
    const last = this.rows
      .filter(
        (r) =>
          r.reportDate <= reportDate &&
          r.districtId === districtId &&
          r.clusterId === clusterId &&
          r.brandId === brandId &&
          r.productId === productId,
      )
      .sort((a, b) => b.reportDate.localeCompare(a.reportDate) || b.id - a.id)
      .slice(0, 3);
    // Without this return the mean would divide 0 by 0 and answer NaN.
    if (last.length === 0) return [];
    // Rounds to two decimals by way of hundredths: 100, 101 and 103 average 101.333…, which
    // becomes 10133 and then 101.33. With fewer than three reports it divides by the number found.
    const mean = (pick: (r: PriceRow) => number) => Math.round((last.reduce((s, r) => s + pick(r), 0) / last.length) * 100) / 100;
    return [{ invoicePrice: mean((r) => r.invoicePrice), wsp: mean((r) => r.wsp), rsp: mean((r) => r.rsp) }];
  }

  /**
   * Brand and product arrive as texts here, not ids. The rows are worked out from the world's size
   * and day without the store's rows, so a save doesn't change this answer.
   */
  rmis(o: Record<string, unknown>): JsonValue {
    const brand = typeof o.brand === 'string' ? o.brand : refuse('"brand" must be a text');
    const product = typeof o.product === 'string' ? o.product : refuse('"product" must be a text');
    return rmisRows(this.size, this.today, day(o, 'reportDate'), whole(o, 'districtId'), brand, product);
  }

  /** Applies the adds, edits and deletes of one save, all or none. */
  save(o: Record<string, unknown>, user: FixtureUser): void {
    // Every entry, id and ownership check runs before the first change to the rows. A refusal
    // thrown by any of them therefore leaves the store as it was; keep new checks above the first
    // splice.
    const added = objects(o, 'addPriceSummaryList').map((e) => this.entry(e, user));
    const edited = objects(o, 'editPriceSummaryList').map((e) => ({
      row: this.ownRow(whole(e, 'reportId'), user),
      entry: this.entry(e, user),
    }));
    const ids = Array.isArray(o.deleteReportList) ? (o.deleteReportList as unknown[]) : refuse('"deleteReportList" must be a list');
    // Deletes come as bare ids, so the message names the position in the list instead of a key.
    const deleted = ids.map((id, i) =>
      Number.isInteger(id) ? this.ownRow(id as number, user) : refuse(`"deleteReportList[${i}]" must be a whole number`),
    );
    for (const { row, entry } of edited)
      this.rows.splice(this.rows.indexOf(row), 1, { ...entry, id: row.id, submittedDate: row.submittedDate });
    for (const row of deleted) {
      const at = this.rows.indexOf(row);
      // An id listed twice yields the same row twice, and the second search gives -1. Without this
      // check splice(-1, 1) would remove the last row of the store.
      if (at >= 0) this.rows.splice(at, 1);
    }
    for (const entry of added) this.rows.push({ ...entry, id: this.nextId++ });
  }

  /**
   * Returns the stored object itself, not a copy, because save finds its place again with indexOf,
   * which compares by identity.
   */
  private ownRow(id: number, user: FixtureUser): PriceRow {
    const row = this.rows.find((r) => r.id === id) ?? refuse(`no price row ${id}`);
    return row.userId === user.userId ? row : refuse(`price row ${id} was reported by someone else`);
  }

  /**
   * Builds a row without an id, since save supplies it: a new one for an add, the old one for an
   * edit. The reporter is taken from the session's user, never from the body.
   */
  private entry(e: Record<string, unknown>, user: FixtureUser): Omit<PriceRow, 'id'> {
    const districtId = whole(e, 'districtId');
    const clusterId = whole(e, 'clusterId');
    const brandId = whole(e, 'brandId');
    const productId = whole(e, 'productId');
    // Each id may exist and the pair still be wrong, so cluster is checked within its district,
    // and product within its brand below.
    if (!this.lists.clusters.some((c) => c.id === clusterId && c.districtId === districtId))
      refuse(`no cluster ${clusterId} in district ${districtId}`);
    if (!this.lists.products.some((p) => p.id === productId && p.brandId === brandId))
      refuse(`no product ${productId} of brand ${brandId}`);
    const reportDate = day(e, 'reportDate');
    // Today and the two days before it are open: on the 10th, the 8th, 9th and 10th pass, while
    // the 7th and the 11th are refused.
    if (reportDate > this.today || reportDate < shiftDay(this.today, -2))
      refuse(`"reportDate" ${reportDate} is outside the days open for reports`);
    return {
      reportDate,
      submittedDate: 'DO RMIS Report',
      districtId,
      clusterId,
      brandId,
      productId,
      userId: user.userId,
      reportedBy: user.email,
      invoicePrice: price(e, 'invoicePrice'),
      wsp: price(e, 'wsp'),
      rsp: price(e, 'rsp'),
    };
  }
}

/**
 * Weak keys let a store go together with its server's control object, so test servers started one
 * after another share no rows.
 */
const stores = new WeakMap<SimControl, PriceSurveyStore>();

/** The survey of one running server, built on the world's day of its first request. */
export function priceSurveyOf(control: SimControl, size: WorldSize, today: string): PriceSurveyStore {
  // Size and day count only when a store is built; later calls get the existing one whatever they
  // pass. A reset drops the store, so the next request starts again from the fixture rows, without
  // the saved changes.
  let store = stores.get(control);
  if (!store) {
    stores.set(control, (store = new PriceSurveyStore(size, today)));
    control.onReset(() => stores.delete(control));
  }
  return store;
}
