// One photo of a POSM capture, in the host's keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { readGpsAccuracy } from './gpsAccuracy';

/**
 * No entry names a key of its own, so renaming a field here changes the JSON. For `gpsAccuracy`,
 * "12.5" reads as 12.5, "abc" as 0, and null stays null.
 */
const WIRE = {
  id: 'int',
  userId: 'int',
  projectId: 'int',
  popId: 'int',
  storeId: 'int',
  popImageDate: 'int',
  gpsLocation: 'str',
  gpsAccuracy: { kind: 'num', read: readGpsAccuracy },
  sentFlag: 'int',
  imageFile: 'str',
  imageId: 'int',
  markForDelete: 'int',
  fkStoreImageId: 'int',
  date: 'str',
  fileName: 'str',
  sessionId: 'str',
} as const;

export type MultipleImagePop = RecordOf<typeof WIRE>;
/**
 * Exported because a POSM capture nests these records in its "popImageList": a change to the
 * fields also changes that list.
 */
export const MULTIPLE_IMAGE_POP = defineRecord(WIRE);

export const MultipleImagePop = {
  create: (values: Partial<MultipleImagePop> = {}): MultipleImagePop => MULTIPLE_IMAGE_POP.create(values),
  fromJson: (m: JsonMap): MultipleImagePop => MULTIPLE_IMAGE_POP.fromJson(m),
  toJson: (p: MultipleImagePop): JsonObject => MULTIPLE_IMAGE_POP.toJson(p),
};
