import { read, type JsonMap } from '../../core/json';
import { required } from '../required';

/** Unsent records of one module on one date. */
export interface UnsyncDataDetail {
  readonly date: string | null;
  readonly storeId: number | null;
  readonly storeIdCount: number | null;
}

/** One row of the host's outbox. */
export interface OutboxModuleDetail {
  readonly moduleName: string | null;
  readonly unsyncedDataDetailList: readonly UnsyncDataDetail[];
}

export const UnsyncDataDetail = {
  fromJson: (o: JsonMap): UnsyncDataDetail => {
    return { date: read.str(o, 'date'), storeId: read.int(o, 'storeId'), storeIdCount: read.int(o, 'storeIdCount') };
  },
};

export const OutboxModuleDetail = {
  fromJson: (o: JsonMap): OutboxModuleDetail => {
    return {
      moduleName: read.str(o, 'moduleName'),
      unsyncedDataDetailList: required(read.objects(o, 'unsyncedDataDetailList', UnsyncDataDetail.fromJson), 'unsyncedDataDetailList', 'a list'),
    };
  },
};
