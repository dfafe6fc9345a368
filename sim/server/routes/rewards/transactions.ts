// Balance, ledger, past orders and the points debit of the rewards server.
import type { RouteContext, SimRoute } from '../types';
import type { RewardsSessions } from './sessions';

export function transactionRoutes(_ctx: RouteContext, _sessions: RewardsSessions): SimRoute[] {
  return [];
}
