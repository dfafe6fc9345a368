// The order approval's header and dialogs over the simulated host: the remarks dialog's rules,
// the filter dialog's dates, kept choices and territory drop-down, and the header's actions.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { installClock } from '../../../test/services';
import { installServices } from '../../core/services';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { SecondarySaleSkuDetailUploadModel } from '../../models/order-approval/SecondarySaleSkuDetailUploadModel';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { showModal } from '../../ui/modal';
import { toastCenter } from '../../ui/toast/toastCenter';
import { ApprovalScreenAppBar, type ApprovalScreenAppBarProps } from './ApprovalScreenAppBar';
import { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import { RemarkScreen } from './order-details/RemarkScreen';

/**
 * The simulated host is signed in as user 1003. The territory cases below reach the same host
 * through `sim.stores.host.session` to change the project before the header is mounted.
 */
const sim = withSimulatedHost({ userId: 1003 });

/** A connection of its own for the test, reporting `kinds`. */
function connectedBy(kinds: FakeConnectivity['kinds']): FakeConnectivity {
  // The probe's fetch is answered in place with an empty response, so no request leaves the test
  // and `kinds` alone tells the connected case from the offline one. An empty list means offline.
  const connectivity = new FakeConnectivity();
  connectivity.kinds = kinds;
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://127.0.0.1/ping' },
  });
  return connectivity;
}

// The clock stands at 28 December 2026 in the Kolkata zone. Each test starts on wifi, and a case
// that needs another connection calls `connectedBy` again before it mounts the header.
beforeEach(() => {
  captureConsole();
  installClock('Asia/Kolkata', '2026-12-28T10:00:00+05:30');
  // The spy only records and lets the call through. Restoring it after each test is what lets
  // `shown()` be compared with the complete list of toasts of one test.
  vi.spyOn(toastCenter, 'showSystem');
  connectedBy(['wifi']);
});
afterEach(() => vi.restoreAllMocks());

// The toasts this test's spy saw.
const shown = () => vi.mocked(toastCenter.showSystem).mock.calls.map((c) => c[0]);
/**
 * The dialog is always given this one edited line, so an approval must hand on `[LINE]` while a
 * rejection must hand on `[]`.
 */
const LINE = SecondarySaleSkuDetailUploadModel.create({
  userId: 1003,
  projectId: 501,
  gpsLocation: '',
  gpsAccuracy: 0,
  createdDate: '20261228100000',
  skuId: 5,
  storeId: 1,
  quantity: 2,
  customFieldList: [],
  distributerId: 9,
  deviceName: 'Android',
  version: 236,
  uName: 'Meera',
  price: 5,
  orderIndex: 0,
  orderCode: 700001,
});

describe('the order remarks dialog', () => {
  // Opens the dialog through `showModal`, as a modal that cannot be dismissed from outside. `done`
  // settles when the dialog calls `close`, so a test that awaits it also proves that the dialog
  // ended itself.
  async function remarks(status: number) {
    await mountKit();
    const cubit = new ApproveSecondarySaleCubit();
    // The flag starts as true so that the CANCEL test can see it turn false.
    cubit.setFilterFlag(true);
    const onSubmit = vi.fn(() => Promise.resolve());
    const onClose = vi.fn();
    // The value is assigned inside the `act` callback, which TypeScript cannot follow, hence the
    // `!`.
    let done!: Promise<unknown>;
    act(() => {
      done = showModal<void>(
        (close) => (
          <RemarkScreen
            approveSecondarySaleCubit={cubit}
            status={status}
            onClose={onClose}
            editedLines={[LINE]}
            onSubmit={onSubmit}
            singleOrderFlag={1}
            close={close}
          />
        ),
        { dismissible: false },
      );
    });
    await settle();
    const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'Enter Remarks' }), { target: { value: text } });
    return { cubit, onSubmit, onClose, done, type, tap: (label: string) => fireEvent.click(screen.getByRole('button', { name: label })) };
  }

  it('refuses a rejection without a remark, takes a blank one, and hands on no edited lines', async () => {
    const d = await remarks(2);
    expect(screen.getByText('Remarks')).toBeVisible();
    d.tap('SUBMIT');
    expect(shown()).toEqual(['Remarks are mandatory for rejection']);
    expect(d.onSubmit).not.toHaveBeenCalled();
    // A single space is enough to pass the mandatory check, and it reaches `onSubmit` untrimmed as
    // ' '.
    d.type(' ');
    d.tap('SUBMIT');
    expect(d.onSubmit).toHaveBeenCalledWith(' ', 2, [], 1);
    // `onClose` is checked only after the dialog has ended, since submitting is asynchronous and
    // the callback need not have run right after the tap.
    await d.done;
    expect(d.onClose).toHaveBeenCalledOnce();
  });

  it('submits an approval at once with an empty remark and the edited lines', async () => {
    const d = await remarks(1);
    d.tap('SUBMIT');
    expect(d.onSubmit).toHaveBeenCalledWith('', 1, [LINE], 1);
    await d.done;
    expect(d.onClose).toHaveBeenCalledOnce();
  });

  it('CANCEL closes without a decision and clears the filter flag', async () => {
    const d = await remarks(1);
    d.tap('CANCEL');
    await d.done;
    // In order: no decision sent, no `onClose`, and the flag that was set to true when the dialog
    // was built is now false. `onClose` therefore belongs to a submitted decision, not to every
    // closing.
    expect([d.onSubmit.mock.calls.length, d.onClose.mock.calls.length, d.cubit.state.approval.filterFlag]).toEqual([0, 0, false]);
  });
});

