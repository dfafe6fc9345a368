// A point-of-sale material (POSM) of a project, from the download and for the host's save, which
// nests the material's capture at the current outlet.

import { asList, JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';
import { MERCHANDISING_VISIT_POP, MerchandisingVisitPop } from './MerchandisingVisitPop';

// The download never carries a capture; a map form with one attached is not a download item.
function noCapture(v: unknown, key: string): null {
  if (v === null || v === undefined) return null;
  throw new JsonFormatError(key, 'null', v);
}

function imageTexts(v: unknown, key: string): string[] {
  return (asList(v, key) ?? []).map((e) => (typeof e === 'string' ? e : JSON.stringify(e)));
}

const NOT_WRITTEN = { write: false } as const;
const NEVER_SET = { key: null, column: null } as const;

// Declared in the order the map form writes; the fields it leaves out follow.
const SHAPE = {
  projectId: { kind: 'int', column: 'project_id' },
  productId: { kind: 'int', column: 'product_id' },
  popId: { kind: 'int', column: 'pop_id' },
  popName: { kind: 'str', column: 'pop_name' },
  status: { kind: 'int', column: null },
  maxQuantity: { kind: 'int', column: 'max_quantity' },
  facingPosm: { kind: 'int', column: 'facing_posm' },
  skuDataCapture: { kind: 'int', column: 'sku_data_capture' },
  startDate: { kind: 'str', column: 'start_date' },
  endDate: { kind: 'str', column: 'end_date' },
  visitPop: { kind: 'record', of: MERCHANDISING_VISIT_POP, read: noCapture, column: null },
  categoryId: { kind: 'int', column: null },
  s3Flag: { kind: 'int', column: null },
  defaultImage: { kind: 'str', column: 'pop_image' },
  guidelineImage: { kind: 'str', column: 'pop_guide_image' },
  mandatory: { kind: 'int', key: 'isMandatory', default: 0, column: 'is_mandatory' },
  campaignId: { kind: 'int', ...NOT_WRITTEN, column: null },
  guidelineText: { kind: 'str', ...NOT_WRITTEN, column: 'guideLineText' },
  defaultImages: {
    kind: 'json',
    read: imageTexts,
    ...NOT_WRITTEN,
    column: 'pop_default_images',
    readRow: () => null,
    writeRow: (v: unknown) => (Array.isArray(v) ? v.join(',') : ''),
  },
  id: { kind: 'int', ...NEVER_SET },
  count: { kind: 'int', ...NEVER_SET },
  performedDate: { kind: 'str', ...NEVER_SET },
} as const;

export type PopModel = Omit<RecordOf<typeof SHAPE>, 'visitPop' | 'defaultImages'> & {
  visitPop: MerchandisingVisitPop | null;
  defaultImages: string[];
};
const CODEC = defineRecord<typeof SHAPE, PopModel>(SHAPE);

export const PopModel = {
  create: (values: Partial<PopModel> = {}): PopModel => ({
    ...CODEC.create(values),
    mandatory: values.mandatory ?? 0,
    defaultImages: values.defaultImages ?? [],
  }),
  /** An item of "popList"; "visitPop" must be missing or null. */
  fromJson: (m: JsonMap): PopModel => CODEC.fromJson(m),
  /** Sixteen keys, with the capture nested under "visitPop". */
  toJson: (p: PopModel): JsonObject => CODEC.toJson(p),
  /** The material table's row; the default images joined with ",". */
  toRow: (p: PopModel) => CODEC.toRow(p),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** A material row; the default images split at ",", none for an empty text. */
  fromRow: (row: JsonMap): PopModel => {
    const images = row.pop_default_images;
    const p = CODEC.fromRow(row);
    return { ...p, mandatory: p.mandatory ?? 0, defaultImages: typeof images === 'string' && images !== '' ? images.split(',') : [] };
  },
  /** A new material with a copy of its capture; `s3Flag` and the never-set fields are not carried over. */
  copy: (p: PopModel): PopModel => ({
    ...p,
    visitPop: p.visitPop && MerchandisingVisitPop.copy(p.visitPop),
    defaultImages: [...p.defaultImages],
    s3Flag: null,
    id: null,
    count: null,
    performedDate: null,
  }),
  equals: (a: PopModel, b: PopModel): boolean => a.projectId === b.projectId && a.popId === b.popId,
  toString: (p: PopModel): string =>
    recordText('PopModel', CODEC.fields, { ...p, visitPop: p.visitPop && JSON.stringify(MerchandisingVisitPop.toJson(p.visitPop)) }),
};
