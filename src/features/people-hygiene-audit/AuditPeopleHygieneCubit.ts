// The audit list's records and theme. Online only: each opening and each return from the form
// fetches the records again; a failed reload keeps the cards shown before.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { logger } from '../../core/logger';
import type { AuditPeopleModel } from '../../models/people-hygiene-audit/AuditPeopleModel';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { AuditPeopleService } from '../../networking/AuditPeopleService';
import { projectUiConfigs } from '../../ui/media/projectLook';

/** What a load tells the supervisor once: offline leads out of the screen, a failed fetch only informs. */
export interface AuditNotice {
  readonly kind: 'offline' | 'failed';
}

export interface AuditListState {
  readonly loading: boolean;
  readonly model: AuditPeopleModel | null;
  readonly theme: AppUIConfigModel;
  readonly notice: AuditNotice | null;
}

export class AuditPeopleHygieneCubit extends Cubit<AuditListState> {
  private readonly latest = latestWins();

  constructor() {
    super({ loading: true, model: null, theme: AppUIConfigModel.defaultObj(), notice: null });
  }

  /** The current project's theme; the default one without a row. */
  async getBackgroundDetails(): Promise<void> {
    const [own] = await projectUiConfigs();
    if (own) this.emit({ ...this.state, theme: own });
  }

  async callApi(): Promise<void> {
    // The last load's notice was told: dropping it lets the same outcome of this load be told again.
    if (this.state.notice) this.emit({ ...this.state, notice: null });
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      this.emit({ ...this.state, loading: false, notice: this.notice('offline') });
      return;
    }
    await this.fetchDataList();
  }

  /** Ends the loading view whatever the outcome; a time-out, a lost connection or an unreadable reply is a failed fetch. */
  async fetchDataList(): Promise<void> {
    // A reload overtaken by a later one applies nothing.
    await this.latest(
      async () => {
        try {
          return await AuditPeopleService.getAuditPeopleDetails();
        } catch (e) {
          logger.info(`audit records not read: ${e instanceof Error ? e.message : String(e)}`);
          return null;
        }
      },
      (model) =>
        this.emit(
          model === null
            ? { ...this.state, loading: false, notice: this.notice('failed') }
            : { ...this.state, loading: false, model, notice: null },
        ),
    );
  }

  private notice(kind: AuditNotice['kind']): AuditNotice {
    return { kind };
  }
}
