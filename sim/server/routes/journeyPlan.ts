// The journey plan: the project's beat-plan configuration, planned visits, change requests with
// their reasons, the requester's save, change and delete, and the manager's pending list and
// decisions. Reads may name the token's user or one of that user's down-line (an approver reads
// the requester's plan); writes only the token's user. A manager lists and decides only requests
// of the own down-line: naming anyone else is refused with 403. Refusals the user should read come
// as the envelope of 200 with the status "FAILURE". What is saved, changed, deleted or decided is
// kept in the order it came and replayed over the world's requests, so a reset forgets it.

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { readDay } from '../../../src/core/dates/calendarDays';
import {
  beatPlanConfig,
  changeRequests,
  JP_FIRST_NEW_REQUEST,
  JP_LOCKED_REQUEST,
  JP_REASONS,
  reasonText,
  shiftDay,
  visitPlans,
  type JpRequest,
  type RequestType,
} from '../../fixtures/journeyPlan';
import { hierarchyOf } from '../../fixtures/team';
import { findUser, type FixtureUser, type World } from '../../fixtures/world';
import { failure, success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import { bodyObject, type AuthedRequest, type RouteContext, type RouteModule, type SimReply, type SimRoute } from './types';

/**
 * Serves reads and writes of plan change requests without holding a current state anywhere. A
 * write passes its checks and then appends one change to a journal; a read rebuilds the requests
 * from the world and that journal, so a change shows in the next call. The checks throw Refused
 * from any depth, and the route wrapper turns that into the reply, so the helpers that refuse must
 * run inside a wrapped handler. Replaying checks nothing again, which is why a handler has to
 * finish its checks before it records.
 */
export const JP_PATHS = {
  config: '/vendara/rest/store/fetchBeatPlanConfig',
  visits: '/vendara/rest/store/visitPlanData',
  requests: '/vendara/rest/store/pjpshiftremoveData',
  reasons: '/vendara/rest/store/fetchReasonsList',
  save: '/vendara/rest/store/saveVisitPlanEditRequest',
  modify: '/vendara/rest/store/modifyVisitPlanEditRequest',
  remove: '/vendara/rest/store/deleteVisitPlanEditRequest',
  raised: '/vendara/rest/store/getRaisedPjpRequests',
  decide: '/vendara/rest/store/approveRejectPjpRequests',
} as const;

/** Where the changes are kept: one list for the whole server, since a decision changes another user's requests. */
const JOURNAL_OWNER = 0;
/**
 * The key is shared by the reading and the writing side; if the two differed, changes would be
 * kept but not replayed.
 */
const JOURNAL = 'journeyPlanChanges';
/**
 * Lower case matters: requestType() lowers the body's text before it looks here.
 */
const TYPES: readonly RequestType[] = ['removal', 'shifting', 'swapping'];
/**
 * Counted as the distance from the first to the last day: a span from 2024-01-01 may end on
 * 2024-04-10, and 2024-04-11 is refused.
 */
const MAX_SPAN_DAYS = 100;

/**
 * One journal entry. A save carries the complete request with its id, a modify just the fields
 * that replace old ones, and a decide one status and one remark for several requests. Entries are
 * kept as JSON, so the fields must stay plain values.
 */
type Change =
  | { readonly op: 'save'; readonly request: JpRequest }
  | { readonly op: 'modify'; readonly requestId: number; readonly fields: Partial<JpRequest> }
  | { readonly op: 'delete'; readonly requestId: number }
  | { readonly op: 'decide'; readonly requestIds: readonly number[]; readonly status: number; readonly remarks: string };

/** A check that failed: the reply to send. */
class Refused extends Error {
  /**
   * The message is a fixed word because the caller reads the reply, not the text of the error.
   */
  constructor(readonly reply: SimReply) {
    super('refused');
  }
}

/**
 * Returning never lets a check stand inside an expression, as in "valid ? v : refuse(...)". The
 * constant has no type annotation of its own, so TypeScript does not narrow after a bare call;
 * where a value must be narrowed, the code writes "return refuse(...)".
 */
const refuse = (reply: SimReply): never => {
  throw new Refused(reply);
};
/**
 * Here the HTTP status itself is 403, unlike declined(), whose refusal travels in a normal reply.
 */
const notTheirs = (message: string): SimReply => ({ status: 403, json: failure(403, message) });
/** A refusal the form shows. */
const declined = (message: string): SimReply => ({ json: { ...failure(200, message), statusCode: 200 } });

/**
 * No conversion takes place: "5", 1.5, null and a missing key are refused, while 0 and negative
 * numbers pass, so ranges are the caller's concern.
 */
function whole(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  return Number.isInteger(v) ? (v as number) : refuse(badRequest(`"${key}" must be a whole number`));
}

/**
 * The empty text passes. A description may therefore be "" but not missing.
 */
function text(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : refuse(badRequest(`"${key}" must be a text`));
}

/**
 * Dates are compared as texts further on, which gives calendar order just because the form is
 * yyyy-MM-dd; this check keeps other texts out of those comparisons.
 */
function day(o: Record<string, unknown>, key: string): string {
  const v = text(o, key);
  return readDay(v) ? v : refuse(badRequest(`"${key}" must be a date, yyyy-MM-dd`));
}

/** A text or null; "" counts as null. */
function optionalText(o: Record<string, unknown>, key: string): string | null {
  const v = o[key];
  if (v === null || v === undefined || v === '') return null;
  return typeof v === 'string' ? v : refuse(badRequest(`"${key}" must be a text or null`));
}

/**
 * "Removal" is accepted and becomes "removal", the spelling that is stored and compared later.
 */
function requestType(o: Record<string, unknown>): RequestType {
  const v = text(o, 'requestType').toLowerCase();
  return (TYPES as readonly string[]).includes(v)
    ? (v as RequestType)
    : refuse(badRequest('"requestType" must be removal, shifting or swapping'));
}

/**
 * The user passed in counts: for a plan read by an approver that is the requester, not the
 * session's user.
 */
function inProject(user: FixtureUser, projectId: number): void {
  if (!user.projects.some((p) => p.projectId === projectId)) refuse(badRequest('the user has no such project'));
}

const fullName = (u: FixtureUser | undefined) => (u ? `${u.firstName} ${u.lastName}` : '');

/**
 * The cast checks nothing. It holds because record() below writes the entries from values of type
 * Change.
 */
const changesOf = (control: RouteContext['control']): Change[] => control.uploads.keptAt(JOURNAL_OWNER, JOURNAL) as unknown as Change[];

/** The requests as they stand: the world's, with every kept change applied in order. */
function requestsOf({ world, control, clock }: RouteContext): Map<number, JpRequest> {
  // Keyed by id, so a later change finds its request directly. A Map keeps the place of a key that
  // is set again, so an edited request stays where it was and a new one goes to the end.
  const out = new Map(changeRequests(world, clock.today()).map((r) => [r.requestId, r]));
  // Order is essential: a modify has to find what an earlier save added, and a delete must come
  // after both.
  for (const c of changesOf(control)) {
    if (c.op === 'save') out.set(c.request.requestId, c.request);
    else if (c.op === 'delete') out.delete(c.requestId);
    else if (c.op === 'modify') {
      // A change whose request is gone is skipped; applying it would create a request with most
      // fields missing.
      const r = out.get(c.requestId);
      // A new object takes the old one's place, so the world's own request is left unaltered.
      if (r) out.set(r.requestId, { ...r, ...c.fields });
    } else {
      // What remains here is a decide. A further kind of change needs its own branch above.
      for (const id of c.requestIds) {
        const r = out.get(id);
        if (r) out.set(id, { ...r, requestStatus: c.status, rhRemarks: c.remarks });
      }
    }
  }
  return out;
}

/**
 * The lead is taken out, so managers neither see their own requests among those to decide nor can
 * decide them.
 */
function downLineOf(world: World, lead: FixtureUser): Set<number> {
  const team = hierarchyOf(world, lead);
  team.delete(lead.userId);
  return team;
}

/** How many requests of the manager's down-line in the project still wait: the hub's count follows the decisions. */
export function pendingRequestCount(ctx: RouteContext, lead: FixtureUser, projectId: number): number {
  const team = downLineOf(ctx.world, lead);
  // Status 0 means pending. These are the conditions the raised list also starts from, before its
  // filters for users, dates and type.
  return [...requestsOf(ctx).values()].filter((r) => r.projectId === projectId && r.requestStatus === 0 && team.has(r.userId)).length;
}

/**
 * The helpers share the context through this closure. None of them caches requests: requests()
 * replays the journal at every call, so a handler that needs one consistent view calls it once and
 * keeps the result.
 */
export const journeyPlanRoutes: RouteModule = (ctx) => {
  const { world, control } = ctx;
  const changes = (): Change[] => changesOf(control);
  // To be called last in a handler, since whatever is recorded takes effect at the next replay.
  const record = (change: Change) => control.uploads.keep(JOURNAL_OWNER, JOURNAL, change as unknown as JsonValue);
  const requests = (): Map<number, JpRequest> => requestsOf(ctx);
  // Counts the saves ever journaled, not the requests still there. After three saves and one
  // delete the next id is JP_FIRST_NEW_REQUEST + 3, so a deleted request's id is not given out
  // again before a reset.
  const nextId = () => JP_FIRST_NEW_REQUEST + changes().filter((c) => c.op === 'save').length;

  const downLine = (lead: FixtureUser): Set<number> => downLineOf(world, lead);

  /** The user a read names: the token's user or one of the own down-line, by id and e-mail. */
  const subject = (request: AuthedRequest, o: Record<string, unknown>, idKey: string, emailKey: string): FixtureUser => {
    const id = whole(o, idKey);
    const email = text(o, emailKey).trim().toLowerCase();
    const user = findUser(world, id);
    // An unknown id gets the same refusal as a user outside the down-line. For the session's own
    // id the down-line is not worked out at all.
    if (!user || (id !== request.user.userId && !downLine(request.user).has(id))) {
      return refuse(notTheirs(`"${idKey}" is neither the session's user nor of the down-line`));
    }
    // Compared with the named user's address, not the session's, and without regard to case or
    // outer blanks.
    if (user.email.toLowerCase() !== email) refuse(notTheirs(`"${emailKey}" does not match "${idKey}"`));
    return user;
  };

  // ownedBody() returns its refusal; throwing it here lets the handlers go on with a plain object.
  const owned = (request: AuthedRequest, keys: { id: string; email: string }): Record<string, unknown> => {
    const o = ownedBody(request, keys);
    return isReply(o) ? refuse(o) : o;
  };

  const plannedOn = (user: FixtureUser, projectId: number, date: string) =>
    visitPlans(world, user.userId, projectId, date, date).length > 0;

  /** The days a request keeps from other requests: its range, and the target of a shift or swap. */
  const daysOf = (r: Pick<JpRequest, 'fromDate' | 'toDate' | 'alternateDate'>): string[] => {
    const out: string[] = [];
    // Both ends are included, so 4 to 6 March gives three days. A range that runs backwards gives
    // none.
    for (let d = r.fromDate; d <= r.toDate; d = shiftDay(d, 1)) out.push(d);
    if (r.alternateDate !== '') out.push(r.alternateDate);
    return out;
  };

  /** The form's own rules, checked again: a plan on every day concerned, no day of another live request. */
  const checkDates = (
    user: FixtureUser,
    projectId: number,
    r: Pick<JpRequest, 'requestType' | 'fromDate' | 'toDate' | 'alternateDate' | 'requestId'>,
  ) => {
    // Must come first: a backwards range has no days, so the plan and clash checks below would
    // find nothing to object to.
    if (r.fromDate > r.toDate) refuse(declined('The from date is after the to date'));
    if (r.requestType === 'removal' && r.alternateDate !== '') refuse(badRequest('a removal has no "alternateDate"'));
    if (r.requestType !== 'removal') {
      if (r.fromDate !== r.toDate) refuse(declined('A shift or a swap concerns one day'));
      // The alternate date arrives as an optional text and has not been read as a date until here.
      if (!readDay(r.alternateDate) || r.alternateDate === r.fromDate) refuse(declined('Please choose another alternate date'));
    }
    // A swap needs a visit on both days, a shift just on the day it leaves. Swapping 4 March with
    // 7 March checks the 4th and the 7th; shifting 4 March to the 7th checks the 4th.
    const planned =
      r.requestType === 'swapping' ? [...daysOf({ ...r, alternateDate: '' }), r.alternateDate] : daysOf({ ...r, alternateDate: '' });
    const unplanned = planned.find((d) => !plannedOn(user, projectId, d));
    if (unplanned !== undefined) refuse(declined(`No visit is planned on ${unplanned}`));
    // Pending (0) and approved (1) requests hold their days, rejected ones (2) release them. The
    // request's own id is left out, or a modify would clash with its stored self.
    const mine = [...requests().values()].filter(
      (o) =>
        o.userId === user.userId &&
        o.projectId === projectId &&
        o.requestId !== r.requestId &&
        (o.requestStatus === 0 || o.requestStatus === 1),
    );
    const taken = new Set(mine.flatMap(daysOf));
    // Alternate dates count on both sides: a live shift from 4 to 7 March blocks a removal from 6
    // to 8 March, because the 7th is taken.
    const clash = daysOf(r).find((d) => taken.has(d));
    if (clash !== undefined) refuse(declined(`A request already covers ${clash}`));
  };

  // Finds the request a modify or delete may touch. A request of another project is reported as
  // not found, before its owner is looked at; a decided one is declined with a message for the
  // user.
  const ownPending = (user: FixtureUser, projectId: number, requestId: number): JpRequest => {
    const r = requests().get(requestId);
    if (!r || r.projectId !== projectId) return refuse({ status: 404, json: failure(404, `no request ${requestId}`) });
    if (r.userId !== user.userId) return refuse(notTheirs('the request is not the user\u2019s own'));
    return r.requestStatus === 0 ? r : refuse(declined('Only a pending request can be changed'));
  };

  // The keys from_Date and to_Date differ from fromDate and toDate in wireRaised(), so the two
  // shapes cannot be merged without changing a reply. assignedTo names the requester's owner,
  // looked up through the requester.
  const wireRequest = (r: JpRequest): JsonObject => ({
    requestId: r.requestId,
    projectId: r.projectId,
    requestType: r.requestType,
    appliedOn: r.appliedOn,
    from_Date: r.fromDate,
    to_Date: r.toDate,
    alternateDate: r.alternateDate,
    requestStatus: r.requestStatus,
    reasonId: r.reasonId,
    reasonText: reasonText(r.reasonId),
    description: r.description,
    rhRemarks: r.rhRemarks,
    assignedTo: fullName(findUser(world, findUser(world, r.userId)?.ownerId ?? 0)),
  });

  const wireRaised = (r: JpRequest): JsonObject => {
    // If the requester is not found, name and e-mail go out as empty texts, so the keys stay
    // present.
    const by = findUser(world, r.userId);
    return {
      requestedByUserId: r.userId,
      requestId: r.requestId,
      projectId: r.projectId,
      requestType: r.requestType,
      appliedOn: r.appliedOn,
      fromDate: r.fromDate,
      toDate: r.toDate,
      alternateDate: r.alternateDate,
      requestStatus: r.requestStatus,
      userName: fullName(by),
      emailId: by?.email ?? '',
      reasonId: r.reasonId,
      reasonText: reasonText(r.reasonId),
      description: r.description,
    };
  };

  /** A month or a span read: the subject, project and days of the body. */
  const spanRead = (request: AuthedRequest) => {
    // Uses subject() rather than owned(), since an approver may read a requester's days here.
    const o = bodyObject(request.body) ?? refuse(badRequest('the request body must be a JSON object'));
    const user = subject(request, o, 'userId', 'userName');
    const projectId = whole(o, 'projectId');
    inProject(user, projectId);
    const startDate = day(o, 'startDate');
    const endDate = day(o, 'endDate');
    if (startDate > endDate) refuse(badRequest('"startDate" is after "endDate"'));
    // Limits the work and the size of the reply; the last allowed day is startDate plus
    // MAX_SPAN_DAYS itself.
    if (shiftDay(startDate, MAX_SPAN_DAYS) < endDate) refuse(badRequest(`a span of at most ${MAX_SPAN_DAYS} days`));
    return { o, user, projectId, startDate, endDate };
  };

  const route = (path: string, handle: (request: AuthedRequest) => SimReply): SimRoute => ({
    method: 'POST',
    path,
    auth: 'bearer',
    handle: (request: AuthedRequest): SimReply => {
      try {
        return handle(request);
      } catch (e) {
        // Just a deliberate refusal becomes a reply; other errors go on, so that a programming
        // error does not look like a failed check.
        if (e instanceof Refused) return e.reply;
        throw e;
      }
    },
  });

  return [
    route(JP_PATHS.config, (request) => {
      const o = owned(request, { id: 'userId', email: 'userName' });
      const projectId = whole(o, 'projectId');
      inProject(request.user, projectId);
      // A project without configuration is answered like a declined form: an ordinary reply whose
      // envelope reports the failure.
      const config = beatPlanConfig(projectId);
      if (!config) return { json: { ...failure(200, 'No beat plan configuration for the project'), statusCode: 200 } };
      return { json: success(config) };
    }),
    route(JP_PATHS.visits, (request) => {
      const { user, projectId, startDate, endDate } = spanRead(request);
      return {
        json: { statusCode: 200, status: 'SUCCESS', visitPlanData: visitPlans(world, user.userId, projectId, startDate, endDate) },
      };
    }),
    route(JP_PATHS.requests, (request) => {
      const { user, projectId, startDate, endDate } = spanRead(request);
      // One day inside the span is enough, the alternate date included: a shift from 30 March to 2
      // April appears in the reads of both months.
      const touches = (r: JpRequest) => daysOf(r).some((d) => d >= startDate && d <= endDate);
      const list = [...requests().values()].filter((r) => r.userId === user.userId && r.projectId === projectId && touches(r));
      return { json: { statusCode: 200, status: 'SUCCESS', pjpshiftremoveData: list.map(wireRequest) } };
    }),
    route(JP_PATHS.reasons, (request) => {
      const o = owned(request, { id: 'userId', email: 'userEmail' });
      // The project is checked but does not select anything: the reasons are the same list for
      // every project.
      inProject(request.user, whole(o, 'projectId'));
      return { json: success(JP_REASONS.map((r): JsonValue => ({ ...r }))) };
    }),
    route(JP_PATHS.save, (request) => {
      const o = owned(request, { id: 'userId', email: 'userEmail' });
      const projectId = whole(o, 'projectId');
      inProject(request.user, projectId);
      const type = requestType(o);
      const reasonId = whole(o, 'reasonId');
      // The id alone is not enough, the reason must also belong to the chosen type.
      if (!JP_REASONS.some((r) => r.reasonId === reasonId && r.requestType === type))
        refuse(declined('Please choose a reason of the request type'));
      // Called for its check; the value itself is not used.
      whole(o, 'appVersion');
      // The id is taken but not reserved: a refused save records nothing, so the next one gets the
      // same number. The handler runs without a pause up to record(), so two saves cannot end up
      // with one id.
      const candidate: JpRequest = {
        requestId: nextId(),
        userId: request.user.userId,
        projectId,
        requestType: type,
        appliedOn: day(o, 'appliedOn'),
        fromDate: day(o, 'fromDate'),
        toDate: day(o, 'toDate'),
        alternateDate: optionalText(o, 'alternateDate') ?? '',
        requestStatus: 0,
        reasonId,
        description: text(o, 'description'),
        rhRemarks: '',
      };
      checkDates(request.user, projectId, candidate);
      record({ op: 'save', request: candidate });
      return { json: success('Request raised successfully') };
    }),
    route(JP_PATHS.modify, (request) => {
      const o = owned(request, { id: 'userId', email: 'userEmail' });
      const projectId = whole(o, 'projectId');
      const stored = ownPending(request.user, projectId, whole(o, 'requestId'));
      // The body must repeat the stored type, since the date rules depend on it.
      if (requestType(o) !== stored.requestType) refuse(declined('The request type cannot be changed'));
      // Just these four can change; reason, type and date of application stay as saved.
      const fields = {
        fromDate: day(o, 'fromDate'),
        toDate: day(o, 'toDate'),
        alternateDate: optionalText(o, 'alternateDate') ?? '',
        description: text(o, 'description'),
      };
      // The merged request is checked, not the bare fields, because the rules need the stored type
      // and id.
      checkDates(request.user, projectId, { ...stored, ...fields });
      record({ op: 'modify', requestId: stored.requestId, fields });
      return { json: success('Request updated successfully') };
    }),
    route(JP_PATHS.remove, (request) => {
      const o = owned(request, { id: 'userId', email: 'userEmail' });
      const stored = ownPending(request.user, whole(o, 'projectId'), whole(o, 'requestId'));
      // The save stays in the journal and the delete is added after it, which is what nextId()
      // relies on.
      record({ op: 'delete', requestId: stored.requestId });
      return { json: success('Request deleted successfully') };
    }),
    route(JP_PATHS.raised, (request) => {
      const o = owned(request, { id: 'loggedInUserId', email: 'userName' });
      const projectId = whole(o, 'projectId');
      inProject(request.user, projectId);
      // Checked, but paging does not follow it; lastRecordId decides where a page begins.
      whole(o, 'pageNo');
      const pageSize = whole(o, 'pageSize');
      if (pageSize < 1 || pageSize > 100) refuse(badRequest('"pageSize" must be from 1 to 100'));
      // The id of the last request the caller holds, or 0 for the first page. With pending ids 9,
      // 7, 4, 2 and a page size of 2, 0 gives 9 and 7, and 7 gives 4 and 2. Requests decided
      // between two calls do not shift the later page.
      const lastRecordId = whole(o, 'lastRecordId');
      const team = downLine(request.user);
      // "12, 15" becomes [12, 15]. Without a list the value is undefined and the whole down-line
      // counts. A part that is no number becomes NaN, which is in no team, so the check below
      // refuses it.
      const named = optionalText(o, 'userList')
        ?.split(',')
        .map((s) => Number(s.trim()));
      if (named?.some((id) => !team.has(id))) refuse(notTheirs('"userList" names a user outside the down-line'));
      const from = optionalText(o, 'fromDate');
      const to = day(o, 'toDate');
      const type = optionalText(o, 'requestType')?.toLowerCase() ?? null;
      const pending = [...requests().values()]
        .filter(
          (r) =>
            r.projectId === projectId &&
            r.requestStatus === 0 &&
            team.has(r.userId) &&
            (named === undefined || named.includes(r.userId)) &&
            (from === null || r.appliedOn >= from) &&
            r.appliedOn <= to &&
            (type === null || r.requestType === type),
        )
        .sort((a, b) => b.requestId - a.requestId);
      // Newest first; a further page takes the requests after the last one held.
      const page = pending.filter((r) => lastRecordId === 0 || r.requestId < lastRecordId).slice(0, pageSize);
      // The size counts the matching requests before paging: in the example of four with a page
      // size of 2 it is 4 on both pages.
      return {
        json: { statusCode: 200, status: 'SUCCESS', raisedRequestsListSize: pending.length, raisedRequestsList: page.map(wireRaised) },
      };
    }),
    route(JP_PATHS.decide, (request) => {
      const o = owned(request, { id: 'loggedInUserId', email: 'userName' });
      const projectId = whole(o, 'projectId');
      const status = whole(o, 'approvalStatus');
      // 0 is not accepted, so a decision cannot set a request back to pending.
      if (status !== 1 && status !== 2) refuse(badRequest('"approvalStatus" must be 1 or 2'));
      const remarks = text(o, 'rhRemarks');
      // An approval may leave the remarks empty, though the key must be there.
      if (status === 2 && remarks.trim() === '') refuse(badRequest('a rejection needs remarks'));
      const ids = o.requestIds;
      // The length is tested separately because every() is true for an empty list.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id))) {
        refuse(badRequest('"requestIds" must be a list of whole numbers, at least one'));
      }
      // One view for the whole batch: an id listed twice gets the same answer twice, and replaying
      // it twice sets the same values.
      const all = requests();
      const team = downLine(request.user);
      const asked = ids as number[];
      // A single foreign request refuses the whole batch before anything is recorded. Unknown ids
      // pass, as they get their own answer below.
      for (const id of asked) {
        const r = all.get(id);
        if (r && (!team.has(r.userId) || r.projectId !== projectId))
          refuse(notTheirs(`request ${id} is not of the manager's down-line in this project`));
      }
      // Answers per id in the order asked, so a batch may succeed in part: one pending and one
      // decided request give "Success" and "Request already decided".
      const responses = asked.map((requestId) => {
        const r = all.get(requestId);
        if (!r) return { requestId, response: 'No such request' };
        if (r.requestStatus !== 0) return { requestId, response: 'Request already decided' };
        if (requestId === JP_LOCKED_REQUEST) return { requestId, response: 'Request is locked by another approver' };
        return { requestId, response: 'Success' };
      });
      const decided = responses.filter((r) => r.response === 'Success').map((r) => r.requestId);
      // With no success there is no entry, so the journal holds no empty decisions.
      if (decided.length > 0) record({ op: 'decide', requestIds: decided, status, remarks });
      // Keeps the body as sent under the manager's own id, even if nothing was decided. The replay
      // does not read it.
      control.uploads.keep(request.user.userId, JP_PATHS.decide, o as JsonValue, asked.join(','));
      return { json: { statusCode: 200, status: 'SUCCESS', statusMessage: 'Processed', responses } };
    }),
  ];
};
