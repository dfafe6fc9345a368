// The attendance screen's test set-up: the sync world (stand-in, simulated host
// declared by the test file, real database, fixture user 1001), a stopped clock,
// the device position, a recording page and a holder standing in for the state
// holder with the values a test sets.
import { beforeEach, vi } from 'vitest';
import { installServices } from '../../core/services';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { DEBUG_LOG_METHOD } from '../../host/native/hostCall';
import { UserDetail } from '../../models/login/UserDetail';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { FakeImageCodec } from '../../platform/image/FakeImageCodec';
import type { SimHostFixture } from '../../../sim/host/testing';
import { installClock } from '../../../test/services';
import type { AttendanceHolder } from './attendanceHolder';
import { EMPTY_VIEW, type AttendanceView } from './AttendanceState';
import type { AttendanceScreenUi, PictureOutcome } from './attendanceScreenUi';
import { AttendanceScreenState } from './mark/attendanceActions';
import type { Ticker } from './RandomAttendanceFlow';
// The screen picks a plain present status (id 10 as the holder's world stores it, without its photo rule).
import { PRESENT, SELFIE } from './attendanceStatuses.fixture';
import {
  at,
  attendanceWorld,
  LEAVE,
  PRESENT as HOLDER_PRESENT,
  SIGN_OUT,
  WORK_FROM_HOME,
  ZONE,
  type AttendanceWorld,
} from './attendanceWorld.fixture';

const HOLDER_STATUSES = [HOLDER_PRESENT, WORK_FROM_HOME, LEAVE, SIGN_OUT];

export { PRESENT, SELFIE, SIGN_OUT, WORK_FROM_HOME };

/** The stand-in's gathered values, which a test sets as the holder's state would carry them. */
export type Holder = AttendanceHolder & { view: { -readonly [K in keyof AttendanceView]: AttendanceView[K] } };

export function standInHolder(): Holder {
  return {
    view: {
      ...EMPTY_VIEW,
      signOutStatuses: [SIGN_OUT],
      todayMark: null,
      lastSignOut: null,
      userDetail: UserDetail.fromJson({ detectGPS: 1 }),
    },
    get state() {
      return { view: this.view };
    },
    keepReferenceImages(list) {
      if (list && list.length > 0) this.view.referenceImages = [...list];
    },
    ensureSignOutStatuses() {
      return Promise.resolve(this.view.signOutStatuses);
    },
    checkDataFromDB: () => Promise.resolve(),
    getBackgroundDetails: () => Promise.resolve(AppUIConfigModel.defaultObj()),
    validateAttendanceRestriction: () => Promise.resolve(true),
    // As the holder decides: a refusal stops the save when the distance rule applies to the user.
    restrictionStopsSave(answer) {
      return !answer && this.view.userDetail.detectGPS !== 0;
    },
    validateSignOut: () => Promise.resolve(true),
    checkImageMandatory: () => undefined,
    checkAndLoadRemarksData: () => Promise.resolve(),
    checkAndLoadRemarksDataForLogout: () => Promise.resolve(),
    compareUserRefImageInServer: () => Promise.resolve(true),
    emitLoading: () => undefined,
    emitLoaded: () => undefined,
  };
}

export interface RecordingUi extends AttendanceScreenUi {
  readonly shown: string[];
  /** The next camera outcomes, in order; "none" when used up. */
  readonly pictures: PictureOutcome[];
  /** The answers of the sign-out confirmations, in order; true when used up. */
  readonly confirmations: boolean[];
  left: number;
}

