// Store dashboards: the list per project and the tracking of an opening on the
// maker's server, and the report server's proxy ticket service, which checks
// the anti-forgery key of its query against its header.
import { randomBytes } from 'node:crypto';
import type { JsonValue } from '../../../src/host/HostChannel';
import { dashboardsOf, FIXTURE_REPORT_ORIGIN } from '../../fixtures/dashboards';
import { failure, success } from '../envelope';
import { priceSurveyOf, PriceSurveyRefusal, type PriceSurveyStore } from '../priceSurveyStore';
import type { SimControl } from '../SimControl';
import { badRequest, isReply, ownedBody } from './ownBody';
import { bodyObject, type AuthedRequest, type RouteContext, type RouteModule, type SimReply, type SimRoute } from './types';

/**
 * Held weakly by the control object, so each control has a ticket set of its own that can be
 * garbage collected together with it.
 */
const issued = new WeakMap<SimControl, Set<string>>();

/** Tickets this server handed out; each is good for one page load. */
export function ticketsOf(control: SimControl): Set<string> {
  // The set is made on the first call for a control, and later calls return that same instance. A
  // ticket added through one caller is therefore seen by the others.
  let set = issued.get(control);
  if (!set) issued.set(control, (set = new Set()));
  return set;
}

/**
 * Anchored at both ends, so a key of 15 or 17 characters fails, and so does one holding a dash.
 */
const XRF_KEY = /^[A-Za-z0-9]{16}$/;
const refused = (status: number, message: string): SimReply => ({ status, json: { message } });

type PriceSurveyRead = (store: PriceSurveyStore, body: Record<string, unknown>, request: AuthedRequest) => JsonValue;

// The price survey: every body names its user by id and e-mail; a refused choice answers the
// envelope of 200 with "FAILURE", which the module shows as it is.
const PRICE_SURVEY: readonly (readonly [string, PriceSurveyRead])[] = [
  ['summaryPriceDistricts', (s) => s.districts()],
  ['summaryPriceClusters', (s, o) => s.clusters(o)],
  ['summaryPriceBrands', (s) => s.brands()],
  ['summaryPriceProducts', (s, o) => s.products(o)],
  ['getPriceSummaryReportedBy', (s, o) => s.reporters(o)],
  ['viewPriceSummaryReport', (s, o, r) => s.submitted(o, r.user)],
  ['getPriceSummaryReport', (s, o) => s.report(o)],
  ['addEditPriceSummaryReport', (s, o, r) => (s.save(o, r.user), [])],
  ['getAIRmisReport', (s, o) => s.aiReport(o)],
  ['viewRmisReportData', (s, o) => s.rmis(o)],
];

/**
 * Turns one table row into a route, so the survey endpoints share the same ownership check,
 * project check and error mapping. A new endpoint needs just a row in the table.
 */
function priceSurveyRoute([name, read]: (typeof PRICE_SURVEY)[number]): SimRoute {
  return {
    method: 'POST',
    path: `/vendara/rest/reports/${name}`,
    auth: 'bearer',
    handle: (request, ctx: RouteContext): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      // Checked here for every row, including reads such as the districts and brands that take
      // nothing from the body.
      if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
      try {
        // The store is looked up inside the try as well, so a refusal thrown while getting it is
        // answered like one thrown by the read itself.
        return { json: success(read(priceSurveyOf(ctx.control, ctx.world.size, ctx.clock.today()), o, request)) };
      } catch (e) {
        // A refused choice becomes a normal reply carrying its message. Other errors are rethrown,
        // so a programming mistake does not pass for a survey answer.
        if (e instanceof PriceSurveyRefusal) return { json: failure(200, e.message) };
        throw e;
      }
    },
  };
}

export const reportRoutes: RouteModule = () => [
  ...PRICE_SURVEY.map(priceSurveyRoute),
  {
    method: 'POST',
    path: '/vendara/rest/qlik/getQlikTabs',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId) || !Number.isInteger(o.storeId))
        return badRequest('"projectId" and "storeId" must be whole numbers');
      // Dashboard links must lead back to this server under the name the client used, so the
      // origin comes from the Host header.
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      // Spreading each tab into a new object keeps the rewritten link out of the fixture's own
      // data.
      const tabs = dashboardsOf(o.projectId as number).map((t) => ({
        ...t,
        mobileUrl: (t.mobileUrl as string).replace(FIXTURE_REPORT_ORIGIN, origin),
      }));
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', responseData: tabs } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/reports/track',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { email: 'userEmail' });
      if (isReply(o)) return o;
      // "AD12" passes, while "AD", "ad12" and "AD12x" are refused.
      if (typeof o.reportId !== 'string' || !/^AD\d+$/.test(o.reportId)) return badRequest('"reportId" must be AD followed by the tab id');
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Tracked' } };
    },
  },
  {
    method: 'POST',
    path: '/qps/quorvel/ticket',
    auth: 'none',
    handle: (request, ctx): SimReply => {
      const key = request.query.xrfkey ?? '';
      // A missing query key becomes empty text, which the pattern rejects, so leaving out both key
      // and header does not count as a match.
      if (!XRF_KEY.test(key) || request.headers['x-qlik-xrfkey'] !== key) return refused(403, 'xrfkey of the query and the header differ');
      const o = bodyObject(request.body);
      if (!o || typeof o.UserId !== 'string' || o.UserDirectory !== 'QUORVELUDC' || !Array.isArray(o.Attributes)) {
        return refused(400, 'UserId, UserDirectory and Attributes are required');
      }
      // Twelve random bytes give 16 base64url characters without padding, so the ticket can go
      // into a URL unescaped.
      const ticket = randomBytes(12).toString('base64url');
      // Recorded before the reply is returned, so a page load that follows at once finds its
      // ticket.
      ticketsOf(ctx.control).add(ticket);
      return { status: 201, json: { UserDirectory: o.UserDirectory, UserId: o.UserId, Attributes: [], Ticket: ticket, TargetUri: null } };
    },
  },
];
