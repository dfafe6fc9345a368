// The stand-in of the rewards server, under "/vendaranew" in the same server as the module's
// stand-in, with its own users and tokens. Each area keeps its routes in a file of its own and
// adds it to the list below; all share the sessions of the login. Faults and latency apply per
// path, as on every other route.
import type { RouteModule, SimRoute } from '../types';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { fieldRoutes } from './fields';
import { checkoutRoutes, type StoredActivities } from './checkout';
import { transactionRoutes } from './transactions';
import { RewardsSessions } from './sessions';

export const rewardsRoutes: RouteModule = (ctx) => {
  const sessions = new RewardsSessions();
  ctx.control.tokenOwners.push((token) => sessions.userFor(token)?.moduleUserId ?? null);
  // The orders the checkout stores are the ones the activity search finds.
  const activities: StoredActivities = new Map();
  const areas: readonly SimRoute[][] = [
    authRoutes(ctx, sessions),
    transactionRoutes(ctx, sessions, activities),
    catalogueRoutes(ctx, sessions),
    fieldRoutes(ctx),
    checkoutRoutes(ctx, sessions, activities),
  ];
  return areas.flat();
};