export function recordingUi(): RecordingUi {
  const shown: string[] = [];
  const pictures: PictureOutcome[] = [];
  const confirmations: boolean[] = [];
  const ui: RecordingUi = {
    shown,
    pictures,
    confirmations,
    left: 0,
    toast: (m) => void shown.push(`toast:${m}`),
    showLoading: (m) => void shown.push(`loading:${m}`),
    hideLoading: () => void shown.push('hide'),
    alert: (m, onOk) => (shown.push(`alert:${m}`), onOk?.(), Promise.resolve()),
    alertWithCancel: (m, onYes) => (shown.push(`ask:${m}`), onYes(), Promise.resolve()),
    confirmSignOut: (m) => (shown.push(`confirm:${m}`), Promise.resolve(confirmations.shift() ?? true)),
    takePicture: () => Promise.resolve(pictures.shift() ?? { kind: 'none' }),
    openLogOutRemarks: () => void shown.push('remarks sheet'),
    leave: () => ((ui.left += 1), Promise.resolve()),
  };
  return ui;
}

/** A ticker the test steps by hand. */
export function manualTicker(): Ticker & { tick(n?: number): void; readonly running: number } {
  const timers = new Set<() => void>();
  const ticker = ((_ms: number, tick: () => void) => {
    timers.add(tick);
    return () => void timers.delete(tick);
  }) as Ticker & { tick(n?: number): void; readonly running: number };
  ticker.tick = (n = 1) => {
    for (let i = 0; i < n; i++) for (const t of [...timers]) t();
  };
  Object.defineProperty(ticker, 'running', { get: () => timers.size });
  return ticker;
}

export interface ScreenLogicWorld extends AttendanceWorld {
  readonly geo: FakeGeolocation;
  readonly holder: Holder;
  readonly ui: RecordingUi;
  readonly ticker: ReturnType<typeof manualTicker>;
  screen(o?: { fromNative?: boolean }): AttendanceScreenState;
  /** The debug-log lines the host received, as "header|message". */
  debugLines(): string[];
  /** Sets the clock to a local time of 27 Dec 2026 in the device's zone. */
  at(hhmmss: string): void;
}

/**
 * The holder's world (stand-in, simulated host, real tables, user 1001 at 10:00) with the
 * screen's statuses, the device position, a recording page and a stand-in holder, new at
 * each call.
 */
export function attendanceScreenWorld(): { readonly sim: SimHostFixture; readonly setUp: () => Promise<ScreenLogicWorld> } {
  const base = attendanceWorld();
  const sim = base.sim;
  // Each call builds a world of its own; it closes with the test's scope.
  const setUp = async (): Promise<ScreenLogicWorld> => {
    const w = await base.setUp();
    const geo = new FakeGeolocation();
    installServices({
      geolocation: geo,
      imageCodec: new FakeImageCodec(),
      helperDialogs: { showAlert: vi.fn(), showSimpleAlert: vi.fn(), showErrorToast: vi.fn() },
    });
    // The screen's photo status beside the holder's statuses (the table is written as a whole).
    await AttendanceTypeDataTable.insertData([...HOLDER_STATUSES, SELFIE].map((st) => ({ ...st, projectId: w.projectId })));
    const holder = standInHolder();
    const ui = recordingUi();
    const ticker = manualTicker();
    return {
      ...w,
      geo,
      holder,
      ui,
      ticker,
      at: (hhmmss) => installClock(ZONE, at(hhmmss)),
      screen: (o = {}) => new AttendanceScreenState({ holder, ui, fromNative: o.fromNative ?? false, menuName: '', ticker }),
      debugLines: () =>
        sim.host.callsOf(DEBUG_LOG_METHOD).map((c) => {
          const a = (c.args ?? {}) as { header?: unknown; message?: unknown };
          return `${String(a.header)}|${String(a.message)}`;
        }),
    };
  };
  return { sim, setUp };
}

/** The same world built before each test of the file and read with `world()`, for the files that share it still. */
export function withAttendanceWorld(): { readonly sim: SimHostFixture; world(): ScreenLogicWorld } {
  const { sim, setUp } = attendanceScreenWorld();
  let current: ScreenLogicWorld | null = null;
  beforeEach(async () => {
    current = await setUp();
  });
  return {
    sim,
    world: () => {
      if (!current) throw new Error('the attendance world exists only inside a test');
      return current;
    },
  };
}
