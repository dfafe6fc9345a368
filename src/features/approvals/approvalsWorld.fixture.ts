// The approvals' tests sign in as the demo world's team lead on project 501 against the stand-in,
// with the approval sub-menus the test names stored as a sync leaves them.
import type { JsonObject, JsonValue } from '../../core/json';
import type { SimHostFixture } from '../../../sim/host/testing';
import { signIn, type FixtureWorld, type SignedInWorld } from '../../../test/fixtureWorld';
import { TableMenus } from '../../database/tables/TableMenus';
import { Menu } from '../../models/sync/Menu';
import { ApproveActivityCubit } from './ApproveActivityCubit';
import { ApproveActivityListCubit } from './ApproveActivityListCubit';

export const LEAD = { userId: 1003, email: 'team.lead@example.test', projectId: 501 };

/**
 * Names stored with the menus below; an id without an entry here is stored with an empty name.
 */
export const SUB_MENU_NAMES: Readonly<Record<number, string>> = {
  97: 'Activity Approval',
  98: 'Order Approval',
  117: 'Task Approval',
  118: 'Journey Plan Requests',
  132: 'Impact Visibility',
};

/**
 * Signs in first, then aligns the host session and the menu table with the same project, so app
 * and host agree on who is working where.
 */
export async function signInAsLead(w: FixtureWorld, sim: SimHostFixture, menuIds: readonly number[]): Promise<SignedInWorld> {
  const lead = await signIn(w, LEAD.userId);
  // Stops at once if the demo world's first project for this user changes, instead of letting
  // later checks fail for an unclear reason.
  if (lead.projectId !== LEAD.projectId) throw new Error(`the team lead's first project is ${lead.projectId}, not ${LEAD.projectId}`);
  sim.stores.host.session.projectId = LEAD.projectId;
  // Stores one row per id. The array index becomes the menu sequence, so [98, 97] would put 98
  // first with sequence 0.
  await TableMenus.insertMenuData(
    menuIds.map((menuId, i) =>
      Menu.fromJson({
        UserId: LEAD.userId,
        ProjectId: LEAD.projectId,
        MenuId: menuId,
        MenuName: SUB_MENU_NAMES[menuId] ?? '',
        MarketVisitMenu: 0,
        MenuSequence: i,
        MenuMandatory: 0,
        MenuRuleApplicable: 0,
        MenuRequired: 1,
        MenuStoreList: '',
        quickLinkSection: 0,
        quickLinkSequence: 0,
      }),
    ),
  );
  return lead;
}

/** One element of "consolidatedApprovalCountList". */
export const counts = (c: Partial<Record<97 | 98 | 117 | 118 | 132, JsonValue>>): JsonObject => ({
  totalActivityApprovalCount: c[97] ?? 0,
  totalSecondarySaleCount: c[98] ?? 0,
  totalTaskCount: c[117] ?? 0,
  totalWorkCount: c[118] ?? 0,
  ...(c[132] === undefined ? {} : { impactVisibilityAssetCount: c[132] }),
});

/** The activity approval list as the lead opens it, loaded; `closes` records each close of the screen. */
export async function openActivityApproval(
  w: FixtureWorld,
  sim: SimHostFixture,
): Promise<{ screen: ApproveActivityListCubit; activity: ApproveActivityCubit; closes: string[] }> {
  await signInAsLead(w, sim, [97]);
  const cubit = new ApproveActivityCubit();
  const closes: string[] = [];
  // The last argument is the clock, fixed at 15 December 2026, 09:00 local time, since months
  // count from 0. Date presets therefore give the same days on each run.
  const screen = new ApproveActivityListCubit(
    cubit,
    { menuName: 'Activity Approval', fromNative: false, fromDeepLink: false },
    () => closes.push('closed'),
    () => new Date(2026, 11, 15, 9),
  );
  // Does by hand what the page does in an effect. It has to be subscribed before the load starts,
  // or the list cubit would miss the loaded state.
  cubit.subscribe((s) => s.kind === 'loaded' && screen.onLoaded());
  await cubit.getUserDetails();
  return { screen, activity: cubit, closes };
}
