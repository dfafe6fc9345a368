// Map tiles from the stand-in. The module never fetches them: the map library's tile images
// do, and a failed tile is left blank by the library. Here a tile image's part is played over
// the stand-in with the fault set, then every tile of the attendance map fails: the map keeps
// its own controls and marks, so the user can still see where they stand.
import { act, render, screen } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { TILE_PATH } from '../../../sim/server/tiles';
import { installServices } from '../../../src/core/services';
import { AttendanceMap } from '../../../src/features/attendance/AttendanceMap';
import { FakeGeolocation } from '../../../src/platform/FakeGeolocation';
import { startTestServer } from '../../server';
import { shippedConfig } from '../../shippedConfig';
import { eventually } from '../../eventually';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';
import { failCall, LIMIT } from '../fieldAndSyncSupport';

const TILE_LIMIT_MS = LIMIT.default;
const CENTRE = { latitude: 12.9716, longitude: 77.5946 };

const tiles: RestFaultCase = {
  method: 'GET',
  path: TILE_PATH,
  screen: 'AttendanceMap',
  async run(kind: RestFaultKind) {
    const server = await startTestServer();
    onTestFinished(() => server.close());
    installServices({
      geolocation: new FakeGeolocation(),
      config: { ...shippedConfig(), mapTileUrl: `${server.baseUrl}/tiles/{z}/{x}/{y}.png` },
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(320);
    const { container } = render(<AttendanceMap centre={CENTRE} circles={[{ centre: CENTRE }]} />);
    const tileImages = () => [...container.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    await eventually(() => expect(tileImages().length).toBeGreaterThan(0));
    const first = tileImages()[0]?.src ?? '';
    const path = new URL(first).pathname;
    const abort = new AbortController();
    let status: Promise<number | null> = Promise.resolve(null);
    await failCall(server.control, path, kind, TILE_LIMIT_MS, () => {
      status = fetch(first, { signal: abort.signal }).then(
        async (r) => (await r.arrayBuffer(), r.status),
        () => null,
      );
    });
    if (kind === 'time-out') abort.abort();
    expect(await status).toBe(kind === 'server error' ? 500 : kind === 'time-out' ? null : 200);
    act(() => tileImages().forEach((img) => img.dispatchEvent(new Event('error'))));
    expect(screen.getByTestId('attendance-map')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'My location' })).toBeEnabled();
    expect(container.querySelectorAll('path.leaflet-interactive').length).toBeGreaterThan(0);
  },
};

export const table: RestFaultTable = { cases: [tiles] };
