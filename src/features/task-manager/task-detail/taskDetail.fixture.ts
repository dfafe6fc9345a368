// The task detail's test world: the stand-in on 127.0.0.1 with a fixture user signed in, the
// world's clock movable by the test, the kit's navigator, and the detail pushed as its openers
// push it, its result kept.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { createWorld } from '../../../../sim/fixtures/world';
import { worldClock, worldInstant } from '../../../../sim/fixtures/worldClock';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { FakeDocumentViewer } from '../../../platform/documents/DocumentViewer';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import type { ImageCodec } from '../../../platform/image/ImageCodec';
import { FakeImagePicker } from '../../../platform/pickers/FakeImagePicker';
import { fetchTaskPage } from '../../../networking/taskRequests';
import type { ModuleScreens } from '../../../ui/moduleRegistry';
import { taskDetailEntry } from './TaskDetailView';

export const WORLD = createWorld('demo');
export const CHANGE_PATH = '/vendara/rest/store/changeTaskStatus';
export const UPLOAD_PATH = '/vendara/rest/store/saveAttachments';

export interface DetailWorld {
  readonly net: FixtureWorld;
  readonly kit: KitWorld;
  readonly picker: FakeImagePicker;
  readonly viewer: FakeDocumentViewer;
  /** Moves the world's clock to a local time "yyyy-MM-ddTHH:mm". */
  setTime(local: string): void;
  bodies(path: string): Record<string, unknown>[];
  close(): Promise<void>;
}

/** `userId` signed in on `projectId`, the clock at `local`; `sleep` holds the stand-in's delayed answers. */
export async function detailWorld(
  userId: number,
  email: string,
  projectId: number,
  o: { readonly local?: string; readonly sleep?: () => Promise<void> } = {},
): Promise<DetailWorld> {
  let at = worldInstant(o.local ?? '2026-12-20T10:00');
  const net = await buildFixtureWorld({ world: WORLD, clock: worldClock(() => at), ...(o.sleep ? { sleep: o.sleep } : {}) });
  net.logIn(userId);
  await net.prefs.setUserID(userId);
  await net.prefs.setEmail(email);
  await net.prefs.setProjectId(projectId);
  const picker = new FakeImagePicker();
  const viewer = new FakeDocumentViewer();
  const connectivity = new FakeConnectivity();
  installServices({
    analytics: new FakeAnalytics(),
    imagePicker: picker,
    imageCodec: jpegOnlyCodec,
    documentViewer: viewer,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: `${net.base}/ping` },
  });
  const kit = await mountKit();
  return {
    net,
    kit,
    picker,
    viewer,
    setTime: (l) => (at = worldInstant(l)),
    bodies: (path) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>),
    close: async () => {
      kit.unmount();
      await net.server.close();
    },
  };
}

/** The task as the task service lists it to whoever is signed in (its file addresses on the stand-in). */
export async function servedTask(w: DetailWorld, email: string, outletId: number, taskId: number): Promise<TaskDetailsModel[]> {
  const userId = w.net.prefs.getUserID();
  const list = await fetchTaskPage({
    userEmail: email,
    userId,
    projectId: w.net.prefs.getProjectId(),
    outletList: String(outletId),
    reviewRequired: -1,
    lastRecordId: 0,
    pageSize: 25,
    taskStatus: -1,
  });
  const found = list.filter((t) => t.taskId === taskId);
  if (found.length !== 1) throw new Error(`task ${String(taskId)} is not listed`);
  return found;
}

export const task = (v: Partial<TaskDetailsModel>): TaskDetailsModel =>
  TaskDetailsModel.create({
    taskTitle: 'Refill the shelf',
    taskId: 501,
    taskStatusId: 0,
    taskPriorityName: 'High',
    taskDescription: 'Top row first',
    outletNames: 'Corner Mart',
    dueDate: '2026-12-25',
    assignedOn: '2026-12-17T09:00:00',
    isApproved: 0,
    requestType: 0,
    creationAttachments: '',
    ...v,
  });

/** What each opener hands the detail; `over` changes some of it. */
export function values(tasks: readonly TaskDetailsModel[], over: Partial<ModuleScreens['taskDetail']> = {}): ModuleScreens['taskDetail'] {
  return {
    uiConfig: AppUIConfigModel.defaultObj(),
    fields: [],
    index: 0,
    isApproval: false,
    isEdit: false,
    menuId: 114,
    tabIndex: 0,
    tasks,
    isCurrentUserIsRH: false,
    ...over,
  };
}

export interface Opened {
  /** Settles with what the detail closed with. */
  readonly closed: Promise<unknown>;
  result(): { settled: boolean; value?: unknown };
}

export async function openDetail(w: DetailWorld, v: ModuleScreens['taskDetail']): Promise<Opened> {
  const state: { settled: boolean; value?: unknown } = { settled: false };
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = w.kit.nav.push(pageRoute(taskDetailEntry(v))).then((value) => {
      state.settled = true;
      state.value = value;
      return value;
    });
  });
  await screen.findByRole('button', { name: 'Back' });
  return { closed, result: () => state };
}

/** Types the remark into the open remark dialog (none when empty) and presses its action. */
export async function remark(action: string, text: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  if (text !== '') fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add remark' }), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: action }));
}

/** Picks a photo from the gallery on the open detail (a JPEG whose last byte is `byte`). */
/** Reads what starts as a JPEG and gives it back unchanged; anything else is no picture. */
const jpegOnlyCodec: ImageCodec = {
  compressToJpeg: (bytes) => Promise.resolve(bytes[0] === 0xff && bytes[1] === 0xd8 ? bytes : null),
  stamp: () => Promise.reject(new Error('the task detail stamps nothing')),
};

export async function addPhoto(w: DetailWorld, byte: number): Promise<void> {
  w.picker.queued.push({ name: `p${String(byte)}.jpg`, bytes: new Uint8Array([0xff, 0xd8, byte]) });
  fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
  await eventually(() => expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull());
}

/** The names of the photos picked on the detail, in order. */
export const pickedPhotos = (): (string | null)[] =>
  within(screen.getByLabelText('Picked photos'))
    .queryAllByText(/^Image_0/)
    .map((e) => e.textContent);
