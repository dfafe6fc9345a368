// Attendance ("/vendara/rest/attendance/..."): the selfie comparison, the
// attendance upload and the scheduled-attendance upload. What clients send is
// kept in the received-request record, and each accepted mark and slot is kept
// for the user's later downloads.

import type { JsonObject } from '../../../src/host/HostChannel';
import { success } from '../envelope';
import type { SelfieAnswer } from '../SimControl';
import { badRequest, isReply, namesUser, ownedBody } from './ownBody';
import type { World } from '../../fixtures/world';
import type { StatusFlags } from '../uploadedRecords';
import { bodyObject, type RouteModule, type SimReply } from './types';

/** One per-row result of the scheduled upload; a primary key of 0 would mean the row was refused. */
function slotResult(row: Record<string, unknown>, position: number): JsonObject {
  return {
    statusCode: 200,
    status: 'SUCCESS',
    statusMessage: 'Saved',
    error: '',
    responseData: {
      primaryKey: position + 1,
      userId: Number.isInteger(row.userId) ? (row.userId as number) : null,
      projectId: Number.isInteger(row.projectId) ? (row.projectId as number) : null,
    },
  };
}

// The comparison's replies: its status code travels in the body, the HTTP status stays 200.
const SELFIE_REPLIES: Record<SelfieAnswer, JsonObject> = {
  match: success('True'),
  noMatch: success('False'),
  noFace: { ...success(null, 'Face not detected'), statusCode: 203 },
  timeout: { ...success('Timeout', 'Server timeout'), statusCode: 408 },
};

/** The flags the world's status option gives a mark: a planned (future) one, a sign-out. */
function statusFlags(world: World, attendanceId: unknown): StatusFlags {
  const option = world.master.attendanceStatusList.find((s) => s.attendanceId === attendanceId);
  return { future: option?.futureAttendance === 1 ? 1 : 0, signOut: option?.signOut === 1 ? 1 : 0 };
}

export const attendanceRoutes: RouteModule = ({ control, world }) => [
  {
    method: 'POST',
    path: '/vendara/rest/attendance/compareImageData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (typeof o.imageBase64 !== 'string') return badRequest('"imageBase64" must be a text');
      // An empty selfie never matches; any other gets the answer the test chose.
      return { json: o.imageBase64 === '' ? success('False') : SELFIE_REPLIES[control.selfieAnswer] };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/attendance/uploadAttendance',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'uName' });
      if (isReply(o)) return o;
      control.uploads.addMark(request.user.userId, o, statusFlags(world, o.attendanceId));
      // This reply's "status" is a truth value, unlike the envelope's text.
      return { json: { statusCode: 200, status: true, statusMessage: 'Attendance saved', message: 'Attendance saved' } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/attendance/saveScheduledRandomAttendance',
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = ownedBody(request, { email: 'uName' });
      if (isReply(o)) return o;
      const list = o.scheduleRandomAttendanceList;
      if (!Array.isArray(list)) return badRequest('"scheduleRandomAttendanceList" must be a list');
      const rows: Record<string, unknown>[] = [];
      for (const item of list) {
        const row = bodyObject(item);
        if (!row) return badRequest('each scheduled slot must be an object');
        const refusal = namesUser(row, request.user, { id: 'userId' });
        if (refusal) return refusal;
        rows.push(row);
      }
      for (const row of rows) control.uploads.addSlot(request.user.userId, row);
      return { json: rows.map(slotResult) };
    },
  },
];
