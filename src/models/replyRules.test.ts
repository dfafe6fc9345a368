// The rules of single reply records that the table of cases does not show: defaults that apply
// only to absent keys, equality, the forms that differ from the read form, derived codes.
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../core/json';
import { AttendanceDetails } from './attendance/AttendanceDetails';
import { AttendanceStatus } from './attendance/AttendanceStatus';
import { EachRandomAttendanceUploadResponse } from './attendance/EachRandomAttendanceUploadResponse';
import { RandomAttendanceConfigList } from './attendance/RandomAttendanceConfigList';
import { ScheduledRandomAttendanceModel } from './attendance/ScheduledRandomAttendanceModel';
import { PlannedStore } from './market-visit/PlannedStore';
import { TabularQuestion } from './questionnaire/AnswerOption';
import { MarketActivityModel } from './questionnaire/MarketActivityModel';
import { answerValidationCode, answerValidationOf, answerValidationOfCode, QuestionApi } from './questionnaire/QuestionApi';
import { AppTeaserList } from './sync/AppTeaserList';
import { CorvanOutletKPI, CorvanOutletSkuAction } from './sync/CorvanOutletKPI';
import { Menus } from './sync/Menus';
import { Menu } from './sync/Menu';
import { Reason } from './visibility/Reason';

describe('Reason', () => {
  const listed = Reason.fromJson({ descriptionId: 5, description: 'Closed' });
  it.each([
    ['a probe with the same descriptionId', Reason.create({ descriptionId: 5 }), listed, true],
    ['a probe against a reason without description', Reason.create({ descriptionId: 5 }), Reason.create({ descriptionId: 9 }), true],
    ['the same description under other ids', Reason.create({ descriptionId: 1, description: 'Closed' }), listed, true],
    ['another id and description', Reason.create({ descriptionId: 6, description: 'Open' }), listed, false],
  ])('matches %s: %s', (_, a, b, equal) => {
    expect(Reason.equals(a, b)).toBe(equal);
  });

  it('reads the host form with three keys and writes the server form without id and isSelected', () => {
    expect(Reason.fromJsonNew({ descriptionId: 2, description: 'X', sequence: 1, reasonType: 4 })).toMatchObject({
      reasonType: null,
      sequence: 1,
    });
    expect(Object.keys(Reason.toJson(listed))).toEqual([
      'reasonType',
      'descriptionId',
      'sequence',
      'description',
      'projectId',
      'campaignId',
      'status',
    ]);
  });
});

describe('Menus', () => {
  it('keeps the menu id and name of a menu and writes them under capitalised keys', () => {
    const m = Menus.fromMenu(Menu.fromJson({ MenuId: 131, MenuName: 'Impact', UserId: 7 }));
    expect(Menus.toJson(m)).toEqual({ MenuId: 131, MenuName: 'Impact' });
  });
});

describe('outlet key-figure messages', () => {
  it('reads a stored line back with the message id, project and menu the JSON lacks', () => {
    const line = CorvanOutletSkuAction.fromJson({ popSkuId: 40, popSkuActionTimestamp: 17 });
    expect(line).toMatchObject({ id: null, projectId: null, menuIds: null });
    const row = CorvanOutletSkuAction.toRow({ ...line, id: 9, projectId: 3, menuIds: '4' });
    expect(row).toMatchObject({ pop_sku_timestamp: 17, id: 9, project_id: 3, menu_id: '4' });
    expect(CorvanOutletSkuAction.fromMap(row)).toMatchObject({ popSkuId: 40, id: 9, menuIds: '4' });
  });

  it('reads a row with empty line lists and counts messages with one key as equal', () => {
    const stored = CorvanOutletKPI.fromMap({ id: 1, kpi_id: 'str_no_data', store_id: 5, message: 'm' });
    expect(stored).toMatchObject({ msg: 'm', storeId: 5, corvanOutletSkuActionList: [], corvanOutletCampaignActionList: [] });
    expect(CorvanOutletKPI.equals(stored, { ...stored, storeId: 6 })).toBe(true);
    expect(CorvanOutletKPI.toJson(CorvanOutletKPI.create())).toMatchObject({
      corvanOutletSkuActionList: [],
      corvanOutletCampaignActionList: [],
    });
  });
});

