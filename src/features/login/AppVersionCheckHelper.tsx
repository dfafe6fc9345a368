// The server's verdict on the installed build for the user's project. Online it
// asks the server; offline it compares with the newest version remembered from
// the last online answer. Only an explicit "must update" blocks; every failure
// lets the user through. The screen may go while a request is out: each step
// after a wait checks that the check is still wanted.
import { CircularProgress } from '@mui/material';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { NativeUtil } from '../../host/NativeUtil';
import { LoginService } from '../../networking/LoginService';
import { DialogUtil } from '../../ui/dialogs/DialogUtil';
import { KitDialog } from '../../ui/dialogs/KitDialog';
import { showModal } from '../../ui/modal';
import { versionNumber } from './pin/pinRules';
import { service } from '../../core/services';

/** What the check needs of its screen. */
export interface VersionCheckScreen {
  /** False once the screen has gone. */
  isShown(): boolean;
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

function LoadingBox() {
  return (
    <KitDialog onDismiss={() => undefined} closeOnEscape={false}>
      <div style={{ background: '#FFFFFF', borderRadius: 8, padding: 24, display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={5} sx={{ color: '#0166EE', '& circle': { strokeLinecap: 'round' } }} aria-label="checking version" />
      </div>
    </KitDialog>
  );
}

/** Opens the loading dialog; the answer closes it, also before it was first drawn. */
function openLoadingDialog(): () => void {
  let closeIt: (() => void) | null = null;
  let closed = false;
  void showModal<void>(
    (close) => {
      closeIt = () => close();
      if (closed) queueMicrotask(closeIt);
      return <LoadingBox />;
    },
    { dismissible: false },
  );
  return () => {
    closed = true;
    closeIt?.();
  };
}

export class AppVersionCheckHelper {
  private disposed = false;
  private signal: { done: boolean; resolve: () => void; promise: Promise<void> } | null = null;

  constructor(
    private readonly screen: VersionCheckScreen,
    private readonly onPass?: () => void,
  ) {}

  /** Settles when the current check ends or the helper is disposed; at once when none started. */
  get completed(): Promise<void> {
    return this.signal?.promise ?? Promise.resolve();
  }

  /** Starts a check right after the screen's current drawing; returns at once. */
  performVersionCheck(): void {
    if (this.disposed) return;
    let resolve = () => undefined as void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.signal = { done: false, resolve, promise };
    setTimeout(() => void this.run(), 0);
  }

  dispose(): void {
    this.disposed = true;
    this.complete();
  }

  private complete(): void {
    const s = this.signal;
    if (s && !s.done) {
      s.done = true;
      s.resolve();
    }
  }

  private get gone(): boolean {
    return this.disposed || !this.screen.isShown();
  }

  private pass(): void {
    if (!this.gone) this.onPass?.();
  }

  private async run(): Promise<void> {
    try {
      if (this.gone) return;
      const email = service('preferences').getEmail() ?? '';
      const projectIds = await ProjectData.fetchProjectIds().catch(() => [] as number[]);
      if (this.gone) return;
      const online = await InternetConnectionUtil.checkInternetConnection();
      if (this.gone || email === '') return;
      const closeLoading = openLoadingDialog();
      if (online) await this.online(projectIds.length === 1 ? (projectIds[0] ?? 0) : 0, email, closeLoading);
      else await this.offline(projectIds, email, closeLoading);
    } finally {
      this.complete();
    }
  }

  private async online(projectId: number, email: string, closeLoading: () => void): Promise<void> {
    try {
      const verdict = await LoginService.appVersionVerdict(projectId, email);
      if (this.gone) return closeLoading();
      closeLoading();
      if (verdict.kind === 'noAnswer') {
        logger.info(`App version check failed with status: ${verdict.status ?? 'none'}`);
        return this.pass();
      }
      if (verdict.kind === 'unreadable') {
        logger.info(`Error parsing app version response: ${verdict.reason}`);
        return this.pass();
      }
      await service('preferences').setLatestAppVersionForUpdate(verdict.latest);
      if (this.gone) return;
      if (verdict.mustUpdate) void DialogUtil.appUpdateDialog();
      else this.pass();
    } catch (e) {
      closeLoading();
      if (this.gone) return;
      logger.info(`Exception in version check: ${message(e)}`);
      this.pass();
    }
  }

  private async offline(projectIds: readonly number[], email: string, closeLoading: () => void): Promise<void> {
    closeLoading();
    if (this.gone) return;
    if (projectIds.length === 0 || email === '') return this.pass();
    const latest = service('preferences').getLatestAppVersionForUpdate();
    const app = await NativeUtil.getCurrentAppVersion();
    if (this.gone) return;
    const version = versionNumber(app);
    if (app.trim() !== '' && version !== null && version < latest) void DialogUtil.appUpdateDialog();
    else this.pass();
  }
}
