import { describe, expect, it } from 'vitest';
import { AttendanceSyncRequest } from '../attendance/AttendanceSyncRequest';
import { MelvashHRMSAttendanceRequest } from '../attendance/MelvashHRMSAttendanceRequest';
import { InboundSyncRequest } from './InboundSyncRequest';

describe('the upload and download request bodies', () => {
  it('writes the attendance body with its 20 keys in order, empty values as null, and logs it without the selfie', () => {
    const r = AttendanceSyncRequest.create({
      uName: 'a@b.test',
      userImage: 'data:image/jpeg;base64,SECRET',
      userId: 7,
      distanceToStore: 1.5,
    });
    const body = AttendanceSyncRequest.toJson(r);
    expect(Object.keys(body)).toEqual([
      'uName',
      'gpsLocation',
      'createdDate',
      'attendanceDateTime',
      'dateTimeAsPerTimeZone',
      'userImage',
      'deviceName',
      'userId',
      'projectId',
      'attendanceId',
      'id_pk',
      'sentStatus',
      'version',
      'gpsAccuracy',
      'previousDate',
      'attendanceRemark',
      'imageValidationScore',
      'distanceToStore',
      'nearestStoreGps',
      'nearestStoreId',
    ]);
    expect(body.attendanceRemark).toBeNull();
    const logged = AttendanceSyncRequest.toJsonString(r);
    expect(logged).not.toContain('userImage');
    expect(logged).not.toContain('SECRET');
    expect(Object.keys(JSON.parse(logged) as object)).toHaveLength(19);
  });

  it('fills only the time and the employee code of an HR punch', () => {
    const punch = MelvashHRMSAttendanceRequest.toJson(MelvashHRMSAttendanceRequest.punch('2024-05-06 09:30', 'E42'));
    expect(Object.keys(punch)).toHaveLength(11);
    expect(Object.entries(punch).filter(([, v]) => v !== '')).toEqual([
      ['punchTime', '2024-05-06 09:30'],
      ['employeeCode', 'E42'],
    ]);
  });

  it('always sends the master-data request with an empty revision list', () => {
    const r = InboundSyncRequest.create({
      appVersion: 236,
      currentDate: '2026-12-27',
      languageCode: 'en',
      userEmail: 'a@b.test',
      userId: 7,
    });
    expect(InboundSyncRequest.toJson(r)).toEqual({
      appVersion: 236,
      currentDate: '2026-12-27',
      languageCode: 'en',
      receivedInboundList: [],
      userEmail: 'a@b.test',
      userId: 7,
    });
    expect(InboundSyncRequest.toString(r)).toBe(
      'InboundSyncRequest{appVersion: 236, currentDate: 2026-12-27, languageCode: en, receivedInboundList: [], userEmail: a@b.test, userId: 7}',
    );
  });
});
