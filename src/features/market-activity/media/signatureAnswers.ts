// Signature answers: the drawn pad handed to the host as a file, the answer naming that file,
// and the signatory kept in the remarks as name "-" designation.
import { encodeBase64 } from '../../../core/base64';
import { formatLocal, now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { Question } from '../../../models/questionnaire/Question';
import type { SignatureController } from '../../../platform/signature/SignaturePad';
import { IMAGE_DATA_URL_PREFIX } from '../../../ui/files/dataUrls';
import { ToastUtil } from '../../../ui/toast/ToastUtil';

export const EMPTY_PAD_TEXT = 'No content found!';
export const CORRUPT_PAD_TEXT = 'Please update signature properly as it seems to got corrupted.';
export const NOT_STORED_TEXT = 'The signature could not be saved. Please sign again.';

/** What a signature answer needs of the form's state holder. */
export interface SignatureData {
  readonly projectId: number;
  readonly userId: number;
  /** The stored file named as the question's answer; its message goes and the form redraws. */
  pickAnswer(question: Question, picked: string): void;
}

/** "MWA000<question>P000<project>U000<user><yyyyMMddHHmmss>.jpg" (the file holds PNG data). */
export function signatureFileName(questionId: number, projectId: number, userId: number, at: Date): string {
  return `MWA000${questionId}P000${projectId}U000${userId}${formatLocal(at, 'yyyyMMddHHmmss')}.jpg`;
}

export interface Signatory {
  name: string;
  designation: string;
}

/** The remarks split at "-": the first part is the name, the second the designation. */
export function readSignatory(remarks: string | null | undefined): Signatory {
  const [name = '', designation = ''] = (remarks ?? '').split('-');
  return { name, designation };
}

export const signatoryRemarks = (s: Signatory): string => `${s.name}-${s.designation}`;

export type SignatureOutcome = 'empty' | 'corrupt' | 'refused' | 'saved';

async function storedByHost(png: Uint8Array, fileName: string): Promise<boolean> {
  try {
    return await NativeUtil.saveMwaAttachment(encodeBase64(png), fileName);
  } catch (e) {
    logger.warn('signature not stored:', e instanceof Error ? e.name : typeof e);
    return false;
  }
}

/**
 * Stores the drawn signature. The answer names the file only once the host has stored it: a
 * refusal leaves the answer as it was. The pad is cleared whatever happens.
 */
export async function updateSignatureAttachment(
  data: SignatureData,
  question: Question,
  pad: SignatureController,
): Promise<SignatureOutcome> {
  try {
    if (pad.isEmpty()) {
      ToastUtil.createToastMsg(EMPTY_PAD_TEXT);
      return 'empty';
    }
    const png = pad.toPng();
    if (png === null || png.length === 0) {
      ToastUtil.createToastMsg(CORRUPT_PAD_TEXT);
      return 'corrupt';
    }
    const fileName = signatureFileName(question.questionId, data.projectId, data.userId, now());
    if (!(await storedByHost(png, fileName))) {
      ToastUtil.createToast(NOT_STORED_TEXT);
      return 'refused';
    }
    data.pickAnswer(question, IMAGE_DATA_URL_PREFIX + fileName);
    return 'saved';
  } finally {
    pad.clear();
  }
}
