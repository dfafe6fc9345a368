import { asObj, read, type JsonMap } from '../../core/json';
import { requireValue as required } from '../record';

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
  /** "unsyncedDataDetailList" must be a list of objects, or the row cannot be read. */
  fromJson: (o: JsonMap): OutboxModuleDetail => {
    const list = required(read.list(o, 'unsyncedDataDetailList'), 'unsyncedDataDetailList', 'a list');
    return {
      moduleName: read.str(o, 'moduleName'),
      unsyncedDataDetailList: list.map((e, i) => {
        const field = `unsyncedDataDetailList[${i}]`;
        return UnsyncDataDetail.fromJson(required(asObj(e, field), field, 'an object'));
      }),
    };
  },
};
