// The master-data download ("/vendara/rest/getInboundData/getData").

import { inboundDataFor } from '../../fixtures/inbound';
import { failure } from '../envelope';
import { bodyObject, type RouteModule } from './types';

export const inboundRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/getData',
    auth: 'bearer',
    handle: ({ body, user }) => {
      const o = bodyObject(body);
      if (!o) return { status: 400, json: failure(400, 'the request body must be a JSON object') };
      // The token decides whose data this is; a body naming someone else is refused.
      if (o.userId !== undefined && o.userId !== user.userId) {
        return { status: 403, json: failure(403, 'userId does not match the session') };
      }
      return { json: inboundDataFor(world, user) };
    },
  },
];
