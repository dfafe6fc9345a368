import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const DETAIL_SHAPE = { date: 'str', storeId: 'int', storeIdCount: 'int' } as const;

/** Unsent records of one module on one date. */
export type UnsyncDataDetail = Readonly<RecordOf<typeof DETAIL_SHAPE>>;

const DETAIL = defineRecord<typeof DETAIL_SHAPE, UnsyncDataDetail>(DETAIL_SHAPE);

const SHAPE = { moduleName: 'str', unsyncedDataDetailList: { kind: 'list', of: DETAIL, required: true } } as const;

/** One row of the host's outbox. */
export interface OutboxModuleDetail {
  readonly moduleName: string | null;
  readonly unsyncedDataDetailList: readonly UnsyncDataDetail[];
}

const CODEC = defineRecord<typeof SHAPE, OutboxModuleDetail>(SHAPE);

export const UnsyncDataDetail = {
  fromJson: (o: JsonMap): UnsyncDataDetail => DETAIL.fromJson(o),
};

export const OutboxModuleDetail = {
  /** "unsyncedDataDetailList" must be a list of objects, or the row cannot be read. */
  fromJson: (o: JsonMap): OutboxModuleDetail => CODEC.fromJson(o),
};
