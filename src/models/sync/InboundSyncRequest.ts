// The body of the master-data download. The revision list is always sent empty:
// the server answers the whole master data on every run.
import type { JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  appVersion: { kind: 'int', required: true },
  currentDate: { kind: 'str', required: true },
  languageCode: { kind: 'str', required: true },
  receivedInboundList: { kind: 'objects', default: [] },
  userEmail: { kind: 'str', required: true },
  userId: { kind: 'int', required: true },
} as const;

export type InboundSyncRequest = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, InboundSyncRequest>(SHAPE);

export const InboundSyncRequest = {
  create: (values: Omit<InboundSyncRequest, 'receivedInboundList'>): InboundSyncRequest => ({ ...values, receivedInboundList: [] }),
  /** Exactly the six keys, in their order. */
  toJson: (r: InboundSyncRequest): JsonObject => CODEC.toJson(r),
  toString: (r: InboundSyncRequest): string =>
    `InboundSyncRequest{appVersion: ${r.appVersion}, currentDate: ${r.currentDate}, languageCode: ${r.languageCode}, ` +
    `receivedInboundList: [${r.receivedInboundList.map((x) => JSON.stringify(x)).join(', ')}], userEmail: ${r.userEmail}, userId: ${r.userId}}`,
};
