// Leave ("/vendara/rest/leave/..."): the holiday calendar of one of the user's projects for the
// months the requested range starts in, up to its end day (excluded).

import { holidaysOf } from '../../fixtures/holidays';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

const DAY = /^(\d{4})-(\d{2})-01$/;

function monthOf(text: unknown): { year: number; month: number } | null {
  const m = typeof text === 'string' ? DAY.exec(text) : null;
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

export const leaveRoutes: RouteModule = () => [
  {
    method: 'POST',
    path: '/vendara/rest/leave/holidayCalendarData',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      const start = monthOf(o.startDate);
      const end = monthOf(o.endDate);
      if (!start || !end) return badRequest('"startDate" and "endDate" must be first days of a month, yyyy-MM-dd');
      const projectId = o.projectId;
      if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
      if (!request.user.projects.some((p) => p.projectId === projectId)) return badRequest('the user has no such project');
      const holidays = [];
      const last = end.year * 12 + end.month - 1;
      for (let at = start.year * 12 + start.month - 1; at < last; at++) {
        holidays.push(...holidaysOf(projectId as number, Math.floor(at / 12), (at % 12) + 1));
      }
      return { json: { statusCode: 200, status: 'SUCCESS', message: 'Success', holidayCalendarData: holidays } };
    },
  },
];
