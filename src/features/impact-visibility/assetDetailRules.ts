// The asset detail form's rules: what it opens with, what each queue asks for, and what a save
// writes into the asset. Pure: the screen holds the form and does the files and the camera.
import type { ImpactAssetData } from '../../models/impact-visibility/ImpactAssetData';
import type { Reason } from '../../models/visibility/Reason';
import { INSTALLATION_PENDING, isCapturedToday, type QueueName } from './assetCardRules';

export const AVAILABILITY_OPTIONS = ['Yes', 'No'] as const;
export const CONDITION_OPTIONS = ['Good Condition', 'Maintenance Required'] as const;
export const MAX_PHOTOS = 10;
const YES = 0;
const NO = 1;
const MAINTENANCE = 1;

export const FILL_FIELD = 'Please fill this field.';
export const NEED_PHOTO = 'Please upload atleast one image.';
export const PHOTO_LIMIT = 'Maximum limit reached. You can only upload upto 10 images.';
export const NEED_REASON = 'Please Select Reason for Asset Removal.';

export interface AssetForm {
  readonly imageList: readonly string[];
  /** null or -1: unanswered. */
  readonly selectedAvailabilityIndex: number | null;
  readonly selectedConditionIndex: number | null;
  readonly isAssetRemoved: boolean;
  readonly selectedReasonId: number;
  readonly selectedReasonIndex: number;
  readonly remarks: string;
  readonly availabilityErrorText: string;
  readonly conditionErrorText: string;
  readonly remarksErrorText: string;
  readonly imageErrorText: string;
}

const NO_ERRORS = { availabilityErrorText: '', conditionErrorText: '', remarksErrorText: '', imageErrorText: '' } as const;

export const EMPTY_FORM: AssetForm = {
  imageList: [],
  selectedAvailabilityIndex: null,
  selectedConditionIndex: null,
  isAssetRemoved: false,
  selectedReasonId: 0,
  selectedReasonIndex: -1,
  remarks: '',
  ...NO_ERRORS,
};

const answered = (index: number | null): index is number => index !== null && index >= 0;
const splitImages = (text: string): string[] => (text === '' ? [] : text.split(','));

/** Two reasons are the same when their texts or their ids are. */
const sameReason = (a: Pick<Reason, 'description' | 'descriptionId'>, b: Pick<Reason, 'description' | 'descriptionId'>): boolean =>
  (a.description !== null && a.description === b.description) || (a.descriptionId !== null && a.descriptionId === b.descriptionId);

/** The form an asset opens with: its answers only when they were given today. */
export function prefill(asset: ImpactAssetData, queue: QueueName, reasons: readonly Reason[]): AssetForm {
  if (!isCapturedToday(asset)) return EMPTY_FORM;
  const condition = CONDITION_OPTIONS.indexOf((asset.assetCondition ?? '') as (typeof CONDITION_OPTIONS)[number]);
  const imageList = splitImages(asset.recentImages);
  if (queue === INSTALLATION_PENDING) {
    const availability = AVAILABILITY_OPTIONS.indexOf((asset.assetAvailability ?? '') as (typeof AVAILABILITY_OPTIONS)[number]);
    return { ...EMPTY_FORM, imageList, selectedAvailabilityIndex: availability, selectedConditionIndex: condition, remarks: asset.remarks };
  }
  const reasonIndex = reasons.findIndex((r) => sameReason(r, { description: null, descriptionId: asset.assetRemovalReasonId }));
  return {
    ...EMPTY_FORM,
    imageList,
    selectedConditionIndex: condition,
    remarks: (asset.assetCondition ?? '') !== '' ? asset.remarks : '',
    selectedReasonId: asset.assetRemovalReasonId,
    selectedReasonIndex: reasonIndex,
    isAssetRemoved: reasonIndex >= 0,
  };
}

/** Remarks and photos can be changed, and the condition asked: Quality Review, or an installation not answered No. */
export function isFieldEnabled(form: AssetForm, queue: QueueName): boolean {
  return queue !== INSTALLATION_PENDING || !answered(form.selectedAvailabilityIndex) || form.selectedAvailabilityIndex === YES;
}

/** The condition sheet opens for Quality Review, and for an installation only once it is answered Yes. */
export function conditionOpens(form: AssetForm, queue: QueueName): boolean {
  return queue !== INSTALLATION_PENDING || form.selectedAvailabilityIndex === YES;
}

export function remarksRequired(form: AssetForm, queue: QueueName): boolean {
  return queue !== INSTALLATION_PENDING && (!answered(form.selectedConditionIndex) || form.selectedConditionIndex === MAINTENANCE);
}

