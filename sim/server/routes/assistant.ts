// The client service's assistant list ("/client-service-live/api/AIAssistant/").

import { assistantsFor } from '../../fixtures/assistants';
import { failure } from '../envelope';
import type { RouteModule } from './types';

const whole = (text: string | undefined): number | null => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

export const assistantRoutes: RouteModule = ({ world }) => [
  {
    method: 'GET',
    path: '/client-service-live/api/AIAssistant/fetchUserAssistantMapping',
    auth: 'clientService',
    handle: ({ query, user }) => {
      const userId = whole(query.userId);
      const projectId = whole(query.projectId);
      if (userId === null || projectId === null) return { status: 400, json: failure(400, 'userId and projectId must be whole numbers') };
      if (userId !== user.userId) return { status: 403, json: failure(403, 'userId does not match the token') };
      return { json: { userAiAssistantList: assistantsFor(world, userId, projectId) } };
    },
  },
];
