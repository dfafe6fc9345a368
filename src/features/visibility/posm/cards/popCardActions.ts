// The photo and image-recognition operations a POSM card runs. The card only fetches the cameras,
// calls these, and then hands on the edit of its row; the operations live with the capture and
// the image-recognition session.
import type { MerchandisingVisitPop } from '../../../../models/visibility/MerchandisingVisitPop';
import type { MultipleImagePop } from '../../../../models/visibility/MultipleImagePop';
import type { PopModel } from '../../../../models/visibility/PopModel';
import type { Project } from '../../../../models/sync/Project';
import type { CameraDescription } from '../../../../platform/camera/Camera';
import { createPopImageObject, deletePopImage, openCamera } from './popPhotoCapture';
import type { RowEdit } from '../popScreenState';
import { openZavuApp, shouldOpenZavuApp } from '../zavuSession';

/** What a card knows of its POSM. */
export interface PopCardContext {
  readonly popModel: PopModel;
  readonly project: Project;
  readonly storeId: number;
  readonly userId: number;
  /** New photos carry the watermark. */
  readonly geoTimestampImages: boolean;
  /** The screen's lines, shared by every card. */
  readonly watermarkLines: string[];
}

export interface PopCardActions {
  /** A new photo record of the POSM for a data URL, filled as the camera's records are. */
  createPopImageObject(ctx: PopCardContext, dataUrl: string): Promise<MultipleImagePop>;
  /** Takes a photo for the POSM; the edit that adds its record to the row, null when none is added. */
  openCamera(ctx: PopCardContext, cameras: readonly CameraDescription[]): Promise<RowEdit | null>;
  /** The row without the record (a photo the host holds leaves a deletion record). */
  deletePopImage(row: MerchandisingVisitPop, record: MultipleImagePop): MerchandisingVisitPop;
  /** Whether the header camera hands this POSM to the image-recognition app. */
  shouldOpenZavuApp(ctx: PopCardContext): boolean;
  openZavuApp(ctx: PopCardContext): Promise<void>;
}

/** The module's own operations: the photo capture's (camera, stamp, record, deletion records) and the session's. */
export const popCardActions: PopCardActions = {
  createPopImageObject,
  openCamera,
  deletePopImage,
  shouldOpenZavuApp,
  openZavuApp,
};
