import { read, type JsonMap } from '../../core/json';
import type { JsonObject } from '../../host/HostChannel';

export interface ProjectActiveStatus {
  readonly userId: number | null;
  readonly projectId: number | null;
  readonly projectName: string | null;
  readonly projectActive: number | null;
  readonly projectInactiveDate: string | null;
  readonly assignActive: number | null;
  readonly assignInactiveDate: string | null;
}

/** The server's project-status reply, handed on to the host as it came. */
export interface ProjectStatusResponseModel {
  readonly success: boolean | null;
  readonly activeStatusList: readonly ProjectActiveStatus[];
}

function statusFromJson(o: JsonMap): ProjectActiveStatus {
  return {
    userId: read.int(o, 'userId'),
    projectId: read.int(o, 'projectId'),
    projectName: read.str(o, 'projectName'),
    projectActive: read.int(o, 'projectActive'),
    projectInactiveDate: read.str(o, 'projectInactiveDate'),
    assignActive: read.int(o, 'assignActive'),
    assignInactiveDate: read.str(o, 'assignInactiveDate'),
  };
}

export const ProjectStatusResponseModel = {
  fromJson: (o: JsonMap): ProjectStatusResponseModel => {
    return { success: read.bool(o, 'success'), activeStatusList: read.objects(o, 'activeStatusList', statusFromJson) ?? [] };
  },
  toJson: (m: ProjectStatusResponseModel): JsonObject => {
    return { success: m.success, activeStatusList: m.activeStatusList.map((s) => ({ ...s })) };
  },
};
