// Small text helpers of the screens.
import { getImageAttachmentFileNames } from './files/dataUrls';

export class StringUtil {
  private constructor() {}

  static readonly getImageAttachmentFileNames = getImageAttachmentFileNames;
}
