// What "Submit Request" checks and the bodies it sends for a new and for an edited request.
// The bodies are built from the working request without changing it, so a failed send
// leaves every choice in place for another try.

import type { JsonObject } from '../../../core/json';
import { isShiftOrSwap, type WorkingRequest } from './requestDates';

/** The red toast that stops a submission, or null when the request may go. */
export function validationCheck(request: WorkingRequest): string | null {
  if ((request.fromDate ?? '') === '') return 'Please select calender date';
  if (request.reasonText === '') return 'Please select reason';
  if (isShiftOrSwap(request.requestType) && (request.alternateDate ?? '') === '') return 'Please select alternate date';
  return null;
}

/** Who sends, and from where. */
export interface Sender {
  readonly userId: number;
  readonly email: string;
  readonly projectId: number;
  /** "yyyy-MM-dd", the request's applied-on date. */
  readonly today: string;
  readonly gps: string;
  readonly deviceName: string;
  readonly appVersion: number;
}

/** A removal carries no alternate date, even one chosen under an earlier shifting reason. */
const alternateOf = (r: WorkingRequest) => (isShiftOrSwap(r.requestType) ? r.alternateDate : null);

export function saveBody(r: WorkingRequest, s: Sender): JsonObject {
  return {
    userId: s.userId,
    userEmail: s.email,
    projectId: s.projectId,
    requestedBy: s.userId,
    requestType: r.requestType,
    appliedOn: s.today,
    fromDate: r.fromDate,
    toDate: r.toDate,
    alternateDate: alternateOf(r),
    requestStatus: r.requestStatus,
    reasonId: r.reasonId,
    reasonText: r.reasonText,
    description: r.description,
    rhRemarks: '',
    gps: s.gps,
    deviceName: s.deviceName,
    appVersion: s.appVersion,
  };
}

export function modifyBody(r: WorkingRequest, s: Sender): JsonObject {
  return {
    userId: s.userId,
    userEmail: s.email,
    projectId: s.projectId,
    requestType: r.requestType,
    requestId: r.requestId,
    fromDate: r.fromDate,
    toDate: r.toDate,
    alternateDate: alternateOf(r),
    description: r.description,
  };
}

/** The host's version text as the whole number the server takes; 0 when it is not one. */
export function appVersionNumber(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}
