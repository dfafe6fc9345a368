// The device behind the attachment questions for the builders' tests: files in memory, the fake
// camera, pickers, permissions and local videos, a clock at a known moment, and a record of the
// permission pop-ups, toasts and debug lines.
import { vi } from 'vitest';
import { installClock, installCoreHost, type RecordingCoreHost } from '../../../../../test/services';
import { installServices } from '../../../../core/services';
import { CompleteActivity } from '../../../../models/questionnaire/CompleteActivity';
import type { ActivityActionConfig } from '../../../../models/questionnaire/MarketActivityModel';
import type { QuestionFields } from '../../../../models/questionnaire/Question';
import { FakeCamera } from '../../../../platform/camera/FakeCamera';
import { FakeDocumentViewer } from '../../../../platform/documents/DocumentViewer';
import { FakeConnectivity } from '../../../../platform/FakeConnectivity';
import { FakeDeviceInfo } from '../../../../platform/FakeDeviceInfo';
import { FakePermissions } from '../../../../platform/FakePermissions';
import { MemoryFileStorage } from '../../../../platform/files/MemoryFileStorage';
import { FakeImageCodec } from '../../../../platform/image/FakeImageCodec';
import type { AppPermission } from '../../../../platform/Permissions';
import { FakeImagePicker } from '../../../../platform/pickers/FakeImagePicker';
import { FakeLocalVideos } from '../../../../platform/video/FakeLocalVideos';
import { FakeVideoPlayer } from '../../../../platform/video/FakeVideoPlayer';
import { toastCenter } from '../../../../ui/toast/toastCenter';
import { draw, question, type DrawOptions } from '../builders.fixture';
import { openingWith } from '../../formSetup.fixture';

export const ATTACHMENT = 8;
export const MULTI_ATTACHMENT = 9;

/** Question 12 of project 1233's kind of naming, drawn at 14:30:00 on 5 March 2025 in Kolkata. */
export const QUESTION_ID = 12;
export const USER_ID = 456;
export const MOMENT = '20250305143000';
export const nameOf = (projectId: number, extension: string) => `MWA000${QUESTION_ID}P000${projectId}U000${USER_ID}${MOMENT}${extension}`;

/** Attachment questions of each kind: images from the camera only or from both, videos, documents. */
export const attachmentQuestion = {
  cameraImage: (type = ATTACHMENT, more: QuestionFields = {}) => question(QUESTION_ID, type, { allowBrowsing: 0, ...more }),
  image: (type = ATTACHMENT, more: QuestionFields = {}) => question(QUESTION_ID, type, { allowBrowsing: 1, ...more }),
  video: (type = ATTACHMENT, more: QuestionFields = {}) => question(QUESTION_ID, type, { videoFlag: 1, allowBrowsing: 1, ...more }),
  document: (type = ATTACHMENT, more: QuestionFields = {}) => question(QUESTION_ID, type, { videoFlag: 2, ...more }),
};

/** A saved answer text. */
export const answered = (answerId: string): QuestionFields => ({
  answer: { ...CompleteActivity.empty(), questionId: QUESTION_ID, answerId },
});

/** A hook that runs on the question's image. */
export const imageHook = (): ActivityActionConfig => ({
  activityId: 0,
  actionOn: 2,
  requestType: 'POST',
  url: 'https://hooks.test/q',
  questionId: QUESTION_ID,
  projectId: 0,
  createdBy: 0,
});

export interface MediaDevice {
  readonly files: MemoryFileStorage;
  readonly picker: FakeImagePicker;
  readonly camera: FakeCamera;
  readonly permissions: FakePermissions;
  readonly videos: FakeLocalVideos;
  readonly player: FakeVideoPlayer;
  readonly viewer: FakeDocumentViewer;
  /** Turns the in-app camera's pictures upright: null (the default here) keeps them as taken. */
  readonly codec: FakeImageCodec;
  readonly connectivity: FakeConnectivity;
  readonly host: RecordingCoreHost;
  /** Titles and messages of the alerts the permission helper showed. */
  readonly popups: string[];
  readonly toasts: string[];
  /** Paths of the files in the folder, by their names. */
  folder(name: 'app_MWA_Images' | 'app_MWA_Videos' | 'app_MWA_Documents'): string[];
}

const EVERY_PERMISSION: readonly AppPermission[] = ['camera', 'microphone', 'storage', 'photos', 'videos', 'audio'];

/** `clock: false` keeps the clock installed before (a fixture world's). */
export function installMediaDevice(o: { readonly clock?: boolean } = {}): MediaDevice {
  const files = new MemoryFileStorage();
  const picker = new FakeImagePicker();
  const camera = new FakeCamera(files);
  const permissions = new FakePermissions();
  for (const p of EVERY_PERMISSION) permissions.script(p, 'granted');
  const videos = new FakeLocalVideos(files);
  const player = new FakeVideoPlayer(8000);
  const viewer = new FakeDocumentViewer();
  const codec = new FakeImageCodec();
  codec.answer = null;
  const connectivity = new FakeConnectivity();
  const popups: string[] = [];
  const toasts: string[] = [];
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  if (o.clock !== false) installClock('Asia/Kolkata', '2025-03-05T14:30:00+05:30');
  installServices({
    privateFiles: () => Promise.resolve(files),
    imagePicker: picker,
    camera,
    permissions,
    localVideos: videos,
    videoPlayer: player,
    documentViewer: viewer,
    imageCodec: codec,
    deviceInfo: new FakeDeviceInfo(),
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'https://probe.test/' },
    helperDialogs: {
      showAlert: (title, message) => void popups.push(`${title}: ${message}`),
      showSimpleAlert: (title, message) => void popups.push(`${title}: ${message}`),
      showErrorToast: (message) => void toasts.push(message),
    },
  });
  const host = installCoreHost();
  const folder = (name: string) => [...files.files.keys()].filter((p) => p.startsWith(`/data/${name}/`)).sort();
  return { files, picker, camera, permissions, videos, player, viewer, codec, connectivity, host, popups, toasts, folder };
}

/** The question drawn alone over the device, for user 456 of the project (501 unless named). */
export async function drawAttachment(q: ReturnType<typeof question>, o: DrawOptions = {}) {
  const device = installMediaDevice();
  const drawn = await draw(q, o);
  drawn.cubit.open(openingWith(drawn.cubit, { userId: USER_ID }));
  return { ...drawn, device };
}
