// Every route module of the stand-in server, registered in this order.
// A new area adds its file here.

import { clientServiceRoutes } from './clientService';
import { healthRoutes } from './health';
import { inboundRoutes } from './inbound';
import { loginRoutes } from './login';
import type { RouteModule } from './types';

export const ROUTE_MODULES: readonly RouteModule[] = [healthRoutes, loginRoutes, inboundRoutes, clientServiceRoutes];
