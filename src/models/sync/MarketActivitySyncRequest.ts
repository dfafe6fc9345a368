import { JsonFormatError, read, type JsonMap } from '../../core/json';
import type { JsonObject } from '../../host/HostChannel';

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

function wholeOrDecimalText(o: JsonMap, k: string): number | null {
  const v = o[k];
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  if (typeof v === 'string') throw new JsonFormatError(k, 'a whole number or its decimal text', v);
  return read.int(o, k);
}

export const MarketActivitySyncRequest = {
  fromJson: (o: JsonMap): MarketActivitySyncRequest => {
    return {
      userId: read.int(o, 'userId'),
      revisionId: read.int(o, 'revisionId'),
      projectIds: read.str(o, 'projectIds'),
      userEmail: read.str(o, 'userEmail'),
      questionnaireIds: read.str(o, 'questionnaireIds'),
      appVersion: wholeOrDecimalText(o, 'appVersion'),
      currentDate: read.str(o, 'currentDate'),
      languageCode: read.str(o, 'languageCode'),
      activityId: read.int(o, 'activityId'),
      storeActivityId: read.int(o, 'storeActivityId'),
      approvalSource: read.int(o, 'approvalSource'),
    };
  },
  toJson: (r: MarketActivitySyncRequest): JsonObject => {
    return { ...r };
  },
};
