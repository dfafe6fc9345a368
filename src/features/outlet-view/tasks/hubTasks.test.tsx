/*
 * Checks the hub's task row, header control, support request and open-task count, from plain flag
 * rules up to what reaches the navigator and the server. The row and form cases call pure
 * functions or render components without a host. The navigation and count groups run on a
 * simulated host: one reads what was pushed on the navigator and which toast appeared, the other
 * reads the request bodies the fixture server received. Flags start from one all-off constant, and
 * navigation starts from one store with id 42, so a case states just what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { OptionDetails } from '../../../models/market-visit/OptionDetails';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { Project } from '../../../models/sync/Project';
import { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { fakeEntries, pushed, setUpDispatching, shown, tap } from '../../../ui/common-helper/dispatch.fixture';
import { moduleRegistry } from '../../../ui/moduleRegistry';
import { BUSY_OUTLET, COUNT_PATH, setUpPendingActions } from '../../../networking/taskService.fixture';
import { navigateToRequestSupport, openStoreAnalyticsPage, taskSectionButtons, type HubTaskFlags } from './hubTaskActions';
import { getTaskCountData, setNewTaskScreenFields } from './hubTasks';
import { HubHeaderControl, HubTaskSection } from './HubTaskSection';

/**
 * Spread first in each case, so a flag the case does not name is off and cannot light a button by
 * itself.
 */
const NONE: HubTaskFlags = {
  isCorvaneProject: false,
  isStoreDashboardMenuPresent: false,
  isTaskManagerMenuPresent: false,
  isStoreAnalyticsConfigured: false,
};

describe('the task row', () => {
  // Each row is a title, the flags turned on and the expected buttons. With nothing on, the result
  // is null rather than two false values, because null is what hides the whole row.
  it.each([
    ['nothing reported', {}, null],
    [
      'menus 54 and 112 on an ordinary project',
      { isStoreDashboardMenuPresent: true, isTaskManagerMenuPresent: true },
      { analytics: true, pending: true },
    ],
    ['only menu 112', { isTaskManagerMenuPresent: true }, { analytics: false, pending: true }],
    ["the client's project alone", { isCorvaneProject: true }, { analytics: true, pending: false }],
    ['store analytics configured', { isStoreAnalyticsConfigured: true }, { analytics: true, pending: false }],
  ])('%s', (_, flags, buttons) => {
    expect(taskSectionButtons({ ...NONE, ...flags })).toEqual(buttons);
  });

  it.each([
    [0, null],
    [7, '7'],
  ])('shows a count of %s on the badge as %s', (count, badge) => {
    render(
      <HubTaskSection
        flags={{ ...NONE, isTaskManagerMenuPresent: true }}
        pendingTaskCount={count}
        onStoreAnalytics={() => {}}
        onPendingAction={() => {}}
      />,
    );
    // MUI keeps the badge element in the DOM at a count of 0 and hides it with a class, so the
    // test reads the class; looking for the element alone would not tell 0 from 7.
    const badgeEl = document.querySelector('.MuiBadge-badge');
    expect(badgeEl?.classList.contains('MuiBadge-invisible')).toBe(badge === null);
    if (badge) expect(badgeEl?.textContent).toBe(badge);
    // The task-manager flag alone gives analytics false, so the row must render without its other
    // button.
    expect(screen.queryByText('Store Analytics')).toBeNull();
  });

  it("offers the client's menu, or the outlet-info icon elsewhere", () => {
    const chosen: string[] = [];
    const { unmount } = render(
      <HubHeaderControl showMenu onOutletInfo={() => chosen.push('info')} onRequestSupport={() => chosen.push('support')} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByText('Request Support'));
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByText('View outlet info'));
    // Both renders attach to the same document, so the first control has to go before the second
    // is queried through screen.
    unmount();
    render(<HubHeaderControl showMenu={false} onOutletInfo={() => chosen.push('icon')} onRequestSupport={() => chosen.push('support')} />);
    fireEvent.click(screen.getByRole('button', { name: 'Outlet info' }));
    // The two outlet-info callbacks push different words, 'info' from the menu and 'icon' from the
    // button, so the order also proves which control fired.
    expect(chosen).toEqual(['support', 'info', 'icon']);
  });
});

