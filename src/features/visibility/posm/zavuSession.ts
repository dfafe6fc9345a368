// The image-recognition session of the client's three POSMs: their photo is
// taken in the outside Zavu app, which the host opens with a session id; the
// status it reports back is relayed down to the open POSM screen, which
// records a placeholder photo carrying the session id. One session is
// outstanding at a time: the id kept under "zavuSessionId" links the two.
import { now } from '../../../core/dates/zone';
import { service } from '../../../core/services';
import { TableStores } from '../../../database/tables/TableStores';
import { NativeUtil } from '../../../host/NativeUtil';
import type { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import type { MultipleImagePop } from '../../../models/visibility/MultipleImagePop';
import type { PopModel } from '../../../models/visibility/PopModel';
import { Colors } from '../../../ui/colors';
import { generateSessionId } from '../../../ui/common-helper/sharedFunctions';
import { convertAssetImageToBase64 } from '../../../ui/files/imageLinks';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { ZAVU_CAMPAIGNS } from '../visibilityRules';

export const STORE_CODE_NOT_FOUND = 'Store code not found';
export const APP_STORE_FAILED = 'Could not open app store. Please install Zavu app manually.';
export const INVALID_SESSION = 'Invalid sessionId. Please try again.';
export const VISIT_COMPLETED = 'Visit Successfully completed';

/** The toast of each status other than "completed"; any other text shows none. */
export const STATUS_TOASTS: ReadonlyMap<string, string> = new Map([
  ['canceled', 'Visit cancelled by user'],
  ['canceled_with_tasks', 'Session cancelled by user'],
  ['endOfDay', 'Session expired'],
]);

const SESSION_FIELDS = 6;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';

/** What a POSM card knows when it opens a session. */
export interface ZavuCardContext {
  readonly popModel: Pick<PopModel, 'popId' | 'campaignId'>;
  readonly project: { readonly projectId: number | null } | null;
  readonly storeId: number;
  readonly userId: number;
}

/** Whether the card's POSM is one of the client's image-recognition POSMs of its project. */
export function shouldOpenZavuApp(ctx: Pick<ZavuCardContext, 'popModel' | 'project'>): boolean {
  const projectId = ctx.project?.projectId;
  if (projectId === null || projectId === undefined) return false;
  const { popId, campaignId } = ctx.popModel;
  return ZAVU_CAMPAIGNS.some((z) => z.projectId === projectId && z.campaignId === campaignId && z.popId === popId);
}

/** Opens a session: today's id the host holds for the POSM, else a new one; stored only once the outlet is known. */
export async function openZavuApp(ctx: ZavuCardContext): Promise<void> {
  const popId = ctx.popModel.popId ?? 0;
  const projectId = ctx.project?.projectId ?? 0;
  const existing = await NativeUtil.invokeGetSessionIdForPopOnSameDay(popId, ctx.storeId, projectId, ctx.userId);
  const sessionId =
    existing === '' ? generateSessionId(ctx.userId, projectId, ctx.storeId, popId, ctx.popModel.campaignId ?? 0, now()) : existing;
  NativeUtil.logFileForDebugging('PopCardDetail', `ZavuSessionId: {existingSessionId: ${existing}, NewSessionId: ${sessionId}}`);
  const outlet = await TableStores.getStoreDetails(ctx.storeId, projectId, ctx.userId);
  if (outlet === null) {
    ToastUtil.createToastWithColor(STORE_CODE_NOT_FOUND, Colors.red);
    return;
  }
  service('preferences').setSessionId(sessionId);
  if (await NativeUtil.isZavuAppInstalled()) {
    NativeUtil.openZavuApp(sessionId, outlet.storeCode ?? '');
    return;
  }
  // The session stays stored: a later "completed" still records the POSM.
  if (!(await NativeUtil.redirectToZavuAppStore())) ToastUtil.createToastWithColor(APP_STORE_FAILED, Colors.red);
}

/** What the status handling needs of the open POSM screen. */
export interface ZavuStatusScreen {
  /** The POSMs the screen shows, with their capture rows. */
  readonly shownPops: readonly PopModel[];
  /** A photo record of the POSM for the data URL, filled as the camera's are. */
  createPopImageObject(dataUrl: string, pop: PopModel): Promise<MultipleImagePop>;
  /** The cards' edit callback: the POSM's new row into its working copy and the changed set, a redraw. */
  updateTransactionDetails(popId: number, edit: (row: MerchandisingVisitPop) => MerchandisingVisitPop, remove: boolean): void;
}

/** The session's POSM on the screen: the fourth field of a whole id, matched against the shown POSMs. */
function sessionPop(screen: ZavuStatusScreen, sessionId: string): { pop: PopModel; popIdText: string } | null {
  const fields = sessionId.split('|');
  if (fields.length < SESSION_FIELDS) return null;
  const popIdText = fields[3] ?? '';
  const pop = screen.shownPops.find((p) => p.popId !== null && String(p.popId) === popIdText);
  return pop ? { pop, popIdText } : null;
}

async function recordCompleted(screen: ZavuStatusScreen, status: string, sessionId: string): Promise<void> {
  // A short id, or one of a POSM this screen does not show, records nothing: it is not this screen's session.
  const found = sessionPop(screen, sessionId);
  if (found === null) {
    ToastUtil.createToastWithColor(INVALID_SESSION, Colors.red);
    return;
  }
  ToastUtil.createToastMsg(VISIT_COMPLETED);
  const { pop, popIdText } = found;
  const base64 = await convertAssetImageToBase64();
  const record: MultipleImagePop = {
    ...(await screen.createPopImageObject(`${DATA_URL_PREFIX}${base64}`, pop)),
    fileName: '',
    sessionId,
  };
  NativeUtil.logFileForDebugging('PopScreen', `ZavuVisit: {status: ${status}, session ID: ${sessionId}, popID: ${popIdText}}`);
  // The placeholder goes only into a row without photos.
  screen.updateTransactionDetails(pop.popId ?? 0, (row) => (row.popImages.length === 0 ? { ...row, popImages: [record] } : row), false);
}

/** Handles the status the host reports for the open POSM screen; the session is over afterwards, whatever it said. */
export async function updateZavuStatus(screen: ZavuStatusScreen, status: string): Promise<void> {
  const prefs = service('preferences');
  try {
    if (status === 'completed') {
      const sessionId = prefs.getSessionId();
      if (sessionId === '') ToastUtil.createToastWithColor(INVALID_SESSION, Colors.red);
      else await recordCompleted(screen, status, sessionId);
    } else {
      const toast = STATUS_TOASTS.get(status);
      if (toast !== undefined) ToastUtil.createToastWithColor(toast, Colors.red);
    }
  } finally {
    NativeUtil.setZavuCallBackStatus();
    prefs.setSessionId('');
  }
}