describe('teasers', () => {
  it.each([[undefined], [null], [4], [{ id: 1 }]])('reads teasers given as %j as none', (v) => {
    expect(AppTeaserList.fromJson({ projectId: 1, appTeasersDataList: v }).appTeasersDataList).toEqual([]);
  });
  it('fails on a teaser that is no object', () => {
    expect(() => AppTeaserList.fromJson({ appTeasersDataList: [3] })).toThrow(JsonFormatError);
  });
});

describe('attendance records', () => {
  it('reads the nearest outlet fields when present and never hands them to the host', () => {
    const a = AttendanceDetails.fromJson({ gpsAccuracy: '5.5', nearestStoreId: 12, nearestStoreGps: '1 2', distanceToStore: -111 });
    expect(a).toMatchObject({ gpsAccuracy: 5.5, nearestStoreId: 12, nearestStoreGps: '1 2', distanceToStore: -111 });
    expect(AttendanceDetails.toJson(a)).not.toHaveProperty('nearestStoreGps');
    expect(AttendanceDetails.toString(a)).toMatch(/^AttendanceDetails\(id: null, .*distanceToStore: -111\)$/);
  });

  it('tells a looked-up status from the empty one by all ten fields', () => {
    const none = AttendanceStatus.defaultObj();
    expect(AttendanceStatus.equals(none, AttendanceStatus.defaultObj())).toBe(true);
    expect(AttendanceStatus.equals(none, { ...none, attendanceId: 3 })).toBe(false);
  });

  it('counts slots of one project and slot id as one, whatever their times', () => {
    const a = RandomAttendanceConfigList.fromJson({ projectId: 3, primarySlotId: 11, startTime: '60' });
    expect(RandomAttendanceConfigList.equals(a, { ...a, startTime: '90', endTime: '300' })).toBe(true);
    const s = ScheduledRandomAttendanceModel.create({ projectId: 3, primarySlotId: 11 });
    expect(ScheduledRandomAttendanceModel.equals(s, { ...s, id: 4, markedTime: '20240105101500' })).toBe(true);
    expect(ScheduledRandomAttendanceModel.equals(s, { ...s, primarySlotId: 12 })).toBe(false);
  });

  it('reads a scheduled slot of the download with its accuracy as number or text, and fails without it', () => {
    expect(ScheduledRandomAttendanceModel.fromJson({ gpsAccuracy: '12.5' }).gpsAccuracy).toBe(12.5);
    expect(ScheduledRandomAttendanceModel.fromJson({ gpsAccuracy: 12.5, markedTime: 'x' })).toMatchObject({
      gpsAccuracy: 12.5,
      appVersion: null,
      duration: 0,
    });
    expect(() => ScheduledRandomAttendanceModel.fromJson({})).toThrow('"gpsAccuracy"');
    expect(
      ScheduledRandomAttendanceModel.toJson(ScheduledRandomAttendanceModel.fromJson({ gpsAccuracy: 1, markedTime: 'x' })),
    ).not.toHaveProperty('markedTime');
  });

  it('uploads an unanswered slot with its 18 keys, an empty mark and no window or score', () => {
    const json = ScheduledRandomAttendanceModel.toJsonRequest(
      ScheduledRandomAttendanceModel.create({ markedTime: '', userImage: '', slotStartTime: '10:00:00' }),
    );
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ markedTime: '', userImage: '', sentFlag: 0, gpsAccuracy: 0 });
    expect(json).not.toHaveProperty('slotStartTime');
    expect(json).not.toHaveProperty('imageValidationScore');
  });

  it('stores a slot under its table columns and reads the host fields from the reader', () => {
    const row = ScheduledRandomAttendanceModel.toRow(
      ScheduledRandomAttendanceModel.create({ primarySlotId: 11, isRunningSlot: 1, userImage: '', imageValidationScore: 100 }),
    );
    expect(row).toMatchObject({ slotId: 11, isRunning: 1, userImg: '', sentStatusFlag: 0 });
    expect(row).not.toHaveProperty('imageValidationScore');
    const back = ScheduledRandomAttendanceModel.fromRow({ ...row, id: 5 }, { userId: 4, deviceName: 'Phone', appVersion: 3 });
    expect(back).toMatchObject({ id: 5, primarySlotId: 11, userId: 4, deviceName: 'Phone', imageValidationScore: 0 });
  });

  it('prints a marked slot for the debug log with its photo reduced to its size', () => {
    const photo = `data:image/jpeg;base64,${'C'.repeat(2000)}`;
    const text = ScheduledRandomAttendanceModel.toString(ScheduledRandomAttendanceModel.create({ userId: 4, userImage: photo }));
    expect(text).toMatch(/^ScheduledRandomAttendanceModel\(userId: 4, projectId: null, .*, id: null\)$/);
    expect(text).toContain('userImage: data:image/jpeg;base64,<2000 chars>');
  });

  it('writes a per-slot result without data, and with an error of "" when none came', () => {
    const r = EachRandomAttendanceUploadResponse.fromJson({ statusCode: 500 });
    expect(EachRandomAttendanceUploadResponse.toJson(r)).toEqual({ statusCode: 500, status: null, statusMessage: null, error: '' });
  });
});

