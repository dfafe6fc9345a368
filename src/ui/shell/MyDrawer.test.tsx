/*
 * Runs the drawer and the support screen it opens inside a mounted navigator, with a simulated
 * host and fake platform services. Each case calls setUp, adjusts the returned fakes or the host,
 * then pushes a page whose drawer is already open and taps an item. Results are read from the text
 * on screen, the navigator's pages, the access-log table, and the calls recorded by the host, the
 * launcher and the chat. Adjustments come before the tap or mount that reads them, since the
 * support screen asks for the version just once, on mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { buildFixtureWorld } from '../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { configureNativeHooks } from '../../host/native/nativeHooks';
import { ModuleAccessLogTable } from '../../database/tables/ModuleAccessLogTable';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { OutboxScreenSource } from '../../models/sync/OutboxScreenSource';
import { LocalSupportChat } from '../../platform/chat/SupportChat';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeUrlLauncher } from '../../platform/UrlLauncher';
import { MyDrawer } from './MyDrawer';
import { CHAT_TAG } from './SupportScreen';

const sim = withSimulatedHost();

/**
 * MyDrawer keeps no open state, so this owner holds it and prints it as text. That lets a case see
 * that onClose was called without waiting for the drawer's closing transition.
 */
function Owner({ source }: { readonly source: OutboxScreenSource }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>{open ? 'drawer open' : 'drawer closed'}</p>
      <MyDrawer open={open} onClose={() => setOpen(false)} name="Asha Rao" source={source} outboxColour="#FFCDD2" />
    </>
  );
}

/**
 * The services are installed before the kit is mounted, so the first render already finds the
 * fakes. They are returned so that a case can still steer them afterwards.
 */
async function setUp() {
  captureConsole();
  const { prefs } = await buildFixtureWorld({
    standIn: false,
    config: { helplineNumber: '+91 80-4000 1234', helpdeskEmail: 'help@example.test', connectivityProbeUrl: 'http://probe.test/ping' },
    clock: fixedWorldClock('2026-12-27T10:00'),
  });
  // The drawer reads this value while rendering, so it has to be stored before the page is pushed.
  await prefs.setLastSyncDateTime('27-12-2026 09:30');
  await freshDatabase();
  const launcher = new FakeUrlLauncher(true);
  const chat = new LocalSupportChat();
  const connectivity = new FakeConnectivity();
  // The probe request succeeds every time, so the connectivity kinds alone decide whether a case
  // is online or offline.
  installServices({
    urlLauncher: launcher,
    supportChat: chat,
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('ok')) },
  });
  // Each stub page prints the argument it was pushed with, which is how the cases see what the
  // drawer passed on.
  const world = await mountKit(undefined, {
    '/outbox': (from) => <p>{`outbox from ${String(from)}`}</p>,
    '/flutterSync': (from) => <p>{`sync from ${String(from)}`}</p>,
  });
  return { world, launcher, chat, connectivity };
}

async function openDrawer(world: KitWorld, source: OutboxScreenSource): Promise<void> {
  // The promise of push is dropped on purpose: it settles when the page is gone, so awaiting it
  // here would hang.
  act(() => void world.nav.push(pageRoute(<Owner source={source} />)));
  await settle();
}

