// The user profile ("/vendara/rest/app/..."): reading it, saving its
// attributes and saving the profile picture.

import { consentProfile, inConsentProject, savesConsent } from '../../fixtures/consent';
import { profileOf } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule } from './types';

const saved = { json: { statusCode: 200, success: true, message: 'Profile updated' } };

export const profileRoutes: RouteModule = ({ world }) => {
  // Users of the consent project who gave their consent, for this server's life.
  const consented = new Set<number>();
  return [
    {
      method: 'POST',
      path: '/vendara/rest/app/genericUserProfileData',
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const profile = profileOf(world, request.user);
        const user = request.user;
        return { json: inConsentProject(user) ? { ...profile, ...consentProfile(user, consented.has(user.userId)) } : profile };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/app/updateUserProfileData',
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        if (!Array.isArray(o.attributeList)) return badRequest('"attributeList" must be a list');
        if (savesConsent(o.attributeList)) consented.add(request.user.userId);
        return saved;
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
};
