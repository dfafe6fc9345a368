// The check-in screen's work around the user's own steps: its load, then what
// Finish does once the user is done (the record to the host, then the time spent).
import { CheckInCubit } from '../src/features/check-in/CheckInCubit';
import type { CheckInOpening } from '../src/features/outlet-view/hubOpeners';
import { NativeUtil } from '../src/host/NativeUtil';
import { OptionIds } from '../src/models/market-visit/OptionIds';
import { createTimeSpentInstance, saveTimeSpendOnActivity } from '../src/ui/common-helper/timeSpent';

export interface CheckInSteps {
  /** Milliseconds of the screen's load. */
  readonly loadMs: number;
  /** Milliseconds from Finish to the host's acceptance and the stored time-spent row. */
  readonly finishMs: number;
  readonly accepted: boolean;
}

export async function checkInScreenSteps(opening: CheckInOpening): Promise<CheckInSteps> {
  const store = opening.storeDetail;
  const started = performance.now();
  const cubit = new CheckInCubit();
  await cubit.getUserDetails(opening.checkInCheckOutModel);
  if (cubit.state.kind !== 'loaded') throw new Error(`the check-in screen did not load: ${cubit.state.kind}`);
  const timeSpent = createTimeSpentInstance(OptionIds.checkIn, store.projectId ?? 0, store.storeId ?? 0);
  const loaded = performance.now();
  const choices = { imageStr: opening.imageStr, imgFilePath: opening.imgFilePath, reasonId: '', signageIds: '', unplannedReasonId: '' };
  const record = await cubit.createCheckInData(opening.checkInCheckOutModel, choices, store);
  const accepted = await NativeUtil.sendCheckInCheckOutDataToNative(record, OptionIds.checkIn);
  if (accepted) await saveTimeSpendOnActivity(timeSpent);
  const finished = performance.now();
  await cubit.close();
  return { loadMs: loaded - started, finishMs: finished - loaded, accepted };
}
