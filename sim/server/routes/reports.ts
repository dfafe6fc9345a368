// Store dashboards: the list per project and the tracking of an opening on the
// maker's server, and the report server's proxy ticket service, which checks
// the anti-forgery key of its query against its header.
import { randomBytes } from 'node:crypto';
import { dashboardsOf, FIXTURE_REPORT_ORIGIN } from '../../fixtures/dashboards';
import type { SimControl } from '../SimControl';
import { badRequest, isReply, ownedBody } from './ownBody';
import { bodyObject, type RouteModule, type SimReply } from './types';

const issued = new WeakMap<SimControl, Set<string>>();

/** Tickets this server handed out; each is good for one page load. */
export function ticketsOf(control: SimControl): Set<string> {
  let set = issued.get(control);
  if (!set) issued.set(control, (set = new Set()));
  return set;
}

const XRF_KEY = /^[A-Za-z0-9]{16}$/;
const refused = (status: number, message: string): SimReply => ({ status, json: { message } });

export const reportRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/vendara/rest/qlik/getQlikTabs',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId) || !Number.isInteger(o.storeId))
        return badRequest('"projectId" and "storeId" must be whole numbers');
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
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
      if (!XRF_KEY.test(key) || request.headers['x-qlik-xrfkey'] !== key) return refused(403, 'xrfkey of the query and the header differ');
      const o = bodyObject(request.body);
      if (!o || typeof o.UserId !== 'string' || o.UserDirectory !== 'QUORVELUDC' || !Array.isArray(o.Attributes)) {
        return refused(400, 'UserId, UserDirectory and Attributes are required');
      }
      const ticket = randomBytes(12).toString('base64url');
      ticketsOf(ctx.control).add(ticket);
      return { status: 201, json: { UserDirectory: o.UserDirectory, UserId: o.UserId, Attributes: [], Ticket: ticket, TargetUri: null } };
    },
  },
];
