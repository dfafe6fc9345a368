// A pop-up banner of a project and role; the banner table's columns carry the same keys.

import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  projectId: 'int',
  roleId: 'int',
  role: 'str',
  associatedUrl: 'str',
  fileUrl: 'str',
  /** 2: video; any other value: image. */
  fileType: 'int',
  /** 1: the user must watch it through. */
  restrictUser: 'int',
  /** 1: at most once a day; 2: at most once per login session; other values: never. */
  visibilityBehaviour: 'int',
} as const;

export type PopUpBannerModel = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, PopUpBannerModel>(SHAPE);

export const PopUpBannerModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): PopUpBannerModel => CODEC.fromJson(m),
  toJson: (b: PopUpBannerModel): JsonObject => CODEC.toJson(b),
};
