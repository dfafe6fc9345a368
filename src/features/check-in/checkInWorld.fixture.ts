// The check-in screens' test set-up: the simulated host, a fresh database with
// the project row, its reasons (types 3 and 7) and signage statuses, user 1001
// signed in, the world's clock stopped, the device's files, cameras and picker, and the
// red toasts collected.
import { act } from '@testing-library/react';
import { afterEach } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { installServices } from '../../core/services';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import { ProjectData } from '../../database/tables/ProjectData';
import { ReasonData } from '../../database/tables/ReasonData';
import { SignageTrackData } from '../../database/tables/SignageTrackData';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Project } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { SignageTrack } from '../../models/visibility/SignageTrack';
import { FakeCamera } from '../../platform/camera/FakeCamera';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import type { MemoryFileStorage } from '../../platform/files/MemoryFileStorage';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import { FakeImagePicker } from '../../platform/pickers/FakeImagePicker';
import { toastCenter } from '../../ui/toast/toastCenter';

export const PROJECT_ID = 501;
export const USER_ID = 1001;
export const STORE_ID = 7001;
export const ZONE = 'Asia/Kolkata';
export const NOW = '2026-12-27T10:00:00+05:30';
export const PREF_GPS = '12.9716 77.5946';
export const HOST_GPS = '12.9716 77.5946:8.5';

export const NO_ACTIVITY = [
  { id: 71, text: 'Outlet closed' },
  { id: 72, text: 'Owner not available' },
];
export const UNPLANNED = [
  { id: 31, text: 'Customer called' },
  { id: 32, text: 'Nearby visit' },
];
export const SIGNAGES = [
  { id: 5, text: 'Board present' },
  { id: 6, text: 'Board damaged' },
  { id: 7, text: 'No board' },
];

export const option = (id: number, name: string, isCompleted: boolean, extra: Partial<OptionDetails> = {}): OptionDetails => ({
  id,
  name,
  type: 0,
  isCompleted,
  noActivityDone: false,
  isRequired: true,
  mandatory: 0,
  sequence: id,
  facingPending: 0,
  showFacing: 0,
  requiredtaskCompleted: 0,
  optionalActivity: 0,
  sellInSaleCompleted: -1,
  onceALifeTimeActivity: 0,
  showLastSubmission: 0,
  allowEditing: 0,
  mwaIconFileName: '',
  ...extra,
});

export function outlet(extra: Partial<StoreDetail> = {}): StoreDetail {
  return {
    ...StoreDetail.fromJson({ optionDetails: [], customAttributes: [] }),
    storeId: STORE_ID,
    projectId: PROJECT_ID,
    planId: 900,
    userStoreAssignId: 77,
    storeName: 'Lakeview Mart',
    imagePath: '',
    storeGps: '',
    ...extra,
  };
}

export interface CheckInWorld {
  readonly db: NodeDatabase;
  readonly files: MemoryFileStorage;
  readonly camera: FakeCamera;
  readonly picker: FakeImagePicker;
  readonly codec: FakeImageCodec;
  readonly console: ConsoleCapture;
  /** The red toasts shown, in order. */
  readonly redToasts: string[];
  /** Replaces the project row with these settings. */
  project(settings: Record<string, unknown>): Promise<void>;
  /** The root navigator with the toast host; the page under test is pushed on it. */
  mount(): Promise<KitWorld>;
}

export function checkInWorld() {
  const sim = withSimulatedHost();
  let stopToasts: () => void = () => undefined;
  afterEach(() => stopToasts());
  return {
    sim,
    async setUp(): Promise<CheckInWorld> {
      const console = captureConsole();
      const { prefs, files } = await buildFixtureWorld({ standIn: false, clock: fixedWorldClock(Date.parse(NOW), ZONE) });
      await prefs.setUserID(USER_ID);
      await prefs.setEmail('field.user@example.test');
      await prefs.setProjectId(PROJECT_ID);
      await prefs.setGPSLocation(PREF_GPS);
      const camera = new FakeCamera(files);
      const picker = new FakeImagePicker();
      const codec = new FakeImageCodec();
      const analytics = new FakeAnalytics();
      installServices({
        camera,
        imagePicker: picker,
        imageCodec: codec,
        analytics,
        crashReporting: new MemoryCrashReporting(),
      });
      Object.assign(sim.stores.host.session, { projectId: PROJECT_ID, gps: HOST_GPS });
      const db = await freshDatabase();
      const reasons = (type: number, rows: typeof NO_ACTIVITY) =>
        rows.map((r, i) =>
          Reason.create({ reasonType: type, descriptionId: r.id, description: r.text, sequence: i, projectId: PROJECT_ID }),
        );
      await ReasonData.insertReasonData([...reasons(7, NO_ACTIVITY), ...reasons(3, UNPLANNED)]);
      await SignageTrackData.insertSignageTrackData(
        SIGNAGES.map((s) => SignageTrack.fromJson({ signageId: s.id, signageStatus: s.text, projectId: PROJECT_ID, isActive: 1 })),
      );
      const project = async (settings: Record<string, unknown>) => {
        await ProjectData.deleteProjectData();
        await ProjectData.insertProjectData([
          Project.fromJson({
            manadatoryProductCode: false,
            checkProductCode: false,
            allowDuplicate: false,
            ProjectId: PROJECT_ID,
            ...settings,
          }),
        ]);
      };
      await project({ checkInImage: 0, isSignageTracking: 1, unPlannedVisitReasonMandatory: 0, storeFrontImage: 1 });
      const redToasts: string[] = [];
      let lastId = 0;
      stopToasts = toastCenter.subscribe(() => {
        const t = toastCenter.snapshot().system;
        if (t && t.id !== lastId) {
          lastId = t.id;
          redToasts.push(t.text);
        }
      });
      return { db, files, camera, picker, codec, console, redToasts, project, mount: () => mountKit() };
    },
  };
}

/** Lets the screen's start calls, the database reads and the host's answers finish. */
export async function loaded(): Promise<void> {
  for (let i = 0; i < 20; i++) await settle();
}

/** Pushes a page with `open` and keeps what it answers ('open' until it closes). */
export async function push<R>(kit: KitWorld, open: () => Promise<R>): Promise<{ readonly result: () => R | 'open' }> {
  let result: R | 'open' = 'open';
  act(() => void open().then((r) => (result = r)));
  await loaded();
  return { result: () => result };
}
