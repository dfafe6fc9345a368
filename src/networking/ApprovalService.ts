// The approvals hub's one server call: the pending counts of every approval kind.
import { asList, asObj, parseJson } from '../core/json';
import { logger } from '../core/logger';
import { ApprovalCountData } from '../models/approvals/ApprovalCountData';
import { ApiService } from './ApiService';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/** Who asks for the counts. */
export interface ApprovalCountUser {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
}

/** What one count request gave: the counts to show (null: keep the earlier ones), or a failure. */
export type ApprovalCountReply = { readonly ok: true; readonly counts: ApprovalCountData | null } | { readonly ok: false };

export class ApprovalService {
  private constructor() {}

  /**
   * Body {"userId", "userEmail", "projectId"}; "SUCCESS" with the raw reply text as its data on 200
   * or 201, else null. A time-out shows "Server timed out" and gives null.
   */
  static getResponseModelData(body: RequestBody): Promise<ResponseModel | null> {
    return ApiService.getPOSTDataForApprovalScreen(apiUrl(PATHS.fetchConsolidatedApprovalCount), body);
  }

  /** The first of the consolidated counts; a reply that cannot be read, or none, fails. */
  static async fetchCounts(u: ApprovalCountUser): Promise<ApprovalCountReply> {
    try {
      const reply = await ApprovalService.getResponseModelData({ userId: u.userId, userEmail: u.userEmail, projectId: u.projectId });
      if (!reply || reply.sucess !== 'SUCCESS') return { ok: false };
      const text = typeof reply.responseData === 'string' ? reply.responseData : '';
      const list = asList(asObj(parseJson(text, 'counts'), 'counts')?.consolidatedApprovalCountList, 'consolidatedApprovalCountList');
      if (list === null) throw new Error('"consolidatedApprovalCountList" is missing');
      const [first] = list;
      return { ok: true, counts: first === undefined ? null : ApprovalCountData.fromJson(asObj(first, 'counts[0]') ?? {}) };
    } catch (e) {
      logger.warn(`approval counts not read: ${e instanceof Error ? e.message : String(e)}`);
      return { ok: false };
    }
  }
}
