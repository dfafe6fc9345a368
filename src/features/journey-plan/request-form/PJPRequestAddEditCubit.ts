// The change-request form's state holder: the month's calendar data (planned visits, holidays,
// the days of the user's requests), the request being written, and its sending. Picks are
// judged by the pure rules of requestDates; what the user is told comes back to the screen.
import { dropWhileBusy } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { dayText, daysInMonth } from '../../../core/dates/calendarDays';
import { formatLocal, now } from '../../../core/dates/zone';
import { DeviceInfoHelper } from '../../../core/DeviceInfoHelper';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { Events } from '../../../models/attendance/Events';
import type { CalendarEvent } from '../../../models/journey-plan/CalendarEvent';
import type { PJPReasonList } from '../../../models/journey-plan/PJPReason';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import type { WmHoliday } from '../../../models/journey-plan/WmHoliday';
import {
  fetchPlannedVisitsOrNone,
  sendChangeRequest,
  type ChangeRequestSender,
  type PlanDaysQuery,
} from '../../../networking/JourneyPlanService';
import { newRequestKey } from '../../../networking/http';
import { LeaveManagementService } from '../../../networking/LeaveManagementService';
import { PJPRequestAddEditState, type RequestCalendar } from './PJPRequestAddEditState';
import { createMapForEvents, initEvents } from './requestCalendarLook';
import * as rules from './requestDates';
import { validationCheck } from './requestSubmission';
import { service } from '../../../core/services';

export interface RequestFormOpening {
  readonly reasons: readonly PJPReasonList[];
  /** The user's requests of the month, as the list loaded them. */
  readonly requests: readonly PJPShiftRemoveDataList[];
  /** The request to edit; not read in "ADD". */
  readonly request: PJPShiftRemoveDataList;
  readonly mode: rules.FormMode;
}

const EMPTY_FORM: rules.RequestPicks = {
  request: rules.NEW_WORKING_REQUEST,
  selectedDate: '',
  rangeFlag: false,
  reasonOptions: [],
  selection: null,
};

// Before the start nothing is drawn but the day the form opened on.
const NO_CALENDAR: RequestCalendar = {
  eventsMap: initEvents(),
  facts: { mode: 'ADD', today: '', approved: [], pending: [], plannedStores: new Map(), own: rules.NO_OWN_DATES },
};

export class PJPRequestAddEditCubit extends Cubit<PJPRequestAddEditState> {
  private readonly prefs = service('preferences');
  private userId = 0;
  private email = '';
  private projectId = 0;
  private currentDate: Date;
  /** "yyyy-MM-dd" of the day the holder was made. */
  private readonly todayDate: string;
  private eventsMap: ReadonlyMap<Events, CalendarEvent> = initEvents();
  private holidays: WmHoliday[] = [];
  private plannedStores: ReadonlyMap<string, readonly number[]> = new Map();
  private mode: rules.FormMode = 'ADD';
  private reasons: readonly PJPReasonList[] = [];
  private approved: readonly string[] = [];
  private pending: readonly string[] = [];
  private own: rules.OwnDates = rules.NO_OWN_DATES;

  private projectIdArrived: Promise<void> = Promise.resolve();
  private readonly sending = dropWhileBusy();
  /** The form's own part of a new request's key: a Submit again after a lost answer repeats it. */
  private readonly formKey = newRequestKey();

  constructor() {
    const opened = now();
    const today = formatLocal(opened, 'yyyy-MM-dd');
    // The calendars start on the day the form was opened, so that day is in the state from the first.
    super(PJPRequestAddEditState.initial(EMPTY_FORM, { ...NO_CALENDAR, facts: { ...NO_CALENDAR.facts, today } }));
    this.currentDate = opened;
    this.todayDate = today;
  }

  private get form(): rules.RequestPicks {
    return this.state.form;
  }