describe('MyDrawer', () => {
  it('from the project picker: greeting, last sync, no switch-projects item', async () => {
    const { world } = await setUp();
    await openDrawer(world, 'showProject');
    expect(screen.getByText('Welcome, Asha Rao')).toBeTruthy();
    expect(screen.getByText('Last Sync: 27-12-2026 09:30')).toHaveStyle({ background: '#FFCDD2' });
    // Switching projects makes no sense on the picker itself, so the item is left out for this
    // source and present for the others.
    expect(screen.queryByText('Switch Projects')).toBeNull();
    for (const label of ['Outbox', 'Sync', 'Support', 'Logout']) expect(screen.getByText(label)).toBeTruthy();
  });

  // Outbox is told the fixed word outbox whatever the drawer's source, while Sync is handed the
  // source itself. With reportingActivity as the source the two rows tell these apart.
  it.each([
    ['Outbox', 'outbox from outbox'],
    ['Sync', 'sync from reportingActivity'],
  ])('%s opens its screen, told where the user came from, and closes the drawer', async (item, page) => {
    const { world } = await setUp();
    await openDrawer(world, 'reportingActivity');
    fireEvent.click(screen.getByText(item));
    await settle();
    expect(screen.getByText(page)).toBeTruthy();
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });

  it('Logout closes the drawer before its confirmation, whose OK then logs out', async () => {
    const { world } = await setUp();
    configureNativeHooks({ scheduledSlotIds: () => [], cancelAllLocalNotifications: () => undefined });
    await openDrawer(world, 'reportingActivity');
    fireEvent.click(screen.getByText('Logout'));
    // The logout's chunk loads with the tap: on a loaded machine that outlasts findBy's second.
    await eventually(() => screen.getByText('Are you sure you want to log out?'));
    // The confirmation is a page beneath the drawer's layer, so it can be used only once the
    // drawer has closed.
    expect(screen.getByText('drawer closed')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(sim.host.callsOf('logout')).toHaveLength(1);
  });

  it('from the landing screen, switch projects closes the drawer and goes back', async () => {
    const { world } = await setUp();
    await openDrawer(world, 'reportingActivity');
    fireEvent.click(screen.getByText('Switch Projects'));
    await settle();
    // The kit's first page remains: the tap popped the page that held the drawer.
    expect(world.nav.pages).toHaveLength(1);
  });
});

describe('SupportScreen', () => {
  // The Support item shows for every source, so the one used here does not affect the cases below.
  async function openSupport(world: KitWorld): Promise<void> {
    await openDrawer(world, 'showProject');
    fireEvent.click(screen.getByText('Support'));
    await settle();
    expect(screen.getByText('drawer closed')).toBeTruthy();
  }

  it('shows the host version on the default look, dials the digits and writes to the helpdesk', async () => {
    const { world, launcher } = await setUp();
    // Set before the screen opens, because a later change would not be picked up.
    sim.stores.host.session.nativeAppVersion = '3.4.1';
    await openSupport(world);
    expect(await screen.findByText('Version 3.4.1')).toBeTruthy();
    expect(screen.getByText('+91 80-4000 1234')).toBeTruthy();
    fireEvent.click(screen.getByText('+91 80-4000 1234'));
    fireEvent.click(screen.getByText('help@example.test'));
    await settle();
    // The number loses its plus sign, blanks and hyphen on the way to the tel link, while the
    // address is passed on unchanged. The list also keeps the order of the taps.
    expect(launcher.opened).toEqual(['tel:918040001234', 'mailto:help@example.test']);
  });

  it('falls back to "214" when the host does not answer the version', async () => {
    const { world } = await setUp();
    // The failure is armed before the screen mounts, so its single version request meets it.
    sim.host.fail('native_app_version', { kind: 'notImplemented' });
    await openSupport(world);
    expect(await screen.findByText('Version 214')).toBeTruthy();
  });

  it('chat: a "Chat Now" access-log entry, then the conversations of the app tag', async () => {
    const { world, chat, connectivity } = await setUp();
    // Being offline keeps the new entry among the unsent rows, which is where the check below
    // looks for it.
    connectivity.kinds = ['none'];
    await openSupport(world);
    fireEvent.click(screen.getByText('Chat Now'));
    // The tap does not wait for the entry to be written, so the table is polled until it appears.
    await eventually(async () => expect((await ModuleAccessLogTable.fetchUnsendData()).map((e) => e.moduleName)).toEqual(['Chat Now']));
    // The outer list holds one element per opening, the inner one the tags passed to it.
    expect(chat.shown).toEqual([[CHAT_TAG]]);
  });

  // After the case name come the connection kinds, the expected toast, the expected number of host
  // calls and the number of taps. The second row differs from the first only in its taps, so it
  // isolates the guard against a double upload.
  it.each([
    ['online', ['wifi'] as const, 'Please be online for a while to upload the log file', 1, 1],
    ['online, tapped twice', ['wifi'] as const, 'Please be online for a while to upload the log file', 1, 2],
    ['offline', ['none'] as const, 'Please Connect to Internet', 0, 1],
  ])('log upload %s: its toast, and the host asked once only when online', async (_case, kinds, notice, calls, taps) => {
    const { world, connectivity } = await setUp();
    connectivity.kinds = [...kinds];
    await openSupport(world);
    // Nothing is awaited between the taps, so the second lands while the first upload is still
    // running.
    for (let i = 0; i < taps; i++) fireEvent.click(screen.getByText('Upload Now'));
    expect(await screen.findByText(notice)).toBeTruthy();
    // The toast appears before the host is asked, so counting right after it could miss a call
    // still to come.
    await settle();
    expect(sim.host.callsOf('uploadLogfiles')).toHaveLength(calls);
  });

  it('back pops the support screen', async () => {
    const { world } = await setUp();
    await openSupport(world);
    fireEvent.click(screen.getByLabelText('back'));
    await settle();
    // The query form returns null when the text is gone, where getByText would throw.
    expect(screen.queryByText('Chat Now')).toBeNull();
  });
});
