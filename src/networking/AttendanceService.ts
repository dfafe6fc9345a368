// The attendance screens' server calls: the outlets of the user's hierarchy, the
// selfie comparison and the upload of one mark.
import { AttendanceSyncRequest } from '../models/attendance/AttendanceSyncRequest';
import { HierarchyStoreRequestModel } from '../models/attendance/HierarchyStoreResponseModel';
import { ApiService } from './ApiService';
import { hierarchyStoreListReply } from './attendanceRequests';
import type { RequestBody } from './restClient';
import type { ResponseModel } from './ResponseModel';
import { apiUrl, PATHS } from './servicePaths';

/**
 * What the selfie comparison answered: the faces match, they do not, no face was found, the
 * server's own comparison timed out, or no answer to go by (none came, or another one).
 */
export type SelfieVerdict = 'matched' | 'noMatch' | 'noFace' | 'serverTimeout' | 'failed';

const NO_MATCH_ANSWERS: ReadonlySet<unknown> = new Set(['Invalid image data', 'False']);

/** The verdict of a comparison reply; null (no reply) is "failed". */
export function selfieVerdictOf(reply: ResponseModel | null): SelfieVerdict {
  const code = reply?.statusCode;
  const data = reply?.responseData;
  if (code === 200 && data === 'True') return 'matched';
  if (code === 200 && NO_MATCH_ANSWERS.has(data)) return 'noMatch';
  if (code === 203) return 'noFace';
  if (code === 408 && data === 'Timeout') return 'serverTimeout';
  return 'failed';
}

/** Who asks to compare which picture. */
export interface SelfieComparison {
  readonly userId: number;
  readonly userEmail: string;
  readonly projectId: number;
  readonly imageBase64: string;
}

export class AttendanceService {
  private constructor() {}

  /** The outlets of the user's hierarchy, or "late" / "refused" (see `hierarchyStoreListReply`). */
  static hierarchyStoreList(request: HierarchyStoreRequestModel) {
    return hierarchyStoreListReply(apiUrl(PATHS.hierarchyStoreList), HierarchyStoreRequestModel.toJson(request));
  }

  /** The comparison of a selfie (base64) with the user's reference picture; fails when no reply comes. */
  static async compareSelfie(r: SelfieComparison): Promise<SelfieVerdict> {
    const body: RequestBody = { userId: r.userId, userEmail: r.userEmail, projectId: r.projectId, imageBase64: r.imageBase64 };
    return selfieVerdictOf(await ApiService.getUserRefImageValidation(apiUrl(PATHS.compareImageData), body));
  }

  /** True only when the server took the mark. */
  static uploadAttendance(request: AttendanceSyncRequest): Promise<boolean> {
    return ApiService.getPOSTDataForUploadAttendance(apiUrl(PATHS.uploadAttendance), AttendanceSyncRequest.toJson(request));
  }
}
