// The skill mapping: the sales manager's team with each member's skills, and the skills assigned
// to one member. An assignment is kept per manager and member; the next list shows the member's
// new flags and the assignment's time as the last submission (a reset forgets them). Replies
// carry the body's own "status", also with an error's HTTP status.

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { SKILL_MANAGER_ID, skillTeam } from '../../fixtures/skills';
import { servedFrom } from '../media';
import { isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

export const SKILL_ROUTE_PATHS = {
  list: '/vendara/rest/app/skills/list',
  assign: '/vendara/rest/app/skills/user/assign',
} as const;

/**
 * Shape only: digits in the right places, with no check that the day or time exists.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * The assign route writes under this key and the list reads it back, both together with the
 * manager's id, so one manager's assignments to a member stay apart from another's.
 */
const keptKey = (memberId: number) => `skills/${memberId}`;
const refused = (status: number, message: string): SimReply => ({ status, json: { status: 'Failure', message, data: null } });

/**
 * Gives the checked body or a finished refusal; callers must test with isReply before reading
 * fields. The key of the user's id differs by route: "userId" for the list, "salesManagerId" for
 * the assignment.
 */
function userAndProject(request: AuthedRequest, idKey: string): Record<string, unknown> | SimReply {
  const o = ownedBody(request, { id: idKey, email: 'userEmail' });
  // Keeps the HTTP status of the shared check, or 400 if it set none, but swaps its body for this
  // service's own "Failure" form.
  if (isReply(o)) return refused(o.status ?? 400, 'the request does not name the session user');
  if (!Number.isInteger(o.projectId)) return refused(400, '"projectId" must be a whole number');
  return o;
}

/**
 * What the assign route keeps. The list reads it back through a cast, so the compiler will not
 * notice if the two drift apart.
 */
interface Assignment {
  readonly uploadTimeStamp: string;
  readonly skills: readonly { readonly skillId: number; readonly isActive: number }[];
}

/** The member with the kept assignments laid over, in the order they came. */
function assigned(member: JsonObject, kept: readonly JsonValue[]): JsonObject {
  // Without an assignment the fixture's member goes out unchanged.
  if (kept.length === 0) return member;
  let skills = member.skills as JsonObject[] | undefined;
  for (const a of kept as unknown as Assignment[]) {
    // Assignments are applied one after another, so a later one wins: a skill set to 1 and then to
    // 0 ends at 0. Skills an assignment does not name keep their flag. Changed skills are copies,
    // so the fixture's objects are not written to.
    skills = skills?.map((s) => {
      // If one assignment names a skill twice, its first entry counts.
      const change = a.skills.find((c) => c.skillId === s.skillId);
      return change ? { ...s, isActive: change.isActive } : s;
    });
  }
  const last = kept[kept.length - 1] as unknown as Assignment;
  return { ...member, ...(skills ? { skills } : {}), lastSubmittedDate: last.uploadTimeStamp };
}

export const skillRoutes: RouteModule = ({ world, control }) => [
  {
    method: 'POST',
    path: SKILL_ROUTE_PATHS.list,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = userAndProject(request, 'userId');
      if (isReply(o)) return o;
      const manager = request.user.userId;
      // Any other user gets an empty team with a normal success, not a refusal.
      const team = manager === SKILL_MANAGER_ID ? skillTeam(world.size) : [];
      const data = team.map((m) => assigned(m, control.uploads.keptAt(manager, keptKey(m.userId as number))));
      // Without a Host header there is no origin to build from, and the data goes out without
      // passing through servedFrom.
      const origin = request.headers.host === undefined ? null : `http://${request.headers.host}`;
      return { json: { status: 'SUCCESS', message: 'Skills fetched', data: origin === null ? data : servedFrom(data, origin) } };
    },
  },
  {
    method: 'POST',
    path: SKILL_ROUTE_PATHS.assign,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = userAndProject(request, 'salesManagerId');
      if (isReply(o)) return o;
      if (typeof o.uploadTimeStamp !== 'string' || !STAMP.test(o.uploadTimeStamp)) {
        return refused(400, '"uploadTimeStamp" must be yyyy-MM-dd HH:mm:ss');
      }
      const manager = request.user.userId;
      // For anyone but the fixture's manager the list is empty, so every member ends in the 404
      // below.
      const member = (manager === SKILL_MANAGER_ID ? skillTeam(world.size) : []).find((m) => m.userId === o.ffeUserId);
      if (!member) return refused(404, '"ffeUserId" is not a member of the team');
      // A member without skills gives an empty set, so any skill sent for that member is refused.
      const offered = new Set(((member.skills as JsonObject[] | undefined) ?? []).map((s) => s.skillId));
      const skills = o.skills;
      if (!Array.isArray(skills) || skills.length === 0) return refused(400, '"skills" must be a list of changed skills');
      // The whole list is checked before anything is kept; one bad entry leaves the member's flags
      // as they were.
      for (const s of skills as unknown[]) {
        const skill = s as Record<string, unknown> | null;
        // The joined text makes key order count: an entry with isActive before skillId is refused,
        // as is one with an extra key.
        if (skill === null || typeof skill !== 'object' || Object.keys(skill).join() !== 'skillId,isActive') {
          return refused(400, 'a skill must carry exactly skillId, isActive');
        }
        if (!offered.has(skill.skillId as number)) return refused(400, 'a skill is not offered to the member');
        if (skill.isActive !== 0 && skill.isActive !== 1) return refused(400, '"isActive" must be 0 or 1');
      }
      control.uploads.keep(manager, keptKey(member.userId as number), { uploadTimeStamp: o.uploadTimeStamp, skills: skills as JsonValue });
      // The status is spelled "Success" here but "SUCCESS" in the list's reply; a client that
      // compares it must allow for both.
      return { json: { status: 'Success', message: 'Skills assigned successfully', data: null } };
    },
  },
];
