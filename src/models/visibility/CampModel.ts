// A visibility campaign of a project, from the download and for the host's save.

import { JsonFormatError, type JsonMap, type JsonObject } from '../../core/json';
import { defineRecord, type RecordOf } from '../record';
import { recordText } from '../recordText';
import type { MerchandisingVisitCampaign } from './MerchandisingVisitCampaign';

// The server sends the days as texts of yyyyMMdd; a text of another form reads as no day.
function dayText(v: unknown, key: string): number | null {
  if (typeof v !== 'string') throw new JsonFormatError(key, 'a text', v ?? null);
  return /^[-+]?\d+$/.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
}

const SHAPE = {
  campaignId: { kind: 'int', key: 'campaineId', column: 'campaign_id' },
  campaignName: { kind: 'str', key: 'campaineName', column: 'campaign_name' },
  projectId: { kind: 'int', column: 'project_id' },
  sDate: { kind: 'int', read: dayText, column: 'campaign_start_date' },
  eDate: { kind: 'int', read: dayText, column: 'campaign_end_date' },
  status: { kind: 'int', column: null },
  sequenceNo: { kind: 'int', column: 'sequence' },
  colorRequired: { kind: 'int', column: 'color_required' },
  isMenuCard: { kind: 'bool', column: null },
  isFacingPosm: { kind: 'bool', column: null },
  lastTransactionDate: { kind: 'str', write: false, column: null },
  visitCampaign: { kind: 'json', key: null, column: null },
  campaignPerformed: { kind: 'bool', key: null, column: null },
  mandatory: { kind: 'int', key: 'isMandatory', default: 0, column: 'is_mandatory' },
  validationFailed: { kind: 'bool', key: null, column: null },
} as const;

export type CampModel = Omit<RecordOf<typeof SHAPE>, 'visitCampaign' | 'validationFailed'> & {
  visitCampaign: MerchandisingVisitCampaign | null;
  validationFailed: boolean;
};
const CODEC = defineRecord<typeof SHAPE, CampModel>(SHAPE);

export const CampModel = {
  create: (values: Partial<CampModel> = {}): CampModel => ({
    ...CODEC.create(values),
    mandatory: values.mandatory ?? 0,
    validationFailed: values.validationFailed ?? false,
  }),
  /** "sDate" and "eDate" must be texts. */
  fromJson: (m: JsonMap): CampModel => ({ ...CODEC.fromJson(m), validationFailed: false }),
  /** Eleven keys; the days as integers. */
  toJson: (c: CampModel): JsonObject => CODEC.toJson(c),
  toRow: (c: CampModel) => CODEC.toRow(c),
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** A campaign row; the visit and the material flags are the reader's to fill. */
  fromRow: (row: JsonMap): CampModel => {
    const c = CODEC.fromRow(row);
    return { ...c, mandatory: c.mandatory ?? 0, validationFailed: false };
  },
  toString: (c: CampModel): string =>
    recordText('CampModel', CODEC.fields, { ...c, visitCampaign: c.visitCampaign && JSON.stringify(c.visitCampaign) }),
};
