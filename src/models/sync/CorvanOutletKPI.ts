// Outlet key-figure messages of one client's projects, each with its SKU and campaign lines.
// A line's message id, project and menu are not in the JSON: the table fills them from the
// message when it stores the line and reads them back from the line's row.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { printRecord } from '../shared/printRecord';
import { defineRecord, type LooseRecordOf } from '../record';

const FROM_MESSAGE = {
  id: { kind: 'int', key: null, column: 'id' },
  projectId: { kind: 'int', key: null, column: 'project_id' },
  menuIds: { kind: 'str', key: null, column: 'menu_id' },
} as const;

const SKU_LINE = {
  popSkuMsgId: { kind: 'int', column: 'pop_sku_msg_id' },
  popSkuActionStatus: { kind: 'int', column: 'pop_sku_action_status' },
  // The column drops the word "action"; the campaign line's keeps it.
  popSkuActionTimestamp: { kind: 'int', column: 'pop_sku_timestamp' },
  popSkuName: { kind: 'str', column: 'pop_sku_name' },
  popSkuId: { kind: 'int', column: 'pop_sku_id' },
  ...FROM_MESSAGE,
} as const;

const CAMPAIGN_LINE = {
  popCampaignMsgId: { kind: 'int', column: 'pop_campaign_msg_id' },
  popCampaignActionStatus: { kind: 'int', column: 'pop_campaign_action_status' },
  popCampaignActionTimestamp: { kind: 'int', column: 'pop_campaign_action_timestamp' },
  popCampaignName: { kind: 'str', column: 'pop_campaign_name' },
  ...FROM_MESSAGE,
} as const;

export type CorvanOutletSkuAction = LooseRecordOf<typeof SKU_LINE>;
export type CorvanOutletCampaignAction = LooseRecordOf<typeof CAMPAIGN_LINE>;

const SKU_CODEC = defineRecord<typeof SKU_LINE, CorvanOutletSkuAction>(SKU_LINE);
const CAMPAIGN_CODEC = defineRecord<typeof CAMPAIGN_LINE, CorvanOutletCampaignAction>(CAMPAIGN_LINE);

export const CorvanOutletSkuAction = {
  /** The fields with their columns, for the table's rows. */
  fields: SKU_CODEC.fields,
  fromJson: (m: JsonMap): CorvanOutletSkuAction => SKU_CODEC.fromJson(m),
  fromMap: (row: JsonMap): CorvanOutletSkuAction => SKU_CODEC.fromRow(row),
  toJson: (l: CorvanOutletSkuAction): JsonObject => SKU_CODEC.toJson(l),
  toRow: (l: CorvanOutletSkuAction): JsonObject => SKU_CODEC.toRow(l),
  toString: (l: CorvanOutletSkuAction): string => printRecord('CorvanOutletSkuAction', l),
};

export const CorvanOutletCampaignAction = {
  /** The fields with their columns, for the table's rows. */
  fields: CAMPAIGN_CODEC.fields,
  fromJson: (m: JsonMap): CorvanOutletCampaignAction => CAMPAIGN_CODEC.fromJson(m),
  fromMap: (row: JsonMap): CorvanOutletCampaignAction => CAMPAIGN_CODEC.fromRow(row),
  toJson: (l: CorvanOutletCampaignAction): JsonObject => CAMPAIGN_CODEC.toJson(l),
  toRow: (l: CorvanOutletCampaignAction): JsonObject => CAMPAIGN_CODEC.toRow(l),
  toString: (l: CorvanOutletCampaignAction): string => printRecord('CorvanOutletCampaignAction', l),
};

// Both line lists must be arrays in the JSON; a message read from its row starts with empty lists
// and the table attaches the stored lines.
const MESSAGE = {
  id: 'int',
  kpiType: { kind: 'str', column: 'kpi_type' },
  storeId: { kind: 'int', column: 'store_id' },
  kpiId: { kind: 'str', column: 'kpi_id' },
  kpiName: { kind: 'str', column: 'kpi_name' },
  rank: 'int',
  // The column holds '' for a message without text.
  msg: { kind: 'str', column: 'message', writeRow: (v: unknown) => (v ?? '') as JsonValue },
  appDate: { kind: 'str', column: 'app_date' },
  projectId: { kind: 'int', column: 'project_id' },
  actionStatus: { kind: 'int', column: 'action_status' },
  kpiPopUpMessage: { kind: 'str', column: 'kpi_popup_message' },
  corvanOutletSkuActionList: { kind: 'list', of: SKU_CODEC, required: true, column: null },
  corvanOutletCampaignActionList: { kind: 'list', of: CAMPAIGN_CODEC, required: true, column: null },
  menuIds: { kind: 'str', column: 'menu_ids' },
} as const;

export type CorvanOutletKPI = LooseRecordOf<typeof MESSAGE> & {
  corvanOutletSkuActionList: CorvanOutletSkuAction[];
  corvanOutletCampaignActionList: CorvanOutletCampaignAction[];
};

const MESSAGE_CODEC = defineRecord<typeof MESSAGE, CorvanOutletKPI>(MESSAGE);

const NO_LINES = () => ({ corvanOutletSkuActionList: [], corvanOutletCampaignActionList: [] });

export const CorvanOutletKPI = {
  /** The fields with their columns, for the table's rows. */
  fields: MESSAGE_CODEC.fields,
  /** The empty message screens hold before anything is loaded. */
  create: (): CorvanOutletKPI => ({ ...MESSAGE_CODEC.create(), ...NO_LINES() }),
  fromJson: (m: JsonMap): CorvanOutletKPI => MESSAGE_CODEC.fromJson(m),
  fromMap: (row: JsonMap): CorvanOutletKPI => ({ ...MESSAGE_CODEC.fromRow(row), ...NO_LINES() }),
  toJson: (k: CorvanOutletKPI): JsonObject => MESSAGE_CODEC.toJson(k),
  toRow: (k: CorvanOutletKPI): JsonObject => MESSAGE_CODEC.toRow(k),
  /** Messages are the same message when their keys agree, whatever outlet they name. */
  equals: (a: CorvanOutletKPI, b: CorvanOutletKPI): boolean => a.kpiId === b.kpiId,
  toString: (k: CorvanOutletKPI): string => printRecord('CorvanOutletKPI', k),
};
