// The day's grouped questionnaire activities of one outlet with their submitted and draft marks,
// read from the activity table and the host; kept up to date as activity screens close.
import { Cubit, LoadState } from '../../core/bloc';
import { logger } from '../../core/logger';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { afterActivity, loadMarks, type PulseMarks } from './pulseSurveyRules';
import { service } from '../../core/services';
import type { PulseSurveyScreenState } from './PulseSurveyState';

/** What the survey closes with; the outlet option's counts and mark. */
export type PulseSurveyResult = {
  readonly noOfRequiredTask: number;
  readonly noOfCompletedTask: number;
  readonly showModuleGreenTickType: number;
};

/** The counts and mark the survey reports when it is left; before its load, those of no activities. */
export function surveyResult(state: PulseSurveyScreenState): PulseSurveyResult {
  const m = state.kind === 'loaded' ? state.data : loadMarks([], []);
  return {
    noOfRequiredTask: m.noOfRequiredTask,
    noOfCompletedTask: m.noOfCompletedTask,
    showModuleGreenTickType: m.showModuleGreenTickType,
  };
}

export class PulseSurveyCubit extends Cubit<PulseSurveyScreenState> {
  private activities: readonly MarketActivityModel[] = [];
  private doneList: readonly string[] = [];

  constructor() {
    super(LoadState.initial());
  }

  async loadData(storeId: number): Promise<void> {
    this.emit(LoadState.loading());
    // The stored project, not the outlet's: the activity table is the session project's.
    const projectId = service('preferences').getProjectId();
    try {
      this.activities = await new MarketActivityTable().fetchGroupedMarketActivity(projectId, storeId);
    } catch (e) {
      logger.warn('pulse survey activities not read:', e instanceof Error ? e.message : String(e));
      this.emit(LoadState.failed('unreadable'));
      return;
    }
    this.doneList = await NativeUtil.fetchActivityDoneList(storeId).catch((e: unknown) => {
      // An answer that is no text marks nothing done, as a failed call does; the cards still show.
      logger.warn('done activities not read:', e instanceof Error ? e.message : String(e));
      return [];
    });
    this.show(loadMarks(this.activities, this.doneList));
  }

  /** An activity screen closed with `result`; without one nothing changes. */
  activityClosed(activityId: number, result: unknown): void {
    if (result === null || result === undefined || this.state.kind !== 'loaded') return;
    const code = typeof result === 'object' ? (result as Record<string, unknown>).isSubmittedOrDraft : undefined;
    this.show(afterActivity(this.state.data, activityId, code));
  }

  private show(marks: PulseMarks): void {
    this.emit(
      LoadState.loaded({
        activities: this.activities,
        doneActivities: marks.doneActivities,
        requiredActPerformedMap: marks.requiredActPerformedMap,
        draftActivities: marks.draftActivities,
        noOfCompletedTask: marks.noOfCompletedTask,
        noOfRequiredTask: marks.noOfRequiredTask,
        showModuleGreenTickType: marks.showModuleGreenTickType,
      }),
    );
  }
}
