// A project's look as the master-data download delivers it, and the theme record the screens
// read back from the UI configuration table. Both carry the same nine values under the same keys.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordShape } from '../record';

export const APP_UI_CONFIG_KEYS = [
  'startColor',
  'endColor',
  'startColorKpi',
  'endColorKpi',
  'cardColor',
  'projectId',
  'splashLogoFileLink',
  'splashBrandFileLink',
  'homeLogoFileLink',
] as const;

export type AppUIConfigKey = (typeof APP_UI_CONFIG_KEYS)[number];

export type AppUIConfigs = {
  readonly [K in AppUIConfigKey]: K extends 'projectId' ? number | null : string | null;
};

/** The theme record of the screens: same fields as `AppUIConfigs`. */
export type AppUIConfigModel = AppUIConfigs;

const CODEC = defineRecord<RecordShape, AppUIConfigs>(
  Object.fromEntries(APP_UI_CONFIG_KEYS.map((k) => [k, k === 'projectId' ? 'int' : 'str'])),
);
const readLook = (m: JsonMap): AppUIConfigs => CODEC.fromJson(m);
const writeLook = (c: AppUIConfigs): JsonObject => CODEC.toJson(c);

export const AppUIConfigs = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  fromJson: readLook,
  toJson: writeLook,
  toString(c: AppUIConfigs): string {
    return `AppUIConfigs(${APP_UI_CONFIG_KEYS.map((k) => `${k}: ${String(c[k])}`).join(', ')})`;
  },
};

export const AppUIConfigModel = {
  fromJson: readLook,
  toJson: writeLook,
  defaultObj(): AppUIConfigModel {
    return {
      startColor: '#A1C9FF',
      endColor: '#F3F7FA',
      startColorKpi: '',
      endColorKpi: '',
      cardColor: '',
      projectId: 0,
      splashLogoFileLink: '',
      splashBrandFileLink: '',
      homeLogoFileLink: '',
    };
  },
};
