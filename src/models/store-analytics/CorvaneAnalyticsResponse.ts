// The online analytics of one outlet: coverage visits, APV and availability figures against
// their norms, and audited campaign guidelines. The reply is taken whole or not at all: one row
// that breaks its rules drops every list, so the screen never shows half a reply.
import { JsonFormatError, type JsonMap } from '../../core/json';
import { defineRecord, type RecordCodec, type RecordOf } from '../record';

/** A JSON number cut toward zero; a value of any other kind fails the reply. */
function truncated(v: unknown, key: string): number | null {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  throw new JsonFormatError(key, 'a number', v);
}

/** Any JSON value in its text form: a number becomes its decimal text. */
function textForm(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : JSON.stringify(v);
}

const int = { kind: 'int', default: 0, read: truncated } as const;
const text = { kind: 'str', default: '', read: textForm } as const;
const real = { kind: 'num', required: true } as const;

/** Keys read only to check them: present and not null, they must be numbers. */
function checkNumbers(m: JsonMap, keys: readonly string[]): void {
  for (const key of keys) {
    const v = m[key];
    if (v !== null && v !== undefined && typeof v !== 'number') throw new JsonFormatError(key, 'a number', v);
  }
}

/** The record's codec, reading `checked` beforehand: keys it checks without keeping. */
function withChecks<C extends RecordCodec<unknown>>(codec: C, checked: readonly string[]): C {
  return {
    ...codec,
    fromJson: (m: JsonMap) => {
      checkNumbers(m, checked);
      return codec.fromJson(m);
    },
  };
}

const COVERAGE = { id: int, projectId: int, plannedDate: text, actualDate: text, timeSpent: real } as const;
export type CorvaneCoverageData = RecordOf<typeof COVERAGE>;
export const CorvaneCoverageData = withChecks(defineRecord(COVERAGE), ['storeId']);

// The two scores are required although no card shows them.
const AVAILABILITY = {
  id: int,
  category: text,
  sku: text,
  norm: int,
  actual: int,
  lastVisitDate: text,
  previousMonthScore: real,
  currentMonthScore: real,
} as const;
export type CorvaneAvailabilityData = Omit<RecordOf<typeof AVAILABILITY>, 'previousMonthScore' | 'currentMonthScore'>;
const AVAILABILITY_CODEC = withChecks(defineRecord(AVAILABILITY), ['storeId', 'projectId']);
export const CorvaneAvailabilityData = {
  ...AVAILABILITY_CODEC,
  fromJson: (m: JsonMap): CorvaneAvailabilityData => {
    const { previousMonthScore: _p, currentMonthScore: _c, ...kept } = AVAILABILITY_CODEC.fromJson(m);
    return kept;
  },
};

const APV = {
  id: int,
  category: text,
  parameter: text,
  sku: text,
  norm: int,
  actual: int,
  lastVisitDate: text,
  lastAuditDate: text,
  previousMonthScore: real,
  currentMonthScore: real,
} as const;
export type CorvaneAPVData = RecordOf<typeof APV>;
export const CorvaneAPVData = withChecks(defineRecord(APV), ['storeId', 'projectId']);

const CAMPAIGN = {
  id: int,
  visitDate: text,
  campaignName: text,
  brandDescription: text,
  parameterGuidelines: text,
  parameterActualScore: int,
  auditedDate: text,
  previousMonthCampaignScore: real,
  currentMonthCampaignScore: real,
} as const;
export type CorvaneCampaignData = RecordOf<typeof CAMPAIGN>;
export const CorvaneCampaignData = withChecks(defineRecord(CAMPAIGN), ['storeId', 'projectId']);

const RESPONSE = defineRecord({
  corvaneCoverageDataList: { kind: 'list', of: CorvaneCoverageData, required: true },
  corvaneAvailabilityDataList: { kind: 'list', of: CorvaneAvailabilityData, required: true },
  corvaneApvDataList: { kind: 'list', of: CorvaneAPVData, required: true },
  corvaneCampaignDataList: { kind: 'list', of: CorvaneCampaignData, required: true },
});

export interface CorvaneAnalyticsResponse {
  readonly corvaneCoverageDataList: readonly CorvaneCoverageData[];
  readonly corvaneAvailabilityDataList: readonly CorvaneAvailabilityData[];
  readonly corvaneApvDataList: readonly CorvaneAPVData[];
  readonly corvaneCampaignDataList: readonly CorvaneCampaignData[];
}

export const CorvaneAnalyticsResponse = {
  empty: (): CorvaneAnalyticsResponse => ({
    corvaneCoverageDataList: [],
    corvaneAvailabilityDataList: [],
    corvaneApvDataList: [],
    corvaneCampaignDataList: [],
  }),
  /** The four lists in the reply's order; the first row that breaks its rules fails the whole reply. */
  fromJson: (m: JsonMap): CorvaneAnalyticsResponse => RESPONSE.fromJson(m),
};
