// The project settings record of the master data. Its 177 fields, in declared order, are also the
// columns of the project table and the key order of both JSON writers.
import { asBool, asInt, asNum, asStr, JsonFormatError, type JsonMap, type JsonObject, type JsonValue } from '../../core/json';

/** int: whole number; str: text; num: real number; flag: a JSON truth value held as 1 or 0. */
export type ProjectFieldKind = 'int' | 'str' | 'num' | 'flag';

/** [field, kind, wire key when it differs from the field name] */
export const PROJECT_FIELDS = [
  ['id', 'int', 'Id'],
  ['userId', 'int', 'UserId'],
  ['projectId', 'int', 'ProjectId'],
  ['popImageMandatory', 'int', 'PopImageMandatory'],
  ['popZeroQuantityAllowed', 'int', 'PopZeroQuantityAllowed'],
  ['unPlannedVisitReasonMandatory', 'int'],
  ['projectName', 'str', 'ProjectName'],
  ['showAllSkuTogether', 'int'],
  ['manadatoryProductCode', 'flag'],
  ['checkProductCode', 'flag'],
  ['allowDuplicate', 'flag'],
  ['serialNumDataType', 'int'],
  ['minLengthSerialNumber', 'int'],
  ['maxLengthSerialNumber', 'int'],
  ['productLabel', 'str'],
  ['toleranceValue', 'int'],
  ['brandsLabel', 'str'],
  ['productCategoryLabel', 'str'],
  ['productsLabel', 'str'],
  ['skusLabel', 'str'],
  ['showAllSkus', 'int'],
  ['popQuantityMandatory', 'int'],
  ['channelLabel', 'str'],
  ['categoryLabel', 'str'],
  ['classificationLabel', 'str'],
  ['gpsAccuracyCheck', 'int'],
  ['minGpsAccuracyValue', 'int'],
  ['sendMSGDistributer', 'int'],
  ['restrictAttendanceCheck', 'int'],
  ['toleranceAttendanceValue', 'int'],
  ['duplicateStoreCheck', 'int'],
  ['duplicateStoreCheckValue', 'int'],
  ['tagDistributorAddStore', 'int'],
  ['showLastStock', 'int'],
  ['quantityLabel', 'str'],
  ['periodShowUnfulfilledOrdersInMobile', 'int'],
  ['showSuggestedOrderQty', 'int'],
  ['showLatestStock', 'int'],
  ['isActive', 'int'],
  ['multiplePopImage', 'int'],
  ['highlightImage', 'int'],
  ['allPosmMandatory', 'int'],
  ['mandatoryMenuId', 'int'],
  ['productExpiryPeriod', 'int'],
  ['addStoreGpsMand', 'int'],
  ['allowedDaysForFutureAttendance', 'int'],
  ['priceType', 'int'],
  ['maxOrderQuantitySummarySale', 'int'],
  ['minOrderQuantitySummarySale', 'int'],
  ['orderQuantitySummarySaleFlag', 'int'],
  ['showAllSecondarySku', 'int'],
  ['isSignageTracking', 'int'],
  ['noStoreFrontImage', 'int'],
  ['secondarySaleEmail', 'int'],
  ['approvalRequiresAddStore', 'int'],
  ['minMatchPercentage', 'int'],
  ['plannedLabel', 'str'],
  ['unplannedLabel', 'str'],
  ['allowZeroQuantity', 'int'],
  ['gpsMandTrans', 'int'],
  ['showParentOutlet', 'int'],
  ['parentOutletLabel', 'str'],
  ['modifyOutletApprovalRequired', 'int'],
  ['badgeSetLabel', 'str'],
  ['parentChannel', 'int'],
  ['parentCategory', 'int'],
  ['parentClassification', 'int'],
  ['gstMandatoryFlag', 'int'],
  ['secondaryPriceTypeFlag', 'int'],
  ['primaryPriceTypeFlag', 'int'],
  ['highlightImageSecSaleCustomField', 'int'],
  ['mandatoryMenuFirst', 'int'],
  ['sendOrderClient', 'int'],
  ['marketVisitLabel', 'str'],
  ['enablePopComment', 'int'],
  ['enablePopQuantity', 'int'],
  ['lastVisitHistoryCorvan', 'int'],
  ['storeSortingFlag', 'int'],
  ['nonMarketFosLabel', 'str'],
  ['outletLabel', 'str'],
  ['previousDayEntry', 'int'],
  ['signOutMargin', 'int'],
  ['storeAttributeAllowModification', 'int'],
  ['storeAttributeAllowModificationFirst', 'int'],
  ['storeAttributeAllowModificationSecond', 'int'],
  ['storeAttributeAllowModificationThird', 'int'],
  ['priceEditFlag', 'int'],
  ['gpsTrackingAllowStatus', 'int'],
  ['gpsTrackingFrequency', 'int'],
  ['geoAttributeFlag', 'int'],
  ['geoFenceRadius', 'int'],
  ['checkInImage', 'int'],
  ['mandateAllActivity', 'int'],
  ['showPlannedTab', 'int'],
  ['gpsRestrictionTl', 'int'],
  ['gpsRestrictionTlDistance', 'int'],
  ['jointCallType', 'int'],
  ['hideOrderPdf', 'int'],
  ['disableGeocodeAPI', 'int'],
  ['otpValidationForAddStore', 'int'],
  ['attendanceImageValidation', 'int'],
  ['attendanceImageValidationCutoff', 'int'],
  ['attendanceValidationIdProof', 'int'],
  ['outletNameDetectionFlag', 'int'],
  ['minMatchPercentageForOutletName', 'int'],
  ['videoFlagMerchandising', 'int'],
  ['attendanceCutOff', 'int'],
  ['forDeviationFlag', 'int'],
  ['outletImage', 'int'],
  ['outletName', 'int'],
  ['ownerName', 'int'],
  ['mobileNumber', 'int'],
  ['outletEmail', 'int'],
  ['outletAddress', 'int'],
  ['outletViewFlag', 'int'],
  ['parentLevelMWAFlag', 'int'],
  ['checkOutPhotoFlag', 'int'],
  ['allowOrderCreation', 'int'],
  ['modifyExistingOrder', 'int'],
  ['salesManagement', 'int'],
  ['allowDuplicateParentOutlet', 'int'],
  ['storeFrontImage', 'int'],
  ['monthsAllowedForPreviousSales', 'int'],
  ['expiryTypes', 'int'],
  ['previuosMonthsForExpiry', 'int'],
  ['futureMonthsForExpiry', 'int'],
  ['manufactureMonthRequired', 'int'],
  ['previuosManufactringMonths', 'int'],
  ['outletInfoDynamicLabel', 'str'],
  ['googleApiRequired', 'int'],
  ['showAllSkusforTertairy', 'int'],
  ['maxBackdatedAttendanceAllowedInMonth', 'int'],
  ['backDatedAttendanceAllowed', 'int'],
  ['hidePrimaryOrderPdfFlag', 'int'],
  ['showTimeSpentAgainstOutlet', 'int'],
  ['maxStockQuantity', 'int'],
  ['maxStockQuantityAllowed', 'int'],
  ['maxMonthlySummarySales', 'int'],
  ['maxMonthlySummarySalesAllowed', 'int'],
  ['mobileNoMandatoryInApp', 'int'],
  ['digistAllowedForMobile', 'int'],
  ['maxDigitAllowedForMobile', 'int'],
  ['soqDynamicLabel', 'str'],
  ['distributorDynamicLabel', 'str'],
  ['allowUserToAssignOutlet', 'int'],
  ['outletAssignedFromed', 'int'],
  ['allowGeoTimeStampImages', 'int'],
  ['geoTimestampModuleType', 'int'],
  ['directReporteesFlag', 'int'],
  ['outletAssignToUser', 'str'],
  ['posmConditionLabel', 'str'],
  ['restrictMaxValueSSCheck', 'int'],
  ['restrictMaxValueAllowedSS', 'str'],
  ['checkinCheckoutTimeFlag', 'int'],
  ['checkinCheckoutTime', 'int'],
  ['bannerVisibility', 'int'],
  ['kpiTileVisibility', 'int'],
  ['birthdayWishFlag', 'int'],
  ['birthdayWishText', 'str'],
  ['attributeIdForMobileNumber', 'int'],
  ['labelForStock', 'str'],
  ['labelForMonthlySummarySale', 'str'],
  ['storeSKUGroupingFlag', 'int'],
  ['flutterUIFlag', 'int'],
  ['aiAssistantFlag', 'int'],
  ['storeAnalyticsContentFlag', 'int'],
  ['workingHours', 'num'],
  ['leaveCycleTypeFlag', 'int'],
  ['orgCycleStartMonth', 'str'],
  ['userBasedCycle', 'str'],
  ['regularizeCutoffDate', 'int'],
  ['defaulterAttStatusId', 'int'],
  ['defaulterSettingActive', 'int'],
  ['projectCutOffTime', 'str'],
  ['reportFrom', 'int'],
  ['allowDecimalSummarySale', 'int'],
  ['labelForSecondarySale', 'str'],
] as const satisfies readonly (readonly [string, ProjectFieldKind, string?])[];