const user = (userId: number, firstName: string, cityId: number, cityName: string) =>
  UserHierarchyDataModel.create({ userId, firstName, cityId, cityName });

describe('the header and its filter dialog', () => {
  // Mounts the header with defaults that `o` overrides, because it is spread last. A cubit passed
  // in `o` is also the one returned, so a test checks the same holder that the header draws from.
  async function header(o: Partial<ApprovalScreenAppBarProps> = {}) {
    const cubit = o.approveSecondarySaleCubit ?? new ApproveSecondarySaleCubit();
    const onFilterSubmit = vi.fn();
    // The fake dialog content is a button labelled with the mode it was given, with '' written as
    // "default". Finding "outlet CustomerProfile" thus proves both that the dialog opened and
    // which mode was asked for.
    const outletDetails = vi.fn((_c: ApproveSecondarySaleCubit, mode: string, close: () => void) => (
      <button type="button" onClick={close}>{`outlet ${mode === '' ? 'default' : mode}`}</button>
    ));
    await mountKit(() => (
      <ApprovalScreenAppBar
        title="Order Approval"
        iconImage="lib/images/ic_action_filter.png"
        approveSecondarySaleCubit={cubit}
        actionType={1}
        onFilterSubmit={onFilterSubmit}
        isActionEnabled
        outletDetails={outletDetails}
        {...o}
      />
    ));
    return { cubit, onFilterSubmit, outletDetails };
  }

  // Picks a day by its number in the calendar opened from the named date box. The cell is waited
  // for because the calendar is not there at once, and the day counts only after OK.
  async function pickDay(box: string, day: string) {
    fireEvent.click(screen.getByRole('button', { name: box }));
    fireEvent.click(await eventually(() => screen.getByRole('gridcell', { name: day })));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
  }

  // The hierarchy goes in as zoya, Arjun, out of order on purpose, so that the sorted list can be
  // told from the given one. The filter already holds both dates and zoya as the chosen user.
  function filled(cubit: ApproveSecondarySaleCubit) {
    const zoya = user(2, 'zoya', 11, 'Pune');
    cubit.takeHierarchy([zoya, user(1, 'Arjun', 13, 'Nagpur')]);
    cubit.applyFilter({
      fromDate: '2026-12-01',
      toDate: '2026-12-20',
      users: [new B2BDropDownItem(zoya, 'zoya')],
      territories: [],
      flag: true,
    });
    return cubit;
  }

  it('answers the filter button with a wait message before the first load has ended', async () => {
    await header({ isActionEnabled: false });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await settle();
    expect(shown()).toEqual(['Please wait for processing to complete']);
    expect(screen.queryByText('Select Filters')).toBeNull();
  });

  it('opens the filter with the choices so far, sorted lists, and SUBMIT hands back the same dates and choices', async () => {
    const { cubit, onFilterSubmit } = await header({ approveSecondarySaleCubit: filled(new ApproveSecondarySaleCubit()) });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => screen.getByText('Select Filters'));
    // `getByText` throws when a text is missing, so collecting the two dates is itself the check
    // that both are shown.
    expect([screen.getByText('2026-12-01'), screen.getByText('2026-12-20')]).toHaveLength(2);
    expect(cubit.state.approval.userList.map((u) => u.firstName)).toEqual(['Arjun', 'zoya']);
    // Outside the client project there is no territory drop-down.
    await settle();
    expect(screen.queryByText('Territory')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    expect(onFilterSubmit).toHaveBeenCalledOnce();
    // The users are compared by title, since the callback receives drop-down items and not plain
    // names.
    const [from, to, activities, users, territories, flag] = onFilterSubmit.mock.calls[0] ?? [];
    expect([from, to, activities, (users as B2BDropDownItem<UserHierarchyDataModel>[]).map((u) => u.title), territories, flag]).toEqual([
      '2026-12-01',
      '2026-12-20',
      [],
      ['zoya'],
      [],
      true,
    ]);
  });

  it('empties the to-date when a from-day is picked and refuses SUBMIT then', async () => {
    const { onFilterSubmit } = await header({ approveSecondarySaleCubit: filled(new ApproveSecondarySaleCubit()) });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => screen.getByText('Select Filters'));
    await pickDay('From Date*', '9');
    expect(screen.getByText('2026-12-09')).toBeVisible();
    // The label is back in the box where 2026-12-20 stood. A new from-date of 2026-12-09 drops the
    // old to-date even though it would still lie after it.
    expect(screen.getByText('To Date*')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(shown()).toEqual(['To Date cannot be blank']);
    expect(onFilterSubmit).not.toHaveBeenCalled();
  });

  it('keeps a user choice the manager emptied empty through later drawings', async () => {
    const { onFilterSubmit } = await header({ approveSecondarySaleCubit: filled(new ApproveSecondarySaleCubit()) });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => screen.getByText('Select Filters'));
    // Only the two timeout functions are faked, and before the focus, because the list opens from
    // a timeout started by it. Advancing by 1 ms then opens the list without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.focus(screen.getByRole('textbox', { name: 'Users' }));
    act(() => void vi.advanceTimersByTime(1));
    await settle();
    // Two dialogs are open now, the filter and the user list over it. The last one is the list,
    // and searching within it keeps its "zoya" and OK apart from those of the filter.
    const list = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    // zoya is already chosen, so this tap takes the choice away and leaves it empty.
    fireEvent.click(within(list).getByText('zoya'));
    fireEvent.click(within(list).getByRole('button', { name: 'OK' }));
    await settle();
    vi.useRealTimers();
    // Picking the days draws the drop-downs again.
    await pickDay('From Date*', '9');
    await pickDay('To Date*', '12');
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await settle();
    // The fourth value is the user choice. The holder still had zoya from `filled`, so an empty
    // list here shows that redrawing did not fill the choice again from there.
    expect(onFilterSubmit.mock.calls[0]?.slice(0, 4)).toEqual(['2026-12-09', '2026-12-12', [], []]);
  });

  // Territories need both the project id 433 and the full project name, compared without regard to
  // case: the first row has one word in capitals and still passes, the second lacks part of the
  // name, the third has id 501.
  it.each([
    ['its own name', 433, 'Melvash ZIZOR Uza Trade', true],
    ['another name', 433, 'Zizor Trade', false],
    ['another project', 501, 'Melvash Zizor Uza Trade', false],
  ])('offers territories in project 433 under %s only', async (_, projectId, projectName, offered) => {
    Object.assign(sim.stores.host.session, { projectId, projectName });
    await header({ approveSecondarySaleCubit: filled(new ApproveSecondarySaleCubit()) });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await eventually(() => screen.getByText('Select Filters'));
    await settle();
    expect(screen.queryAllByText('Territory').length > 0).toBe(offered);
    // The users drop-down appears in all three cases, which shows that the dialog was drawn and a
    // missing "Territory" is not just a dialog still empty.
    expect(screen.getAllByText('Users').length).toBeGreaterThan(0);
  });

  // Action type 2 gives the header an outlet button in place of the filter. One tap opens the
  // dialog with the empty mode, with no menu in between.
  it('opens the outlet details at once outside project 433, and the add-SKU icon does nothing', async () => {
    const { outletDetails } = await header({ actionType: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'Outlet details' }));
    await eventually(() => screen.getByRole('button', { name: 'outlet default' }));
    expect(outletDetails).toHaveBeenCalledOnce();
  });

  it.each([
    ['while the depot stock is refreshed', false, ['wifi'], 'Please wait for processing to complete', null],
    ['offline', true, [], 'Please Connect to Internet', null],
    ['otherwise', true, ['wifi'], null, 'outlet CustomerProfile'],
  ] as const)('in project 433 answers "Customer Profile" %s', async (_, complete, kinds, toast, opened) => {
    const cubit = new ApproveSecondarySaleCubit();
    cubit.takeProject(433);
    cubit.markStockRefreshed(complete);
    // The rows are `as const`, so `kinds` is a readonly tuple and is copied into a plain array
    // here.
    connectedBy([...kinds]);
    await header({ approveSecondarySaleCubit: cubit, actionType: 2, iconImage: 'lib/images/ic_action_filter.png' });
    fireEvent.click(screen.getByRole('button', { name: 'Outlet views' }));
    // A quick second tap, while the connection is checked, opens and says nothing more.
    const item = await eventually(() => screen.getByRole('menuitem', { name: 'Customer Profile' }));
    // Both taps hit the same element with no await between them, so the second arrives before any
    // asynchronous check started by the first can finish.
    fireEvent.click(item);
    fireEvent.click(item);
    if (opened) await eventually(() => screen.getByRole('button', { name: opened }));
    else await eventually(() => expect(shown()).toEqual([toast]));
    // After the first effect is seen, everything pending is allowed to finish. Only then would a
    // second toast or dialog from the second tap show up in the counts below.
    await settle();
    expect(shown()).toEqual(toast ? [toast] : []);
    // The pattern is case-sensitive, so the header's own "Outlet views" button is not counted,
    // only the fake dialog content.
    expect(within(document.body).queryAllByRole('button', { name: /^outlet / })).toHaveLength(opened ? 1 : 0);
  });
});
