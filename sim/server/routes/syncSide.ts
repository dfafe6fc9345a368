// The paths a sync run uses besides the master-data download: the access log,
// leaves, week-off rules and the outside HR service's punch (recommendations and impact visibility
// have their own files). Every body that names its user is checked against the token.

import { createHash, timingSafeEqual } from 'node:crypto';
import { weekendRules } from '../../fixtures/sideData';
import { success } from '../envelope';
import { isReply, ownedBody } from './ownBody';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { RouteContext, RouteModule, SimReply, SimRequest } from './types';

// Compared in constant time, so the stand-in shows the habit the real service needs.
function sameSecret(given: string | undefined, expected: string): boolean {
  const a = createHash('sha256')
    .update(given ?? '')
    .digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function hrPunch(request: SimRequest, ctx: RouteContext): SimReply {
  const hr = ctx.hrService;
  const h = request.headers;
  const known =
    hr !== undefined &&
    sameSecret(h.domaincode, hr.domainCode) &&
    sameSecret(h.apikey, hr.apiKey) &&
    sameSecret(h.userid, hr.userId) &&
    sameSecret(h['ocp-apim-subscription-key'], hr.subscriptionKey) &&
    h['ocp-apim-trace'] === 'true';
  if (!known) return { status: 401, json: { statusCode: 401, message: 'unknown account' } };
  const body = request.body as Record<string, unknown> | null;
  if (!body || typeof body.punchTime !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(body.punchTime)) {
    return { status: 400, json: { statusCode: 400, message: '"punchTime" must be yyyy-MM-dd HH:mm' } };
  }
  if (typeof body.employeeCode !== 'string' || body.employeeCode === '') {
    return { status: 400, json: { statusCode: 400, message: '"employeeCode" must be a text' } };
  }
  return { json: { statusCode: 200, message: 'Punch recorded' } };
}

export const syncSideRoutes: RouteModule = ({ control }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/saveModuleAccessLog',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      control.uploads.keep(request.user.userId, request.path, request.body as JsonValue);
      return { json: success('Log saved') };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/leave/sendWeekOffRuleData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      return isReply(o) ? o : { json: success(weekendRules(request.user)) };
    },
  },
  {
    method: 'POST',
    path: '/production/api/external/timeOffice/attendance/request',
    auth: 'none',
    handle: hrPunch,
  },
];
