/*
 * Opens the hub against a simulated host and a fixture server, then checks its banner, task row
 * and header under different projects and entry points. Each test prepares the host, builds the
 * signed-in world, stores the project id and only then opens the hub. Requests are counted per
 * path on the fixture server, while a spy on fetch lets the cleanup wait for answers still under
 * way.
 */
import { fireEvent, screen } from '@testing-library/react';
import { eventually } from '../../../../test/eventually';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TableCorvanOutletKPI } from '../../../database/tables/TableCorvanOutletKPI';
import { CorvanOutletKPI } from '../../../models/sync/CorvanOutletKPI';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { BUSY_OUTLET, COUNT_PATH, PRIORITY_PATH } from '../../../networking/taskService.fixture';
import { moduleRegistry } from '../../../ui/moduleRegistry';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { flush, openHub, option, outlet, setUpHub } from '../outletView.fixture';

/**
 * The banner and the menu are expected under this id on a market visit; the tests with 501 cover
 * another project.
 */
const CLIENT_PROJECT = 185;
const sim = withSimulatedHost();
/** The signed-in field user's world, its requests watched through a spy on fetch. */
async function setUp(): Promise<FixtureWorld> {
  // Without a replacement implementation the spy still calls the fetch beneath it and records each
  // returned promise. It is set before the world is built, so requests made from then on are
  // recorded.
  vi.spyOn(globalThis, 'fetch');
  const net = await buildFixtureWorld();
  net.logIn();
  await net.prefs.setUserID(1001);
  await net.prefs.setEmail('field.user@example.test');
  return net;
}
afterEach(async () => {
  // The hub's counts are taken in before the stand-in closes (its close comes with the test's end).
  const fetches = globalThis.fetch;
  // A test that failed before setUp leaves fetch unspied, with no results to wait for.
  if (!vi.isMockFunction(fetches)) return;
  // allSettled waits for each request even when one rejects, so a failed call neither breaks the
  // cleanup nor cuts the waiting short.
  await Promise.allSettled(fetches.mock.results.map((r) => r.value as Promise<Response>));
  await flush();
  fetches.mockRestore();
});

/**
 * Shares its id with the task fixture's outlet, so the count and the messages below concern the
 * outlet being opened.
 */
const store = outlet([option(55, { name: 'Check-in' })], { storeId: BUSY_OUTLET.StoreId });
/**
 * The rank doubles as the row's id, so messages stored together need different ranks.
 */
const message = (kpiId: string, rank: number, msg: string): CorvanOutletKPI =>
  CorvanOutletKPI.fromJson({
    id: rank,
    kpiType: 'alert',
    storeId: BUSY_OUTLET.StoreId,
    kpiId,
    kpiName: kpiId,
    rank,
    msg,
    appDate: '2026-12-01',
    projectId: CLIENT_PROJECT,
    actionStatus: 0,
    kpiPopUpMessage: '',
    menuIds: '',
    corvanOutletSkuActionList: [],
    corvanOutletCampaignActionList: [],
  });

describe("the hub's banner, task row and header", () => {
  it("on the client's market-visit hub: the messages by rank, the open-task badge, the menu and the priorities", async () => {
    const w = await setUpHub(sim);
    const net = await setUp();
    await net.prefs.setProjectId(CLIENT_PROJECT);
    // Inserted with rank 2 first, so "1. Visit earlier" appears on top of the numbering through
    // its rank and not through insertion order.
    await TableCorvanOutletKPI.insertCorvanOutletKPI([
      message('str_congrats', 2, 'Well stocked'),
      message('str_alert_time', 1, 'Visit earlier'),
    ]);
    await openHub(w, store);
    await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(1));
    await flush();
    expect(screen.getByText('Store Productivity Improvement')).toBeInTheDocument();
    expect(screen.getByText('1. Visit earlier')).toBeInTheDocument();
    expect(screen.getByText('2. Well stocked')).toBeInTheDocument();
    // MUI keeps a hidden badge in the page under its invisible class, hence the exclusion. The
    // pattern takes exactly two digits: "12" passes, while "7" and "99+" do not.
    expect(document.querySelector('.MuiBadge-badge:not(.MuiBadge-invisible)')?.textContent).toMatch(/^\d{2}$/);
    expect(net.server.control.receivedAt(PRIORITY_PATH)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByText('Request Support')).toBeInTheDocument();
  });

  it('opens the pending actions and counts the open tasks again once they close', async () => {
    const w = await setUpHub(sim);
    const net = await setUp();
    await net.prefs.setProjectId(501);
    await openHub(w, store);
    await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(1));
    await flush();
    // The pending actions are another feature's screen: a stand-in naming its outlet.
    moduleRegistry.register({ pendingActions: () => Promise.resolve((v) => <p>{`pending actions of ${v.storeId}`}</p>) });
    // A quick second tap, while the screen's code loads, opens no second page.
    fireEvent.click(screen.getByText('Pending action'));
    fireEvent.click(screen.getByText('Pending action'));
    await screen.findByText(`pending actions of ${BUSY_OUTLET.StoreId}`);
    await flush();
    expect(screen.getAllByText(`pending actions of ${BUSY_OUTLET.StoreId}`)).toHaveLength(1);
    // Still one count request with the page open: the recount belongs to its closing, which the
    // pop below triggers.
    expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(1);
    w.nav.pop();
    await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(2));
    // Index 1 is the recount. toMatchObject compares just these two fields, and the single outlet
    // id travels as text.
    expect(net.server.control.receivedAt(COUNT_PATH)[1]?.body).toMatchObject({
      outletList: String(BUSY_OUTLET.StoreId),
      reviewRequired: -1,
    });
  });

  // Leaves the entry point as in the first test and changes the project, so the missing banner and
  // menu follow from the project id.
  it('elsewhere: no banner, the outlet-info icon, and the row from the menus the host reports', async () => {
    const w = await setUpHub(sim);
    const net = await setUp();
    await net.prefs.setProjectId(501);
    await openHub(w, store);
    // The row comes with the menu flags, once the open-task count has answered.
    await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(1));
    await flush();
    expect(screen.queryByText('Store Productivity Improvement')).toBeNull();
    expect(screen.getByRole('button', { name: 'Outlet info' })).toBeInTheDocument();
    expect(screen.getByText('Store Analytics')).toBeInTheDocument();
    expect(screen.getByText('Pending action')).toBeInTheDocument();
  });

  it('from a non-market list: neither banner nor row, the outlet-info icon', async () => {
    const w = await setUpHub(sim);
    const net = await setUp();
    // The same project as in the first test: here the missing banner, row and menu come from
    // isFromMarketVisit being false.
    await net.prefs.setProjectId(CLIENT_PROJECT);
    await openHub(w, store, { isFromMarketVisit: false });
    await flush();
    expect(screen.queryByText('Store Productivity Improvement')).toBeNull();
    expect(screen.queryByText('Pending action')).toBeNull();
    expect(screen.getByRole('button', { name: 'Outlet info' })).toBeInTheDocument();
  });
});
