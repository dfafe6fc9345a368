// The home banner of a project and role, from the download and from the banner table.

import type { JsonMap, JsonObject } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  projectId: 'int',
  roleId: 'int',
  /** Image addresses separated by ",". */
  images: 'str',
  role: 'str',
  /** Links separated by ",", one per image. */
  associatedUrl: 'str',
} as const;

export type CustomBannerModel = Readonly<LooseRecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, CustomBannerModel>(SHAPE);

export const CustomBannerModel = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: (m: JsonMap): CustomBannerModel => CODEC.fromJson(m),
  /** No screen sends banners back; the download's own map form writes them this way. */
  toJson: (b: CustomBannerModel): JsonObject => CODEC.toJson(b),
  toString: (b: CustomBannerModel): string => printRecord('CustomBannerModel', b),
};
