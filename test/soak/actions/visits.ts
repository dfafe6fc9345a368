// Visits: the check-in and the check-out at an outlet, built by the screens' holders and handed
// to the host app as the visit page hands them (the host keeps them; the module keeps nothing of
// its own but the time spent, stored once the host took the record). The host's form carries no
// id of its own (id 0, the check-in id is the host's), so the ledger knows a record by its module,
// outlet and times. Every field is held to the driver's own value; what a check-out copies from its
// check-in, to the check-in the host keeps for the outlet.
import type { JsonObject, JsonValue } from '../../../src/core/json';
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
import { clockText, givenFields, STORED_POSITION, wireFields } from './fields';
import { VISIT_FIELDS } from './fieldTables';
import { hostSends } from './wire';

export const VISIT = 'check-in or check-out';
const METHOD = 'send_check_in_check_out_data';
const MODULES = new Set<number>([OptionIds.checkIn, OptionIds.checkOut]);

const text = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : JSON.stringify(v));
const idOf = (moduleId: number, r: Readonly<Record<string, unknown>>): string =>
  `${moduleId}|${text(r.storeId)}|${text(r.checkInDate)}|${text(r.checkOutDate)}`;
const base64 = (bytes: Uint8Array): string => Buffer.from(bytes).toString('base64');
/** A whole number the host keeps as text, as the module sends it on: nothing is 0, a text that is no number null. */
const wholeKept = (v: JsonValue | undefined): number | null => {
  const t = v === null || v === undefined ? '0' : text(v).trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
};
const realKept = (v: JsonValue | undefined): number | null =>
  v === null || v === undefined || !/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text(v).trim()) ? null : Number(text(v));
const keptText = (v: JsonValue | undefined): JsonValue => (v === undefined ? null : v);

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

/** What a visit step built: the screen's record, with the driver's own values of every field it carries. */
interface Built {
  readonly record: CheckInCheckOutModel;
  readonly projectId: number;
  readonly given: JsonObject;
}

/** One visit step: the screen's holder builds the record (null when its screen would not load), the page hands it over. */
function visitAction(
  name: string,
  moduleId: number,
  outlets: readonly StoreDetail[],
  build: (store: StoreDetail, rng: Rng) => Promise<Built | null>,
): SoakAction {
  return {
    name,
    kind: VISIT,
    weight: 0.6,
    async run(rng, made) {
      const store = rng.pick(outlets);
      const built = await build(store, rng);
      if (!built) return;
      const given = { kind: VISIT, id: idOf(moduleId, built.given), fields: givenFields(VISIT, VISIT_FIELDS, built.given) };
      // The host may take the record before a kill ends the hand-over.
      made({ ...given, tentative: true });
      if (await handOver(built.record, moduleId, store, built.projectId)) made(given);
    },
  };
}

/** The fields every visit record carries alike. */
function common(peers: Peers, store: StoreDetail): JsonObject {
  return { storeId: store.storeId ?? null, createdBy: peers.user.userId, projectId: peers.projectId, id: 0, sentFlag: 0 };
}

/** Whether the host answered a "current_gps" call since `from` (its refusal lasts the step: every call alike). */
export const hostGaveGps = (peers: Peers, from: number): boolean => peers.handedOver.slice(from).some((c) => c.method === 'current_gps');

export function visitActions(peers: Peers): SoakAction[] {
  const outlets = dayOutlets(peers);
  if (outlets.length === 0) throw new Error(`user ${peers.user.userId} has no outlets in project ${peers.projectId}`);
  return [
    visitAction('check in at an outlet', OptionIds.checkIn, outlets, async (store, rng) => {
      const cubit = new CheckInCubit();
      await cubit.getUserDetails(null);
      if (cubit.state.kind !== 'loaded') return null;
      const { signages, project } = cubit.state.data;
      const signageIds = signages.length > 0 ? String(rng.pick(signages).signageId) : '';
      const photo = project.checkInImage === 1 ? await takePhoto() : { imageStr: '', imgFilePath: '' };
      // Finish refuses without the photo the project asks for.
      if (photo === null) return null;
      const choices = { ...photo, reasonId: '', signageIds, unplannedReasonId: '' };
      const calls = peers.handedOver.length;
      const record = await cubit.createCheckInData(null, choices, store);
      const accuracy = peers.hostStores.host.session.gps.split(':')[1] ?? '';
      return {
        record,
        projectId: store.projectId ?? 0,
        given: {
          ...common(peers, store),
          signageIds,
          reasonId: 0,
          unplannedReasonId: null,
          planId: store.planId ?? null,
          storeAssignId: store.userStoreAssignId ?? null,
          // The photo as the driver took it, not as the module read it.
          storeImageName: photo.imgFilePath === '' ? '' : `data:image/jpeg;base64,${base64(FIXTURE_JPEG)}`,
          imgFilePath: photo.imgFilePath,
          checkInDate: clockText(peers, 'yyyy-MM-dd HH:mm:ss.S'),
          checkOutDate: null,
          gpsAccuracy: hostGaveGps(peers, calls) ? realKept(accuracy) : 0,
          gps: STORED_POSITION,
          checkOutGPS: '',
          checkInId: null,
        },
      };
    }),
    // Without an open check-in at the outlet the screen shows its error and nothing is handed over.
    visitAction('check out of an outlet', OptionIds.checkOut, outlets, async (store) => {
      const openAt = () => peers.hostStores.tx.checkIns.open.get(store.storeId ?? 0);
      const open = openAt();
      const cubit = new CheckOutCubit();
      await cubit.getUserDetails(store);
      // A check-in handed over at the outlet meanwhile (two actions at once) leaves the screen's copy unknown: not finished.
      if (cubit.state.kind !== 'loaded' || !open || openAt() !== open) return null;
      return {
        record: await cubit.createCheckOutData(),
        projectId: store.projectId ?? 0,
        given: {
          ...common(peers, store),
          signageIds: keptText(open.signageIds),
          reasonId: wholeKept(open.reasonId),
          unplannedReasonId: wholeKept(open.unplanedReasonId),
          planId: wholeKept(open.planId),
          storeAssignId: wholeKept(open.storeAssignId),
          storeImageName: keptText(open.storeImagePathName),
          imgFilePath: null,
          checkInDate: keptText(open.checkInDate),
          checkOutDate: clockText(peers, 'yyyy-MM-dd HH:mm:ss'),
          gpsAccuracy: realKept(open.gpsAccuracy),
          gps: keptText(open.gps),
          checkOutGPS: STORED_POSITION,
          checkInId: wholeKept(open.checkInId),
        },
      };
    }),
  ];
}

export function visitKind(): RecordKind {
  return {
    name: VISIT,
    wireId: false,
    // The host keeps every check-in it takes; the module hands each over once.
    keyed: true,
    replaces: false,
    paths: [],
    hostMethods: [METHOD, 'check_in_check_out'],
    sends: (p) =>
      hostSends(p, METHOD, (args) => {
        if (typeof args.data !== 'string' || !MODULES.has(Number(args.moduleId))) return [];
        const record = JSON.parse(args.data) as Readonly<Record<string, unknown>>;
        return [{ id: idOf(Number(args.moduleId), record), fields: wireFields(VISIT_FIELDS, record) }];
      }),
  };
}
