import type { JsonMap } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = { menuId: ['MenuId', 'int'], menuName: ['MenuName', 'str'] } as const;

/** A work-manager tile; its icon follows from the menu id. */
export type CustomGridModel = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, CustomGridModel>(SHAPE);

export const CustomGridModel = {
  fromJson: (o: JsonMap): CustomGridModel => CODEC.fromJson(o),
};
