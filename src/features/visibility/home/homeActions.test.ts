// Finish's checks in their order, each stopping with its toast, over the simulated host's distance check.
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { Project } from '../../../models/sync/Project';
import { CampModel } from '../../../models/visibility/CampModel';
import { MerchandisingVisitPop } from '../../../models/visibility/MerchandisingVisitPop';
import { PopModel } from '../../../models/visibility/PopModel';
import { Reason } from '../../../models/visibility/Reason';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { validateData } from './homeActions';
import { VisibilityHomeScreenCubit } from './VisibilityHomeScreenCubit';
import { createVisibilityHomeScreenState, type _VisibilityModuleHomeScreenState } from './visibilityHomeWorkingSet';

const sim = withSimulatedHost();
/**
 * Near only because the suite puts this id into the host's nearOutlets; 7002, used for the far
 * cases, is not in that set.
 */
const NEAR = 7001;

beforeEach(() => {
  captureConsole();
  // The toast centre is shared by the cases, so a toast left from one would break the next case
  // that expects none.
  toastCenter.clear();
});

/**
 * Each field left out means the value that passes: both POSMs captured, near the outlet, no facing
 * photo owed. An empty case therefore gets through every check.
 */
interface Case {
  readonly noActivity?: boolean;
  readonly reason?: boolean;
  readonly capturedOfTwo?: number;
  readonly mgbWithoutFacing?: boolean;
  readonly far?: boolean;
}

function screenWith(c: Case): _VisibilityModuleHomeScreenState {
  const s = createVisibilityHomeScreenState(
    { uiConfig: AppUIConfigModel.defaultObj(), fromScreen: 'Module' },
    new VisibilityHomeScreenCubit(),
  );
  // Type 2 demands all POSMs, so capturedOfTwo: 1 is enough to make this campaign fail.
  const campaign = CampModel.create({ campaignId: 1, campaignName: 'Glow', mandatory: 2 });
  const pop = (popId: number, captured: boolean) =>
    PopModel.create({ popId, projectId: 1, visitPop: MerchandisingVisitPop.create({ popId: captured ? popId : null, popImages: [] }) });
  s.cubit.holdRecords({
    campaigns: [campaign],
    campPopDetails: new Map([[campaign, [pop(1, (c.capturedOfTwo ?? 2) >= 1), pop(2, (c.capturedOfTwo ?? 2) >= 2)]]]),
    merchVisit: null,
  });
  s.cubit.tickNoActivity(c.noActivity ?? false);
  if (c.reason) s.cubit.chooseReason(Reason.create({ descriptionId: 1, description: 'Closed' }));
  s.project = Project.create({ projectId: 1, outletLabel: 'Shop' });
  s.storeId = c.far ? 7002 : NEAR;
  // One case field drives both flags, since the facing check fails only when the outlet is MGB and
  // no facing photo was captured.
  s.isMgbStorePresent = c.mgbWithoutFacing ?? false;
  s.isFacingCaptured = !(c.mgbWithoutFacing ?? false);
  return s;
}

describe('validateData', () => {
  beforeEach(() => {
    sim.stores.tx.visibility.nearOutlets = new Set([NEAR]);
  });

  // Several rows break more than one rule on purpose. The message then proves the order: a missing
  // reason wins over the facing photo and the distance, and a short campaign wins over the
  // distance.
  it.each<[string, Case, string | null]>([
    ['all captured, near', {}, null],
    ['"no activity" without a reason', { noActivity: true, far: true, mgbWithoutFacing: true }, 'Please select a reason'],
    ['a mandatory campaign short of POSMs', { capturedOfTwo: 1, far: true }, 'Please deploy all the POSMs for this campaign'],
    ['"no activity" skips the campaign rules', { noActivity: true, reason: true, capturedOfTwo: 1 }, null],
    [
      'an MGB outlet without a facing photo, "no activity" too',
      { noActivity: true, reason: true, mgbWithoutFacing: true, far: true },
      'Please take atleast one facing image',
    ],
    ['far from the outlet', { far: true }, 'You are too far away from the actual Shop location'],
  ])('%s', async (_, c, message) => {
    const s = screenWith(c);
    expect(await validateData(s)).toBe(message === null);
    expect(toastCenter.snapshot().system?.text ?? null).toBe(message);
    // The distance check comes last, so the host may be called only when everything before it
    // passed: either the whole validation succeeds or the distance itself is the failure.
    expect(sim.host.callsOf('validate_storeDistance').length > 0).toBe(message === null || message.startsWith('You are too far'));
  });

  it('marks a new record of the failing campaign, and clears the marks of an earlier Finish before it checks again', async () => {
    const s = screenWith({ capturedOfTwo: 1 });
    const [loaded] = s.cubit.state.records.campaigns;
    await validateData(s);
    const [marked] = s.cubit.state.records.campaigns;
    // The mark sits on a replacement record; the one loaded at the start keeps false.
    expect([loaded?.validationFailed, marked?.validationFailed]).toEqual([false, true]);
    // The POSM map has to be keyed by the replacement too, or the next lookup by campaign would
    // find no POSMs.
    expect(s.cubit.state.records.campPopDetails.has(marked as CampModel)).toBe(true);
    // An empty POSM list makes the type 2 campaign pass (0 < 0 is false), so the second run can
    // show the mark being cleared.
    s.cubit.holdRecords({ ...s.cubit.state.records, campPopDetails: new Map([[marked as CampModel, []]]) });
    expect(await validateData(s)).toBe(true);
    expect(s.cubit.state.records.campaigns[0]?.validationFailed).toBe(false);
    // Clearing also makes a new record, so the earlier marked object stays as it was.
    expect(marked?.validationFailed).toBe(true);
  });
});