describe('the support request', () => {
  it('prepares the seven inputs with the priorities, the outlet (disabled) and one module per option', () => {
    const high = TaskPriorityModel.create(1, 'High');
    const fields = setNewTaskScreenFields([high]);
    expect(fields.map((f) => [f.attributeId, f.attributeName, f.attributeTypeId, f.attributeMandatory])).toEqual([
      [8, 'Select Outlet(s)', 0, false],
      [1, 'Request Title', 0, true],
      [9, 'Module', 2, true],
      [2, 'Priority', 1, true],
      [3, 'Description', 0, true],
      [4, 'Attachment', 3, false],
      [7, 'Due Date', 2, true],
    ]);
    expect(fields[0]?.setDisabled).toBe(true);
    expect(fields[3]?.attributeValues).toEqual([high]);
    // Colour and empty value come from the shared field builder, which spreads a field's own
    // values after them; an input that set either one would override the default and fail here.
    expect(fields.every((f) => f.iconColourCode === 0xff0166ee && f.fieldValue === '')).toBe(true);
  });
});

describe('where the hub leads', () => {
  const sim = withSimulatedHost();
  const store = { ...StoreDetail.empty(), storeId: 42, storeName: 'Corner Mart', clientStoreCode: 'CL42' };

  // The content flag counts only on the client's project: 1 opens the analytics page there and 2
  // falls through to the dashboard. On an ordinary project even 0, which the client's project
  // would accept, leads to the dashboard.
  it.each([
    ["the client's project with content flag 1", true, 1, 'storeAnalytic'],
    ["the client's project with content flag 2", true, 2, 'storeDashboard'],
    ['an ordinary project', false, 0, 'storeDashboard'],
  ])('"Store Analytics" on %s', async (_, client, flag, key) => {
    const d = await setUpDispatching(sim);
    const project = Project.create({ projectId: 185, storeAnalyticsContentFlag: flag });
    await tap(() => openStoreAnalyticsPage(d.nav, client, project, store));
    expect(pushed(d.nav).map(([name]) => name)).toEqual([key]);
    if (key === 'storeDashboard') expect(pushed(d.nav)[0]?.[1]).toMatchObject({ storeId: 42, clientStoreCode: 'CL42' });
  });

  it('answers "Module not found" while the task form is not there, and hands it the outlet and its modules', async () => {
    const d = await setUpDispatching(sim);
    const options = [OptionDetails.fromJson({ id: 55, name: 'Check-in' }), OptionDetails.fromJson({ id: 6, name: 'Visibility' })];
    await tap(() => navigateToRequestSupport(d.nav, { ...store, optionDetails: options }, []));
    // Name and id are joined by "<>", so the store above becomes 'Corner Mart<>42'. The match is
    // partial: the fields and the UI config are passed as well but not compared.
    expect(pushed(d.nav)[0]?.[1]).toMatchObject({
      menuId: 121,
      isSupportRequest: true,
      outlet: 'Corner Mart<>42',
      modules: ['Check-in<>55', 'Visibility<>6'],
    });
    // With the registry emptied and only the dashboard put back, the task form's key has no entry,
    // so the opening fails and the toast is shown. The successful push has to be checked before
    // this.
    moduleRegistry.clear();
    moduleRegistry.register(fakeEntries(['storeDashboard']));
    await tap(() => navigateToRequestSupport(d.nav, store, []));
    expect(shown()).toContain('Module not found');
  });
});

describe('the open-task count', () => {
  withSimulatedHost();
  async function setUp(): Promise<FixtureWorld> {
    captureConsole();
    return setUpPendingActions();
  }
  const user = { userId: 1001, userEmail: 'field.user@example.test', projectId: 501 };

  it('asks for the outlet as text, up to today, and answers nothing when the request fails', async () => {
    const net = await setUp();
    await expect(getTaskCountData(user, BUSY_OUTLET.StoreId)).resolves.toBeGreaterThanOrEqual(30);
    // The whole body is compared, so an added or dropped field fails. The numeric outlet id must
    // arrive as text, and the end date is the fixture's current day as yyyy-MM-dd.
    expect(net.server.control.receivedAt(COUNT_PATH)[0]?.body).toEqual({
      userEmail: 'field.user@example.test',
      userId: 1001,
      projectId: 501,
      userList: '1001',
      reviewRequired: -1,
      priorityList: '',
      outletList: String(BUSY_OUTLET.StoreId),
      assignDateFrom: '',
      assignDateTo: '2026-12-20',
      approvalStatus: 0,
      requestType: -1,
      createdBy: '',
    });
    // One unreadable answer is enough: the error is caught inside the call and becomes null, which
    // tells the caller to keep the count it already shows.
    net.server.control.fault(COUNT_PATH, { malformed: true, times: 1 });
    await expect(getTaskCountData(user, BUSY_OUTLET.StoreId)).resolves.toBeNull();
  });
});
