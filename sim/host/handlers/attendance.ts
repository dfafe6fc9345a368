// Attendance, position and user-validation methods of the simulated host.

import type { SimulatedHost } from '../SimulatedHost';
import type { HostStores } from '../HostStore';
import { countRepeat, idValue, keepOnce } from '../../keepOnce';
import { argJsonObject, argNumber, argText, json, noArgs } from './args';

/**
 * The destructured objects are the stores themselves, so handlers see later changes to their
 * fields, such as another session user. Replacing one of these objects in the store after
 * registration would leave the handlers on the old one.
 */
export function register(host: SimulatedHost, stores: HostStores): void {
  const { session, attendance, opened, repeats } = stores.host;

  host
    .handle('attendance_details', (a) => {
      const mark = argJsonObject(a, 'attendanceDetails');
      // The module hands a mark again once the server took it (sent flag 1), under its row id.
      if (keepOnce(attendance.marks, mark, (m) => idValue(m.id))) countRepeat(repeats, 'attendance_details');
      // Set for a repeated mark as well, so the state follows the last mark received:
      // isSignoutType 1 gives -2, any other value or none gives 1.
      attendance.attendanceState = mark.isSignoutType === 1 ? -2 : 1;
      return null;
    })
    .handle('schedule_notification', (a) => {
      const scheduledTime = argText(a, 'scheduledTime');
      // Checked before the reminder is stored, so a bad time leaves an existing reminder
      // untouched. "1700000000000" passes; "-5" and "1.5" throw.
      if (!/^\d+$/.test(scheduledTime)) throw new Error('scheduledTime must be epoch milliseconds as decimal text');
      // The slot id is the key, so scheduling a slot again replaces its reminder.
      // cancel_scheduled_notification must send that same number as notificationId.
      attendance.reminders.set(argNumber(a, 'primarySlotId'), { scheduledTime, duration: argNumber(a, 'duration') });
      return null;
    })
    .handle('cancel_scheduled_notification', (a) => {
      // An id with no reminder is no error; the answer is null either way.
      attendance.reminders.delete(argNumber(a, 'notificationId'));
      return null;
    })
    .handle('resetRandomAttendance', (a) => {
      noArgs(a);
      attendance.reminders.clear();
      return null;
    })
    .handle('project_wise_user_details', (a) => {
      // The project id is echoed from the call, while user, role and owner come from the session,
      // whichever project is asked for.
      const projectId = argNumber(a, 'projectId');
      return json({
        projectWiseUserDetails: {
          role_id: session.roleId,
          role_name: session.roleName,
          owner_name: '',
          userId: session.userId,
          client_user_code: String(session.userCode),
          owner_id: session.ownerId,
          projectId,
          ProjectLogoForApp: '',
        },
      });
    })
    .handle('fetch_store_cutoff_time_min_for_invoke', (a) => {
      argNumber(a, 'projectId');
      return json({ fetchStoreCutoffTimeMinForInvoke: attendance.cutoffTime });
    })
    .handle('fetch_activity_geofencing', (a) => {
      // The three numbers are read only so that a wrong kind throws; the same mode is answered for
      // any role, project or activity type.
      argNumber(a, 'roleId');
      argNumber(a, 'projectId');
      argNumber(a, 'activityType');
      return attendance.geofencingMode;
    })
    .handle('get_distributor_list', (a) => (noArgs(a), json(attendance.candidates)))
    .handle('user_validation_images_count', (a) => (noArgs(a), attendance.referenceImages.length))
    .handle('user_validation_images_count_status', (a) => (noArgs(a), attendance.referenceImageStatusCount))
    .handle('move_user_refer_img_screen_native', (a) => {
      noArgs(a);
      // No screen opens here; the request is added to opened, where it can be read back. args is
      // null because the method takes none.
      opened.push({ method: 'move_user_refer_img_screen_native', args: null });
      return true;
    })
    .handle('move_to_view_reference_image_screen_native', (a) => {
      noArgs(a);
      opened.push({ method: 'move_to_view_reference_image_screen_native', args: null });
      return true;
    })
    .handle('user_validation_data', (a) => (noArgs(a), json(attendance.referenceImages)));
}
