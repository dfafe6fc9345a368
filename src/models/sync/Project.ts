// The project settings record of the master data. Its 177 fields, in declared order, are also the
// columns of the project table and the key order of both JSON writers.
import type { JsonMap, JsonObject } from '../../core/json';
import { defineRecord, type FieldInfo, type LooseRecordOf } from '../record';

// Declared INTEGER but holding a time text; whatever is stored comes back as text.
function storedAsText(v: unknown): string {
  if (v === null) return 'null';
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint') return String(v);
  return '';
}

// Fields marked host: false (flutterUIFlag up to allowDecimalSummarySale) are not part of the host form.
const SHAPE = {
  id: ['Id', 'int'],
  userId: ['UserId', 'int'],
  projectId: ['ProjectId', 'int'],
  popImageMandatory: ['PopImageMandatory', 'int'],
  popZeroQuantityAllowed: ['PopZeroQuantityAllowed', 'int'],
  unPlannedVisitReasonMandatory: 'int',
  projectName: ['ProjectName', 'str'],
  showAllSkuTogether: 'int',
  manadatoryProductCode: { kind: 'flag', required: true },
  checkProductCode: { kind: 'flag', required: true },
  allowDuplicate: { kind: 'flag', required: true },
  serialNumDataType: 'int',
  minLengthSerialNumber: 'int',
  maxLengthSerialNumber: 'int',
  productLabel: 'str',
  toleranceValue: 'int',
  brandsLabel: 'str',
  productCategoryLabel: 'str',
  productsLabel: 'str',
  skusLabel: 'str',
  showAllSkus: 'int',
  popQuantityMandatory: 'int',
  channelLabel: 'str',
  categoryLabel: 'str',
  classificationLabel: 'str',
  gpsAccuracyCheck: 'int',
  minGpsAccuracyValue: 'int',
  sendMSGDistributer: 'int',
  restrictAttendanceCheck: 'int',
  toleranceAttendanceValue: 'int',
  duplicateStoreCheck: 'int',
  duplicateStoreCheckValue: 'int',
  tagDistributorAddStore: 'int',
  showLastStock: 'int',
  quantityLabel: 'str',
  periodShowUnfulfilledOrdersInMobile: 'int',
  showSuggestedOrderQty: 'int',
  showLatestStock: 'int',
  isActive: 'int',
  multiplePopImage: 'int',
  highlightImage: 'int',
  allPosmMandatory: 'int',
  mandatoryMenuId: 'int',
  productExpiryPeriod: 'int',
  addStoreGpsMand: 'int',
  allowedDaysForFutureAttendance: 'int',
  priceType: 'int',
  maxOrderQuantitySummarySale: 'int',
  minOrderQuantitySummarySale: 'int',
  orderQuantitySummarySaleFlag: 'int',
  showAllSecondarySku: 'int',
  isSignageTracking: 'int',
  noStoreFrontImage: 'int',
  secondarySaleEmail: 'int',
  approvalRequiresAddStore: 'int',
  minMatchPercentage: 'int',
  plannedLabel: 'str',
  unplannedLabel: 'str',
  allowZeroQuantity: 'int',
  gpsMandTrans: 'int',
  showParentOutlet: 'int',
  parentOutletLabel: 'str',
  modifyOutletApprovalRequired: 'int',
  badgeSetLabel: 'str',
  parentChannel: 'int',
  parentCategory: 'int',
  parentClassification: 'int',
  gstMandatoryFlag: 'int',
  secondaryPriceTypeFlag: 'int',
  primaryPriceTypeFlag: 'int',
  highlightImageSecSaleCustomField: 'int',
  mandatoryMenuFirst: 'int',
  sendOrderClient: 'int',
  marketVisitLabel: 'str',
  enablePopComment: 'int',
  enablePopQuantity: 'int',
  lastVisitHistoryCorvan: 'int',
  storeSortingFlag: 'int',
  nonMarketFosLabel: 'str',
  outletLabel: 'str',
  previousDayEntry: 'int',
  signOutMargin: 'int',
  storeAttributeAllowModification: 'int',
  storeAttributeAllowModificationFirst: 'int',
  storeAttributeAllowModificationSecond: 'int',
  storeAttributeAllowModificationThird: 'int',
  priceEditFlag: 'int',
  gpsTrackingAllowStatus: 'int',
  gpsTrackingFrequency: 'int',
  geoAttributeFlag: 'int',
  geoFenceRadius: 'int',
  checkInImage: 'int',
  mandateAllActivity: 'int',
  showPlannedTab: 'int',
  gpsRestrictionTl: 'int',
  gpsRestrictionTlDistance: 'int',
  jointCallType: 'int',
  hideOrderPdf: 'int',
  disableGeocodeAPI: 'int',
  otpValidationForAddStore: 'int',
  attendanceImageValidation: 'int',
  attendanceImageValidationCutoff: 'int',
  attendanceValidationIdProof: 'int',
  outletNameDetectionFlag: 'int',
  minMatchPercentageForOutletName: 'int',
  videoFlagMerchandising: 'int',
  attendanceCutOff: 'int',
  forDeviationFlag: 'int',
  outletImage: 'int',
  outletName: 'int',
  ownerName: 'int',
  mobileNumber: 'int',
  outletEmail: 'int',
  outletAddress: 'int',
  outletViewFlag: 'int',
  parentLevelMWAFlag: 'int',
  checkOutPhotoFlag: 'int',
  allowOrderCreation: 'int',
  modifyExistingOrder: 'int',
  salesManagement: 'int',
  allowDuplicateParentOutlet: 'int',
  storeFrontImage: 'int',
  monthsAllowedForPreviousSales: 'int',
  expiryTypes: 'int',
  previuosMonthsForExpiry: 'int',
  futureMonthsForExpiry: 'int',
  manufactureMonthRequired: 'int',
  previuosManufactringMonths: 'int',
  outletInfoDynamicLabel: 'str',
  googleApiRequired: 'int',
  showAllSkusforTertairy: 'int',
  maxBackdatedAttendanceAllowedInMonth: 'int',
  backDatedAttendanceAllowed: 'int',
  hidePrimaryOrderPdfFlag: 'int',
  showTimeSpentAgainstOutlet: 'int',
  maxStockQuantity: 'int',
  maxStockQuantityAllowed: 'int',
  maxMonthlySummarySales: 'int',
  maxMonthlySummarySalesAllowed: 'int',
  mobileNoMandatoryInApp: 'int',
  digistAllowedForMobile: 'int',
  maxDigitAllowedForMobile: 'int',
  soqDynamicLabel: 'str',
  distributorDynamicLabel: 'str',
  allowUserToAssignOutlet: 'int',
  outletAssignedFromed: 'int',
  allowGeoTimeStampImages: 'int',
  geoTimestampModuleType: 'int',
  directReporteesFlag: 'int',
  outletAssignToUser: { kind: 'str', jsonOnly: true },
  posmConditionLabel: 'str',
  restrictMaxValueSSCheck: 'int',
  restrictMaxValueAllowedSS: 'str',
  checkinCheckoutTimeFlag: 'int',
  checkinCheckoutTime: 'int',
  bannerVisibility: 'int',
  kpiTileVisibility: 'int',
  birthdayWishFlag: 'int',
  birthdayWishText: 'str',
  attributeIdForMobileNumber: 'int',
  labelForStock: 'str',
  labelForMonthlySummarySale: 'str',
  storeSKUGroupingFlag: 'int',
  flutterUIFlag: { kind: 'int', jsonOnly: true, host: false },
  aiAssistantFlag: { kind: 'int', host: false },
  storeAnalyticsContentFlag: { kind: 'int', host: false },
  workingHours: { kind: 'decimal', host: false },
  leaveCycleTypeFlag: { kind: 'int', host: false },
  orgCycleStartMonth: { kind: 'str', host: false },
  userBasedCycle: { kind: 'str', host: false },
  regularizeCutoffDate: { kind: 'int', host: false },
  defaulterAttStatusId: { kind: 'int', host: false },
  defaulterSettingActive: { kind: 'int', host: false },
  projectCutOffTime: { kind: 'str', readRow: storedAsText, host: false },
  reportFrom: { kind: 'int', default: 0, host: false },
  allowDecimalSummarySale: { kind: 'int', default: 0, host: false },
  labelForSecondarySale: { kind: 'str', default: '' },
} as const;

