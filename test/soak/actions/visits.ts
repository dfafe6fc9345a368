// Visits: the check-in and the check-out at an outlet, built by the screens' holders and handed
// to the host app as the visit page hands them (the host keeps them; the module keeps nothing of
// its own but the time spent, stored once the host took the record). The host's form carries no
// id of its own (id 0, the check-in id is the host's), so the ledger knows a record by its module,
// outlet and times.
import type { JsonObject } from '../../../src/core/json';
import { service } from '../../../src/core/services';
import { DBProvider } from '../../../src/database/DBProvider';
import { CheckInCubit } from '../../../src/features/check-in/CheckInCubit';
import { CheckOutCubit } from '../../../src/features/check-in/CheckOutCubit';
import { PHOTO_FOLDER } from '../../../src/features/check-in/CheckInScreen';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { CheckInCheckOutModel } from '../../../src/models/market-visit/CheckInCheckOutModel';
import { OptionIds } from '../../../src/models/market-visit/OptionIds';
import { StoreDetail } from '../../../src/models/market-visit/StoreDetail';
import { FIXTURE_JPEG } from '../../../src/platform/camera/FakeCamera';
import { joinPath } from '../../../src/platform/files/FileStorage';
import { CommonHelper } from '../../../src/ui/CommonHelper';
import { createTimeSpentInstance, saveTimeSpendOnActivity } from '../../../src/ui/common-helper/timeSpent';
import { DAY_OUTLET } from '../../../sim/fixtures/fieldDay';
import type { Rng } from '../rng';
import type { Peers, RecordKind, SoakAction } from '../types';
import { hostSends } from './wire';

export const VISIT = 'check-in or check-out';
const METHOD = 'send_check_in_check_out_data';
const MODULES = new Set<number>([OptionIds.checkIn, OptionIds.checkOut]);

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));
const idOf = (moduleId: number, r: Readonly<Record<string, unknown>>): string =>
  `${moduleId}|${text(r.storeId)}|${text(r.checkInDate)}|${text(r.checkOutDate)}`;
/** The fields the host keeps as they were handed over. */
const sent = (moduleId: number, r: Readonly<Record<string, unknown>>): JsonObject => {
  const pick = (k: string) => (r[k] === undefined ? null : (r[k] as JsonObject[string]));
  return {
    moduleId,
    storeId: pick('storeId'),
    planId: pick('planId'),
    createdBy: pick('createdBy'),
    projectId: pick('projectId'),
    reasonId: pick('reasonId'),
    checkInDate: pick('checkInDate'),
    checkOutDate: pick('checkOutDate'),
    gps: pick('gps'),
    checkOutGPS: pick('checkOutGPS'),
    // The photo the user took at a check-in, its file and its bytes; a check-out carries no file of its own.
    imgFilePath: pick('imgFilePath'),
    ...(moduleId === OptionIds.checkIn ? { storeImageName: pick('storeImageName') } : {}),
  };
};

/** The outlets of the day: the field day's own first, then a few more of the user's in the project. */
export function dayOutlets(peers: Peers): StoreDetail[] {
  const own = peers.world.outlets.filter((o) => o.UserId === peers.user.userId && o.ProjectId === peers.projectId);
  const chosen = [...own.filter((o) => o.StoreId === DAY_OUTLET), ...own.filter((o) => o.StoreId !== DAY_OUTLET).slice(0, 3)];
  return chosen.map((o) => ({
    ...StoreDetail.fromJson({ optionDetails: [], customAttributes: [] }),
    storeId: o.StoreId,
    projectId: o.ProjectId,
    userStoreAssignId: o.assignedStoreId,
    storeName: o.StoreName,
    storeGps: o.storeGps,
  }));
}

let pictures = 0;

/** The check-in photo as the screen takes it: the camera's file moved into the photo folder, then read as base64. */
async function takePhoto(): Promise<{
  imageStr: string;
  imgFilePath: string;
} | null> {
  const storage = await service('privateFiles')();
  const path = joinPath(storage.tempDir, `soak-check-in-${(pictures += 1)}.jpg`);
  await storage.write(path, FIXTURE_JPEG);
  const moved = await CommonHelper.createDirectoryAndMoveFile(path, PHOTO_FOLDER);
  return moved === null
    ? null
    : {
        imageStr: await CommonHelper.getBase64FormateFromFile(moved),
        imgFilePath: moved,
      };
}

