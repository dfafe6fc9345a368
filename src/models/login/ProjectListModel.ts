import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';

const ENTRY = {
  projectId: 'int',
  projectName: 'str',
  isThisCRMProject: 'bool',
  notificationCount: 'int',
  bannerVisibility: 'int',
  kpiTileVisibility: 'int',
  attendanceImageValidation: 'int',
  showParentOutlet: 'int',
  plannedLabel: 'str',
  unplannedLabel: 'str',
  parentOutletLabel: 'str',
  outletLabel: 'str',
  showPlannedTab: 'int',
  approvalRequiresAddStore: 'int',
  showTimeSpentAgainstOutlet: 'int',
} as const;

/** One project of the host's project list; every key may be missing or null, and is then left out. */
export type ProjectListModel = { readonly [F in keyof RecordOf<typeof ENTRY>]?: NonNullable<RecordOf<typeof ENTRY>[F]> };
const CODEC = defineRecord<typeof ENTRY, ProjectListModel>(ENTRY, { omitEmpty: true });

export const ProjectListModel = {
  fromJson: (o: JsonMap): ProjectListModel => CODEC.fromJson(o),
  toJson: (p: ProjectListModel): JsonObject => CODEC.toJson(p),
};