type FieldDef = (typeof PROJECT_FIELDS)[number];
type ValueOf<K extends ProjectFieldKind> = K extends 'str' ? string : number;

export type Project = {
  readonly [D in FieldDef as D[0]]: ValueOf<D[1]> | null;
};
export type ProjectField = keyof Project;

/** Fields the constructor does not take: only the server reader sets them. */
export type ProjectArgs = Partial<Omit<Project, 'outletAssignToUser' | 'flutterUIFlag'>>;

export function projectKey(d: FieldDef): string {
  return d.length === 3 ? d[2] : d[0];
}

// Positions 164–176 (flutterUIFlag up to allowDecimalSummarySale) are not part of the host form.
const HOST_FORM_END = PROJECT_FIELDS.findIndex((d) => d[0] === 'flutterUIFlag');
// The text form leaves out positions 165–175 (aiAssistantFlag up to reportFrom).
const TEXT_FORM_GAP = [
  PROJECT_FIELDS.findIndex((d) => d[0] === 'aiAssistantFlag'),
  PROJECT_FIELDS.findIndex((d) => d[0] === 'reportFrom'),
] as const;

function readWorkingHours(v: unknown): number | null {
  if (typeof v === 'string') {
    const n = v.trim() === '' ? NaN : Number(v);
    if (!Number.isFinite(n)) throw new JsonFormatError('workingHours', 'a number', v);
    return n;
  }
  return asNum(v, 'workingHours');
}

