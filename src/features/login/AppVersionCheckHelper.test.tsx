/*
 * Runs the version check against the simulated server and judges it by two outcomes: how often the
 * user was passed and whether the update dialog shows. `setUp` builds the login world with a
 * mounted screen, a case then arranges projects, e-mail, connection or remembered version, and
 * `check` runs one complete check. The disposed cases steer the helper by hand where they need to
 * stop it before or during a run.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { withSimulatedHost } from '../../../sim/host/testing';
import { eventually } from '../../../test/eventually';
import { ProjectData } from '../../database/tables/ProjectData';
import { Project } from '../../models/sync/Project';
import { AppVersionCheckHelper } from './AppVersionCheckHelper';
import { heldSleep } from '../../networking/networking.fixture';
import { FIELD_USER, flush, mountScreen, setUpLogin, type LoginWorld } from './login.fixture';
import { LOGIN_PATHS } from '../../networking/servicePaths';

withSimulatedHost();
/** The login world with a screen mounted; `seen` counts the passes and says whether the screen shows. */
async function setUp(): Promise<{ w: LoginWorld; seen: { passed: number; shown: boolean }; release: () => void }> {
  // Delayed replies wait for this gate, released after the test, never for a timer.
  const held = heldSleep();
  const w = await setUpLogin(FIELD_USER, { sleep: held.sleep });
  // Registered after the stand-in, so the gate opens before it closes.
  onTestEnd(() => held.release());
  // One mutable object, read by the helper through a callback at each step, so a test can make the
  // screen "go" by setting `shown` to false.
  const seen = { passed: 0, shown: true };
  await mountScreen(() => <p>screen</p>);
  return { w, seen, release: held.release };
}

const project = (id: number) =>
  Project.fromJson({ manadatoryProductCode: false, checkProductCode: true, allowDuplicate: true, ProjectId: id, ProjectName: `P${id}` });

/**
 * `completed` must be read after the start, since before it there is no check to wait for and it
 * settles at once. The flush afterwards gives an opened dialog time to be drawn.
 */
async function check(seen: { passed: number; shown: boolean }): Promise<AppVersionCheckHelper> {
  const helper = new AppVersionCheckHelper({ isShown: () => seen.shown }, () => void (seen.passed += 1));
  act(() => helper.performVersionCheck());
  await helper.completed;
  await flush();
  return helper;
}

const updateDialog = () => screen.queryByText('Update Available');
/**
 * Gives undefined when no request was made, so a comparison with an id also fails if the check
 * stayed silent.
 */
const sentProjectId = (w: LoginWorld) =>
  (w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)[0]?.body as { projectId?: number } | undefined)?.projectId;

describe('online', () => {
  it('one stored project is named; the server says fine: the latest version is kept and the user passes', async () => {
    const { w, seen } = await setUp();
    await ProjectData.insertProjectData([project(501)]);
    await check(seen);
    expect(sentProjectId(w)).toBe(501);
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(236);
    expect([seen.passed, updateDialog()]).toEqual([1, null]);
    expect(screen.queryByLabelText('checking version')).toBeNull();
  });

  it('a must-update answer blocks with the update dialog, for two projects as project 0', async () => {
    const { w, seen } = await setUp();
    await ProjectData.insertProjectData([project(501), project(502)]);
    await w.prefs.setEmail('store.update@example.test');
    await check(seen);
    // The request can name one project only; with any number of stored projects other than one,
    // the helper sends 0.
    expect(sentProjectId(w)).toBe(0);
    // The newest version is stored even when the user is blocked, so a later offline check can
    // compare against it.
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(240);
    expect(seen.passed).toBe(0);
    expect(updateDialog()).toBeInTheDocument();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a body without latestVersionCode', { body: { status: true } }],
  ])('%s lets the user through and keeps the remembered version', async (_, plan) => {
    const { w, seen } = await setUp();
    // The seed of 230 differs from the 236 of a normal answer, so an overwritten value would show.
    // Neither failure yields a version to store.
    await w.prefs.setLatestAppVersionForUpdate(230);
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, plan);
    await check(seen);
    expect([seen.passed, updateDialog()]).toEqual([1, null]);
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(230);
  });

  it('no stored e-mail: no request, no dialog, no pass', async () => {
    const { w, seen } = await setUp();
    // An empty address ends the run after the connection test, before the loading dialog opens, so
    // neither outcome is reached.
    await w.prefs.setEmail('');
    await check(seen);
    expect(w.server.control.received).toEqual([]);
    expect([seen.passed, updateDialog()]).toEqual([0, null]);
  });
});

describe('offline', () => {
  it('blocks below the remembered version once a project is stored', async () => {
    const { w, seen } = await setUp();
    // No connection kinds means offline; the verdict then comes from the preference store and the
    // installed version alone.
    w.connectivity.kinds = [];
    await ProjectData.insertProjectData([project(501)]);
    await w.prefs.setLatestAppVersionForUpdate(240);
    await check(seen);
    expect(w.server.control.received).toEqual([]);
    expect([seen.passed, updateDialog() !== null]).toEqual([0, true]);
  });

  // Without a project the user passes before versions are compared, so 240 does not matter. In the
  // second row 236 < 236 is false: equal versions pass.
  it.each([
    ['no project is stored', [], 240],
    ['the app is at the remembered version', [501], 236],
  ])('passes when %s', async (_, ids, latest) => {
    const { w, seen } = await setUp();
    w.connectivity.kinds = [];
    await ProjectData.insertProjectData(ids.map(project));
    await w.prefs.setLatestAppVersionForUpdate(latest);
    await check(seen);
    expect([seen.passed, updateDialog()]).toEqual([1, null]);
  });
});

describe('disposed', () => {
  it('while the request is out: nothing shows, the loading dialog goes, the user is not passed', async () => {
    const { w, seen, release } = await setUp();
    await w.prefs.setEmail('store.update@example.test');
    // The delay runs through the held sleep, so the reply waits for `release`, however short the
    // figure.
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, { delayMs: 1 });
    const helper = new AppVersionCheckHelper({ isShown: () => seen.shown }, () => void (seen.passed += 1));
    act(() => helper.performVersionCheck());
    // The run starts from a timer and reads projects and connection first, so the loading dialog
    // does not appear at once.
    await eventually(() => expect(screen.getByLabelText('checking version')).toBeInTheDocument());
    helper.dispose();
    // The reply comes after the dispose.
    release();
    await helper.completed;
    // Disposing has already settled `completed`, so awaiting it does not wait for the late reply;
    // these extra rounds let the run receive it and close the loading dialog.
    await flush(20);
    expect([seen.passed, updateDialog(), screen.queryByLabelText('checking version')]).toEqual([0, null, null]);
  });

  it('before it starts: no check runs; a second dispose is harmless', async () => {
    const { w, seen } = await setUp();
    const helper = new AppVersionCheckHelper({ isShown: () => seen.shown }, () => void (seen.passed += 1));
    helper.dispose();
    // After a dispose this returns before it sets a timer, so there is no run to wait for.
    helper.performVersionCheck();
    helper.dispose();
    await flush();
    expect([seen.passed, w.server.control.received.length]).toEqual([0, 0]);
  });

  it('a screen that has gone stops the check the same way', async () => {
    const { w, seen } = await setUp();
    seen.shown = false;
    // The run does start here, but leaves at its first look at the screen; it still settles
    // `completed`, so `check` returns.
    await check(seen);
    expect([seen.passed, w.server.control.received.length]).toEqual([0, 0]);
  });
});