  /** What the calendars draw and the date rules read, as the loads have set it so far. */
  private calendar(): RequestCalendar {
    const facts: rules.CalendarFacts = {
      mode: this.mode,
      today: this.todayDate,
      approved: this.approved,
      pending: this.pending,
      plannedStores: this.plannedStores,
      own: this.own,
    };
    return { eventsMap: this.eventsMap, facts };
  }

  private get facts(): rules.CalendarFacts {
    return this.state.calendar.facts;
  }

  /** The form's start: the working request, the days of the requests, then the project id and the calendar data together. */
  start(opening: RequestFormOpening): Promise<void> {
    this.mode = opening.mode;
    this.reasons = opening.reasons;
    ({ approved: this.approved, pending: this.pending } = rules.approvedAndPendingDates(opening.requests));
    let form: rules.RequestPicks = { ...EMPTY_FORM, reasonOptions: [...opening.reasons] };
    if (opening.mode === 'EDIT') {
      const r = opening.request;
      this.own = rules.ownDatesOf(r);
      form = {
        ...form,
        request: {
          ...rules.NEW_WORKING_REQUEST,
          requestId: r.requestId,
          requestType: r.requestType,
          appliedOn: r.appliedOn,
          fromDate: r.fromDate,
          toDate: r.toDate,
          alternateDate: r.alternateDate,
          reasonId: r.reasonId,
          reasonText: r.reasonText,
          description: r.description,
        },
        selectedDate: r.fromDate === r.toDate ? r.fromDate : '',
      };
    }
    this.emit(PJPRequestAddEditState.initial(form, this.calendar()));
    this.projectIdArrived = this.uiConfigData();
    return this.getCalenderConfigData();
  }

  async uiConfigData(): Promise<void> {
    this.projectId = await NativeUtil.getCurrentUserProjectId();
  }

  /** The whole load; a failure other than a missing reply ends in the error state, which offers it again. */
  async getCalenderConfigData(): Promise<void> {
    this.eventsMap = initEvents();
    this.emit(PJPRequestAddEditState.loading(this.form, this.calendar()));
    try {
      this.getUserDetail();
      await this.fetchVisitPlan();
      await this.fetchVisitAndTask();
    } catch (error) {
      // A spinner that never ends helps no one: whatever stopped the load, the form offers it again.
      logger.info(`change-request calendar not loaded: ${error instanceof Error ? error.message : String(error)}`);
      const reason = error instanceof MissingEmailError ? 'noEmail' : 'calendarNotLoaded';
      this.emit(PJPRequestAddEditState.failed(this.form, this.calendar(), reason));
    }
  }

  getUserDetail(): void {
    this.userId = this.prefs.getUserID();
    const email = this.prefs.getEmail();
    if (email === null || email === '') throw new MissingEmailError();
    this.email = email;
    this.currentDate = now();
  }

  private month(): PlanDaysQuery {
    const day = { y: this.currentDate.getFullYear(), m: this.currentDate.getMonth() + 1, d: 1 };
    return {
      startDate: dayText(day),
      endDate: dayText({ ...day, d: daysInMonth(day.y, day.m) }),
      projectId: this.projectId,
      userId: this.userId,
      email: this.email,
    };
  }

  /** The month's planned outlets by day. No reply, or one without a list, plans nothing; a bad record fails the load. */
  async fetchVisitPlan(): Promise<void> {
    await this.projectIdArrived;
    const planned = new Map<string, number[]>();
    this.plannedStores = planned;
    for (const v of await fetchPlannedVisitsOrNone(this.month())) {
      const day = planned.get(v.planDate);
      if (day) day.push(v.storeId);
      else planned.set(v.planDate, [v.storeId]);
    }
  }

  /** The holidays, then every mark of the calendar, then the form. */
  async fetchVisitAndTask(): Promise<void> {
    this.holidays = await this.fetchHolidayList();
    this.createMapForEvents();
    this.emit(PJPRequestAddEditState.loaded(this.form, this.calendar()));
  }

