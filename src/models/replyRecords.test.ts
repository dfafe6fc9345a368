// Every item record of the master-data and activity downloads over one table of cases: a complete
// item, every key missing, every key null, and a value of the wrong kind.
import { describe, expect, it } from 'vitest';
import type { JsonMap, JsonObject } from '../core/json';
import { JsonFormatError } from '../core/json';
import { AttendanceStatus, AttendanceStatusRemark } from './attendance/AttendanceStatus';
import { EachRandomAttendanceUploadResponse } from './attendance/EachRandomAttendanceUploadResponse';
import { HierarchyStoreResponseModel } from './attendance/HierarchyStoreResponseModel';
import { RandomAttendanceConfigList } from './attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from './attendance/ScheduledRandomAttendanceModel';
import { AnnouncementsDataModel } from './home/AnnouncementsDataModel';
import { CorvanUserKpiPerformanceDataModel } from './home/CorvanUserKpiPerformanceDataModel';
import { CustomBannerModel } from './home/CustomBannerModel';
import { PopUpBannerModel } from './home/PopUpBannerModel';
import { InfoDetailsModel } from './market-visit/InfoDetailsModel';
import { PlannedStore } from './market-visit/PlannedStore';
import { AnswerChoice, AnswerOption, TabularQuestion } from './questionnaire/AnswerOption';
import { ActivityActionConfig, ActQrListItem, MarketActivityModel } from './questionnaire/MarketActivityModel';
import { MonthlyProductStateModel, OutletSkuMappingModel, PODetails } from './questionnaire/PODetails';
import { QuestionApi } from './questionnaire/QuestionApi';
import { QuestionCategory, Questionnaire } from './questionnaire/Questionnaire';
import { AppTeaserDataList, AppTeaserList } from './sync/AppTeaserList';
import { CorvanOutletCampaignAction, CorvanOutletKPI, CorvanOutletSkuAction } from './sync/CorvanOutletKPI';
import { Reason } from './visibility/Reason';

/**
 * One row of the table that drives the tests below. The same complete item serves four purposes:
 * it is read and written back, its keys are set to null, and it is the valid base into which the
 * wrong value is put. A change to it therefore affects several tests at once.
 */
interface Case {
  /**
   * The records' fromJson functions are stored here unbound and called as c.read(...), so `this`
   * is the case and not the record. A reader that relied on `this` to find its own record would
   * break in these tests.
   */
  readonly read: (m: JsonMap) => unknown;
  /**
   * The parameter is typed never because each writer takes its own record type, and a function
   * that takes a specific type can be assigned to one that takes never. Callers have to cast for
   * the same reason. A case without a writer is compared on the record itself.
   */
  readonly write?: (r: never) => JsonObject;
  /** Every key with a value of its kind; written back unchanged where the record has a writer. */
  readonly complete: JsonObject;
  /** What an item without keys reads as (null for a record that requires keys). */
  readonly empty: object | null;
  /** A key and a value of another kind there. */
  readonly wrong: readonly [string, unknown];
}

/**
 * visited has to be a real boolean: the case for this record uses 0 in its place as the value of
 * the wrong kind, and that must be refused.
 */
const PLANNED = {
  id: 1,
  planId: 2,
  projectId: 3,
  userId: 4,
  storeId: 5,
  userStoreAssignId: 6,
  plannedDate: 20240105,
  storeCode: 'S1',
  clientStoreCode: 'C1',
  storeName: 'Kiosk',
  storeGps: '1 2',
  imagePath: '',
  storeDistance: 1.5,
  visited: false,
};
/**
 * Serves three cases: the whole object for CorvanOutletKPI, and the first element of each nested
 * list as the complete item of the two action records. Keep at least one element in both lists.
 * With an empty list the `?? {}` in the table would supply an item without keys, and the
 * comparison of a complete item would then have nothing to compare.
 */
const KPI = {
  id: 9,
  kpiType: 'alert',
  storeId: 5,
  kpiId: 'str_alert_depth',
  kpiName: 'Depth',
  rank: 1,
  msg: 'm',
  appDate: '2024-01-05',
  projectId: 3,
  actionStatus: 0,
  kpiPopUpMessage: 'p',
  corvanOutletSkuActionList: [{ popSkuMsgId: 1, popSkuActionStatus: 0, popSkuActionTimestamp: 17, popSkuName: 'Soap', popSkuId: 40 }],
  corvanOutletCampaignActionList: [
    { popCampaignMsgId: 2, popCampaignActionStatus: 1, popCampaignActionTimestamp: 18, popCampaignName: 'Summer' },
  ],
  menuIds: '4',
};

