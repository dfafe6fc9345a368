// The paths a sync run uses besides the master-data download: the access log,
// leaves, week-off rules, impact visibility and the outside HR
// service's punch. Every body that names its user is checked against the token.

import { createHash, timingSafeEqual } from 'node:crypto';
import { appliedLeaves, assetStatuses, impactAssets, weekendRules } from '../../fixtures/sideData';
import { failure, success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { AuthedRequest, RouteContext, RouteModule, SimReply, SimRequest } from './types';

const ofUser = (request: AuthedRequest, project: unknown): SimReply | null =>
  Number.isInteger(project) && request.user.projects.some((p) => p.projectId === project)
    ? null
    : badRequest('"projectId" must be one of the user\'s projects');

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

export const syncSideRoutes: RouteModule = ({ world, control }) => [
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
    path: '/vendara/rest/leave/fetchHistory',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const refusal = ofUser(request, o.projectId);
      if (refusal) return refusal;
      if (typeof o.fromDate !== 'string' || typeof o.toDate !== 'string') return badRequest('"fromDate" and "toDate" must be texts');
      return { json: success(appliedLeaves(request.user, o.projectId as number, o.fromDate)) };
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
    path: '/vendara/rest/impactVisibility/fetchImpactAssetDataList',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      return ofUser(request, o.projectId) ?? { json: success(impactAssets(world, request.user, o.projectId as number)) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/impactVisibility/fetchAssetStatusList',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      return ofUser(request, o.projectId) ?? { json: success(assetStatuses(o.projectId as number)) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/impactVisibility/saveAttachments',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!Array.isArray(o.attachments) || !o.attachments.every((a) => typeof a === 'string' && a.startsWith('data:image/'))) {
        return badRequest('"attachments" must be a list of image data URLs');
      }
      const urls = o.attachments.map((_, i) => `https://files.example.test/assets/${request.user.userId}-${i + 1}.jpg`);
      return { json: success(urls.join(',')) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/impactVisibility/saveAssetStatus',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const refusal = ofUser(request, o.projectId);
      if (refusal) return refusal;
      if (!Number.isInteger(o.assetId))
        return { status: 400, json: { ...failure(400, '"assetId" must be a whole number'), success: false } };
      control.uploads.keep(request.user.userId, request.path, request.body as JsonValue);
      return { json: { ...success(null), success: true } };
    },
  },
  {
    method: 'POST',
    path: '/production/api/external/timeOffice/attendance/request',
    auth: 'none',
    handle: hrPunch,
  },
];
