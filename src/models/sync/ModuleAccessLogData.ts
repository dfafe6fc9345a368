// One module access log entry, kept locally until the access-log upload accepts it. The table
// columns carry the field names; the upload body leaves out id, moduleId and status.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';

const SHAPE = {
  id: { kind: 'int', write: false, generated: true },
  moduleName: 'str',
  moduleId: { kind: 'int', write: false },
  projectId: 'int',
  userId: 'int',
  accessId: 'int',
  videoPlayedDuration: 'str',
  accessTimestamp: 'str',
  deviceType: 'str',
  appVersion: 'str',
  gpsCoordinate: 'str',
  userEmail: 'str',
  remarks: 'str',
  status: { kind: 'int', write: false },
} as const;

export type ModuleAccessLogData = Readonly<LooseRecordOf<typeof SHAPE>>;

const CODEC = defineRecord<typeof SHAPE, ModuleAccessLogData>(SHAPE);

export const ModuleAccessLogData = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** Reads a table row by its column names. */
  fromJson(row: JsonMap): ModuleAccessLogData {
    return CODEC.fromRow(row);
  },
  /** The upload body: eleven keys, without id, moduleId and status. */
  toJson(e: ModuleAccessLogData): JsonObject {
    return CODEC.toJson(e);
  },
};
