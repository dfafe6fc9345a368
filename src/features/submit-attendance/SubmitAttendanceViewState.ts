// The states of the team attendance review. A load always passes through the loading state,
// so each load's outcome is a new state (and a new start reopens the filter). Every state
// carries the review as it stands: the header, filter, calendar and day cards draw from it.
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';
import type { Events } from '../../models/attendance/Events';
import type { MenuModel } from '../../models/home/MenuModel';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { Project } from '../../models/sync/Project';
import type { CheckedData, FilterOptions } from '../../ui/task-filter/taskFilterRules';
import type { TextEditingController } from '../../ui/TextEditingController';
import { RecordMap } from './reviewRecords';

export interface AttendanceReviewView {
  readonly project: Project | null;
  readonly menuModel: MenuModel | null;
  readonly userHierarchyList: readonly UserHierarchyDataModel[];
  /** Each member as "name - code<>id", in the down-line's order. */
  readonly userFilterOptions: readonly string[];
  /** The down-line could not be loaded: the next filter tap loads it again. */
  readonly downLineFailed: boolean;
  readonly filterTitles: readonly string[];
  readonly filterOptions: Readonly<FilterOptions>;
  readonly checkedData: Readonly<CheckedData>;
  /** The filters that must keep a choice, by title. */
  readonly mandatoryFilters: Readonly<Record<string, number>>;
  readonly attendanceDetailsList: readonly AttendanceDetailsModel[];
  /** Where each marked day stands in the attendance list. */
  readonly dateIndexMap: ReadonlyMap<string, number>;
  readonly startDate: string;
  readonly endDate: string;
  readonly selectedDateRange: string;
  readonly userSubHeaderText: string;
  readonly dateSubHeaderText: string;
  /** "yyyy-MM-dd": the calendar's focused day. */
  readonly selectedDate: string;
  readonly datesList: readonly string[];
  readonly eventsMap: ReadonlyMap<Events, CalendarEvent>;
  /**
   * The reviewer remarks typed on the day cards, by record: a card adopts its record here as it is
   * first drawn, and a new range starts the table again.
   */
  readonly attendanceRemarksControllerMap: RecordMap<TextEditingController>;
}

/** A review before its first load; each holder its own, as the remarks table is filled in place. */
export const emptyReview = (): AttendanceReviewView => ({
  project: null,
  menuModel: null,
  userHierarchyList: [],
  userFilterOptions: [],
  downLineFailed: false,
  filterTitles: [],
  filterOptions: {},
  checkedData: {},
  mandatoryFilters: {},
  attendanceDetailsList: [],
  dateIndexMap: new Map<string, number>(),
  startDate: '',
  endDate: '',
  selectedDateRange: '',
  userSubHeaderText: '',
  dateSubHeaderText: '',
  selectedDate: '',
  datesList: [],
  eventsMap: new Map<Events, CalendarEvent>(),
  attendanceRemarksControllerMap: new RecordMap<TextEditingController>(),
});

export class SubmitAttendanceViewInitialState {
  readonly kind = 'initial';
  constructor(readonly view: AttendanceReviewView = emptyReview()) {}
}

export class SubmitAttendanceViewLoading {
  readonly kind = 'loading';
  constructor(readonly view: AttendanceReviewView) {}
}

/** Loading has ended: the screen opens the filter screen. */
export class StartTaskFilterScreenLoaded {
  readonly kind = 'startFilter';
  constructor(readonly view: AttendanceReviewView) {}
}

export class SubmitAttendanceViewNoFilterAppliedState {
  readonly kind = 'noFilter';
  constructor(
    readonly message: string,
    readonly view: AttendanceReviewView,
  ) {}
}

export class SubmitAttendanceViewLoadedState {
  readonly kind = 'loaded';
  constructor(readonly view: AttendanceReviewView) {}
}

export type SubmitAttendanceViewState =
  | SubmitAttendanceViewInitialState
  | SubmitAttendanceViewLoading
  | StartTaskFilterScreenLoaded
  | SubmitAttendanceViewNoFilterAppliedState
  | SubmitAttendanceViewLoadedState;

/** The same state with the review as it now stands. */
export function withView(state: SubmitAttendanceViewState, view: AttendanceReviewView): SubmitAttendanceViewState {
  switch (state.kind) {
    case 'initial':
      return new SubmitAttendanceViewInitialState(view);
    case 'loading':
      return new SubmitAttendanceViewLoading(view);
    case 'startFilter':
      return new StartTaskFilterScreenLoaded(view);
    case 'noFilter':
      return new SubmitAttendanceViewNoFilterAppliedState(state.message, view);
    case 'loaded':
      return new SubmitAttendanceViewLoadedState(view);
  }
}