function readFlag(v: unknown, key: string): number {
  const b = asBool(v, key);
  if (b === null) throw new JsonFormatError(key, 'a truth value', v);
  return b ? 1 : 0;
}

function readValue(d: FieldDef, v: unknown): JsonValue {
  const key = projectKey(d);
  switch (d[0]) {
    case 'workingHours':
      return readWorkingHours(v);
    case 'reportFrom':
    case 'allowDecimalSummarySale':
      return asInt(v, key) ?? 0;
    case 'labelForSecondarySale':
      return asStr(v, key) ?? '';
  }
  switch (d[1]) {
    case 'int':
      return asInt(v, key);
    case 'str':
      return asStr(v, key);
    case 'flag':
      return readFlag(v, key);
  }
}

function fullFormValue(p: Project, field: ProjectField): JsonValue {
  const v = p[field];
  if (v !== null) return v;
  if (field === 'reportFrom' || field === 'allowDecimalSummarySale') return 0;
  return field === 'labelForSecondarySale' ? '' : null;
}

export const Project = {
  /** The record as the table reader and screens build it; every field left out is null. */
  create(args: ProjectArgs = {}): Project {
    const out: Record<string, JsonValue> = {};
    const given = args as Readonly<Record<string, string | number | null | undefined>>;
    for (const d of PROJECT_FIELDS) {
      const skip = d[0] === 'outletAssignToUser' || d[0] === 'flutterUIFlag';
      out[d[0]] = skip ? null : (given[d[0]] ?? null);
    }
    return out as Project;
  },

  /** One element of the download's project list; a value of the wrong kind fails the whole read. */
  fromJson(m: JsonMap): Project {
    const out: Record<string, JsonValue> = {};
    for (const d of PROJECT_FIELDS) out[d[0]] = readValue(d, m[projectKey(d)]);
    return out as Project;
  },

  /** The full form: all 177 keys in declared order. */
  toJson(p: Project): JsonObject {
    const out: JsonObject = {};
    for (const d of PROJECT_FIELDS) out[projectKey(d)] = fullFormValue(p, d[0]);
    return out;
  },

  /** The form the host takes: positions 1–163, then labelForSecondarySale; truth values as booleans. */
  toJsonNew(p: Project): JsonObject {
    const out: JsonObject = {};
    for (const d of PROJECT_FIELDS.slice(0, HOST_FORM_END)) {
      const v = p[d[0]];
      out[projectKey(d)] = d[1] === 'flag' ? v === 1 : v;
    }
    out.labelForSecondarySale = p.labelForSecondarySale ?? '';
    return out;
  },

  toString(p: Project): string {
    const lines = PROJECT_FIELDS.filter((_, i) => i < TEXT_FORM_GAP[0] || i > TEXT_FORM_GAP[1]).map(
      (d) => `    ${d[0]}: ${String(p[d[0]])}`,
    );
    return `Project(\n${lines.join(',\n')}\n  )`;
  },
};
