// The user profile ("/vendara/rest/app/..."): reading it, saving its
// attributes and saving the profile picture. What was saved is kept for the
// server's life and shows in the next read.

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { consentProfile, inConsentProject, savesConsent } from '../../fixtures/consent';
import { areaProfileOf } from '../../fixtures/profile';
import { profileOf } from '../../fixtures/team';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule } from './types';

/**
 * One reply object shared by both save handlers, so it must not be changed per request.
 */
const saved = { json: { statusCode: 200, success: true, message: 'Profile updated' } };

/** Saved values of one user: by project, attribute id to value. */
type SavedValues = Map<number, Map<number, string>>;

/**
 * One malformed entry makes the whole result null. The handler checks this before it stores
 * anything, so a list is saved in full or not at all.
 */
function savedAttributes(list: readonly unknown[]): [number, string][] | null {
  const out: [number, string][] = [];
  for (const a of list) {
    const o = a !== null && typeof a === 'object' ? (a as Record<string, unknown>) : null;
    if (!o || !Number.isInteger(o.attribute_name_id) || typeof o.attribute_value !== 'string') return null;
    out.push([o.attribute_name_id as number, o.attribute_value]);
  }
  return out;
}

/** The reply with the saved values in place of the user's own, and the saved picture as its image. */
function withSaved(reply: JsonObject, values: SavedValues | undefined, picture: string | undefined): JsonObject {
  // The test for undefined matters for the picture: with nothing saved, the profile goes out as it
  // is.
  if (!values && picture === undefined) return reply;
  const rows = Array.isArray(reply.userAttributesData) ? (reply.userAttributesData as JsonObject[]) : [];
  const userAttributesData = rows.map((row) => {
    // Values are looked up by the row's own project, so those saved under one project do not show
    // in the rows of another.
    const inProject = values?.get(row.project_id as number);
    const own = Array.isArray(row.userCustomAttributes) ? (row.userCustomAttributes as JsonObject[]) : [];
    // The user's own attributes give way to saved ones with the same id, and the saved ones are
    // added at the end. Own ids 3 and 5 with saved 5 and 9 come out as 3, 5, 9, with the saved
    // value for 5.
    const kept = own.filter((c) => !inProject?.has(c.user_attribute_id as number));
    const added = [...(inProject ?? [])].map(([id, value]): JsonObject => ({
      role_id: row.role_id as JsonValue,
      user_attribute_id: id,
      project_id: row.project_id as JsonValue,
      user_attribute_value: value,
    }));
    // The picture is not tied to a project and goes into each row. Rows are copied, so the profile
    // passed in stays unchanged.
    return { ...row, ...(picture === undefined ? {} : { image: picture }), userCustomAttributes: [...kept, ...added] };
  });
  return { ...reply, userAttributesData };
}

export const profileRoutes: RouteModule = ({ world }) => {
  // Users of the consent project who gave their consent, for this server's life.
  const consented = new Set<number>();
  // From user id to project id to attribute id. The three stores are made when the routes are
  // built, so a new set of routes starts empty.
  const values = new Map<number, SavedValues>();
  const pictures = new Map<number, string>();
  return [
    {
      method: 'POST',
      path: '/vendara/rest/app/genericUserProfileData',
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const user = request.user;
        const profile = areaProfileOf(user, world.size) ?? profileOf(world, user);
        const reply = withSaved(profile, values.get(user.userId), pictures.get(user.userId));
        // The consent fields are spread last and win over keys of the same name in the reply.
        return { json: inConsentProject(user) ? { ...reply, ...consentProfile(user, consented.has(user.userId)) } : reply };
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
        if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
        const list = savedAttributes(o.attributeList);
        if (!list) return badRequest('each attribute needs "attribute_name_id" and "attribute_value"');
        // Placed after all checks, so a refused body cannot record a consent.
        if (savesConsent(o.attributeList)) consented.add(request.user.userId);
        // A save merges into what is there: attributes missing from the list keep their earlier
        // values, and a repeated id takes the last one. Setting the maps back below is what stores
        // them on a user's or project's first save.
        const mine = values.get(request.user.userId) ?? new Map<number, Map<number, string>>();
        const inProject = mine.get(o.projectId as number) ?? new Map<number, string>();
        for (const [id, value] of list) inProject.set(id, value);
        mine.set(o.projectId as number, inProject);
        values.set(request.user.userId, mine);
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
        if (typeof o.userProfile !== 'string' || o.userProfile === '') return badRequest('"userProfile" must be a text');
        // A new picture replaces the previous one; an empty text was refused above, so a picture
        // cannot be cleared here.
        pictures.set(request.user.userId, o.userProfile);
        return saved;
      },
    },
  ];
};