/** What the visit page does once a record is built: hand it over, then store the time spent. */
async function handOver(record: CheckInCheckOutModel, moduleId: number, store: StoreDetail, projectId: number): Promise<boolean> {
  const timeSpent = createTimeSpentInstance(moduleId, projectId, store.storeId ?? 0);
  if (!(await NativeUtil.sendCheckInCheckOutDataToNative(record, moduleId))) return false;
  const before = await timeRows(store, moduleId);
  await saveTimeSpendOnActivity(timeSpent);
  if ((await timeRows(store, moduleId)) <= before) throw new Error(`the time spent on ${moduleId} at ${store.storeId} was not stored`);
  return true;
}

async function timeRows(store: StoreDetail, moduleId: number): Promise<number> {
  const rows = await (
    await DBProvider.db.database
  ).query('SELECT COUNT(*) AS n FROM table_time_spent_on_store WHERE store_id = ? AND module_id = ?', [store.storeId, moduleId]);
  return Number(rows[0]?.n ?? 0);
}

/** One visit step: the screen's holder builds the record (null when its screen would not load), the page hands it over. */
function visitAction(
  name: string,
  moduleId: number,
  outlets: readonly StoreDetail[],
  build: (
    store: StoreDetail,
    rng: Rng,
  ) => Promise<{
    record: CheckInCheckOutModel;
    projectId: number;
    photo: { imageStr: string; imgFilePath: string };
  } | null>,
): SoakAction {
  return {
    name,
    kind: VISIT,
    weight: 0.6,
    async run(rng, made) {
      const store = rng.pick(outlets);
      const built = await build(store, rng);
      if (!built) return;
      const wire = CheckInCheckOutModel.toJsonAndroid(built.record);
      // The photo as the driver took it, not as the module built it.
      const photo: JsonObject =
        moduleId === OptionIds.checkIn
          ? {
              imgFilePath: built.photo.imgFilePath,
              storeImageName: built.photo.imageStr,
            }
          : { imgFilePath: null };
      const given = {
        kind: VISIT,
        id: idOf(moduleId, wire),
        fields: { ...sent(moduleId, wire), ...photo },
      };
      // The host may take the record before a kill ends the hand-over.
      made({ ...given, tentative: true });
      if (await handOver(built.record, moduleId, store, built.projectId)) made(given);
    },
  };
}

export function visitActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  if (outlets.length === 0) throw new Error(`user ${peers.user.userId} has no outlets in project ${peers.projectId}`);
  return [
    visitAction('check in at an outlet', OptionIds.checkIn, outlets, async (store, rng) => {
      const cubit = new CheckInCubit();
      await cubit.getUserDetails(null);
      if (cubit.state.kind !== 'loaded') return null;
      const signageIds = cubit.signageList.length > 0 ? String(rng.pick(cubit.signageList).signageId) : '';
      const photo = cubit.projectData?.checkInImage === 1 ? await takePhoto() : { imageStr: '', imgFilePath: '' };
      // Finish refuses without the photo the project asks for.
      if (photo === null) return null;
      const choices = {
        ...photo,
        reasonId: '',
        signageIds,
        unplannedReasonId: '',
      };
      return {
        record: await cubit.createCheckInData(null, choices, store),
        projectId: cubit.projectId,
        photo,
      };
    }),
    // Without an open check-in at the outlet the screen shows its error and nothing is handed over.
    visitAction('check out of an outlet', OptionIds.checkOut, outlets, async (store) => {
      const cubit = new CheckOutCubit();
      await cubit.getUserDetails(store);
      if (cubit.state.kind !== 'loaded') return null;
      return {
        record: await cubit.createCheckOutData(),
        projectId: cubit.projectId,
        photo: { imageStr: '', imgFilePath: '' },
      };
    }),
  ];
}

export function visitKind(): RecordKind {
  return {
    name: VISIT,
    wireId: false,
    replaces: false,
    paths: [],
    hostMethods: [METHOD, 'check_in_check_out'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.data !== 'string' || !MODULES.has(Number(args.moduleId))) return [];
        const moduleId = Number(args.moduleId);
        const record = JSON.parse(args.data) as Readonly<Record<string, unknown>>;
        return [{ id: idOf(moduleId, record), fields: sent(moduleId, record) }];
      }),
  };
}
