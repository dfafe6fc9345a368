/*
 * Drives three ways into the attendance screen: a registered menu entry, a named route and a
 * screen name from the host. The first two mount the kit on the simulated host, push the page and
 * check the heading once loading settles. The third mounts nothing and only compares the target
 * that splashTarget returns.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../../test/consoleGuard';
import { mountKit, settle } from '../../test/kit';
import { pageRoute } from '../core/navigation/NavigatorState';
import { setUpScreenWorld } from '../features/attendance/attendanceStatuses.fixture';
import { moduleRegistry } from '../ui/moduleRegistry';
import { registerModuleEntries } from './moduleEntries';
import { routes } from './MyApp';
import { splashTarget } from './splash/splashTargets';

withSimulatedHost();
beforeEach(async () => {
  captureConsole();
  await setUpScreenWorld();
  // jsdom has no object URLs.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:1'), revokeObjectURL: vi.fn() });
});

const loaded = async () => {
  // The rounds run one after another with no early exit, so work started by one round is picked up
  // by a later one.
  for (let i = 0; i < 20; i++) await settle();
};

// The first open loads the attendance screen's whole chunk cold: on a loaded machine that alone nears five seconds.
describe('the openers of the attendance screen', () => {
  it('menu 1 opens it under the menu’s name', async () => {
    registerModuleEntries();
    // The entries must be registered first: with no loader found, build stays undefined, the
    // pushed page is empty and the heading check fails.
    const build = await moduleRegistry.loader('attendance')?.();
    const kit = await mountKit();
    act(() => void kit.nav.push(pageRoute(<>{build?.({ title: 'My Attendance', fromNative: false })}</>)));
    await loaded();
    expect(screen.getByRole('heading', { name: 'My Attendance' })).toBeTruthy();
  });

  it('the route "/attendance" opens it untitled', async () => {
    const kit = await mountKit(undefined, { '/attendance': routes['/attendance'] });
    act(() => void kit.nav.pushNamed('/attendance'));
    await loaded();
    expect(await screen.findByTestId('attendance-screen')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });

  it('the host’s screen name "attendance" opens it as the host’s screen', () => {
    expect(splashTarget('attendance', { storeId: '', storeName: '' })).toEqual({
      kind: 'route',
      name: '/attendance',
      source: { fromNative: true },
    });
  });
});
