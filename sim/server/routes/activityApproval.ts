// A manager's approve or reject of questionnaire responses ("…/getActivityRevision/approveStoreActivity"):
// only the direct manager of each response's user may decide it; every decision taken is recorded.

import { responsesAwaitingApproval } from '../../fixtures/approvalResponses';
import { decidedResponses, pendingResponses } from '../../fixtures/pendingResponses';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { RouteModule, SimReply } from './types';
import { idValue } from '../../keepOnce';

const PATH = '/vendara/rest/getActivityRevision/approveStoreActivity';
/**
 * All of these must be present as texts; an empty one passes here, and only a rejection also needs
 * remarks that aren't empty.
 */
const TEXT_KEYS = ['approvalRemarks', 'gps', 'appVersion', 'deviceName', 'approvedOn', 'storeActivitiesIds'] as const;

const notTheirs = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

export const activityApprovalRoutes: RouteModule = ({ world, control, clock }) => {
  // Built once when the routes are set up and keyed by response id, for the lookups of the loop
  // below.
  const responses = new Map(responsesAwaitingApproval(world).map((r) => [r.storeActivityId, r]));
  return [
    {
      method: 'POST',
      path: PATH,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        // The body names the user a second time as the one who approves, and this must also be the
        // session's user.
        if (o.approvedBy !== request.user.userId) return notTheirs('"approvedBy" does not match the session');
        if (o.approvalStatus !== 1 && o.approvalStatus !== 2) return badRequest('"approvalStatus" must be 1 or 2');
        const missing = TEXT_KEYS.find((k) => typeof o[k] !== 'string');
        if (missing !== undefined) return badRequest(`"${missing}" must be a text`);
        if (o.approvalStatus === 2 && o.approvalRemarks === '') return badRequest('a rejection needs remarks');
        // The ids arrive as one text: "12, 13" becomes "12" and "13", with the spaces trimmed.
        const ids = (o.storeActivitiesIds as string).split(',').map((id) => id.trim());
        // The responses waiting in the lead's approval list: any of the down-line, decided once.
        const waiting = new Set(
          Number.isInteger(o.projectId)
            ? pendingResponses(world, request.user, o.projectId as number, clock.today()).map((r) => r.storeActivityId)
            : [],
        );
        // This path is taken only if every id is waiting in the list; a single other id sends the
        // whole request to the checks below, with nothing marked or recorded yet.
        if (ids.length > 0 && ids.every((id) => waiting.has(Number(id)))) {
          ids.forEach((id) => decidedResponses(world).add(Number(id)));
          control.uploads.keep(request.user.userId, PATH, o as JsonValue, idValue(o.storeActivitiesIds));
          return { json: { statusCode: 200, message: o.approvalStatus === 1 ? 'Approved' : 'Rejected', success: true } };
        }
        // Returns at the first id that fails, before anything is kept, so a mixed list is refused
        // as a whole.
        for (const id of ids) {
          // The digits test comes first because Number would turn an empty text into 0.
          const response = /^\d+$/.test(id) ? responses.get(Number(id)) : undefined;
          if (!response) return { status: 404, json: failure(404, `no response ${id.slice(0, 12)} awaits approval`) };
          const owner = world.users.find((u) => u.userId === response.userId);
          // The response's user must have the session's user as direct owner. A user not found in
          // the world has no owner and is refused too.
          if (owner?.ownerId !== request.user.userId || response.projectId !== o.projectId) {
            return notTheirs("the response is not of the manager's down-line in this project");
          }
        }
        // Reached only when every id has passed, so a refused request leaves no record.
        control.uploads.keep(request.user.userId, PATH, o as JsonValue, idValue(o.storeActivitiesIds));
        const message = o.approvalStatus === 1 ? 'Approved' : 'Rejected';
        return { json: { statusCode: 200, message, success: true } };
      },
    },
  ];
};
