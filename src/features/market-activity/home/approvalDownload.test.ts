// A manager's download of one submitted response, against the stand-in and the real tables.
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { PATHS } from '../../../networking/servicePaths';
import { activityOf, AUDIT, DEMO, DRAFT } from '../questionForm.fixture';
import { pendingResponses } from '../../../../sim/fixtures/pendingResponses';
import { findUser } from '../../../../sim/fixtures/world';
import { worldClock } from '../../../../sim/fixtures/worldClock';
import { CompetitionSelectionCubit, type HomeArguments } from './CompetitionSelectionCubit';

const sim = withSimulatedHost({ world: DEMO });
const SUBMITTED_RESPONSE = 900;
/**
 * The ?? 0 satisfies the number type when the activity has no project.
 */
const PROJECT = activityOf(AUDIT).projectId ?? 0;
// The outlet's field user submitted it; 1003 is that user's manager.
const SUBMITTER = DEMO.outlets.find((o) => o.StoreId === DRAFT.storeId)?.UserId ?? 0;

/**
 * Signs in, points the host's session at the audit's project, and loads the activity detail,
 * leaving the cubit ready for the download each case starts itself. args is spread last, so a case
 * can replace any of the three defaults.
 */
async function asUser(userId: number, args: Partial<HomeArguments> = {}): Promise<{ cubit: CompetitionSelectionCubit; w: SignedInWorld }> {
  const w = await signIn(await buildFixtureWorld({ world: DEMO }), userId);
  sim.stores.host.session.projectId = PROJECT;
  const cubit = new CompetitionSelectionCubit({
    activityId: AUDIT,
    userStoreAssignId: SUBMITTED_RESPONSE,
    approvalUserId: SUBMITTER,
    ...args,
  });
  // Has to come before fetchApprovalActvityDetail; loadApprovalData in the home keeps the same
  // order.
  await cubit.getActivityDetail();
  return { cubit, w };
}

beforeEach(() => {
  captureConsole();
});

describe('the approval download', () => {
  it('asks for the submitter’s response, stores the questionnaire and keeps the response with its answers', async () => {
    const { cubit, w } = await asUser(1003);
    expect(await cubit.fetchApprovalActvityDetail()).toBe('done');
    // With no request received, the optional chain yields undefined and the next expectation
    // fails, instead of a TypeError here.
    const sent = w.server.control.receivedAt(PATHS.getActivityData)[0]?.body as Record<string, unknown>;
    // toMatchObject ignores further fields of the body. The user asked for is the submitter, not
    // the signed-in manager 1003, and the project goes out as a string while the other ids stay
    // numbers.
    expect(sent).toMatchObject({
      userId: SUBMITTER,
      storeActivityId: SUBMITTED_RESPONSE,
      approvalSource: 2,
      revisionId: 0,
      projectIds: String(PROJECT),
    });
    expect(cubit.state.record.marketActivity.activityId).toBe(AUDIT);
    // The whole list is compared, so an extra response would fail as surely as a missing one.
    expect(cubit.state.record.storeActivityModelList.map((r) => r.storeActivityId)).toEqual([SUBMITTED_RESPONSE]);
    expect(cubit.state.record.approvalAnswers).toHaveLength(3);
    expect(await w.count('QuestionTable')).toBeGreaterThan(0);
    expect(await w.count('MarketActvityTable')).toBe(1);
  });

  it('fails for anyone but the submitter’s own manager, and stores nothing', async () => {
    // User 1002 is not the submitter's manager. The count below shows that the refused download
    // left no questions behind.
    const { cubit, w } = await asUser(1002);
    expect(await cubit.fetchApprovalActvityDetail()).toBe('failed');
    expect(await w.count('QuestionTable')).toBe(0);
  });

  it('downloads a pending response of the lead’s list with its header and answers', async () => {
    const lead = findUser(DEMO, 1003);
    // An unknown lead gives an empty project list, so the search finds nothing and the explicit
    // error below reports it.
    const projects = lead?.projects.map((p) => p.projectId) ?? [];
    // Walks the lead's projects in order and takes the first pending response of the audit, so the
    // match may belong to a project other than PROJECT.
    const pending = projects
      .flatMap((p) => (lead ? pendingResponses(DEMO, lead, p, worldClock().today()) : []))
      .find((r) => r.activityId === AUDIT);
    // Stops with a readable message when the demo data has changed, and narrows pending to a
    // defined value for the lines below.
    if (!pending) throw new Error('the demo world gives 1003 no pending response');
    const { cubit } = await asUser(1003, {
      activityId: pending.activityId,
      userStoreAssignId: pending.storeActivityId,
      approvalUserId: pending.userId,
    });
    // Has to follow asUser, which sets the session to PROJECT; set earlier, this value would be
    // overwritten before the download.
    sim.stores.host.session.projectId = pending.projectId;
    expect(await cubit.fetchApprovalActvityDetail()).toBe('done');
    expect(cubit.state.record.storeActivityModelList.map((r) => [r.storeActivityId, r.storeId])).toEqual([
      [pending.storeActivityId, pending.listed.storeId],
    ]);
    expect(cubit.state.record.approvalAnswers.length).toBeGreaterThan(0);
    // The ids collapse into a set, so this holds only if every answer belongs to the requested
    // response; a single stray id would make the set larger.
    expect(new Set(cubit.state.record.approvalAnswers.map((a) => a.storeActivityId))).toEqual(new Set([pending.storeActivityId]));
  });

  it('tells a reply without the activity apart from a failed one', async () => {
    // No activity has this id, so the request itself succeeds but the reply lacks the activity:
    // 'missing', where a refused request gives 'failed'. The home shows a different alert for
    // each.
    const { cubit } = await asUser(1003, { activityId: 99_999 });
    expect(await cubit.fetchApprovalActvityDetail()).toBe('missing');
    expect(cubit.state.record.storeActivityModelList).toEqual([]);
  });
});
