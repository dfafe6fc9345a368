// The master-data download ("/vendara/rest/getInboundData/getData") and the
// questionnaire download ("/vendara/rest/getActivityInboundData/getActivityData").

import { activityDataFor, requestedProjects } from '../../fixtures/activity';
import { inboundDataFor } from '../../fixtures/inbound';
import { failure } from '../envelope';
import { bodyObject, type AuthedRequest, type RouteModule, type SimReply } from './types';

/** The body as an object of the token's user, or the refusal to send instead. */
function ownBody({ body, user }: AuthedRequest): Record<string, unknown> | SimReply {
  const o = bodyObject(body);
  if (!o) return { status: 400, json: failure(400, 'the request body must be a JSON object') };
  // The token decides whose data this is; a body naming someone else is refused.
  if (o.userId !== undefined && o.userId !== null && o.userId !== user.userId) {
    return { status: 403, json: failure(403, 'userId does not match the session') };
  }
  return o;
}

function isReply(value: Record<string, unknown> | SimReply): value is SimReply {
  return 'json' in value || 'empty' in value;
}

export const inboundRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/getData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownBody(request);
      return isReply(o) ? o : { json: inboundDataFor(world, request.user) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/getActivityInboundData/getActivityData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownBody(request);
      if (isReply(o)) return o;
      if (o.projectIds !== undefined && o.projectIds !== null && typeof o.projectIds !== 'string') {
        return { status: 400, json: failure(400, '"projectIds" must be a text') };
      }
      return { json: activityDataFor(world, request.user, requestedProjects(o.projectIds)) };
    },
  },
];
