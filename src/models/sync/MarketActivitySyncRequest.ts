import { JsonFormatError, read, type JsonMap, type JsonObject } from '../../core/json';
import { logger } from '../../core/logger';

/** The questionnaire download request the host asks for after a master-data hand-over. */
export interface MarketActivitySyncRequest {
  readonly userId: number | null;
  readonly revisionId: number | null;
  readonly projectIds: string | null;
  readonly userEmail: string | null;
  readonly questionnaireIds: string | null;
  readonly appVersion: number | null;
  readonly currentDate: string | null;
  readonly languageCode: string | null;
  readonly activityId: number | null;
  readonly storeActivityId: number | null;
  readonly approvalSource: number | null;
}

// An integer is taken as is, a decimal text converted (any other text fails the
// reading); a value of another kind leaves the field unset.
function appVersionOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    if (/^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
    throw new JsonFormatError('appVersion', 'a whole number or its decimal text', v);
  }
  return null;
}

const TRAILING_IDS = ['activityId', 'storeActivityId', 'approvalSource'] as const;

// A wrong kind among the three trailing ids does not spoil the request: it is
// printed, and that id and the ones after it stay unset.
type TrailingId = (typeof TRAILING_IDS)[number];

function trailingIds(o: JsonMap): Record<TrailingId, number | null> {
  const out: Record<TrailingId, number | null> = { activityId: null, storeActivityId: null, approvalSource: null };
  for (const k of TRAILING_IDS) {
    try {
      out[k] = read.int(o, k);
    } catch (e) {
      logger.info(`Error ${e instanceof Error ? e.message : String(e)}`);
      break;
    }
  }
  return out;
}

export const MarketActivitySyncRequest = {
  fromJson: (o: JsonMap): MarketActivitySyncRequest => {
    return {
      userId: read.int(o, 'userId'),
      revisionId: read.int(o, 'revisionId'),
      projectIds: read.str(o, 'projectIds'),
      userEmail: read.str(o, 'userEmail'),
      questionnaireIds: read.str(o, 'questionnaireIds'),
      appVersion: appVersionOf(o.appVersion),
      currentDate: read.str(o, 'currentDate'),
      languageCode: read.str(o, 'languageCode'),
      ...trailingIds(o),
    };
  },
  /** All eleven keys in their order, unset ones as null. */
  toJson: (r: MarketActivitySyncRequest): JsonObject => {
    return {
      userId: r.userId,
      revisionId: r.revisionId,
      projectIds: r.projectIds,
      userEmail: r.userEmail,
      questionnaireIds: r.questionnaireIds,
      appVersion: r.appVersion,
      currentDate: r.currentDate,
      languageCode: r.languageCode,
      activityId: r.activityId,
      storeActivityId: r.storeActivityId,
      approvalSource: r.approvalSource,
    };
  },
};