/**
 * The names become the test titles. Write the keys of a complete item in the order in which the
 * writer puts them out, because that order is checked. `empty` may list just a few telling fields,
 * with null reserved for records that must fail on an item without keys. A wrong value can be off
 * by type, such as '5' for 5, by range of kind, such as 1.5 for a whole number, or by an element
 * inside a list, such as [3]. Its key need not occur in the complete item: allowEditing does not.
 */
const CASES: Record<string, Case> = {
  Reason: {
    read: Reason.fromJson,
    write: Reason.toJson,
    complete: { reasonType: 1, descriptionId: 5, sequence: 2, description: 'Closed', projectId: 3, campaignId: 0, status: 1 },
    empty: { id: null, descriptionId: null, description: null, isSelected: false },
    wrong: ['descriptionId', '5'],
  },
  CorvanOutletKPI: { read: CorvanOutletKPI.fromJson, write: CorvanOutletKPI.toJson, complete: KPI, empty: null, wrong: ['rank', 1.5] },
  CorvanOutletSkuAction: {
    read: CorvanOutletSkuAction.fromJson,
    write: CorvanOutletSkuAction.toJson,
    complete: KPI.corvanOutletSkuActionList[0] ?? {},
    empty: { popSkuId: null, id: null, menuIds: null },
    wrong: ['popSkuName', 4],
  },
  CorvanOutletCampaignAction: {
    read: CorvanOutletCampaignAction.fromJson,
    write: CorvanOutletCampaignAction.toJson,
    complete: KPI.corvanOutletCampaignActionList[0] ?? {},
    empty: { popCampaignName: null },
    wrong: ['popCampaignActionTimestamp', '18'],
  },
  AppTeaserList: {
    read: AppTeaserList.fromJson,
    write: AppTeaserList.toJson,
    complete: { projectId: 3, roleId: 2, stateId: 1, userId: 4, appTeasersDataList: [{ id: 7, teaserTitle: 'New', teaserImage: 'a.png' }] },
    empty: { projectId: null, appTeasersDataList: [] },
    wrong: ['roleId', 'two'],
  },
  AppTeaserDataList: {
    read: AppTeaserDataList.fromJson,
    complete: { id: 7, teaserTitle: 'New', teaserImage: 'a.png' },
    empty: { id: null },
    wrong: ['teaserTitle', 3],
  },
  AttendanceStatus: {
    read: AttendanceStatus.fromJson,
    write: AttendanceStatus.toJson,
    complete: {
      attendanceId: 1,
      attendanceStatus: 'Present',
      projectId: 0,
      presentFlag: 1,
      futureAttendance: 0,
      signOut: 0,
      imageMandatory: 1,
      restrictAttendance: 1,
      remarksMandatoryFlag: 0,
      backDatedFlag: 0,
    },
    empty: { attendanceId: null, attendanceStatus: null },
    wrong: ['signOut', true],
  },
  AttendanceStatusRemark: {
    read: AttendanceStatusRemark.fromJson,
    write: AttendanceStatusRemark.toJson,
    complete: {
      projectId: 3,
      attendanceRemarks: 'Late',
      attendanceRemarksId: 2,
      attendanceStatusId: 1,
      isRemarkActive: 1,
      isMappingActive: 1,
    },
    empty: { attendanceRemarks: null },
    wrong: ['attendanceRemarks', 1],
  },
  RandomAttendanceConfigList: {
    read: RandomAttendanceConfigList.fromJson,
    write: RandomAttendanceConfigList.toJson,
    complete: {
      projectId: 3,
      randomAttendanceFlag: 1,
      randomAttendanceCount: 2,
      randomAttendanceWindow: 15,
      startTime: '60',
      endTime: '240',
      primaryScheduleId: 8,
      primarySlotId: 11,
      isActive: 1,
    },
    empty: { primarySlotId: null },
    wrong: ['startTime', 60],
  },
  ScheduledRandomAttendanceModel: {
    read: ScheduledRandomAttendanceModel.fromJson,
    write: ScheduledRandomAttendanceModel.toJson,
    complete: {
      userId: 4,
      projectId: 3,
      deviceName: 'Phone',
      appVersion: 120,
      scheduledTime: '2024-01-05 10:15:00',
      gpsLocation: '1 2',
      isCompleted: 0,
      primarySlotId: 11,
      userImage: '',
      gpsAccuracy: 12.5,
      isMarkForDelete: 0,
      imageValidationScore: 0,
    },
    empty: null,
    wrong: ['primarySlotId', '11'],
  },
  EachRandomAttendanceUploadResponse: {
    read: EachRandomAttendanceUploadResponse.fromJson,
    write: EachRandomAttendanceUploadResponse.toJson,
    complete: {
      statusCode: 200,
      status: 'OK',
      statusMessage: 'saved',
      error: '',
      responseData: { primaryKey: 91, userId: 4, projectId: 3 },
    },
    empty: { statusCode: null, error: '', responseData: null },
    wrong: ['responseData', 'stored'],
  },
  HierarchyStoreResponseModel: {
    read: HierarchyStoreResponseModel.fromJson,
    write: HierarchyStoreResponseModel.toJson,
    complete: { hierarchyStoreList: [{ storeId: 5, storeName: 'Kiosk', storeGps: '1 2' }] },
    empty: null,
    wrong: ['hierarchyStoreList', {}],
  },
  AnnouncementsDataModel: {
    read: AnnouncementsDataModel.fromJson,
    write: AnnouncementsDataModel.toJson,
    complete: {
      projectId: 3,
      roleId: 2,
      stateId: 1,
      userId: 4,
      anouncementDataList: [{ id: 7, title: 'T', description: 'D', thumbnail: 't.png', file: 'https://x.test/v.mp4' }],
    },
    empty: { projectId: 0, roleId: 0, stateId: 0, userId: 0, anouncementDataList: [] },
    wrong: ['anouncementDataList', [3]],
  },
  PopUpBannerModel: {
    read: PopUpBannerModel.fromJson,
    write: PopUpBannerModel.toJson,
    complete: {
      projectId: 3,
      roleId: 2,
      role: 'FOS',
      associatedUrl: '',
      fileUrl: 'https://x.test/b.png',
      fileType: 1,
      restrictUser: 0,
      visibilityBehaviour: 1,
    },
    empty: { visibilityBehaviour: null },
    wrong: ['fileType', 'video'],
  },
  CustomBannerModel: {
    read: CustomBannerModel.fromJson,
    write: CustomBannerModel.toJson,
    complete: { projectId: 3, roleId: 2, images: 'a.png,b.png', role: 'FOS', associatedUrl: 'https://x.test,' },
    empty: { images: null },
    wrong: ['images', ['a.png']],
  },
  CorvanUserKpiPerformanceDataModel: {
    read: CorvanUserKpiPerformanceDataModel.fromJson,
    write: CorvanUserKpiPerformanceDataModel.toJson,
    complete: {
      userId: 4,
      projectId: 3,
      kpiId: 1,
      roleId: 2,
      kpiValue: 'NA',
      kpiName: 'Calls',
      growthIndicator: 'U',
      kpiVisibilityFlag: 1,
      bannerVisibilityFlag: 0,
    },
    empty: { kpiValue: null },
    wrong: ['kpiValue', 12],
  },
  InfoDetailsModel: {
    read: InfoDetailsModel.fromJson,
    write: InfoDetailsModel.toJson,
    complete: {
      projectId: 3,
      categoryId: 1,
      categoryName: 'Details',
      status: 1,
      attributeId: 6,
      attributeType: 'Standard',
      attributeName: 'Owner',
      displayOrder: 2,
    },
    empty: { projectId: 0, categoryName: '', attributeType: '', displayOrder: 0, isSelected: false },
    wrong: ['displayOrder', '2'],
  },
  PlannedStore: { read: PlannedStore.fromJson, complete: PLANNED, empty: null, wrong: ['visited', 0] },
  MarketActivityModel: {
    read: MarketActivityModel.fromJson,
    write: MarketActivityModel.toJson,
    complete: {
      activityId: 1,
      activityName: 'Audit',
      storeIdsList: '5,6',
      groupInOneTab: 1,
      actQrList: [{ activityId: 1, qrCode: 'Q', status: 0, fromActivityApprovalModule: 0 }],
      activityActionConfigList: [
        { activityId: 1, actionOn: 1, requestType: 'POST', url: 'https://hook.test', questionId: null, projectId: 3, createdBy: 2 },
      ],
    },
    empty: { activityId: null, storeIdsList: '', completedOn: '', groupInOneTab: 0, actQrList: [], activityActionConfigList: [] },
    wrong: ['allowEditing', '1'],
  },
  ActivityActionConfig: {
    read: ActivityActionConfig.fromJson,
    write: ActivityActionConfig.toJson,
    complete: { activityId: 1, actionOn: 1, requestType: 'POST', url: 'https://hook.test', questionId: 9, projectId: 3, createdBy: 2 },
    empty: { url: null },
    wrong: ['actionOn', 1.5],
  },
  ActQrListItem: {
    read: ActQrListItem.fromJson,
    write: ActQrListItem.toJson,
    complete: { activityId: 1, qrCode: 'Q', status: 0, fromActivityApprovalModule: 0 },
    empty: { status: 0, qrCode: null },
    wrong: ['qrCode', 7],
  },
  Questionnaire: {
    read: Questionnaire.fromJson,
    complete: { questionnaireId: 1, questionnaireName: 'Q', questionnairType: 2, projectId: 3, isActive: 1 },
    empty: { questionnaireId: null, questionnaireType: null },
    wrong: ['questionnairType', '2'],
  },
  QuestionCategory: {
    read: QuestionCategory.fromJson,
    complete: { categoryId: 1, categoryName: 'Shelf', projectId: 3 },
    empty: null,
    wrong: ['categoryName', 1],
  },
  QuestionApi: {
    read: QuestionApi.fromJson,
    complete: { questionId: 1, questionName: 'Facings?', questionType: 3, questionSequence: '1', defaultAction: 'none' },
    empty: { questionId: null },
    wrong: ['questionSequence', 1],
  },
  AnswerOption: {
    read: AnswerOption.fromJson,
    write: AnswerOption.toJson,
    complete: {
      optionId: 1,
      questionId: 2,
      optionText: 'Yes',
      optionScore: 5,
      depQuesId: 0,
      isActive: 1,
      optionConfig: 0,
      isSelected: false,
    },
    empty: { optionId: 0, questionId: 0, optionText: '', optionScore: 0, depQuesId: 0, isActive: 0, optionConfig: 0, isSelected: false },
    wrong: ['optionText', false],
  },
  AnswerChoice: {
    read: AnswerChoice.fromJson,
    write: AnswerChoice.toJson,
    complete: { choiceId: 1, questionId: 2, choiceText: 'Top', choiceScore: '5', depQuesId: 0, isActive: 1 },
    empty: { choiceScore: null },
    wrong: ['choiceScore', 5],
  },
  TabularQuestion: {
    read: TabularQuestion.fromJson,
    write: TabularQuestion.toJson,
    complete: {
      tabQuesId: 1,
      fkQuestionId: 2,
      tabQuesText: 'Row',
      tabQuesScore: 0,
      tabQuesMandFlag: 1,
      tabQuesInputFlag: 0,
      tabQuesIsActive: 1,
      tabKeyQuesFlag: 0,
      tabInputMinVal: 0,
      tabInputMaxVal: 9,
      tabReadOnly: 0,
      validation: 2,
      isRepetitive: 1,
      repetitiveOptionList: [],
    },
    empty: { tabQuesId: null, repetitiveOptionList: [] },
    wrong: ['tabQuesText', 1],
  },
  PODetails: {
    read: PODetails.fromJson,
    complete: { poDetailId: 1, brand: 2, size: 'L', qty: 3, instruction: 'Stack' },
    empty: { qty: null },
    wrong: ['size', 3],
  },
  OutletSkuMappingModel: {
    read: OutletSkuMappingModel.fromJson,
    complete: { monthValue: 1, projectId: 3, clientStoreCode: 'C', storeId: 5, skuCode: 'K' },
    empty: { skuCode: null },
    wrong: ['storeId', '5'],
  },
  MonthlyProductStateModel: {
    read: MonthlyProductStateModel.fromJson,
    complete: { monthValue: 1, stateId: 2, productCode: 44, productName: 'Soap' },
    empty: { productCode: null },
    wrong: ['productCode', 'P44'],
  },
};

