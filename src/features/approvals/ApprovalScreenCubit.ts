// The approvals hub's state holder: the approval sub-menus the user holds and their pending counts.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { TableMenus } from '../../database/tables/TableMenus';
import { NativeUtil } from '../../host/NativeUtil';
import { ApprovalCountData } from '../../models/approvals/ApprovalCountData';
import { Menus } from '../../models/sync/Menus';
import { ApprovalService, type ApprovalCountReply } from '../../networking/ApprovalService';
import { service } from '../../core/services';
import { ApprovalScreenStates, type ApprovalScreenState } from './ApprovalScreenState';

/** The approval sub-menus, in the order their counts are kept. */
export const APPROVAL_SUB_MENUS: readonly number[] = [97, 98, 117, 118, 132];

export class ApprovalScreenCubit extends Cubit<ApprovalScreenState> {
  private readonly prefs = service('preferences');
  // A load started on a return may overlap one still out: the newest started sets the counts. A
  // check overtaken by a newer load's check stops there; a reply overtaken by a newer one is dropped.
  private readonly newestCheck = latestWins();
  private readonly newestReply = latestWins();

  constructor() {
    super(ApprovalScreenStates.initial({ counts: ApprovalCountData.empty() }));
  }

  getMenuName(): Promise<string> {
    return NativeUtil.getSelectedMenuName();
  }

  async getMenuList(): Promise<Menus[]> {
    const rows = await TableMenus.fetchMenuListByIds(this.prefs.getProjectId(), this.prefs.getUserID(), APPROVAL_SUB_MENUS);
    return rows.map(Menus.fromMenu);
  }

  /** The counts after a successful load; null when offline, failed, or overtaken by a newer load. */
  async checkAndLoadData(): Promise<ApprovalCountData | null> {
    let online = false;
    const checked = await this.newestCheck(
      () => InternetConnectionUtil.checkInternetConnection(),
      (up) => {
        online = up;
        const counts = this.state.counts;
        this.emit(up ? ApprovalScreenStates.loading({ counts }) : ApprovalScreenStates.failed('offline', { counts }));
      },
    );
    if (!checked || !online) return null;
    let result: ApprovalCountData | null = null;
    await this.newestReply(
      () => this.requestCounts(),
      (reply) => {
        if (!reply.ok) {
          this.emit(ApprovalScreenStates.failed('countsNotLoaded', { counts: this.state.counts }));
          return;
        }
        // A reply holding no counts keeps the earlier ones.
        const counts = reply.counts ?? this.state.counts;
        result = counts;
        this.emit(ApprovalScreenStates.loaded(true, { counts }));
      },
    );
    return result;
  }

  /** One count request; true when it was answered with readable counts. */
  async fetchPendingApprovalCount(): Promise<boolean> {
    const reply = await this.requestCounts();
    if (reply.ok && reply.counts) this.emit(ApprovalScreenStates.loaded(true, { counts: reply.counts }));
    return reply.ok;
  }

  private requestCounts(): Promise<ApprovalCountReply> {
    // A reply that cannot be read, or no reply at all, fails the load instead of leaving the spinner up.
    return ApprovalService.fetchCounts({
      userId: this.prefs.getUserID(),
      userEmail: this.prefs.getEmail() ?? '',
      projectId: this.prefs.getProjectId(),
    });
  }
}
