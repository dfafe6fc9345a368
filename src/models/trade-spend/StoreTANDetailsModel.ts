// One outlet's trade-spend negotiation for the month: its CVN lines, competition lines and the
// reasons a competition line picks from. The screen's holder replaces a line with an edited copy;
// a line's fields stay assignable for the copy and the decoding.
import { asList, asObj, read, type JsonMap, type JsonValue } from '../../core/json';

/**
 * One CVN line. The opening and closing figures fall back to 0, while the negotiated ones stay
 * null until there is a value, so "nothing negotiated" remains distinct from a negotiated 0, also
 * in the upload.
 */
export class CorvanTanCvnDetails {
  parentBrandId: number | null = null;
  schemeId: number | null = null;
  openingTanRate = 0;
  openingTanCases = 0;
  closingTanRate = 0;
  closingTanCases = 0;
  negotiateTanRate: number | null = null;
  negotiateTanCases: number | null = null;
  parentBrandName = '';
  childBrandName: string[] = [];
  schemeName: string | null = null;
  tanId: number | null = null;

  static fromJson(o: JsonMap): CorvanTanCvnDetails {
    const line = new CorvanTanCvnDetails();
    line.parentBrandId = read.int(o, 'parentBrandId');
    line.schemeId = read.int(o, 'schemeId');
    // Only a missing or null figure becomes 0; a value of the wrong kind still throws, and that
    // fails the whole record.
    line.openingTanRate = read.num(o, 'openingTanRate') ?? 0;
    line.openingTanCases = read.num(o, 'openingTanCases') ?? 0;
    line.closingTanRate = read.num(o, 'closingTanRate') ?? 0;
    line.closingTanCases = read.num(o, 'closingTanCases') ?? 0;
    line.negotiateTanRate = read.num(o, 'negotiateTanRate');
    line.negotiateTanCases = read.num(o, 'negotiateTanCases');
    line.parentBrandName = read.str(o, 'parentBrandName') ?? '';
    // The one field decoded leniently; the strict readers used for the others would throw on a bad
    // list.
    line.childBrandName = CorvanTanCvnDetails.getTagsString(o);
    line.schemeName = read.str(o, 'schemeName');
    line.tanId = read.int(o, 'tanId');
    return line;
  }

  /**
   * The child brands as texts, in order. A line whose list is absent or not a list is kept with
   * none: losing one line's info button beats losing the whole negotiation.
   */
  static getTagsString(o: JsonMap): string[] {
    const v = o.childBrandName;
    if (!Array.isArray(v)) return [];
    // Texts are kept as they are and anything else becomes its JSON text: 375 gives "375", and a
    // null entry gives "null".
    return (v as unknown[]).map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
  }

  /** The same line: same parent brand and scheme. */
  equals(other: CorvanTanCvnDetails): boolean {
    // Null ids match each other, so two lines lacking both ids count as the same line.
    return this.parentBrandId === other.parentBrandId && this.schemeId === other.schemeId;
  }

  /**
   * Built from the same two ids as equals, so equal lines have equal hashes. The reverse does not
   * hold: ids 1 and 2 give 3, and so do 2 and 1, and a null id hashes like 0.
   */
  get hashCode(): number {
    return (this.parentBrandId ?? 0) ^ (this.schemeId ?? 0);
  }

  toString(): string {
    return `CorvanTanCvnDetails${JSON.stringify(this)}`;
  }
}

/**
 * One competition line. Every field may be null, and the chosen reason is held as an id and a
 * text, the pair CorvanTanReason compares by.
 */
export class CorvanTanCompDetails {
  compBrandId: number | null = null;
  schemeType: number | null = null;
  reasonId: number | null = null;
  compSpend: number | null = null;
  compBrandName: string | null = null;
  schemeName: string | null = null;
  reason: string | null = null;
  reasonDesc: string | null = null;
  tanId: number | null = null;

  static fromJson(o: JsonMap): CorvanTanCompDetails {
    const line = new CorvanTanCompDetails();
    line.compBrandId = read.int(o, 'compBrandId');
    line.schemeType = read.int(o, 'schemeType');
    line.reasonId = read.int(o, 'reasonId');
    line.compSpend = read.num(o, 'compSpend');
    line.compBrandName = read.str(o, 'compBrandName');
    line.schemeName = read.str(o, 'schemeName');
    line.reason = read.str(o, 'reason');
    line.reasonDesc = read.str(o, 'reasonDesc');
    line.tanId = read.int(o, 'tanId');
    return line;
  }

  /**
   * The scheme is not compared, so two lines of one brand with different schemes count as the same
   * line.
   */
  equals(other: CorvanTanCompDetails): boolean {
    return this.compBrandId === other.compBrandId;
  }

  toString(): string {
    return `CorvanTanCompDetails${JSON.stringify(this)}`;
  }
}