/**
 * Works on the top level only: a nested object or list is replaced by null as a whole, so { a: 1,
 * b: [2] } becomes { a: null, b: null }.
 */
const nulls = (o: JsonObject): JsonObject => Object.fromEntries(Object.keys(o).map((k) => [k, null]));
/**
 * Each entry is a pair of name and case, which it.each spreads into the two arguments of a test;
 * %s in a title takes the name.
 */
const table = Object.entries(CASES);

describe('reply item records', () => {
  // With a writer, the item makes the full trip from JSON to record and back. Without one, the
  // check stops at the record.
  it.each(table)('%s reads a complete item and writes it back key for key', (_, c) => {
    const r = c.read(c.complete);
    if (c.write) {
      // The case table has erased the record's type, so the cast is what lets the value into a
      // writer typed to take never. The compiler no longer checks here that read and write belong
      // to the same record.
      const json = c.write(r as never);
      // Tolerates extra keys, since a writer may also put out fields that the item did not carry.
      // Lists inside the item must still match in length and element by element.
      expect(json).toMatchObject(c.complete);
      // The check above ignores order, so this one adds it. Extra keys are filtered out first and
      // the rest must come in the item's order: a Reason written with sequence before
      // descriptionId would pass above and fail here.
      expect(Object.keys(json).filter((k) => k in c.complete)).toEqual(Object.keys(c.complete));
    } else {
      // Compares just the keys that the record holds under the same name as the item. A field
      // stored under another name than its wire key drops out of this comparison, so its value
      // needs a test elsewhere, as does a key that the record does not keep.
      expect(r).toMatchObject(Object.fromEntries(Object.entries(c.complete).filter(([k]) => k in (r as object))));
    }
  });

  // Records with required keys are filtered out here and covered by the next test, so each case
  // runs in exactly one of the two.
  it.each(table.filter(([, c]) => c.empty !== null))('%s reads an item without keys as empty or its defaults', (_, c) => {
    // The `?? {}` only satisfies the type checker, since the filter has already removed the null
    // cases. The match is partial: fields that `empty` does not list are not checked. For
    // AnnouncementsDataModel it demands 0 for the four ids and an empty list, while for Reason the
    // ids must be null.
    expect(c.read({})).toMatchObject(c.empty ?? {});
  });

  it.each(table.filter(([, c]) => c.empty === null))('%s fails on an item that lacks its required keys', (_, c) => {
    // Checks the class of the error and not the key, because an item without keys can lack several
    // required ones and the case does not say which of them is reported.
    expect(() => c.read({})).toThrow(JsonFormatError);
  });

  // Cases that fail on an empty item are left out because the expected side, c.read({}), would
  // itself throw. MarketActivityModel is excluded by name, so this table does not assert that null
  // and absent keys read alike for it.
  it.each(table.filter(([n, c]) => c.empty !== null && n !== 'MarketActivityModel'))('%s reads every key null as missing', (_, c) => {
    // Here the whole record is compared, not a selection of fields. A null has to trigger the
    // default just as an absent key does: a null anouncementDataList gives [], and a null
    // projectId in the same record gives 0. Only keys listed in the complete item are set to null,
    // so a key left out there is not covered.
    expect(c.read(nulls(c.complete))).toEqual(c.read({}));
  });

  it.each(table)('%s fails on a value of the wrong kind, naming the key', (_, c) => {
    // The tuple holds the key first and then the value that does not fit it.
    const [key, value] = c.wrong;
    // The rest of the item stays valid, so the error can only come from the replaced key. The
    // computed key overrides the good value, or adds the key when the complete item does not have
    // it. As a function it can be run once for each of the two checks.
    const read = () => c.read({ ...c.complete, [key]: value });
    expect(read).toThrow(JsonFormatError);
    // Anchored at the start, so the message must open with the quoted key itself and not merely
    // mention it. The optional part allows a position for list elements: for anouncementDataList
    // with [3] the error names "anouncementDataList[0]", while for hierarchyStoreList given {} it
    // names the list without a position.
    expect(read).toThrow(new RegExp(`^"${key}(\\[\\d+\\])?"`));
  });
});
