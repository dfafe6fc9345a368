// The login area of the maker's server besides the login itself: version data,
// project statuses, the single-sign-on check, the app-version check and the
// password reset by one-time code. Each user's answers come from its login traits.

import type { JsonObject } from '../../../src/host/HostChannel';
import { loginTraitsOf } from '../../fixtures/loginUsers';
import { findUser, findUserByEmail, type FixtureUser } from '../../fixtures/world';
import { failure } from '../envelope';
import { bodyObject, type RouteModule, type SimReply } from './types';

/**
 * Both helpers turn a value of the wrong type into null, so the handlers can test for one thing.
 * whole refuses "5" as well as 1.5.
 */
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

function badRequest(message: string): SimReply {
  return { status: 400, json: failure(400, message) };
}

/**
 * The code goes into the JSON body and no HTTP status is set, so a 404 here differs from
 * badRequest, which sets both. extra is spread last, so a key it shares with the fields above
 * would win.
 */
function outcome(statusCode: number, statusMessage: string, extra: JsonObject = {}): JsonObject {
  const ok = statusCode === 200;
  return {
    statusCode,
    status: ok ? 'SUCCESS' : 'FAILURE',
    statusMessage,
    error: ok ? null : { errorCode: statusCode, errorMessage: statusMessage },
    ...extra,
  };
}

/**
 * One row for each of the user's projects. The project flag and the assignment flag move together:
 * a project among inactiveProjects gets 0 for both and the fixed date, any other gets 1 and empty
 * dates.
 */
function activeStatusList(user: FixtureUser, projectName: (id: number) => string): JsonObject[] {
  const { inactiveProjects } = loginTraitsOf(user);
  return user.projects.map((p) => {
    const active = !inactiveProjects.includes(p.projectId);
    return {
      userId: user.userId,
      projectId: p.projectId,
      projectName: projectName(p.projectId),
      projectActive: active ? 1 : 0,
      projectInactiveDate: active ? '' : '2026-01-31',
      assignActive: active ? 1 : 0,
      assignInactiveDate: active ? '' : '2026-01-31',
    };
  });
}

const NO_SSO_USER = {
  success: false,
  ldap: false,
  auth_status: 'INVALID_USER',
  user_id: 0,
  user_name: 0,
  city_id: 0,
  detectGPS: 0,
  samlFlag: 0,
  samlURL: '',
} as const;

export const loginAreaRoutes: RouteModule = ({ world, control }) => {
  // A project id the world does not hold still gets a name, such as "Project 12".
  const projectName = (id: number) => world.projects.find((p) => p.projectId === id)?.projectName ?? `Project ${id}`;
  return [
    {
      method: 'POST',
      path: '/vendara/rest/app/testQuorvelVersion',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        if (!o || text(o.uName) === null) return badRequest('uName must be a text');
        const user = findUserByEmail(world, text(o.uName) ?? '');
        const traits = user ? loginTraitsOf(user) : null;
        // An unknown user is no failed request: both versions are 0 and error_flag is 1. A known
        // user without these traits also gets zeros, but with error_flag 0.
        return { json: { newVersion: traits?.newVersion ?? 0, versionRequired: traits?.versionRequired ?? 0, error_flag: user ? 0 : 1 } };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/app/getActiveStatus',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        // Read before o is checked; with no body object this gives null, and the test below
        // refuses both cases together.
        const userId = whole(o?.userId);
        if (!o || text(o.uName) === null || userId === null) return badRequest('uName must be a text and userId a whole number');
        const user = findUser(world, userId);
        // The id and the e-mail must belong to the same user. An unknown id and a wrong e-mail get
        // the same empty answer. Case and outer spaces of the sent e-mail do not matter.
        if (!user || user.email.toLowerCase() !== (text(o.uName) ?? '').trim().toLowerCase()) {
          return { json: { success: false, activeStatusList: [] } };
        }
        return { json: { success: true, activeStatusList: activeStatusList(user, projectName) } };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/app/samlcheck',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        if (!o || text(o.uName) === null) return badRequest('uName must be a text');
        const user = findUserByEmail(world, text(o.uName) ?? '');
        // The copy gives each reply an object of its own, apart from the shared constant.
        if (!user) return { json: { ...NO_SSO_USER } };
        const { samlURL } = loginTraitsOf(user);
        return {
          json: {
            success: true,
            ldap: false,
            auth_status: 'SUCCESS',
            user_id: user.userId,
            user_name: user.userCode,
            city_id: 1,
            detectGPS: 1,
            samlFlag: samlURL === undefined ? 0 : 1,
            samlURL: samlURL ?? '',
          },
        };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/app/checkAppVersionNew',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        const version = whole(o?.appVersion);
        if (!o || text(o.uName) === null || version === null) return badRequest('uName must be a text and appVersion a whole number');
        const user = findUserByEmail(world, text(o.uName) ?? '');
        const traits = user ? loginTraitsOf(user) : null;
        const minimum = traits?.serverMinimum ?? 0;
        // status true means the app is below the minimum. With serverMinimum 120 and newVersion
        // 115, version 118 gives true and latestVersionCode 120; version 120 gives false. The
        // maximum keeps the reported latest version from falling below the required one. For an
        // unknown user the minimum is 0.
        return { json: { status: version < minimum, latestVersionCode: Math.max(traits?.newVersion ?? 0, minimum) } };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/userDetails/validateUserAndGenerateOTP',
      auth: 'none',
      handle: ({ body }) => {
        const email = text(bodyObject(body)?.emailId);
        if (email === null) return badRequest('emailId must be a text');
        // Answered before issueCode, so no code is made for an e-mail without a user.
        if (!findUserByEmail(world, email)) return { json: outcome(404, 'No user is registered with this e-mail') };
        control.resets.issueCode(email);
        return { json: outcome(200, 'A code was sent to your e-mail') };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/userDetails/validateOTP',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        const email = text(o?.emailId);
        const otp = text(o?.otp);
        if (email === null || otp === null) return badRequest('emailId and otp must be texts');
        // The first of two proofs: a right code is exchanged for a token, which leaves in
        // responseData and which resetPassword expects back as securityToken. Null means the code
        // was refused.
        const token = control.resets.checkCode(email, otp);
        if (token === null) return { json: outcome(400, 'The code is not valid', { responseData: '' }) };
        return { json: outcome(200, 'Code verified', { responseData: token }) };
      },
    },
    {
      method: 'POST',
      path: '/vendara/rest/userDetails/resetPassword',
      auth: 'none',
      handle: ({ body }) => {
        const o = bodyObject(body);
        const email = text(o?.emailId);
        const token = text(o?.securityToken);
        const password = text(o?.newPassword);
        if (email === null || token === null || password === null)
          return badRequest('emailId, securityToken and newPassword must be texts');
        const user = findUserByEmail(world, email);
        // The order matters: reset changes state and is reached only with a known user and a
        // non-empty password. All three failures share one answer.
        if (!user || password === '' || !control.resets.reset(user, token, password)) {
          return { json: outcome(401, 'The reset link is not valid any more') };
        }
        return { json: outcome(200, 'Password changed') };
      },
    },
  ];
};
