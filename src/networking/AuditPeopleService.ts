// The people-hygiene audit's two server calls: the attendance records to audit, and one audit.
// Online only; nothing of them is stored on the device.
import { logger } from '../core/logger';
import { showToast } from '../core/notices';
import { NativeUtil } from '../host/NativeUtil';
import { AuditPeopleModel } from '../models/people-hygiene-audit/AuditPeopleModel';
import { ApiService, ServerTimeoutError } from './ApiService';
import { jsonObjectOf, requestKeyOf } from './http';
import { apiUrl, AUDIT_PEOPLE_PATHS } from './servicePaths';
import { service } from '../core/services';

export const AUDIT_DETAILS_FAILED = 'Error in getting details!';

/** The five verdict codes of one audit, in question order. */
export interface AuditVerdicts {
  readonly validPhoto: number;
  readonly lanyards: number;
  readonly uniform: number;
  readonly uniformQuality: number;
  readonly grooming: number;
}

export class AuditPeopleService {
  private constructor() {}

  /**
   * The records on HTTP 200; null on 201, and after the red toast on any other status. A time-out
   * (after the client's toast), a failed connection and an unreadable reply reach the caller.
   */
  static async getAuditPeopleDetails(): Promise<AuditPeopleModel | null> {
    const prefs = service('preferences');
    // The host's current project, not the stored one: the host may have switched it.
    const projectId = await NativeUtil.getCurrentUserProjectId();
    const body = { userEmail: prefs.getEmail(), userId: prefs.getUserID(), projectId };
    const reply = await ApiService.callPostAPI(apiUrl(AUDIT_PEOPLE_PATHS.fetch), body);
    if (reply === null) {
      showToast(AUDIT_DETAILS_FAILED);
      return null;
    }
    if (reply.statusCode !== 200) return null;
    return AuditPeopleModel.fromJson(jsonObjectOf(reply.text(), 'audit records'));
  }

  /**
   * Sends one audit; true only when the server took it (HTTP 200 or 201 with a readable reply).
   * Every failure has had its toast when this answers false.
   */
  static async sendAuditPeopleDetails(attendanceId: number, verdicts: AuditVerdicts, comments: string): Promise<boolean> {
    const body = {
      userEmail: service('preferences').getEmail(),
      attendanceISD: attendanceId,
      validPhotoISD: verdicts.validPhoto,
      uniformISD: verdicts.uniform,
      uniformQualityISD: verdicts.uniformQuality,
      groomingISD: verdicts.grooming,
      lanyardsISD: verdicts.lanyards,
      commentsISD: comments,
    };
    try {
      // An audit carries no id of its own: the key lets a server drop a resend of the same one.
      const reply = await ApiService.callPostAPI(apiUrl(AUDIT_PEOPLE_PATHS.update), body, undefined, requestKeyOf('hygiene audit', body));
      if (reply !== null) {
        AuditPeopleModel.fromJson(jsonObjectOf(reply.text(), 'audit reply'));
        return true;
      }
    } catch (e) {
      // The time-out had its own toast already.
      if (e instanceof ServerTimeoutError) return false;
      logger.info(`audit not sent: ${e instanceof Error ? e.message : String(e)}`);
    }
    showToast(AUDIT_DETAILS_FAILED);
    return false;
  }
}
