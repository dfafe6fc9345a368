// The reply of the master-data download: one list per key, each item read by its own record,
// and the user's mobile number. A list the reply leaves out (or sends as null) stays absent,
// which is not the same as empty: the table refresh keeps or clears tables by it. Any failing
// item fails the whole reply, so no table is touched by a reply that cannot be read.

import type { JsonMap, JsonObject } from '../../core/json';
import { AvailabilityNorms } from '../catalogue/AvailabilityNorms';
import { BrandModel } from '../catalogue/BrandModel';
import { FacingNorm } from '../catalogue/FacingNorm';
import { ProductCategory } from '../catalogue/ProductCategory';
import { ProductsModel } from '../catalogue/ProductsModel';
import { SkuTertiaryAvailabilityNorms } from '../catalogue/SkuTertiaryAvailabilityNorms';
import { TblSku } from '../catalogue/TblSku';
import { logger } from '../../core/logger';
import { AttendanceDetails } from '../attendance/AttendanceDetails';
import { AttendanceStatus, AttendanceStatusRemark } from '../attendance/AttendanceStatus';
import { RandomAttendanceConfigList } from '../attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from '../attendance/ScheduledRandomAttendanceModel';
import { AnnouncementsDataModel } from '../home/AnnouncementsDataModel';
import { CorvanUserKpiPerformanceDataModel } from '../home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from '../home/CustomBannerModel';
import { PopUpBannerModel } from '../home/PopUpBannerModel';
import { InfoDetailsModel } from '../market-visit/InfoDetailsModel';
import { ParentDeviation } from '../market-visit/ParentDeviation';
import { ParentOutlet } from '../market-visit/ParentOutlet';
import { PlannedStore } from '../market-visit/PlannedStore';
import { STORE_CUSTOM_ATTRIBUTES } from '../market-visit/StoreCustomAttributes';
import { TblStores } from '../market-visit/TblStores';
import { defineRecord, fromJsonInPieces, itemCodec, readingOwnJson, type ItemCodec, type LooseRecordOf } from '../record';
import { Distributor } from '../secondary-sale/Distributor';
import { SecondarySale } from '../secondary-sale/SecondarySale';
import { CustomAttributes } from '../shared/CustomAttributes';
import { DynamicFieldList } from '../shared/DynamicFieldList';
import { stockModel } from '../stock/stockModel';
import { CampaignStore } from '../visibility/CampaignStore';
import { CampModel } from '../visibility/CampModel';
import { CampPopModel } from '../visibility/CampPopModel';
import { PopModel } from '../visibility/PopModel';
import { Reason } from '../visibility/Reason';
import { SignageTrack } from '../visibility/SignageTrack';
import { AppTeaserList } from './AppTeaserList';
import { AppUIConfigs } from './AppUIConfigs';
import { CorvanOutletKPI } from './CorvanOutletKPI';
import { DocumentStructure, StoreDocumentModel } from './DocumentStructure';
import { Menu } from './Menu';
import { Project } from './Project';
import { logJson } from '../../core/redact';

interface Forms<T> {
  fromJson(m: JsonMap): T;
  toJson(r: T): JsonObject;
}

const of = <T>(r: Forms<T>): ItemCodec<T> =>
  itemCodec(
    (m) => r.fromJson(m),
    (v) => r.toJson(v),
  );
const list = <T>(codec: ItemCodec<T>) => ({ kind: 'list', of: codec, omitEmpty: true }) as const;

// The keys in the order they are read and written; the first failing key ends the reading.
const SHAPE = {
  storeCustomAttributesList: list(STORE_CUSTOM_ATTRIBUTES),
  customAttributeList: list(of(CustomAttributes)),
  brandList: list(of(BrandModel)),
  productCategoryList: list(of(ProductCategory)),
  productList: list(of(ProductsModel)),
  skuAvailabilityNormsList: list(of(AvailabilityNorms)),
  skuTertairyAvailabilityNormsList: list(of(SkuTertiaryAvailabilityNorms)),
  skuList: list(of(TblSku)),
  skuFacingNormsList: list(of(FacingNorm)),
  randomAttendanceList: list(of(RandomAttendanceConfigList)),
  scheduleSaveRandomAttendanceList: list(of(ScheduledRandomAttendanceModel)),
  attendanceList: list(of(AttendanceDetails)),
  attendanceStatusList: list(of(AttendanceStatus)),
  attendanceStatusRemarksList: list(of(AttendanceStatusRemark)),
  popList: list(of(PopModel)),
  campPopList: list(of(CampPopModel)),
  dynamicFieldList: list(of(DynamicFieldList)),
  reasonList: list(of(Reason)),
  // Read only with the capital first letter.
  SignageTrackList: list(of(SignageTrack)),
  parentOutlets: list(of(ParentOutlet)),
  parentDeviationData: list(of(ParentDeviation)),
  storeList: list(of(TblStores)),
  plannedStoreList: list(of(PlannedStore)),
  distributerList: list(of(Distributor)),
  userDistributerList: list(of(Distributor)),
  infoDetailsMasterList: list(of(InfoDetailsModel)),
  projectList: list(of(Project)),
  AppUIConfigsDataList: list(of(AppUIConfigs)),
  corvanUserKPIDataList: list(of(CorvanUserKpiPerformanceDataModel)),
  customBannerNew: list(of(CustomBannerModel)),
  anouncementDataList: list(of(AnnouncementsDataModel)),
  campList: list(of(CampModel)),
  campStoreList: list(of(CampaignStore)),
  corvanOutletKpiListNew: list(of(CorvanOutletKPI)),
  appTeasersList: list(of(AppTeaserList)),
  documentStructureList: list(of(DocumentStructure)),
  // Outlet documents have no JSON writer of their own: the download's map form writes the fields.
  storeDocumentsList: list(itemCodec(StoreDocumentModel.fromMap, (d) => ({ ...d }))),
  popUpBannerNew: list(of(PopUpBannerModel)),
  menuList: list(of(Menu)),
  secondaryAvailabilityNormList: list(of(AvailabilityNorms)),
  lastSecondarySaleList: list(of(SecondarySale)),
  stockList: list(of(stockModel)),
  userMobileNumber: { kind: 'str', required: true },
} as const;

export type InboundSyncResponse = LooseRecordOf<typeof SHAPE> & { readonly userMobileNumber: string };

const CODEC = defineRecord<typeof SHAPE, InboundSyncResponse>(SHAPE);

/** The list keys of the reply, in the order they are read. */
export const INBOUND_LIST_KEYS: readonly string[] = CODEC.fields.filter((f) => f.kind !== 'str').map((f) => f.name);

export const InboundSyncResponse = {
  /**
   * The decoded reply object; fails with the format error of the first failing key or item. The
   * reply is given away (`readingOwnJson`): its items become the records.
   */
  fromJson: (m: JsonMap): InboundSyncResponse => readingOwnJson(() => CODEC.fromJson(m)),
  /** The same reading, its long lists a piece at a time with `pause` between pieces. */
  fromJsonInPieces: (m: JsonMap, pause: () => Promise<void>): Promise<InboundSyncResponse> => fromJsonInPieces(CODEC, m, pause, true),
  /** Every present list under its key in reading order, then the mobile number; absent lists are left out. */
  toJson: (r: InboundSyncResponse): JsonObject => {
    logger.debug('InboundSyncResponse toJson() called');
    const out = CODEC.toJson(r);
    if (logger.debugEnabled()) logger.debug('brandList', ':', logJson(out.brandList ?? null));
    return out;
  },
};