describe('planned outlets', () => {
  it('reads a distance text and writes all 22 keys with the unread ones empty and status 1', () => {
    const wire = {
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
      storeDistance: '12.5',
      visited: true,
      city: 'Pune',
    };
    const json = PlannedStore.toJson(PlannedStore.fromJson(wire));
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({ storeDistance: 12.5, city: null, campaignIndicator: null, mobileNo: null, status: 1 });
  });
});

describe('activity definitions', () => {
  it.each([
    ['groupInOneTab', 0],
    ['storeIdsList', ''],
    ['mwaIconFileName', ''],
  ])('reads an absent %s as its default and a null one as null', (key, fallback) => {
    expect(MarketActivityModel.fromJson({})).toMatchObject({ [key]: fallback });
    expect(MarketActivityModel.fromJson({ [key]: null })).toMatchObject({ [key]: null });
  });

  it.each(['actQrList', 'activityActionConfigList'])('fails on a null %s and writes absent lists back as empty arrays', (key) => {
    expect(() => MarketActivityModel.fromJson({ [key]: null })).toThrow(`"${key}": expected a list, got nothing`);
    expect(MarketActivityModel.toJson(MarketActivityModel.fromJson({}))[key]).toEqual([]);
  });

  it('writes the 54 keys and a new activity as all null', () => {
    expect(Object.keys(MarketActivityModel.toJson(MarketActivityModel.fromJson({})))).toHaveLength(54);
    expect(Object.values(MarketActivityModel.create()).every((v) => v === null)).toBe(true);
  });

  it('reads a null row-option list as empty and writes it back', () => {
    expect(TabularQuestion.toJson(TabularQuestion.fromJson({ repetitiveOptionList: null })).repetitiveOptionList).toEqual([]);
    expect(TabularQuestion.toJson(TabularQuestion.fromJson({ repetitiveOptionList: [{}] })).repetitiveOptionList).toEqual([
      { optionId: 0, questionId: 0, optionText: '', optionScore: 0, depQuesId: 0, isActive: 0, optionConfig: 0, isSelected: false },
    ]);
  });

  it.each([
    [{ numericFlag: 1, emailFlag: 1 }, 'NUMBER', 1],
    [{ otpFlag: 5 }, 'NONE', 0],
    [{ multiselectFlag: 1, dateFlag: 1 }, 'DATE_FLAG', 4],
    [{ otpFlag: 2 }, 'OTP_FLAG_STORE', 7],
    [{ otpFlag: 4, numericFlag: 2 }, 'EDITABLE_OTP_FLAG_STORE', 9],
  ])('derives the validation of flags %j as %s, stored as %i', (flags, member, code) => {
    const type = answerValidationOf(QuestionApi.fromJson(flags));
    expect(type).toBe(member);
    expect(answerValidationCode(type)).toBe(code);
  });

  it.each([
    [10, 'NONE'],
    [-1, 'NONE'],
    [12, 'NONE'],
    [11, 'DIGITAL_SIGNATURE'],
    [7, 'OTP_FLAG_STORE'],
  ])('reads stored code %i as %s', (code, member) => {
    expect(answerValidationOfCode(code)).toBe(member);
  });
});