export type Project = Readonly<LooseRecordOf<typeof SHAPE>>;
export type ProjectField = keyof Project;

/** Fields the constructor does not take: only the server reader sets them. */
export type ProjectArgs = Partial<Omit<Project, 'outletAssignToUser' | 'flutterUIFlag'>>;

const CODEC = defineRecord<typeof SHAPE, Project>(SHAPE);

export const PROJECT_FIELDS: readonly FieldInfo[] = CODEC.fields;

export function projectKey(f: FieldInfo): string {
  return f.key ?? f.name;
}

// The text form leaves out aiAssistantFlag up to reportFrom.
const TEXT_FORM_GAP = [
  PROJECT_FIELDS.findIndex((f) => f.name === 'aiAssistantFlag'),
  PROJECT_FIELDS.findIndex((f) => f.name === 'reportFrom'),
] as const;

export const Project = {
  /** The fields with their columns, for the table's rows. */
  fields: CODEC.fields,
  /** The record as screens build it; every field left out is null, the defaults aside. */
  create(args: ProjectArgs = {}): Project {
    return CODEC.create(args);
  },

  /** One element of the download's project list; a value of the wrong kind fails the whole read. */
  fromJson(m: JsonMap): Project {
    return CODEC.fromJson(m);
  },

  /** The full form: all 177 keys in declared order. */
  toJson(p: Project): JsonObject {
    return CODEC.toJson(p);
  },

  /** The form the host takes: positions 1–163, then labelForSecondarySale; truth values as booleans. */
  toJsonNew(p: Project): JsonObject {
    return CODEC.toHostJson(p);
  },

  /** A stored row; a value of the wrong kind fails the conversion. */
  fromRow(row: JsonMap): Project {
    return CODEC.fromRow(row);
  },

  /** The row to store, by column. */
  toRow(p: Project): JsonObject {
    return CODEC.toRow(p);
  },

  toString(p: Project): string {
    const values = p as Readonly<Record<string, unknown>>;
    const lines = PROJECT_FIELDS.filter((_, i) => i < TEXT_FORM_GAP[0] || i > TEXT_FORM_GAP[1]).map(
      (f) => `    ${f.name}: ${String(values[f.name])}`,
    );
    return `Project(\n${lines.join(',\n')}\n  )`;
  },
};
