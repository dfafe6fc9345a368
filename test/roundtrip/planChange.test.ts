// A journey-plan change request goes to the stand-in through the request form's holder and comes
// back in the month's raised requests the plan screen loads; opened again for an edit, its change
// goes back as the same request.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { onTestEnd } from '../testScope';
import { PJPShiftRemoveDataList } from '../../src/models/journey-plan/PJPShiftRemoveDataList';
import { JOURNEY_PLAN_PATHS } from '../../src/networking/servicePaths';
import { PJPRequestAddEditCubit } from '../../src/features/journey-plan/request-form/PJPRequestAddEditCubit';
import { PJPScreenCubit } from '../../src/features/journey-plan/plan-screen/PJPScreenCubit';
import { dec, REASONS, setUpRequestForm } from '../../src/features/journey-plan/request-form/requestForm.fixture';
import { PLAN_CHANGE_KEYS } from './wireKeys';

withSimulatedHost();

/** The request form's world, with the screen and form holders it opens closed when the test ends. */
async function setUp() {
  captureConsole();
  const net = await setUpRequestForm();
  // Holders of both kinds share this list, since closing is all that is asked of them.
  const holders: { close(): Promise<void> }[] = [];
  onTestEnd(async () => {
    for (const h of holders.splice(0)) await h.close();
  });

  async function raised(): Promise<readonly PJPShiftRemoveDataList[]> {
    const screen = new PJPScreenCubit();
    holders.push(screen);
    await screen.getPjpShiftRemovalData();
    return screen.state.pjpShiftRemoveDataList;
  }

  // Adding uses the empty request by default, while editing is given the one to change. The holder
  // is recorded before it starts, so a failed start still gets closed.
  async function form(mode: 'ADD' | 'EDIT', request = PJPShiftRemoveDataList.empty()): Promise<PJPRequestAddEditCubit> {
    const cubit = new PJPRequestAddEditCubit();
    holders.push(cubit);
    await cubit.start({ reasons: REASONS, requests: [], request, mode });
    return cubit;
  }

  return { net, raised, form };
}

/**
 * The id and the status are left out because they are not part of what the form was given. A
 * request that was not found yields six undefined values, so the comparison fails instead of
 * throwing.
 */
const asSent = (r: PJPShiftRemoveDataList | undefined) => [
  r?.requestType,
  r?.fromDate,
  r?.toDate,
  r?.alternateDate,
  r?.reasonId,
  r?.reasonText,
];

describe('a plan change request through the stand-in and back', () => {
  it('is listed as raised, and an edit of it comes back changed under the same id', async () => {
    const { net, raised, form } = await setUp();
    const shift = { reasonId: 5, reasonText: 'Route change', requestType: 'shifting' };
    const add = await form('ADD');
    expect(add.onDaySelected(dec(16))).toBeNull();
    add.chooseReason(shift);
    add.onAlternateDateSelect(dec(18));
    await add.updateData();
    expect(add.state).toMatchObject({ send: { step: 'saved' } });
    const [sent] = net.server.control.receivedAt(JOURNEY_PLAN_PATHS.saveRequest);
    // The keys are compared unsorted, so their order in the body counts.
    expect(Object.keys(sent?.body as object)).toEqual(PLAN_CHANGE_KEYS);

    const listed = (await raised()).find((r) => r.fromDate === dec(16));
    // Only one day was selected, and it is expected as both the first and the last day: dec(16)
    // twice, then the alternate dec(18).
    expect(asSent(listed)).toEqual(['shifting', dec(16), dec(16), dec(18), 5, 'Route change']);
    expect(listed?.requestStatus).toBe(0);

    const edit = await form('EDIT', listed);
    // Only the alternate date is touched, so the type, days and reason expected below must come
    // from the request that was loaded.
    edit.onAlternateDateSelect(dec(19));
    await edit.updateData();
    expect(edit.state).toMatchObject({ send: { step: 'modified' } });
    // filter is used and not find, so an edit stored as a second request for the same day would
    // give two rows and fail. The id must equal the one listed before.
    const changed = (await raised()).filter((r) => r.fromDate === dec(16));
    expect(changed.map((r) => [r.requestId, ...asSent(r)])).toEqual([
      [listed?.requestId, 'shifting', dec(16), dec(16), dec(19), 5, 'Route change'],
    ]);
  });
});