/** The availability sheet's Submit: the condition starts over; No empties remarks and photos (the screen deletes their files). */
export function applyAvailability(form: AssetForm, index: number): AssetForm {
  const next = { ...form, selectedAvailabilityIndex: index, selectedConditionIndex: null, availabilityErrorText: '' };
  return index === NO ? { ...next, selectedConditionIndex: -1, remarks: '', imageList: [] } : next;
}

export function applyCondition(form: AssetForm, index: number): AssetForm {
  return { ...form, selectedConditionIndex: index, conditionErrorText: '' };
}

/** Ticking or unticking "Asset has been removed.": the photo row, condition and remarks start over. */
export function toggleRemoved(form: AssetForm): AssetForm {
  const removed = !form.isAssetRemoved;
  const next = { ...form, isAssetRemoved: removed, imageList: [], selectedConditionIndex: null, remarks: '' };
  return removed ? { ...next, selectedReasonId: 0, selectedReasonIndex: -1 } : next;
}

/** A photo added: the message goes while the list holds 1 to 9. */
export function addPhoto(form: AssetForm, path: string): AssetForm {
  const imageList = [...form.imageList, path];
  return { ...form, imageList, imageErrorText: imageList.length >= 1 && imageList.length < MAX_PHOTOS ? '' : form.imageErrorText };
}

export function removePhoto(form: AssetForm, index: number): AssetForm {
  return { ...form, imageList: form.imageList.filter((_, i) => i !== index), imageErrorText: '' };
}

export type Validation =
  { readonly ok: true; readonly form: AssetForm } | { readonly ok: false; readonly form: AssetForm; readonly toast?: string };

/** The first failing rule sets its message; a passing form has every message cleared. */
export function validate(form: AssetForm, queue: QueueName): Validation {
  const fail = (patch: Partial<AssetForm>): Validation => ({ ok: false, form: { ...form, ...patch } });
  if (queue === INSTALLATION_PENDING) {
    if (!answered(form.selectedAvailabilityIndex)) return fail({ availabilityErrorText: FILL_FIELD });
    if (form.selectedAvailabilityIndex === YES && !answered(form.selectedConditionIndex)) return fail({ conditionErrorText: FILL_FIELD });
    if (form.selectedAvailabilityIndex === YES && form.imageList.length === 0) return fail({ imageErrorText: NEED_PHOTO });
    return { ok: true, form: { ...form, ...NO_ERRORS } };
  }
  if (form.isAssetRemoved) {
    return form.selectedReasonId !== 0 ? { ok: true, form: { ...form, ...NO_ERRORS } } : { ok: false, form, toast: NEED_REASON };
  }
  if (!answered(form.selectedConditionIndex)) return fail({ conditionErrorText: FILL_FIELD });
  // Blanks are no remark.
  if (form.selectedConditionIndex === MAINTENANCE && form.remarks.trim() === '') return fail({ remarksErrorText: FILL_FIELD });
  if (form.imageList.length === 0) return fail({ imageErrorText: NEED_PHOTO });
  return { ok: true, form: { ...form, ...NO_ERRORS } };
}

const optionText = (options: readonly string[], index: number | null): string => (answered(index) ? (options[index] ?? '') : '');

/** The asset's values after a valid save at `now` ("yyyy-MM-dd HH:mm:ss"). */
export function savedAsset(asset: ImpactAssetData, form: AssetForm, queue: QueueName, now: string): ImpactAssetData {
  const stamp = { appSaveOrUploadTime: now, sentFlag: 0 };
  if (queue === INSTALLATION_PENDING) {
    const yes = form.selectedAvailabilityIndex === YES;
    return {
      ...asset,
      ...stamp,
      assetStatusId: yes ? 2 : 1,
      recentImages: form.imageList.join(','),
      assetAvailability: optionText(AVAILABILITY_OPTIONS, form.selectedAvailabilityIndex),
      assetCondition: optionText(CONDITION_OPTIONS, form.selectedConditionIndex),
      remarks: form.remarks,
    };
  }
  if (form.isAssetRemoved) {
    return {
      ...asset,
      ...stamp,
      assetStatusId: 6,
      assetRemovalReasonId: form.selectedReasonId,
      recentImages: '',
      assetCondition: '',
      remarks: '',
    };
  }
  return {
    ...asset,
    ...stamp,
    assetStatusId: form.selectedConditionIndex === MAINTENANCE ? 5 : 3,
    recentImages: form.imageList.join(','),
    assetCondition: optionText(CONDITION_OPTIONS, form.selectedConditionIndex),
    remarks: form.remarks,
    assetRemovalReasonId: -1,
  };
}
