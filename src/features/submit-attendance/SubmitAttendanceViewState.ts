// The states of the team attendance review: the one load shape with the review as it stands beside
// each kind (the header, filter, calendar and day cards draw from it). A load always passes through
// the loading kind, so each load's outcome is a new state (and a new start reopens the filter).
import type { LoadState } from '../../core/bloc';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';
import type { Events } from '../../models/attendance/Events';
import type { MenuModel } from '../../models/home/MenuModel';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { Project } from '../../models/sync/Project';
import type { CheckedData, FilterOptions } from '../../ui/task-filter/taskFilterRules';
import type { TextEditingController } from '../../ui/TextEditingController';
import type { ReviewFailure } from './reviewFailures';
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

/**
 * What a finished load brought: the team and the filter groups (`team`: no filter is applied yet and
 * the screen opens the filter screen), or the chosen member's days (`days`).
 */
export type ReviewLoaded = 'team' | 'days';

export type SubmitAttendanceViewState = LoadState<ReviewLoaded, ReviewFailure> & { readonly view: AttendanceReviewView };

type Loaded = Extract<SubmitAttendanceViewState, { kind: 'loaded' }>;
export type SubmitAttendanceViewInitialState = Extract<SubmitAttendanceViewState, { kind: 'initial' }>;
export type SubmitAttendanceViewLoading = Extract<SubmitAttendanceViewState, { kind: 'loading' }>;
export type StartTaskFilterScreenLoaded = Loaded & { readonly data: 'team' };
export type SubmitAttendanceViewLoadedState = Loaded & { readonly data: 'days' };
/** A message in place of the days: the filters were cleared, or a load could not end. */
export type SubmitAttendanceViewNoFilterAppliedState = Extract<SubmitAttendanceViewState, { kind: 'failed' }>;

export const reviewInitial = (view: AttendanceReviewView = emptyReview()): SubmitAttendanceViewInitialState =>
  Object.freeze({ kind: 'initial', view });

export const reviewLoading = (view: AttendanceReviewView): SubmitAttendanceViewLoading => Object.freeze({ kind: 'loading', view });

export const reviewLoaded = <D extends ReviewLoaded>(data: D, view: AttendanceReviewView): Loaded & { readonly data: D } =>
  Object.freeze({ kind: 'loaded', data, view });

export const reviewFailed = (reason: ReviewFailure, view: AttendanceReviewView): SubmitAttendanceViewNoFilterAppliedState =>
  Object.freeze({ kind: 'failed', reason, view });

/** Which step the review is at: a new one is what the screen reacts to, a redraw of the same is not. */
export const reviewStep = (state: SubmitAttendanceViewState): string => (state.kind === 'loaded' ? state.data : state.kind);

/** The same state with the review as it now stands. */
export function withView(state: SubmitAttendanceViewState, view: AttendanceReviewView): SubmitAttendanceViewState {
  switch (state.kind) {
    case 'initial':
      return reviewInitial(view);
    case 'loading':
      return reviewLoading(view);
    case 'failed':
      return reviewFailed(state.reason, view);
    case 'loaded':
      return reviewLoaded(state.data, view);
  }
}
