import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const SHAPE = {
  /** Newest app version, kept as "New_Version". */
  newVersion: { kind: 'int', required: true },
  /** Lowest app version allowed, kept as "Version_Required". */
  versionRequired: { kind: 'int', required: true },
  error_flag: { kind: 'int', required: true },
} as const;

/** The version data read at login. */
export type AppVersionModel = Readonly<RecordOf<typeof SHAPE>>;
const CODEC = defineRecord<typeof SHAPE, AppVersionModel>(SHAPE);

export const AppVersionModel = {
  fromJson: (o: JsonMap): AppVersionModel => CODEC.fromJson(o),
  toJson: (m: AppVersionModel): JsonObject => CODEC.toJson(m),
};
