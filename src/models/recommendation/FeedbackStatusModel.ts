import type { JsonObject } from '../../core/json';

/** An outlet's recommendation feedback progress. */
export interface FeedbackStatusModel {
  readonly projectId: number;
  readonly storeId: number;
  readonly taskCompleted: number;
  readonly taskRequired: number;
}

export const FeedbackStatusModel = {
  toJson: (m: FeedbackStatusModel): JsonObject => {
    return { storeId: m.storeId, projectId: m.projectId, taskRequired: m.taskRequired, taskCompleted: m.taskCompleted };
  },
};
