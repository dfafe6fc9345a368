// A project's look as the master-data download delivers it, and the theme record the screens
// read back from the UI configuration table. Both carry the same nine values under the same keys.
import { read, type JsonMap, type JsonObject } from '../../core/json';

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

function readLook(m: JsonMap): AppUIConfigs {
  return {
    startColor: read.str(m, 'startColor'),
    endColor: read.str(m, 'endColor'),
    startColorKpi: read.str(m, 'startColorKpi'),
    endColorKpi: read.str(m, 'endColorKpi'),
    cardColor: read.str(m, 'cardColor'),
    projectId: read.int(m, 'projectId'),
    splashLogoFileLink: read.str(m, 'splashLogoFileLink'),
    splashBrandFileLink: read.str(m, 'splashBrandFileLink'),
    homeLogoFileLink: read.str(m, 'homeLogoFileLink'),
  };
}

function writeLook(c: AppUIConfigs): JsonObject {
  const out: JsonObject = {};
  for (const k of APP_UI_CONFIG_KEYS) out[k] = c[k];
  return out;
}

export const AppUIConfigs = {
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
