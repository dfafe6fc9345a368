// The connectivity probe: the module asks it, with a short limit, whether the
// network is usable.

import type { RouteModule } from './types';

export const healthRoutes: RouteModule = () => [{ method: 'GET', path: '/ping', auth: 'none', handle: () => ({ json: { status: 'ok' } }) }];
