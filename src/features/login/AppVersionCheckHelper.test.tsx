import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { eventually } from '../../../test/eventually';
import { ProjectData } from '../../database/tables/ProjectData';
import { Project } from '../../models/sync/Project';
import { AppVersionCheckHelper } from './AppVersionCheckHelper';
import { heldSleep } from '../../networking/networking.fixture';
import { FIELD_USER, flush, mountScreen, setUpLogin, type LoginWorld } from './login.fixture';
import { LOGIN_PATHS } from '../../networking/servicePaths';

withSimulatedHost();
let w: LoginWorld;
let passed: number;
let shown: boolean;
let release = () => undefined as void;

beforeEach(async () => {
  // Delayed replies wait for this gate, released after the test, never for a timer.
  const held = heldSleep();
  release = held.release;
  w = await setUpLogin(FIELD_USER, { sleep: held.sleep });
  passed = 0;
  shown = true;
  await mountScreen(() => <p>screen</p>);
});

afterEach(() => release());

const project = (id: number) =>
  Project.fromJson({ manadatoryProductCode: false, checkProductCode: true, allowDuplicate: true, ProjectId: id, ProjectName: `P${id}` });

async function check(): Promise<AppVersionCheckHelper> {
  const helper = new AppVersionCheckHelper({ isShown: () => shown }, () => void (passed += 1));
  act(() => helper.performVersionCheck());
  await helper.completed;
  await flush();
  return helper;
}

const updateDialog = () => screen.queryByText('Update Available');
const sentProjectId = () =>
  (w.server.control.receivedAt(LOGIN_PATHS.appVersionCheck)[0]?.body as { projectId?: number } | undefined)?.projectId;

describe('online', () => {
  it('one stored project is named; the server says fine: the latest version is kept and the user passes', async () => {
    await ProjectData.insertProjectData([project(501)]);
    await check();
    expect(sentProjectId()).toBe(501);
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(236);
    expect([passed, updateDialog()]).toEqual([1, null]);
    expect(screen.queryByLabelText('checking version')).toBeNull();
  });

  it('a must-update answer blocks with the update dialog, for two projects as project 0', async () => {
    await ProjectData.insertProjectData([project(501), project(502)]);
    await w.prefs.setEmail('store.update@example.test');
    await check();
    expect(sentProjectId()).toBe(0);
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(240);
    expect(passed).toBe(0);
    expect(updateDialog()).toBeInTheDocument();
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['a body without latestVersionCode', { body: { status: true } }],
  ])('%s lets the user through and keeps the remembered version', async (_, plan) => {
    await w.prefs.setLatestAppVersionForUpdate(230);
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, plan);
    await check();
    expect([passed, updateDialog()]).toEqual([1, null]);
    expect(w.prefs.getLatestAppVersionForUpdate()).toBe(230);
  });

  it('no stored e-mail: no request, no dialog, no pass', async () => {
    await w.prefs.setEmail('');
    await check();
    expect(w.server.control.received).toEqual([]);
    expect([passed, updateDialog()]).toEqual([0, null]);
  });
});

describe('offline', () => {
  beforeEach(() => {
    w.connectivity.kinds = [];
  });

  it('blocks below the remembered version once a project is stored', async () => {
    await ProjectData.insertProjectData([project(501)]);
    await w.prefs.setLatestAppVersionForUpdate(240);
    await check();
    expect(w.server.control.received).toEqual([]);
    expect([passed, updateDialog() !== null]).toEqual([0, true]);
  });

  it.each([
    ['no project is stored', [], 240],
    ['the app is at the remembered version', [501], 236],
  ])('passes when %s', async (_, ids, latest) => {
    await ProjectData.insertProjectData(ids.map(project));
    await w.prefs.setLatestAppVersionForUpdate(latest);
    await check();
    expect([passed, updateDialog()]).toEqual([1, null]);
  });
});

describe('disposed', () => {
  it('while the request is out: nothing shows, the loading dialog goes, the user is not passed', async () => {
    await w.prefs.setEmail('store.update@example.test');
    w.server.control.fault(LOGIN_PATHS.appVersionCheck, { delayMs: 1 });
    const helper = new AppVersionCheckHelper({ isShown: () => shown }, () => void (passed += 1));
    act(() => helper.performVersionCheck());
    await eventually(() => expect(screen.getByLabelText('checking version')).toBeInTheDocument());
    helper.dispose();
    // The reply comes after the dispose.
    release();
    await helper.completed;
    await flush(20);
    expect([passed, updateDialog(), screen.queryByLabelText('checking version')]).toEqual([0, null, null]);
  });

  it('before it starts: no check runs; a second dispose is harmless', async () => {
    const helper = new AppVersionCheckHelper({ isShown: () => shown }, () => void (passed += 1));
    helper.dispose();
    helper.performVersionCheck();
    helper.dispose();
    await flush();
    expect([passed, w.server.control.received.length]).toEqual([0, 0]);
  });

  it('a screen that has gone stops the check the same way', async () => {
    shown = false;
    await check();
    expect([passed, w.server.control.received.length]).toEqual([0, 0]);
  });
});
