// The duplicate-image check of one client's make-up photos before a response is saved.
import type { Question } from '../../models/questionnaire/Question';

export interface DuplicateImageData {
  questionList: Question[];
}

export function validateImageDuplication(_data: DuplicateImageData): Promise<boolean> {
  return Promise.resolve(true);
}

export function handleDuplicateImageChoice(
  _data: DuplicateImageData,
  _question: Question,
  _imageBase64: string,
  _hashCode: string | null,
  _keep: boolean,
  _flagValue: string,
): void {}
