// Leave ("/vendara/rest/leave/..."): the holiday calendar of one of the user's projects for the
// months of the requested range: the sync ends it on the first day of the next month (excluded),
// the summary on the last day of its month (included).

import { holidaysOf } from '../../fixtures/holidays';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function dayOf(text: unknown): { year: number; month: number; day: number } | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? { year: Number(m[1]), month, day } : null;
}

export const leaveRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/vendara/rest/leave/holidayCalendarData',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const start = dayOf(o.startDate);
      const end = dayOf(o.endDate);
      if (!start || start.day !== 1 || !end)
        return badRequest('"startDate" must be the first day of a month and "endDate" a day, yyyy-MM-dd');
      const projectId = o.projectId;
      if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
      if (!request.user.projects.some((p) => p.projectId === projectId)) return badRequest('the user has no such project');
      const holidays = [];
      const last = end.year * 12 + end.month - (end.day === 1 ? 1 : 0);
      for (let at = start.year * 12 + start.month - 1; at < last; at++) {
        holidays.push(...holidaysOf(projectId as number, Math.floor(at / 12), (at % 12) + 1));
      }
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', holidayCalendarData: holidays } };
    },
  },
];
