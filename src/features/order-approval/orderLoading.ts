// The order list's load chain: the user's details and the client labels, the down-line with its
// territories, then one page of pending orders. A failed request ends the loading with the orders
// already loaded kept, and the failed kind names the request so the list can offer Retry.
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { SecondarySalesOrderModelMaster } from '../../models/order-approval/SecondarySalesOrderModelMaster';
import { OrderApprovalService } from '../../networking/OrderApprovalService';
import { UserHierarchyService } from '../../networking/UserHierarchyService';
import type { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { isMelvashProject } from './melvashRule';
import { service } from '../../core/services';

export const PAGE_SIZE = 25;

/** A whole number read from its decimal text; anything else reads as 0. */
export function wholeNumberOf(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** `territories` grown by the users of cities it does not hold yet, first seen first. */
export function withTerritories(
  territories: readonly UserHierarchyDataModel[],
  users: readonly UserHierarchyDataModel[],
): UserHierarchyDataModel[] {
  const all = [...territories];
  for (const u of users) {
    if (!all.some((t) => UserHierarchyDataModel.equals(t, u))) all.push(u);
  }
  return all;
}

async function loadHierarchy(c: ApproveSecondarySaleCubit): Promise<boolean> {
  try {
    const { users } = await UserHierarchyService.downLineReply({
      projectId: c.state.approval.projectId,
      userId: c.state.approval.loggedInUserId,
      userEmail: c.state.approval.userEmail,
    });
    if (users === null) throw new Error('the hierarchy reply holds no "userHierarchyList" list');
    c.takeHierarchy(users);
    return true;
  } catch (e) {
    logger.error(`The down-line could not be loaded: ${e instanceof Error ? e.message : String(e)}`);
    c.emitLoadedState('hierarchy');
    return false;
  }
}

export async function getUserDetails(c: ApproveSecondarySaleCubit): Promise<SecondarySalesOrderModelMaster | null> {
  c.emitLoadingState();
  const prefs = service('preferences');
  c.takeUser(prefs.getUserID(), prefs.getEmail() ?? '');
  const projectId = await NativeUtil.getCurrentUserProjectId();
  c.takeProject(projectId, await NativeUtil.getCurrentUserProjectName());
  if (isMelvashProject(c.state.approval.projectId, c.state.approval.projectName)) {
    const labels = await NativeUtil.getDynamicLabels();
    if (labels) c.takeLabels(labels);
  }
  return c.getUserHirarchyList();
}

export async function getUserHirarchyList(c: ApproveSecondarySaleCubit): Promise<SecondarySalesOrderModelMaster | null> {
  if (!(await loadHierarchy(c))) return null;
  return c.getSecondarySaleOrderDetail(0, true);
}

export async function getSecondarySaleOrderDetail(
  c: ApproveSecondarySaleCubit,
  page: number,
  silent: boolean,
): Promise<SecondarySalesOrderModelMaster | null> {
  if (!silent) c.emitLoadingState();
  const prefs = service('preferences');
  const appVersion = wholeNumberOf(await NativeUtil.getCurrentAppVersion());
  c.takeUser(prefs.getUserID(), prefs.getEmail() ?? '');
  c.askPage(page, appVersion);
  return c.getSecondarySaleOrderList();
}

async function requestPage(c: ApproveSecondarySaleCubit): Promise<SecondarySalesOrderModelMaster | Error> {
  try {
    return await OrderApprovalService.orderPage(c.state.approval);
  } catch (e) {
    return e instanceof Error ? e : new Error(String(e));
  }
}

/**
 * One page into `orderList`: page 0 starts the list afresh, a later page is appended. A reply
 * that a later request overtook is dropped (null, nothing emitted), so a reload and a scroll page
 * in flight together never mix their orders.
 */
export async function getSecondarySaleOrderList(c: ApproveSecondarySaleCubit): Promise<SecondarySalesOrderModelMaster | null> {
  const page = c.state.approval.pageNumber;
  let answer: SecondarySalesOrderModelMaster | null = null;
  await c.listTurn(
    () => requestPage(c),
    (reply) => {
      if (reply instanceof Error) {
        logger.error(`The pending orders could not be loaded: ${reply.message}`);
        c.emitLoadedState('list');
        return;
      }
      c.takePage(page, reply);
      c.emitLoadedState();
      answer = reply;
    },
  );
  return answer;
}
