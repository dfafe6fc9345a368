// One choice of a bottom-sheet picker (reasons, distributors); built in code, never read from JSON.

import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  id: { kind: 'int', required: true },
  name: { kind: 'str', required: true },
} as const;

export type BottomSheetItemsModel = Readonly<RecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, BottomSheetItemsModel>(SHAPE);

export const BottomSheetItemsModel = {
  create: (id: number, name: string): BottomSheetItemsModel => CODEC.create({ id, name }),
  /** The "nothing chosen yet" item a caller passes when it has no choice. */
  none: (): BottomSheetItemsModel => CODEC.create({ id: 0, name: '' }),
  toString: (item: BottomSheetItemsModel): string => `BottomSheetItemsModel{id: ${item.id}, name: ${item.name}}`,
};
