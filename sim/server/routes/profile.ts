// The user profile ("/vendara/rest/app/..."): reading it, saving its
// attributes and saving the profile picture.

import { profileOf } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule } from './types';

const saved = { json: { statusCode: 200, success: true, message: 'Profile updated' } };

export const profileRoutes: RouteModule = ({ world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/app/genericUserProfileData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      return isReply(o) ? o : { json: profileOf(world, request.user) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/app/updateUserProfileData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      return Array.isArray(o.attributeList) ? saved : badRequest('"attributeList" must be a list');
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/app/updateUserProfile',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'uName' });
      if (isReply(o)) return o;
      return typeof o.userProfile === 'string' ? saved : badRequest('"userProfile" must be a text');
    },
  },
];
