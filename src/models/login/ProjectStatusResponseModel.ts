import { asObj, read, type JsonMap, type JsonObject } from '../../core/json';
import { requireValue as required } from '../record';

/** One project of the user, every key required (`ProjectActiveInactiveStatusModel`). */
export interface ProjectActiveStatus {
  readonly userId: number;
  readonly projectId: number;
  readonly projectName: string;
  readonly projectActive: number;
  readonly projectInactiveDate: string;
  readonly assignActive: number;
  readonly assignInactiveDate: string;
}

/** The server's project-status reply, handed on to the host as it came. */
export interface ProjectStatusResponseModel {
  readonly success: boolean;
  /** A null element of the reply stays null. */
  readonly activeStatusList: readonly (ProjectActiveStatus | null)[];
}

const int = (o: JsonMap, k: string) => required(read.int(o, k), k, 'a whole number');
const str = (o: JsonMap, k: string) => required(read.str(o, k), k, 'a text');

function statusFromJson(o: JsonMap): ProjectActiveStatus {
  return {
    userId: int(o, 'userId'),
    projectId: int(o, 'projectId'),
    projectName: str(o, 'projectName'),
    projectActive: int(o, 'projectActive'),
    projectInactiveDate: str(o, 'projectInactiveDate'),
    assignActive: int(o, 'assignActive'),
    assignInactiveDate: str(o, 'assignInactiveDate'),
  };
}

function statusToJson(s: ProjectActiveStatus): JsonObject {
  return {
    userId: s.userId,
    projectId: s.projectId,
    projectName: s.projectName,
    projectActive: s.projectActive,
    projectInactiveDate: s.projectInactiveDate,
    assignActive: s.assignActive,
    assignInactiveDate: s.assignInactiveDate,
  };
}

export const ProjectStatusResponseModel = {
  /** A missing key or a value of another kind fails the reading: the reply then counts as none. */
  fromJson: (o: JsonMap): ProjectStatusResponseModel => {
    const list = required(read.list(o, 'activeStatusList'), 'activeStatusList', 'a list');
    return {
      success: required(read.bool(o, 'success'), 'success', 'a truth value'),
      activeStatusList: list.map((e, i) => {
        const entry = asObj(e, `activeStatusList[${i}]`);
        return entry === null ? null : statusFromJson(entry);
      }),
    };
  },
  toJson: (m: ProjectStatusResponseModel): JsonObject => {
    return { success: m.success, activeStatusList: m.activeStatusList.map((s) => (s === null ? null : statusToJson(s))) };
  },
};
