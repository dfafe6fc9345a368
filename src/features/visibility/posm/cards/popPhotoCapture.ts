// The photos of one POSM's capture row: taking one with the module's camera
// (stamped when the project asks for it), the photo record, and deleting one.
// Each answers the new row (or the edit that makes it); the POSM card hands it on.
import { now } from '../../../../core/dates/zone';
import { DateTimeUtils } from '../../../../core/DateTimeUtils';
import { service } from '../../../../core/services';
import { NativeUtil } from '../../../../host/NativeUtil';
import type { MerchandisingVisitPop } from '../../../../models/visibility/MerchandisingVisitPop';
import { MultipleImagePop } from '../../../../models/visibility/MultipleImagePop';
import type { PopModel } from '../../../../models/visibility/PopModel';
import type { RowEdit } from '../popScreenState';
import type { Project } from '../../../../models/sync/Project';
import type { CameraDescription } from '../../../../platform/camera/Camera';
import { Colors } from '../../../../ui/colors';
import { ToastUtil } from '../../../../ui/toast/ToastUtil';
import { takeModulePhoto, type PhotoSteps, MODULE_PHOTO_STEPS } from '../../modulePhoto';

export const MAX_POP_IMAGES = 12;
export const MAX_POP_IMAGES_TEXT = 'You can enter a maximum of 12 images';

/** What the card knows of its POSM: the entry (with its capture row), the project, outlet and user. */
export interface PopPhotoContext {
  readonly popModel: PopModel;
  readonly project: Project;
  readonly storeId: number;
  readonly userId: number;
  /** New photos carry the watermark. */
  readonly geoTimestampImages: boolean;
  /** The screen's lines, shared by every card: stamping writes the capture time into the third. */
  readonly watermarkLines: string[];
}

function captureRow(pop: PopModel): MerchandisingVisitPop {
  if (pop.visitPop === null) throw new Error(`POSM ${String(pop.popId)} has no capture row`);
  return pop.visitPop;
}

/** The accuracy part of the host's position text; 0.0 when it has none or it is no number. */
export function accuracyOf(position: string): number {
  const at = position.indexOf(':');
  if (at < 0) return 0;
  const n = Number.parseFloat(position.slice(at + 1));
  return Number.isFinite(n) ? n : 0;
}

/** A new photo record of the POSM for the data URL; waits for the host's position. */
export async function createPopImageObject(ctx: PopPhotoContext, dataUrl: string): Promise<MultipleImagePop> {
  const row = captureRow(ctx.popModel);
  const gpsAccuracy = accuracyOf(await NativeUtil.getGpsAndAccuracy());
  const taken = now();
  return MultipleImagePop.create({
    id: 0,
    userId: ctx.userId,
    projectId: ctx.project.projectId,
    popId: ctx.popModel.popId,
    storeId: ctx.storeId,
    popImageDate: Number(DateTimeUtils.currentDateTimeAsString()),
    gpsLocation: service('preferences').getGPSLocation(),
    gpsAccuracy,
    sentFlag: 0,
    imageFile: dataUrl,
    imageId: 0,
    markForDelete: 0,
    fkStoreImageId: row.fkStoreImageId,
    date: DateTimeUtils.getGMTFormatDate(taken),
  });
}

/**
 * Takes a photo for the POSM (`openCamera` of the card) and answers the edit that adds its record:
 * replacing the earlier ones when the project keeps a single photo, and none once 12 records
 * (deletion records too) are held. Null when no record is to be added.
 */
export async function openCamera(
  ctx: PopPhotoContext,
  cameras: readonly CameraDescription[],
  steps: PhotoSteps = MODULE_PHOTO_STEPS,
): Promise<RowEdit | null> {
  const photo = await takeModulePhoto(steps, {
    cameras,
    zoomEnabled: true,
    fileName: `POSM_${String(ctx.popModel.popId ?? 0)}`,
    watermarkLines: ctx.geoTimestampImages ? ctx.watermarkLines : null,
  });
  if (photo === null) return null;
  const single = ctx.project.multiplePopImage === 0;
  if (!single && captureRow(ctx.popModel).popImages.length >= MAX_POP_IMAGES) {
    // The moved (and stamped) file stays in the folder.
    ToastUtil.createToastWithColor(MAX_POP_IMAGES_TEXT, Colors.red);
    return null;
  }
  const record: MultipleImagePop = { ...(await createPopImageObject(ctx, photo.dataUrl)), fileName: photo.filePath };
  return (row) => ({ ...row, popImages: [...(single ? [] : row.popImages), record] });
}

/**
 * The capture row without a photo: one the host already holds (sent, or with an id) leaves a
 * copy marked for deletion at the end of the list, which travels with the row; one taken in
 * this visit just goes. The card then hands the new row on.
 */
export function deletePopImage(row: MerchandisingVisitPop, record: MultipleImagePop): MerchandisingVisitPop {
  const rest = row.popImages.filter((r) => r !== record);
  const held = record.sentFlag === 1 || (record.sentFlag === 0 && record.id !== 0 && record.id !== null);
  if (!held) return { ...row, popImages: rest };
  const marked = MultipleImagePop.create({
    id: record.id,
    userId: record.userId,
    projectId: record.projectId,
    popId: record.popId,
    imageFile: record.imageFile,
    storeId: record.storeId,
    imageId: record.imageId,
    popImageDate: record.popImageDate,
    gpsLocation: record.gpsLocation,
    gpsAccuracy: record.gpsAccuracy,
    fkStoreImageId: record.fkStoreImageId,
    date: record.date,
    markForDelete: 1,
    sentFlag: 0,
  });
  return { ...row, popImages: [...rest, marked] };
}

/** The photo records the card shows: those not marked for deletion. */
export function shownPopImages(row: MerchandisingVisitPop): MultipleImagePop[] {
  return row.popImages.filter((r) => r.markForDelete !== 1);
}
