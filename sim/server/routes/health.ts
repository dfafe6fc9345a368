// The connectivity probe: the module asks it, with a short limit, whether the
// network is usable. Beside it, the world's clock, which the development page
// takes as the device's time (a world moved to another day moves the page too).

import type { RouteModule } from './types';

export const healthRoutes: RouteModule = ({ clock }) => [
  { method: 'GET', path: '/ping', auth: 'none', handle: () => ({ json: { status: 'ok' } }) },
  { method: 'GET', path: '/__sim/clock', auth: 'none', handle: () => ({ json: { now: clock.now(), zone: clock.zone } }) },
];
