// Store analytics ("/vendara/rest/getInboundData/sendCorvaneAnalyticsData"): the session's user
// asks for one outlet in one project and gets a bare JSON array of one object with the four
// lists. Refusals, time-outs and broken bodies come from the server's fault plans for this path.
import type { JsonValue } from '../../../src/host/HostChannel';
import { storeAnalyticsAt } from '../../fixtures/storeAnalytics';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

export const STORE_ANALYTICS_PATH = '/vendara/rest/getInboundData/sendCorvaneAnalyticsData';

export const storeAnalyticsRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: STORE_ANALYTICS_PATH,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const { projectId, store_id: storeId } = o;
      if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
      if (!Number.isInteger(storeId)) return badRequest('"store_id" must be a whole number');
      const lists = storeAnalyticsAt(projectId as number, storeId as number);
      return { json: [{ ...lists } as unknown as JsonValue] };
    },
  },
];
