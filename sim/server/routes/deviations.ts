// Parent-outlet deviations ("/vendara/rest/sales/sendDeviationDetail"): each deviation of the
// session's user is stored, echoed back with a server id, and answered in the user's later
// downloads. What arrived stays in the received-request record.

import type { JsonObject } from '../../../src/host/HostChannel';
import { success } from '../envelope';
import { badRequest, isReply, namesUser, ownedBody } from './ownBody';
import { bodyObject, type RouteModule, type SimReply } from './types';

const FIRST_SERVER_ID = 70_001;

export const deviationRoutes: RouteModule = ({ control }) => {
  let nextId = FIRST_SERVER_ID;
  return [
    {
      method: 'POST',
      path: '/vendara/rest/sales/sendDeviationDetail',
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { email: 'uName' });
        if (isReply(o)) return o;
        const list = o.parentDeviationList;
        if (!Array.isArray(list)) return badRequest('"parentDeviationList" must be a list');
        const stored: JsonObject[] = [];
        for (const item of list as unknown[]) {
          const d = bodyObject(item);
          if (!d) return badRequest('each deviation must be an object');
          const refusal = namesUser(d, request.user, { id: 'userId' });
          if (refusal) return refusal;
          stored.push({ ...(d as JsonObject), id: nextId++, sentFlag: 1 });
        }
        for (const d of stored) control.uploads.addDeviation(request.user.userId, d);
        return { json: success(stored, 'Deviation saved') };
      },
    },
  ];
};