  fetchHolidayList(): Promise<WmHoliday[]> {
    const { startDate, endDate } = this.month();
    return LeaveManagementService.fetchHolidaysList(startDate, endDate, this.projectId);
  }

  createMapForEvents(): void {
    this.eventsMap = createMapForEvents(
      this.holidays.map((h) => h.holidayDate),
      this.approved,
      this.pending,
    );
  }

  private setForm(form: rules.RequestPicks): void {
    const s = this.state;
    const { calendar } = s;
    // After a failed send the form is back in the user's hands; a saved one takes no more picks.
    const sendFailed = s.kind === 'failed' && s.reason === 'requestNotSent';
    if (sendFailed || (s.kind === 'loaded' && s.send.step === 'none')) this.emit(PJPRequestAddEditState.loaded(form, calendar));
    else if (s.kind === 'loaded' && s.send.step === 'submitting') this.emit(PJPRequestAddEditState.submitting(form, calendar));
    else if (s.kind === 'loading') this.emit(PJPRequestAddEditState.loading(form, calendar));
    else if (s.kind === 'initial') this.emit(PJPRequestAddEditState.initial(form, calendar));
  }

  /** A tap on the request calendar; answers the refusal to show, or null. */
  onDaySelected(day: string): string | null {
    const out = rules.onDaySelected(this.form, day, this.facts, this.reasons);
    this.setForm(out.picks);
    return out.refusal;
  }

  /** A tap on the alternate calendar; `accepted` closes its dialog. */
  onAlternateDateSelect(day: string): { accepted: boolean; refusal: string | null } {
    const out = rules.onAlternateDateSelect(this.form, day, this.facts);
    this.setForm(out.picks);
    return { accepted: out.accepted, refusal: out.refusal };
  }

  /** The tap on the to date: the next pick ends a range. */
  startRange(): void {
    this.setForm({ ...this.form, rangeFlag: true });
  }

  chooseReason(reason: rules.ReasonChoice): void {
    this.setForm(rules.chooseReason(this.form, reason));
  }

  setDescription(description: string): void {
    this.setForm({ ...this.form, request: { ...this.form.request, description } });
  }

  /**
   * "Submit Request": the check, then the send. Answers the check's message for a red toast;
   * a tap while a send is out does nothing.
   */
  async updateData(): Promise<string | null> {
    let refusal: string | null = null;
    await this.sending(async () => {
      refusal = validationCheck(this.form.request);
      if (refusal !== null) return;
      if (this.mode === 'ADD') await this.savePjpRequest();
      else await this.updatePjpRequest();
    });
    return refusal;
  }

  savePjpRequest(): Promise<void> {
    return this.send('ADD', 'saved');
  }

  updatePjpRequest(): Promise<void> {
    return this.send('EDIT', 'modified');
  }

  private async send(kind: 'ADD' | 'EDIT', done: 'saved' | 'modified'): Promise<void> {
    this.emit(PJPRequestAddEditState.submitting(this.form, this.state.calendar));
    let taken: string | null = null;
    try {
      await this.projectIdArrived;
      const sender: ChangeRequestSender = {
        userId: this.userId,
        email: this.email,
        projectId: this.projectId,
        today: formatLocal(now(), 'yyyy-MM-dd'),
        gps: this.prefs.getGPSLocation(),
        // A device that cannot name itself still sends its request.
        deviceName: await DeviceInfoHelper.shared.getDeviceName().catch(() => ''),
        appVersion: await NativeUtil.getCurrentAppVersion(),
      };
      taken = await sendChangeRequest(kind, this.form.request, sender, this.formKey);
    } catch (error) {
      logger.info(`change request not sent: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (taken !== null) {
      this.emit(PJPRequestAddEditState.saved(this.form, this.state.calendar, done, taken));
    } else {
      this.emit(PJPRequestAddEditState.failed(this.form, this.state.calendar, 'requestNotSent'));
    }
  }
}

class MissingEmailError extends Error {
  constructor() {
    super('no e-mail is stored for the user');
  }
}
