// The question form's server-filled lists: the approved claims of a claim question, the users
// mapped to an outlet, and the outlets assigned to a user of the asker's down-line.

import type { JsonValue } from '../../../src/host/HostChannel';
import { approvedClaims, brindlowOutlets, usersOfClientStore } from '../../fixtures/clientLists';
import { hierarchyOf } from '../../fixtures/team';
import { badRequest, isReply, namesUser, ownedBody } from './ownBody';
import { bodyObject, type AuthedRequest, type RouteContext, type SimReply } from './types';
import type { RouteModule } from './types';

const success = (key: string, list: unknown): SimReply => ({
  json: { statusCode: 200, status: 'SUCCESS', message: 'Success', [key]: list as never },
});

const wholeNumbers = (o: Record<string, unknown>, keys: readonly string[]): SimReply | null => {
  const wrong = keys.find((k) => !Number.isInteger(o[k]));
  return wrong === undefined ? null : badRequest(`"${wrong}" must be a whole number`);
};

// The body names its users by decimal text here: the asker must be the token's user, and the
// assigned one a member of the asker's down-line (or of a brindlow project's).
function outletsForTask(request: AuthedRequest, { world, control }: RouteContext): SimReply {
  const o = bodyObject(request.body);
  if (!o) return badRequest('the request body must be a JSON object');
  const refused = namesUser(o, request.user, { email: 'userEmail' }) ?? wholeNumbers(o, ['projectId']);
  if (refused) return refused;
  if (typeof o.userId !== 'string' || typeof o.assignedUserId !== 'string' || !/^\d+$/.test(o.assignedUserId)) {
    return badRequest('"userId" and "assignedUserId" must be user ids as decimal text');
  }
  if (o.userId !== String(request.user.userId))
    return { status: 403, json: { statusCode: 403, message: '"userId" does not match the session' } };
  const projectId = o.projectId as number;
  const assigned = Number(o.assignedUserId);
  const client = brindlowOutlets(request.user, projectId, assigned);
  if (client !== null) return success('outlets', client);
  if (!hierarchyOf(world, request.user).has(assigned)) {
    return { status: 403, json: { statusCode: 403, message: '"assignedUserId" is not one of the team' } };
  }
  // Asked about themselves, leads get the outlets of their whole team: they hold none of their own.
  const holders = assigned === request.user.userId ? hierarchyOf(world, request.user) : new Set([assigned]);
  const outlets = world.outlets
    .filter((s) => holders.has(s.UserId) && s.ProjectId === projectId)
    .map((s) => ({ storeId: s.StoreId, storeName: s.StoreName, storeCode: s.StoreCode }));
  // Kept, so a journey can tell whose outlets the task form asked for.
  control.uploads.keep(request.user.userId, '/vendara/rest/store/fetchOutletsForTask', o as JsonValue);
  return success('outlets', outlets);
}

export const questionListRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/policy/approvedClaimDetails',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const refused = wholeNumbers(o, ['activityId', 'questionId', 'projectId']);
      if (refused) return refused;
      return success('responseData', approvedClaims(world, o.questionId as number));
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/storeimage/getUserListByClientStoreCode',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const refused = wholeNumbers(o, ['projectId']);
      if (refused) return refused;
      if (typeof o.clientStoreCode !== 'string') return badRequest('"clientStoreCode" must be a text');
      return success('responseData', usersOfClientStore(world, o.clientStoreCode));
    },
  },
  { method: 'POST', path: '/vendara/rest/store/fetchOutletsForTask', auth: 'bearer', handle: outletsForTask },
];
