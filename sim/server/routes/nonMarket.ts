// The team lead's non-market list: the outlets of the lead's team and the
// team-lead data of those outlets.

import { teamLeadData, teamLeadOutlets } from '../../fixtures/nonMarket';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

export const nonMarketRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getMarketWorkingActivity/getStoreMarketWorkingActivity',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const projectId = o.projectId;
      // The whole-number test and the membership test share one refusal, so the cast to number
      // below holds.
      if (!Number.isInteger(projectId) || !request.user.projects.some((p) => p.projectId === projectId)) {
        return badRequest('"projectId" must be one of the user\'s projects');
      }
      return {
        json: {
          statusCode: 200,
          status: 'SUCCESS',
          message: 'Success',
          storeMarketWorkingActivityList: teamLeadOutlets(world, request.user, projectId as number),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/getTLData',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (typeof o.storeId !== 'string') return badRequest('"storeId" must be the outlet ids joined by ","');
      // Tests the shape of the text only; the date goes on to teamLeadData as it was sent.
      if (typeof o.currentDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(o.currentDate)) {
        return badRequest('"currentDate" must be a "yyyy-MM-dd" date');
      }
      // Splitting an empty text would give one empty id, [''], so that case is turned into an
      // empty list. Otherwise "12,15" gives '12' and '15'; the ids stay texts and are not trimmed.
      const ids = o.storeId === '' ? [] : o.storeId.split(',');
      return { json: teamLeadData(ids, o.currentDate) };
    },
  },
];
