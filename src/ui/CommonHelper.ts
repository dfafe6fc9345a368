// The shared helpers screens call by one name: files, photos, data URLs,
// documents and image links. Each function lives with its kind in ui/files/.
import { getImgFromBase64Str } from './files/dataUrls';
import { downloadDoc } from './files/downloadDoc';
import { openImagePreview } from './files/ImagePreviewDialog';
import { convertAssetImageToBase64, getBase64FromImgUrl, getImgUrl } from './files/imageLinks';
import {
  convertXFileToBase64String,
  createDirectoryAndMoveFile,
  createDirectoryAndMoveFileWithFilename,
  getApplicationPath,
  getBase64FormateFromFile,
  getCompressedBase64FromFile,
  moveFile,
} from './files/photoFiles';

/**
 * Used as a namespace and not meant to have instances, hence the private constructor. It adds no
 * logic: a change of behaviour belongs in the module under ui/files, and reaches every caller that
 * goes through this class.
 */
export class CommonHelper {
  private constructor() {}

  /**
   * These fields hold the imported functions themselves, with the same parameters and results.
   * They are read once, when the class is evaluated, so a module under ui/files that imported this
   * one back could be read before its functions exist.
   */
  static readonly getApplicationPath = getApplicationPath;
  static readonly createDirectoryAndMoveFile = createDirectoryAndMoveFile;
  static readonly createDirectoryAndMoveFileWithFilename = createDirectoryAndMoveFileWithFilename;
  static readonly moveFile = moveFile;
  static readonly getCompressedBase64FromFile = getCompressedBase64FromFile;
  static readonly getBase64FormateFromFile = getBase64FormateFromFile;
  static readonly convertXFileToBase64String = convertXFileToBase64String;
  static readonly getImgFromBase64Str = getImgFromBase64Str;
  static readonly getBase64FromImgUrl = getBase64FromImgUrl;
  static readonly getImgUrl = getImgUrl;
  static readonly convertAssetImageToBase64 = convertAssetImageToBase64;
  static readonly downloadDoc = downloadDoc;
  static readonly openImagePreview = openImagePreview;
}
