import { read, type JsonMap, type JsonObject } from '../../core/json';
import { compact } from '../record';

/** One project of the host's project list; every key may be missing or null. */
export interface ProjectListModel {
  readonly projectId?: number;
  readonly projectName?: string;
  readonly isThisCRMProject?: boolean;
  readonly notificationCount?: number;
  readonly bannerVisibility?: number;
  readonly kpiTileVisibility?: number;
  readonly attendanceImageValidation?: number;
  readonly showParentOutlet?: number;
  readonly plannedLabel?: string;
  readonly unplannedLabel?: string;
  readonly parentOutletLabel?: string;
  readonly outletLabel?: string;
  readonly showPlannedTab?: number;
  readonly approvalRequiresAddStore?: number;
  readonly showTimeSpentAgainstOutlet?: number;
}

const INTS = [
  'projectId',
  'notificationCount',
  'bannerVisibility',
  'kpiTileVisibility',
  'attendanceImageValidation',
  'showParentOutlet',
  'showPlannedTab',
  'approvalRequiresAddStore',
  'showTimeSpentAgainstOutlet',
] as const;
const TEXTS = ['projectName', 'plannedLabel', 'unplannedLabel', 'parentOutletLabel', 'outletLabel'] as const;

export const ProjectListModel = {
  fromJson: (o: JsonMap): ProjectListModel => {
    const out: Record<string, number | string | boolean> = {};
    for (const k of INTS) {
      const v = read.int(o, k);
      if (v !== null) out[k] = v;
    }
    for (const k of TEXTS) {
      const v = read.str(o, k);
      if (v !== null) out[k] = v;
    }
    const crm = read.bool(o, 'isThisCRMProject');
    if (crm !== null) out.isThisCRMProject = crm;
    return out;
  },
  toJson: (p: ProjectListModel): JsonObject => {
    return compact({ ...p });
  },
};
