// What a reply of the selfie comparison means for the mark and for the user.
import type { ResponseModel } from '../../networking/ResponseModel';
import { SCORE_MATCHED, SCORE_NO_ANSWER } from '../../networking/sync/uploads';

/** Selfie scores a mark carries beside the upload's: the server's own time-out, and not compared yet. */
export const SCORE_SERVER_TIMEOUT = SCORE_NO_ANSWER;
/** Not compared for lack of connection; the upload compares it first. */
export const SCORE_COMPARE_LATER = -2;

export const MATCHED_MESSAGE = 'Image matched successfully, You can proceed with attendance.';
export const NO_MATCH_MESSAGE = 'Your attendance image doesn\u2019t match with your reference image. Do you want to take another Image?';
export const NO_FACE_MESSAGE = "Couldn't detect face properly. Would you like to try once more?";
export const SERVER_TIMEOUT_MESSAGE = 'Server timeout! \nWould you like to try once more?';
export const COMPARE_FAILED_MESSAGE = 'Failed to validate user reference image. Please try again.';

export interface ComparisonOutcome {
  /** The new score; null leaves the holder's (already reset for the new picture). */
  readonly score: number | null;
  /** null: nothing to show (the offline case). */
  readonly message: string | null;
  readonly asDialog: boolean;
  readonly proceed: boolean;
}

const NO_MATCH_ANSWERS: ReadonlySet<unknown> = new Set(['Invalid image data', 'False']);

export function comparisonOutcome(reply: ResponseModel | null): ComparisonOutcome {
  const code = reply?.statusCode;
  const data = reply?.responseData;
  if (code === 200 && data === 'True') return { score: SCORE_MATCHED, message: MATCHED_MESSAGE, asDialog: false, proceed: true };
  if (code === 200 && NO_MATCH_ANSWERS.has(data)) return { score: null, message: NO_MATCH_MESSAGE, asDialog: true, proceed: false };
  if (code === 203) return { score: null, message: NO_FACE_MESSAGE, asDialog: true, proceed: false };
  if (code === 408 && data === 'Timeout') {
    return { score: SCORE_SERVER_TIMEOUT, message: SERVER_TIMEOUT_MESSAGE, asDialog: true, proceed: true };
  }
  return { score: null, message: COMPARE_FAILED_MESSAGE, asDialog: true, proceed: false };
}
