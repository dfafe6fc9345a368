// An activity definition of the activity download, with its web-hook configurations and QR codes.
// Fields are in the order of the wire keys, which is also the writer's order.

import type { JsonMap, JsonObject, JsonValue } from '../../core/json';
import { defineRecord, type LooseRecordOf } from '../record';
import { intOrWhenAbsent, listOrEmptyWhenAbsent, textOrWhenAbsent } from './absentAs';

const ACTION_CONFIG = {
  activityId: 'int',
  /** 1: an activity-level hook that runs when a response is saved. */
  actionOn: 'int',
  requestType: 'str',
  url: 'str',
  questionId: 'int',
  projectId: 'int',
  createdBy: 'int',
} as const;

export type ActivityActionConfig = LooseRecordOf<typeof ACTION_CONFIG>;
const ACTION_CONFIG_CODEC = defineRecord<typeof ACTION_CONFIG, ActivityActionConfig>(ACTION_CONFIG);

export const ActivityActionConfig = {
  /** The fields with their columns, for the table's rows. */
  fields: ACTION_CONFIG_CODEC.fields,
  fromJson: (m: JsonMap): ActivityActionConfig => ACTION_CONFIG_CODEC.fromJson(m),
  toJson: (c: ActivityActionConfig): JsonObject => ACTION_CONFIG_CODEC.toJson(c),
};

// The two states are the device's own: never read, always 0 on reading.
const QR = {
  activityId: 'int',
  qrCode: { kind: 'str', column: 'qrCodeData' },
  status: { kind: 'int', read: () => 0, column: 'qrCodeStatus' },
  fromActivityApprovalModule: { kind: 'int', read: () => 0 },
} as const;

export type ActQrListItem = LooseRecordOf<typeof QR>;
const QR_CODEC = defineRecord<typeof QR, ActQrListItem>(QR);

export const ActQrListItem = {
  /** The fields with their columns, for the table's rows. */
  fields: QR_CODEC.fields,
  fromJson: (m: JsonMap): ActQrListItem => QR_CODEC.fromJson(m),
  toJson: (q: ActQrListItem): JsonObject => QR_CODEC.toJson(q),
};

const EMPTY_TEXT = { kind: 'str', read: textOrWhenAbsent('') } as const;
// Three flags are stored in text columns, as their decimal text.
const asDecimalText = (v: unknown): JsonValue => (typeof v === 'number' ? String(v) : (v as JsonValue));

// The columns are MarketActvityTable's: the wire key unless named; fields without a column there are not stored.

const ACTIVITY = {
  activityId: 'int',
  activityCode: 'str',
  activityName: 'str',
  activityStatus: 'int',
  storeMapFlag: 'int',
  distributorMapFlag: 'int',
  storeIdsList: { ...EMPTY_TEXT, column: 'storeIds' },
  distIdsList: { ...EMPTY_TEXT, column: 'distributorIds' },
  questionnairId: { kind: 'int', column: 'questionnaireId' },
  projectId: 'int',
  roleGroup: 'int',
  activityType: 'int',
  activityStartDate: 'str',
  activityEndDate: 'str',
  onceADayActivity: { kind: 'int', column: 'onceDayActivity', writeRow: asDecimalText },
  onceALifeTimeActivity: { kind: 'int', column: 'onceALifetime', writeRow: asDecimalText },
  allowEditing: { kind: 'int', column: 'isEditable', writeRow: asDecimalText },
  allowEditingDay: { kind: 'int', column: 'editableDays' },
  colorRequired: 'int',
  optionalActivity: 'int',
  activitySequence: { kind: 'int', column: 'sequence' },
  activityDoneStores: 'str',
  mandatory: 'int',
  singlePageActivity: 'int',
  removeDoneStores: 'int',
  mappedCityIds: 'str',
  mappedStateIds: 'str',
  mappedCountryIds: 'str',
  mappedChannelIds: 'str',
  mappedCategoryIds: 'str',
  mappedClassificationIds: 'str',
  refImgUrlList: { ...EMPTY_TEXT, column: 'refImageUrlList' },
  completedOn: EMPTY_TEXT,
  poId: 'int',
  poDetailsId: 'int',
  showScoreFlag: 'int',
  editableOptionValue: { kind: 'int', column: 'editableOptionVal' },
  followUpActivityCode: { kind: 'str', column: 'followUpActCode' },
  showLastSubmission: { kind: 'int', column: 'showLastSubmissionDate' },
  openActivityOnFlag: 'int',
  btnLabelForApp: { kind: 'str', column: 'appButtonLabel' },
  groupInOneTab: { kind: 'int', read: intOrWhenAbsent(0) },
  mwaIconFileName: EMPTY_TEXT,
  actQrList: { kind: 'list', of: QR_CODEC, read: listOrEmptyWhenAbsent(ActQrListItem.fromJson) },
  scoreCutOffValue: 'int',
  corvaneCampaignPdfUrl: EMPTY_TEXT,
  recurringActivityFlag: 'int',
  recurEvery: 'int',
  visibleDays: 'int',
  onceInDurationFlag: 'int',
  donotRecurCutoffFlag: 'int',
  considerAsCompleteFlag: 'int',
  storeIdScoreActivityPerformDate: 'str',
  activityActionConfigList: { kind: 'list', of: ACTION_CONFIG_CODEC, read: listOrEmptyWhenAbsent(ActivityActionConfig.fromJson) },
} as const;

/** A new record (the empty activity screens hold before loading) has every field null. */
export type MarketActivityModel = LooseRecordOf<typeof ACTIVITY>;
const ACTIVITY_CODEC = defineRecord<typeof ACTIVITY, MarketActivityModel>(ACTIVITY);

export const MarketActivityModel = {
  /** The fields with their columns, for the table's rows. */
  fields: ACTIVITY_CODEC.fields,
  create: (): MarketActivityModel => ACTIVITY_CODEC.create(),
  fromJson: (m: JsonMap): MarketActivityModel => ACTIVITY_CODEC.fromJson(m),
  toJson: (a: MarketActivityModel): JsonObject => ACTIVITY_CODEC.toJson(a),
};