export class CorvanTanReason {
  constructor(
    readonly reasonId: number | null = null,
    readonly reasonText: string | null = null,
  ) {}

  static fromJson(o: JsonMap): CorvanTanReason {
    return new CorvanTanReason(read.int(o, 'reasonId'), read.str(o, 'reasonText'));
  }

  /** Same id and text: how a line's chosen reason is found in the reason list. */
  equals(other: CorvanTanReason): boolean {
    return this.reasonId === other.reasonId && this.reasonText === other.reasonText;
  }

  toString(): string {
    return `CorvanTanReason{reasonId: ${this.reasonId}, reasonText: ${this.reasonText}}`;
  }
}

/**
 * Decodes the list under a key in its own order, passing null through when there is no list. The
 * index goes into the name given to asObj, so the third CVN entry is known as "cvnList[2]". An
 * entry that yields no object is decoded from {} instead of being dropped, which keeps the
 * positions of the others.
 */
function lines<T>(o: JsonMap, key: string, f: (m: JsonMap) => T): T[] | null {
  const list = asList(o[key], key);
  return list === null ? null : list.map((e, i) => f(asObj(e, `${key}[${i}]`) ?? {}));
}

/**
 * The whole record. A null list means the reply had none, which differs from an empty one, so
 * readers must handle both.
 */
export class StoreTANDetailsModel {
  storeId: number | null = null;
  storeName: string | null = null;
  cvnList: CorvanTanCvnDetails[] | null = null;
  competitionList: CorvanTanCompDetails[] | null = null;
  reasonList: CorvanTanReason[] | null = null;

  static fromJson(o: JsonMap): StoreTANDetailsModel {
    const m = new StoreTANDetailsModel();
    m.storeId = read.int(o, 'storeId');
    m.storeName = read.str(o, 'storeName');
    // Inside these callbacks m is the single entry, hiding the record of the same name outside.
    m.cvnList = lines(o, 'cvnList', (m) => CorvanTanCvnDetails.fromJson(m));
    m.competitionList = lines(o, 'competitionList', (m) => CorvanTanCompDetails.fromJson(m));
    m.reasonList = lines(o, 'reasonList', (m) => CorvanTanReason.fromJson(m));
    return m;
  }

  /**
   * Unlike a bare constructor call, this gives lists that can be walked without a null check, and
   * new arrays on each call, so one holder's changes do not reach another's.
   */
  static empty(): StoreTANDetailsModel {
    const m = new StoreTANDetailsModel();
    m.storeId = 0;
    m.storeName = '';
    m.cvnList = [];
    m.competitionList = [];
    m.reasonList = [];
    return m;
  }

  /** The upload body, from the arguments alone. */
  toJsonWithStoreId(
    storeId: number | null,
    projectId: number,
    userId: number,
    userName: string | null,
    cvnList: readonly CorvanTanCvnDetails[],
    competitionList: readonly CorvanTanCompDetails[],
  ): Record<string, JsonValue> {
    // The record's own fields are not read: called with store 7 on a record of store 99, it sends
    // 7. Callers must therefore pass the edited lists themselves.
    return {
      userName,
      userId,
      storeId,
      projectId,
      cvnList: StoreTANDetailsModel.toCvnListJson(cvnList),
      competitionList: StoreTANDetailsModel.toCompListJson(competitionList),
    };
  }

  /**
   * The closing figures, the scheme name and the brand names are left out of the upload;
   * negotiated values not filled in go out as null.
   */
  static toCvnListJson(list: readonly CorvanTanCvnDetails[]): JsonValue[] {
    return list.map((l) => ({
      tanId: l.tanId,
      parentBrandId: l.parentBrandId,
      schemeId: l.schemeId,
      openingTanRate: l.openingTanRate,
      openingTanCases: l.openingTanCases,
      negotiateTanRate: l.negotiateTanRate,
      negotiateTanCases: l.negotiateTanCases,
    }));
  }

  /**
   * The reason's text is sent beside its id, while the brand name and both scheme fields stay
   * behind.
   */
  static toCompListJson(list: readonly CorvanTanCompDetails[]): JsonValue[] {
    return list.map((l) => ({
      tanId: l.tanId,
      compBrandId: l.compBrandId,
      reasonId: l.reasonId,
      compSpend: l.compSpend,
      reason: l.reason,
      reasonDesc: l.reasonDesc,
    }));
  }

  /**
   * Compares the outlet only, so a record with edited lines still equals the one it came from.
   */
  equals(other: StoreTANDetailsModel): boolean {
    return this.storeId === other.storeId;
  }

  /**
   * The nested lines are printed as JSON too, not through their own toString.
   */
  toString(): string {
    return `StoreTANDetailsModel${JSON.stringify(this)}`;
  }
}
