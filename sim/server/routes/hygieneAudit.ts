// The people-hygiene audit: the supervisor's records, and one audit of a record. An audit is kept
// per supervisor and record; the next fetch answers its verdicts and one more audit done (a reset
// forgets them).
import type { JsonObject } from '../../../src/host/HostChannel';
import { AUDIT_USER_ID, auditRecords } from '../../fixtures/hygieneAudit';
import { failure, success } from '../envelope';
import { servedFrom } from '../media';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

/**
 * Lists attendance records for one supervisor and takes audits of them. Audits are never written
 * into the records: an update appends the body to the shared uploads, and each fetch builds the
 * records anew and lays the audits over them. Only the fixture's audit user has records, so anyone
 * else gets an empty list, and a 404 on update. The update uses the same merged list to decide
 * whether a record exists.
 */
export const HYGIENE_AUDIT_ROUTE_PATHS = {
  fetch: '/vendara/rest/attendance/fetchAuditPeopleHygiene',
  update: '/vendara/rest/attendance/updateAuditPeopleHygiene',
} as const;

const KEPT = 'hygieneAudit';
const VERDICT_KEYS = ['validPhotoISD', 'uniformISD', 'uniformQualityISD', 'groomingISD', 'lanyardsISD'] as const;
/**
 * Typed by the verdict keys, so a key added above without its codes does not compile.
 */
const CODES: Readonly<Record<(typeof VERDICT_KEYS)[number], readonly number[]>> = {
  validPhotoISD: [1, 2],
  uniformISD: [1, 2, 3],
  uniformQualityISD: [1, 2],
  groomingISD: [1, 2],
  lanyardsISD: [1, 2, 3],
};
const NOT_YOURS: SimReply = { status: 404, json: failure(404, 'no such attendance record to audit') };

export const hygieneAuditRoutes: RouteModule = ({ world, control, clock }) => {
  const records = (): JsonObject[] => {
    const audits = control.uploads.keptAt(AUDIT_USER_ID, KEPT) as JsonObject[];
    return auditRecords(world.size, clock.today()).map((r) => {
      // The same id goes by attendanceISD in an audit and attendanceID in a record.
      const mine = audits.filter((a) => a.attendanceISD === r.attendanceID);
      const last = mine[mine.length - 1];
      // A record without audits keeps the verdicts it came with.
      if (!last) return r;
      // The verdicts come from the last audit alone, but the count takes in all of them: a record
      // that starts at 2 and has 3 kept audits shows 5.
      return {
        ...r,
        valid_photo: last.validPhotoISD ?? null,
        lanyards: last.lanyardsISD ?? null,
        uniform: last.uniformISD ?? null,
        uniform_quality: last.uniformQualityISD ?? null,
        grooming: last.groomingISD ?? null,
        noOfAuditDone: Number(r.noOfAuditDone ?? 0) + mine.length,
      };
    });
  };
  return [
    {
      method: 'POST',
      path: HYGIENE_AUDIT_ROUTE_PATHS.fetch,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
        const list = request.user.userId === AUDIT_USER_ID ? records() : [];
        const host = request.headers.host;
        // success(null) supplies the envelope and the list then replaces its responseData, so the
        // spread has to come first. Without a Host header the media links stay as they are.
        return { json: { ...success(null), responseData: host === undefined ? list : servedFrom(list, `http://${host}`) } };
      },
    },
    {
      method: 'POST',
      path: HYGIENE_AUDIT_ROUTE_PATHS.update,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { email: 'userEmail' });
        if (isReply(o)) return o;
        if (!Number.isInteger(o.attendanceISD)) return badRequest('"attendanceISD" must be a whole number');
        for (const key of VERDICT_KEYS) {
          // The comparison is strict: a code sent as the text "1" is refused, and so is a missing
          // verdict.
          if (!CODES[key].includes(o[key] as number)) return badRequest(`"${key}" must be one of ${CODES[key].join(', ')}`);
        }
        if (typeof o.commentsISD !== 'string' || o.commentsISD.length > 255)
          return badRequest('"commentsISD" must be a text of at most 255');
        // The user is tested first, so for others the records are not built at all.
        const known = request.user.userId === AUDIT_USER_ID && records().some((r) => r.attendanceID === o.attendanceISD);
        if (!known) return NOT_YOURS;
        // Kept under the same user and key that records reads; the next fetch sees the audit for
        // that reason alone.
        control.uploads.keep(AUDIT_USER_ID, KEPT, o as JsonObject);
        return { json: { ...success(null), statusMessage: 'Audit updated successfully' } };
      },
    },
  ];
};
