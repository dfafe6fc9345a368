import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectFallback, expectRow, settle, withSimulatedHost, type MethodRow } from '../../../sim/host/testing';
import { AttendanceDetails } from '../../models/attendance/AttendanceDetails';
import { NativeUtil } from '../NativeUtil';
import { configureNativeHooks } from './nativeHooks';

const sim = withSimulatedHost();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  configureNativeHooks({
    preferences: { getProjectId: () => 501, getUserID: () => 1001, getNewUiProjectIds: () => '', getSyncStatus: () => false },
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const mark: AttendanceDetails = {
  projectId: 501,
  userId: 1001,
  attendanceOptionId: 1,
  userImage: '',
  gpsLocation: '19.1 72.8',
  gpsAccuracy: 8,
  sentFlag: 1,
  isSignoutType: 0,
};

const rows: MethodRow[] = [
  {
    fn: 'insertAttendanceData',
    call: () => NativeUtil.insertAttendanceData(mark),
    method: 'attendance_details',
    args: { attendanceDetails: JSON.stringify(AttendanceDetails.toJson(mark)) },
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'showTestNotification',
    call: () => NativeUtil.showTestNotification(1766300000000, 15, 41),
    method: 'schedule_notification',
    args: { scheduledTime: '1766300000000', duration: 15, primarySlotId: 41 },
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'cancelScheduleNotificationInAndroidNative',
    call: () => NativeUtil.cancelScheduleNotificationInAndroidNative(41),
    method: 'cancel_scheduled_notification',
    args: { notificationId: 41 },
    result: () => undefined,
    fallback: undefined,
  },
  {
    fn: 'resetRandomAttendance',
    call: () => NativeUtil.resetRandomAttendance(),
    method: 'resetRandomAttendance',
    args: undefined,
    result: () => undefined,
  },
  {
    fn: 'geProjectWiseUserDetailsForAttendance',
    call: () => NativeUtil.geProjectWiseUserDetailsForAttendance(501),
    method: 'project_wise_user_details',
    args: { projectId: 501 },
    result: () => ({
      roleId: 7,
      roleName: 'Field Executive',
      ownerName: '',
      userId: 1001,
      clientUserCode: '51001',
      ownerId: 1003,
      projectId: 501,
      projectLogoForApp: '',
    }),
    fallback: null,
  },
  {
    fn: 'fetchStoreCutoffTimeMinForInvoke',
    call: () => NativeUtil.fetchStoreCutoffTimeMinForInvoke(501),
    method: 'fetch_store_cutoff_time_min_for_invoke',
    args: { projectId: 501 },
    result: () => '',
    fallback: '',
  },
  {
    fn: 'fetchActivityGeofencing',
    call: () => NativeUtil.fetchActivityGeofencing(7, 501),
    method: 'fetch_activity_geofencing',
    args: { roleId: 7, projectId: 501, activityType: 1 },
    result: () => 0,
    fallback: null,
  },
  {
    fn: 'getDistributorUserStoreWithGPSList',
    call: async () => (await NativeUtil.getDistributorUserStoreWithGPSList()).map((c) => [c.id, c.type]),
    method: 'get_distributor_list',
    args: undefined,
    result: (s) => {
      const c = s.host.attendance.candidates;
      return [...c.fetchDistributorWithGPS, ...c.fetchUserDistributorWithGPS, ...c.fetchStoreWithGPS].map((e) => [e.id, e.type]);
    },
    fallback: [],
  },
  {
    fn: 'userValidationImageCount',
    call: () => NativeUtil.userValidationImageCount(),
    method: 'user_validation_images_count',
    args: undefined,
    result: (s) => s.host.attendance.referenceImages.length,
    fallback: 0,
  },
  {
    fn: 'userValidationImageCountWithStatus',
    call: () => NativeUtil.userValidationImageCountWithStatus(),
    method: 'user_validation_images_count_status',
    args: undefined,
    result: (s) => s.host.attendance.referenceImageStatusCount,
    fallback: 0,
  },
  {
    fn: 'moveToUserReferenceScreenNative',
    call: () => NativeUtil.moveToUserReferenceScreenNative(),
    method: 'move_user_refer_img_screen_native',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  {
    fn: 'moveToViewReferenceImageScreenNative',
    call: () => NativeUtil.moveToViewReferenceImageScreenNative(),
    method: 'move_to_view_reference_image_screen_native',
    args: undefined,
    result: () => true,
    fallback: false,
  },
  {
    fn: 'getUserReferenceDataList',
    call: () => NativeUtil.getUserReferenceDataList(),
    method: 'user_validation_data',
    args: undefined,
    result: (s) => s.host.attendance.referenceImages,
    fallback: null,
  },
];

describe('attendance, position and user-validation methods', () => {
  it.each(rows)('$fn sends its map to "$method" and decodes the answer', (row) => expectRow(sim, row));
  it.each(rows.filter((r) => 'fallback' in r))('$fn gives its default on a failed call', (row) => expectFallback(sim, row));
});

describe('attendance hand-over', () => {
  it('hands the host the wire form of the record, its keys in order', async () => {
    await NativeUtil.insertAttendanceData(mark);
    const [call] = sim.host.callsOf('attendance_details');
    const sent = JSON.parse(String((call?.args as { attendanceDetails?: unknown } | undefined)?.attendanceDetails)) as object;
    expect(Object.keys(sent)).toEqual(Object.keys(AttendanceDetails.toJson(mark)));
    expect(sent).toEqual(JSON.parse(JSON.stringify(AttendanceDetails.toJson(mark))));
  });

  it('writes a failure to the debug log under "AttendanceNewUI" and never fails the caller', async () => {
    sim.host.fail('attendance_details', { kind: 'error', message: 'db locked' });
    await expect(NativeUtil.insertAttendanceData(mark)).resolves.toBeUndefined();
    await settle();
    expect(sim.stores.host.sync.debugLog).toEqual([
      { header: 'AttendanceNewUI', message: 'Exception in insertAttendanceData/NativeUtils db locked' },
    ]);
  });
});

describe('reminders', () => {
  it('a schedule and a cancel reach the host store by primary slot id', async () => {
    await NativeUtil.showTestNotification(1766300000000, 15, 41);
    await NativeUtil.showTestNotification(1766303600000, 15, 42);
    await NativeUtil.cancelScheduleNotificationInAndroidNative(41);
    expect([...sim.stores.host.attendance.reminders.keys()]).toEqual([42]);
  });

  it('logout with three saved slots sends three cancel calls without waiting for them', async () => {
    const asked: number[][] = [];
    configureNativeHooks({
      scheduledSlotIds: (p, u) => {
        asked.push([p, u]);
        return [41, 42, 43];
      },
    });
    vi.useFakeTimers();
    sim.host.setLatency('cancel_scheduled_notification', 60_000);
    await NativeUtil.cancelAllNotificationScheduledFromNative();
    expect(asked).toEqual([[501, 1001]]);
    expect(sim.host.callsOf('cancel_scheduled_notification').map((c) => c.args)).toEqual([
      { notificationId: 41 },
      { notificationId: 42 },
      { notificationId: 43 },
    ]);
  });

  it('resetRandomAttendance has no guard', async () => {
    sim.host.fail('resetRandomAttendance', { kind: 'notImplemented' });
    await expect(NativeUtil.resetRandomAttendance()).rejects.toThrow();
  });
});

describe('position candidates', () => {
  const answer = (text: string) => sim.host.fail('get_distributor_list', { kind: 'answer', value: text });

  it('still decode with a tab or a line break inside a text', async () => {
    answer('{"fetchStoreWithGPS":[{"id":1,"type":3,"name":"Corner\tStore\n","gps":"1 2"}]}');
    expect(await NativeUtil.getDistributorUserStoreWithGPSList()).toEqual([
      { id: 1, type: 3, name: 'CornerStore', code: null, gps: '1 2', distance: null },
    ]);
  });

  it('come in the order distributors, user distributors, outlets', async () => {
    answer(
      JSON.stringify({
        fetchStoreWithGPS: [{ id: 3, type: 3 }],
        fetchDistributorWithGPS: [{ id: 1, type: 1 }],
        fetchUserDistributorWithGPS: [{ id: 2, type: 2 }],
      }),
    );
    expect((await NativeUtil.getDistributorUserStoreWithGPSList()).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('give an empty list when none of the three keys is present', async () => {
    answer('{}');
    expect(await NativeUtil.getDistributorUserStoreWithGPSList()).toEqual([]);
  });

  it('read ids held as texts (also one of each kind), and the distance as a real in text', async () => {
    answer(
      JSON.stringify({
        fetchStoreWithGPS: [
          { id: '12', type: '2', distance: '35.5' },
          { id: '13', type: 1 },
        ],
      }),
    );
    expect(await NativeUtil.getDistributorUserStoreWithGPSList()).toMatchObject([
      { id: 12, type: 2, distance: 35.5 },
      { id: 13, type: 1 },
    ]);
  });

  it('give an empty list when one candidate cannot be read (an id that is no whole number at all)', async () => {
    answer(JSON.stringify({ fetchDistributorWithGPS: [{ id: 1, type: 1 }], fetchStoreWithGPS: [{ id: 'twelve', type: 2 }] }));
    expect(await NativeUtil.getDistributorUserStoreWithGPSList()).toEqual([]);
  });

  it('still fail the caller when the host answers no value', async () => {
    sim.host.fail('get_distributor_list', { kind: 'answer', value: null });
    await expect(NativeUtil.getDistributorUserStoreWithGPSList()).rejects.toThrow('get_distributor_list');
  });
});

describe('single answers', () => {
  it.each([
    [
      'a cut-off answer without its key gives ""',
      'fetch_store_cutoff_time_min_for_invoke',
      '{}',
      () => NativeUtil.fetchStoreCutoffTimeMinForInvoke(1),
      '',
    ],
    ['a geofencing mode with no value gives none', 'fetch_activity_geofencing', null, () => NativeUtil.fetchActivityGeofencing(1, 2), null],
    [
      'a geofencing mode that is not a number gives the default',
      'fetch_activity_geofencing',
      'two',
      () => NativeUtil.fetchActivityGeofencing(1, 2),
      null,
    ],
    ['a geofencing mode of "2" gives 2', 'fetch_activity_geofencing', '2', () => NativeUtil.fetchActivityGeofencing(1, 2), 2],
    ['an image count of the wrong kind gives 0', 'user_validation_images_count', '3', () => NativeUtil.userValidationImageCount(), 0],
    [
      'role details without their object give none',
      'project_wise_user_details',
      '{}',
      () => NativeUtil.geProjectWiseUserDetailsForAttendance(1),
      null,
    ],
    [
      'role details that cannot be read give none',
      'project_wise_user_details',
      '{"projectWiseUserDetails":{"role_id":"7"}}',
      () => NativeUtil.geProjectWiseUserDetailsForAttendance(1),
      null,
    ],
  ])('%s', async (_, method, value, call: () => Promise<unknown>, expected) => {
    sim.host.fail(method, { kind: 'answer', value });
    expect(await call()).toEqual(expected);
  });

  it('reference images fill missing keys with 0 and ""', async () => {
    sim.stores.host.attendance.referenceImages = [{ id: 5, userImage: 'https://img.test/5.jpg' }];
    expect(await NativeUtil.getUserReferenceDataList()).toEqual([
      {
        id: 5,
        serverId: 0,
        userId: 0,
        projectId: 0,
        userEmail: '',
        userImage: 'https://img.test/5.jpg',
        userDocument: '',
        faceFeatures: '',
        status: 0,
        sentFlag: 0,
      },
    ]);
  });
});
