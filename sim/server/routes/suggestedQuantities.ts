// Suggested order quantities ("/vendara/rest/sales/fetchSOQData"): the session's user asks for one
// project and distributor and gets the fixture's suggestions, an empty list for any other project.
// Time-outs, bad statuses and malformed bodies come from the server's fault plans for this path.

import type { JsonValue } from '../../../src/host/HostChannel';
import { suggestionsFor } from '../../fixtures/suggestedQuantities';
import { success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

export const SOQ_PATH = '/vendara/rest/sales/fetchSOQData';

export const suggestedQuantityRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: SOQ_PATH,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      const { projectId, distributorId } = o;
      if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
      if (!Number.isInteger(distributorId)) return badRequest('"distributorId" must be a whole number');
      return { json: success(suggestionsFor(projectId as number, distributorId as number).map((s): JsonValue => ({ ...s }))) };
    },
  },
];
