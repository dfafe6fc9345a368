/*
 * Drives a simulated host by method name, as the module calls it, and reads back whose projects,
 * attendance outlets and open visit it answers with. Each test builds its own host. In the reload
 * test the only thing passed from the old host to the new one is the snapshot text.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import { hostSnapshot, optionStates, restoreHostSnapshot } from './hostSnapshot';
import type { SimulatedHost } from './SimulatedHost';

/**
 * Saving and restoring must name the same page: restoreHostSnapshot returns false and changes
 * nothing when they differ.
 */
const PAGE = '?loggedOut=1';
const logIn = (host: SimulatedHost, userId: number) =>
  host.invokeMethod('save_user_details', { data: JSON.stringify({ user_id: userId }) });
const checkIn = (host: SimulatedHost, storeId: number) =>
  host.invokeMethod('send_check_in_check_out_data', {
    data: JSON.stringify({ storeId: String(storeId), reasonId: '0', checkInDate: '2026-12-26 10:00:00' }),
    moduleId: 55,
  });
/**
 * Answers the outlet id of the session user's open visit, or 0 when none is open.
 */
const openVisit = (host: SimulatedHost) => host.invokeMethod('check_in_module_data_present_or_not', { storeId: '0', moduleId: '55' });
const projectNames = async (host: SimulatedHost) =>
  (JSON.parse((await host.invokeMethod('project_list')) as string) as { projectName: string }[]).map((p) => p.projectName);
const attendanceOutlets = async (host: SimulatedHost) =>
  (
    JSON.parse((await host.invokeMethod('get_distributor_list')) as string) as { fetchStoreWithGPS: { id: number }[] }
  ).fetchStoreWithGPS.map((o) => o.id);

describe('what the host holds follows the user who logged in on the device', () => {
  it('gives a user logged in on a logged-out page their projects, outlets to mark attendance at and session', async () => {
    const { host, stores } = createSimulatedHost({ loggedOut: true });
    await logIn(host, 3001);
    expect(stores.host.session).toMatchObject({ userId: 3001, firstName: 'Maya', projectId: 531, mobile: '9845003001' });
    expect((await projectNames(host)).length).toBe(4);
    expect(await attendanceOutlets(host)).toEqual([60001, 60002, 60003]);
    // The id travels as text, yet the session must hold the number 532. Outlet 60001 was offered
    // under project 531, so its absence shows that the list was replaced.
    await host.invokeMethod('move_to_projects_screen', { projectId: '532', projectName: 'Demo 532', isCrm: 'false' });
    expect(stores.host.session.projectId).toBe(532);
    expect(await attendanceOutlets(host)).not.toContain(60001);
  });

  it('keeps each user’s open visit apart: a visit left open blocks no other user and is there at the next login', async () => {
    const { host } = createSimulatedHost({ loggedOut: true });
    await logIn(host, 1001);
    expect(await checkIn(host, 20001)).toBe(true);
    await host.invokeMethod('logout');
    await logIn(host, 3001);
    expect(await openVisit(host)).toBe(0);
    expect(await host.invokeMethod('check_in_check_out', { storeId: 20001 })).toBe('');
    expect(await checkIn(host, 60001)).toBe(true);
    // There is no logout here: the change of user id alone parks 60001 under 3001 and reopens
    // 20001.
    await logIn(host, 1001);
    expect(await openVisit(host)).toBe(20001);
    await logIn(host, 3001);
    expect(await openVisit(host)).toBe(60001);
  });

  it('brings back the logged-in user’s projects, outlets and open visit on a reload', async () => {
    const before = createSimulatedHost({ loggedOut: true });
    // The seed comes from a second, untouched host, since a snapshot keeps only the option flags
    // that differ from it.
    const seed = optionStates(createSimulatedHost({ loggedOut: true }).stores);
    await logIn(before.host, 1001);
    await checkIn(before.host, 20001);
    // Leaves 1001's visit parked, so the snapshot carries one parked and one open visit.
    await logIn(before.host, 3001);
    await checkIn(before.host, 60002);
    const saved = hostSnapshot(before.stores, PAGE, seed);

    const reloaded = createSimulatedHost({ loggedOut: true });
    expect(restoreHostSnapshot(reloaded.stores, PAGE, saved, reloaded.world)).toBe(true);
    // Projects are not in the snapshot; restoring derives them from the world by the saved user
    // id.
    expect(await projectNames(reloaded.host)).toEqual(await projectNames(before.host));
    expect(await attendanceOutlets(reloaded.host)).toEqual([60001, 60002, 60003]);
    expect(await openVisit(reloaded.host)).toBe(60002);
    // Parked visits are maps keyed by user id. The tagged pairs keep 1001 a number, so the lookup
    // still finds it.
    await logIn(reloaded.host, 1001);
    expect(await openVisit(reloaded.host)).toBe(20001);
  });
});
