// The project's activities done away from any outlet that run today: menu 39
// lists those of type 2, menu 67 those of type 7.
import { Cubit, LoadState } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { logger } from '../../core/logger';
import { MarketActivityTable } from '../../database/tables/MarketActivityTable';
import type { MarketActivityModel } from '../../models/questionnaire/MarketActivityModel';
import { service } from '../../core/services';
import type { GlobalActivityState } from './GlobalActivityState';

const TYPE_OF_MENU: ReadonlyMap<number, number> = new Map([
  [39, 2],
  [67, 7],
]);

/** Listed today: every activity that does not recur, and a recurring one on its visible dates only. */
export function isVisibleToday(a: MarketActivityModel, today: string): boolean {
  if (a.recurringActivityFlag !== 1) return true;
  return DateTimeUtils.getVisibleDates(a.activityStartDate ?? '', a.activityEndDate ?? '', a.recurEvery ?? 0, a.visibleDays ?? 0).includes(
    today,
  );
}

export class GlobalActivityCubit extends Cubit<GlobalActivityState> {
  private readonly prefs = service('preferences');
  private activities: MarketActivityModel[] = [];
  private projectId = 0;
  /** 0 until a menu sets it. */
  private activityType = 0;
  private todayActivities: MarketActivityModel[] = [];

  constructor() {
    super(LoadState.initial());
  }

  async fetchActivityList(menuId: number): Promise<void> {
    this.emit(LoadState.loading());
    this.projectId = this.prefs.getProjectId();
    this.activityType = TYPE_OF_MENU.get(menuId) ?? this.activityType;
    try {
      this.activities = await new MarketActivityTable().fetchActiveGlobalActivity(this.projectId, this.activityType);
    } catch (e) {
      // An unreadable table lists nothing rather than leaving the spinner up.
      logger.info(`global activities not read: ${e instanceof Error ? e.message : String(e)}`);
      this.activities = [];
    }
    const today = DateTimeUtils.currentDate();
    this.todayActivities = this.activities.filter((a) => isVisibleToday(a, today));
    this.emit(LoadState.loaded(this.todayActivities));
  }
}
