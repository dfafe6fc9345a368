// The time spent on one activity at one outlet: started when the activity opens,
// completed with its end and duration when it closes, then stored.

import { defineRecord } from '../record';

export interface TimeSpentOnStoreDetailsModel {
  storeId: number | null;
  projectId: number | null;
  /** The activity option's id. */
  moduleId: number | null;
  /** Start time of day, hour, minute and second without leading zeros (9:5:7). */
  inTime: string | null;
  outTime: string | null;
  /** Whole seconds from start to end. */
  totalTime: number | null;
  /** The local start moment; kept in memory only. */
  startDateTime: Date | null;
}

// The stored fields and their columns; the start and end are stored as the table works them out.
const ROW = defineRecord({
  storeId: { kind: 'int', column: 'store_id' },
  projectId: { kind: 'int', column: 'project_id' },
  moduleId: { kind: 'int', column: 'module_id' },
  totalTime: { kind: 'int', column: 'total_time' },
} as const);

export const TimeSpentOnStoreDetailsModel = {
  /** The fields with their columns, for the table's rows. */
  fields: ROW.fields,
  create: (values: Partial<TimeSpentOnStoreDetailsModel> = {}): TimeSpentOnStoreDetailsModel => ({
    storeId: null,
    projectId: null,
    moduleId: null,
    inTime: null,
    outTime: null,
    totalTime: null,
    startDateTime: null,
    ...values,
  }),
};
