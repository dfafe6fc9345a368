import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const STATUS = {
  userId: { kind: 'int', required: true },
  projectId: { kind: 'int', required: true },
  projectName: { kind: 'str', required: true },
  projectActive: { kind: 'int', required: true },
  projectInactiveDate: { kind: 'str', required: true },
  assignActive: { kind: 'int', required: true },
  assignInactiveDate: { kind: 'str', required: true },
} as const;

/** One project of the user, every key required. */
export type ProjectActiveInactiveStatusModel = Readonly<RecordOf<typeof STATUS>>;
const STATUS_CODEC = defineRecord<typeof STATUS, ProjectActiveInactiveStatusModel>(STATUS);

export const ProjectActiveInactiveStatusModel = {
  fromJson: (o: JsonMap): ProjectActiveInactiveStatusModel => STATUS_CODEC.fromJson(o),
  toJson: (m: ProjectActiveInactiveStatusModel): JsonObject => STATUS_CODEC.toJson(m),
};

const REPLY = {
  success: { kind: 'bool', required: true },
  /** A null element of the reply stays null. */
  activeStatusList: { kind: 'list', of: STATUS_CODEC, nulls: 'keep', required: true },
} as const;

/** The server's project-status reply, handed on to the host as it came. */
export type ProjectStatusResponseModel = Readonly<RecordOf<typeof REPLY>>;
const CODEC = defineRecord<typeof REPLY, ProjectStatusResponseModel>(REPLY);

export const ProjectStatusResponseModel = {
  /** A missing key or a value of another kind fails the reading: the reply then counts as none. */
  fromJson: (o: JsonMap): ProjectStatusResponseModel => CODEC.fromJson(o),
  toJson: (m: ProjectStatusResponseModel): JsonObject => CODEC.toJson(m),
};
