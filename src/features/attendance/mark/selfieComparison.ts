// What the selfie comparison's verdict means for the mark and for the user.
import type { SelfieVerdict } from '../../../networking/AttendanceService';
import { SCORE_MATCHED, SCORE_NO_ANSWER } from '../../../networking/sync/uploads';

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

export function comparisonOutcome(verdict: SelfieVerdict): ComparisonOutcome {
  switch (verdict) {
    case 'matched':
      return { score: SCORE_MATCHED, message: MATCHED_MESSAGE, asDialog: false, proceed: true };
    case 'noMatch':
      return { score: null, message: NO_MATCH_MESSAGE, asDialog: true, proceed: false };
    case 'noFace':
      return { score: null, message: NO_FACE_MESSAGE, asDialog: true, proceed: false };
    case 'serverTimeout':
      return { score: SCORE_SERVER_TIMEOUT, message: SERVER_TIMEOUT_MESSAGE, asDialog: true, proceed: true };
    case 'failed':
      return { score: null, message: COMPARE_FAILED_MESSAGE, asDialog: true, proceed: false };
  }
}
