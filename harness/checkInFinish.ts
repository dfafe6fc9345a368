// What the check-in screen's Finish does once the user is done: the record with
// the host's position goes to the host, then the time spent is stored.
import { service } from '../src/core/services';
import { NativeUtil } from '../src/host/NativeUtil';
import { CHECK_IN_MODULE_ID } from '../src/host/native/outlet';
import { CheckInCheckOutModel } from '../src/models/market-visit/CheckInCheckOutModel';
import type { CheckInOpening } from '../src/features/outlet-view/hubOpeners';
import { createTimeSpentInstance, saveTimeSpendOnActivity } from '../src/ui/common-helper/timeSpent';

export async function finishCheckIn(opening: CheckInOpening): Promise<boolean> {
  const store = opening.storeDetail;
  const timeSpent = createTimeSpentInstance(CHECK_IN_MODULE_ID, store.projectId ?? 0, store.storeId ?? 0);
  const [gps, accuracy] = (await NativeUtil.getGpsAndAccuracy()).split(':');
  const record: CheckInCheckOutModel = {
    ...CheckInCheckOutModel.empty(),
    storeId: String(store.storeId ?? 0),
    projectId: String(store.projectId ?? 0),
    createdBy: String(service('preferences').getUserID()),
    reasonId: '0',
    checkInDate: new Date().toISOString(),
    gps: gps ?? '',
    gpsAccuracy: accuracy ?? '',
    storeAssignId: String(store.userStoreAssignId ?? 0),
  };
  const accepted = await NativeUtil.sendCheckInCheckOutDataToNative(record, CHECK_IN_MODULE_ID);
  if (accepted) await saveTimeSpendOnActivity(timeSpent);
  return accepted;
}
