// The rewards catalogue ("getProductLookup") of the rewards server.
import type { RouteContext, SimRoute } from '../types';
import type { RewardsSessions } from './sessions';

export function catalogueRoutes(_ctx: RouteContext, _sessions: RewardsSessions): SimRoute[] {
  return [];
}
