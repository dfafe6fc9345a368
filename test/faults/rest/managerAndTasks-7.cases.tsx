// The team attendance review: a failed submission ends the busy overlay with its toast, and every
// remark typed stays for another try.
import { fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { installServices } from '../../../src/core/services';
import { signInAsLead } from '../../../src/features/submit-attendance/reviewLead.fixture';
import { SubmitAttendanceView } from '../../../src/features/submit-attendance/SubmitAttendanceView';
import { AppUIConfigModel } from '../../../src/models/sync/AppUIConfigs';
import { PATHS } from '../../../src/networking/servicePaths';
import { FakeConnectivity } from '../../../src/platform/FakeConnectivity';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { buildFixtureWorld } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, expire, injectFault } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

/**
 * The field is looked up afresh at each call, so a re-render cannot leave the case holding a stale
 * element. The search stays within one day's article because a second field with the same
 * placeholder would make the query throw.
 */
const remarkOf = () => within(screen.getByRole('article', { name: '2 DEC 2026' })).getByPlaceholderText('Type...');

const submission: RestFaultCase = {
  method: 'POST',
  path: PATHS.saveAttendanceReviewTransaction,
  screen: 'SubmitAttendanceView (Submit of the remarks)',
  async run(kind) {
    const sim = caseHost();
    // The clock stands at 15 December 2026, so the day under test, 2 December, lies thirteen days
    // back in the same month.
    const w = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
    afterCase(() => w.server.close());
    await signInAsLead(w, sim);
    // The connectivity service gets its own fetch that answers ok, so its check does not depend on
    // the server that carries the fault.
    installServices({ connectivity: { connectivity: new FakeConnectivity(), fetchFn: () => Promise.resolve(new Response('ok')) } });
    // The day list fills its box; jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    const kit = await mountKit();
    afterCase(() => kit.unmount());
    void kit.nav.push(
      pageRoute(<SubmitAttendanceView appUIConfigModel={AppUIConfigModel.defaultObj()} menuModel={null} isFromNative={false} />),
    );
    await eventually(() => expect(screen.getByRole('heading', { name: 'Filters' })).toBeInTheDocument());
    // The fault plan serves here as an ordinary reply: status 200 with an empty attendance list,
    // for one request only. It must be set before Apply asks for the summary.
    w.server.control.fault(PATHS.getattendanceSummary, { status: 200, body: { attendanceDataList: [] }, times: 1 });
    fireEvent.click(screen.getAllByRole('radio')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: /^Apply/ }));
    await eventually(() => expect(screen.getByRole('heading', { name: 'Daily Status' })).toBeInTheDocument());
    fireEvent.change(remarkOf(), { target: { value: 'Late' } });

    // The submission's fault comes only after the remark is typed, so everything up to Submit runs
    // undisturbed.
    injectFault(w.server.control, this.path, kind);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expire(w.server.control, this.path, kind);
    // Both checks share one callback, so they must hold together: the toast over a still running
    // overlay does not pass.
    await eventually(() => {
      expect(toastCenter.snapshot().system?.text).toBe('There was an error while submitting remarks');
      expect(screen.queryByRole('progressbar', { name: 'Submitting' })).toBeNull();
    });
    // The field is read again after the failure and must still hold the text typed before it.
    expect(remarkOf()).toHaveValue('Late');
  },
};

export const table: RestFaultTable = { cases: [submission] };
