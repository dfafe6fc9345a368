import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { logger } from '../../core/logger';

// An integer is taken as is, a decimal text converted (any other text fails the
// reading); a value of another kind leaves the field unset.
function appVersionOf(v: unknown, key: string): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string') {
    if (/^[+-]?\d+$/.test(v.trim())) return Number(v.trim());
    throw new JsonFormatError(key, 'a whole number or its decimal text', v);
  }
  return null;
}

const REQUEST = {
  userId: 'int',
  revisionId: 'int',
  projectIds: 'str',
  userEmail: 'str',
  questionnaireIds: 'str',
  appVersion: { kind: 'wholeText', read: appVersionOf },
  currentDate: 'str',
  languageCode: 'str',
  // A wrong kind among the three trailing ids does not spoil the request: it is
  // printed, and that id and the ones after it stay unset.
  activityId: { kind: 'int', tail: true },
  storeActivityId: { kind: 'int', tail: true },
  approvalSource: { kind: 'int', tail: true },
} as const;

/** The questionnaire download request the host asks for after a master-data hand-over. */
export type MarketActivitySyncRequest = Readonly<RecordOf<typeof REQUEST>>;
const CODEC = defineRecord<typeof REQUEST, MarketActivitySyncRequest>(REQUEST, {
  onTailError: (e) => logger.info(`Error ${e.message}`),
});

export const MarketActivitySyncRequest = {
  fromJson: (o: JsonMap): MarketActivitySyncRequest => CODEC.fromJson(o),
  /** All eleven keys in their order, unset ones as null. */
  toJson: (r: MarketActivitySyncRequest): JsonObject => CODEC.toJson(r),
};
