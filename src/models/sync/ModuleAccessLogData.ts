// One module access log entry, kept locally until the access-log upload accepts it.
import { read, type JsonMap, type JsonObject } from '../../core/json';

export interface ModuleAccessLogData {
  readonly id: number | null;
  readonly moduleName: string | null;
  readonly moduleId: number | null;
  readonly projectId: number | null;
  readonly userId: number | null;
  readonly accessId: number | null;
  readonly videoPlayedDuration: string | null;
  readonly accessTimestamp: string | null;
  readonly deviceType: string | null;
  readonly appVersion: string | null;
  readonly gpsCoordinate: string | null;
  readonly userEmail: string | null;
  readonly remarks: string | null;
  readonly status: number | null;
}

export const ModuleAccessLogData = {
  /** Reads a table row by its column names. */
  fromJson(row: JsonMap): ModuleAccessLogData {
    return {
      id: read.int(row, 'id'),
      moduleName: read.str(row, 'moduleName'),
      moduleId: read.int(row, 'moduleId'),
      projectId: read.int(row, 'projectId'),
      userId: read.int(row, 'userId'),
      accessId: read.int(row, 'accessId'),
      videoPlayedDuration: read.str(row, 'videoPlayedDuration'),
      accessTimestamp: read.str(row, 'accessTimestamp'),
      deviceType: read.str(row, 'deviceType'),
      appVersion: read.str(row, 'appVersion'),
      gpsCoordinate: read.str(row, 'gpsCoordinate'),
      userEmail: read.str(row, 'userEmail'),
      remarks: read.str(row, 'remarks'),
      status: read.int(row, 'status'),
    };
  },
  /** The upload body: eleven keys, without id, moduleId and status. */
  toJson(e: ModuleAccessLogData): JsonObject {
    return {
      moduleName: e.moduleName,
      projectId: e.projectId,
      userId: e.userId,
      accessId: e.accessId,
      videoPlayedDuration: e.videoPlayedDuration,
      accessTimestamp: e.accessTimestamp,
      deviceType: e.deviceType,
      appVersion: e.appVersion,
      gpsCoordinate: e.gpsCoordinate,
      userEmail: e.userEmail,
      remarks: e.remarks,
    };
  },
};
