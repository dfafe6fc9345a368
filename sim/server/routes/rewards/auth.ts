// The rewards server's login (e-mail and user code) and its profile read ("getOne").
import type { JsonObject } from '../../../../src/host/HostChannel';
import { findRewardsUser, type RewardsUser } from '../../../fixtures/rewards';
import { failure } from '../../envelope';
import { bodyObject, type RouteContext, type SimRoute } from '../types';
import { envelope, openRewardsRoute, REWARDS_PREFIX, rewardsRoute, type RewardsSessions } from './sessions';

/**
 * Both PAN ids appear twice in the profile entry, on the outside and again in the nested attribute
 * definition, so the constants keep the two places in step.
 */
export const PAN_ATTRIBUTE_ID = 9171;
export const PAN_SYSTEM_ATTRIBUTE_ID = 171;
const GET_ONE = '/login/api/users/getOne/';

function loginUser(u: RewardsUser): JsonObject {
  // The e-mail serves as both userName and communicationEmail, and the password is answered as
  // null. A user without a default project gets no defaultProjectId key at all, rather than one
  // set to null.
  return {
    userId: u.rewardsUserId,
    firstName: u.firstName,
    middleName: null,
    lastName: u.lastName,
    userName: u.email,
    password: null,
    userCode: u.userCode,
    mobile: u.mobile,
    communicationEmail: u.email,
    personalEmail: null,
    profilePictureName: null,
    ...(u.defaultProjectId === null ? {} : { defaultProjectId: u.defaultProjectId }),
    userProject: u.projects.map((p) => ({
      id: p.id,
      userId: u.rewardsUserId,
      project: {
        projectId: p.projectId,
        cmProjectType: 2,
        projectName: `Loyalty ${p.projectId}`,
        projectLogoImage: '',
        timeZone: { timeZoneName: 'Asia/Kolkata' },
        language: { languageName: 'English' },
        country: { countryCode: 'IN', callingCode: '+91' },
      },
      active: 1,
      serialNo: p.serialNo,
    })),
  };
}

/**
 * Builds the attribute list that getOne returns: the full name comes first, and the PAN status
 * follows for users who have one.
 */
function profileOf(u: RewardsUser): JsonObject[] {
  const name: JsonObject = {
    attributeId: 9160,
    systemAttributeId: 160,
    value: `${u.firstName} ${u.lastName}`,
    customAttributeValue: {
      attributeId: 9160,
      attributeTypeId: 1,
      attributeType: 'Text',
      attributeName: 'Full Name',
      systemAttribute: { id: 160, name: 'Full Name' },
      value: [],
    },
  };
  // A null status leaves the whole PAN entry out, so a reader of the profile must cope with its
  // absence.
  if (u.panStatus === null) return [name];
  // The outer value is the user's current status, while the nested value list holds the choices of
  // the drop-down and is the same for everyone.
  const pan: JsonObject = {
    attributeId: PAN_ATTRIBUTE_ID,
    systemAttributeId: PAN_SYSTEM_ATTRIBUTE_ID,
    value: u.panStatus,
    customAttributeValue: {
      attributeId: PAN_ATTRIBUTE_ID,
      attributeTypeId: 5,
      attributeType: 'Drop Down',
      attributeName: 'PAN Status',
      systemAttribute: { id: PAN_SYSTEM_ATTRIBUTE_ID, name: 'PAN Status' },
      value: [
        { id: 425253, name: 'Verified' },
        { id: 425254, name: 'Not Verified' },
      ],
    },
  };
  return [name, pan];
}

/**
 * Both routes must share one sessions object: the login issues the token there, and the profile
 * route gets its user through it.
 */
export function authRoutes(ctx: RouteContext, sessions: RewardsSessions): SimRoute[] {
  return [
    openRewardsRoute('POST', '/login/api/auth/login', (request) => {
      const body = bodyObject(request.body);
      // A missing body or a field that is not text becomes empty text, so the lookup and the
      // comparison below work on strings. A password sent as the number 55801 is not taken as
      // "55801".
      const username = typeof body?.username === 'string' ? body.username : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      const user = findRewardsUser(ctx.world.rewards, username);
      // An unknown e-mail and a wrong code get the same answer. The user code is compared as text
      // because the password arrives as text.
      if (!user || password !== String(user.userCode)) return { status: 401, json: failure(401, 'Invalid username or password') };
      return { json: { token: sessions.issue(user), user: loginUser(user) } };
    }),
    rewardsRoute(sessions, 'GET', `${GET_ONE}:loginId`, (request, user) => {
      // The id is whatever follows the prefix and the getOne path. It must equal the session
      // user's own id, so asking for somebody else's profile gives 404.
      const loginId = request.path.slice(`${REWARDS_PREFIX}${GET_ONE}`.length);
      if (loginId !== String(user.rewardsUserId)) return { status: 404, json: failure(404, 'User not found') };
      return envelope(profileOf(user));
    }),
  ];
}
