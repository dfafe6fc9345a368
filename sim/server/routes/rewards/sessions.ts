// The rewards server's own sign-in: tokens it issued, each for one of its users. A token of
// the module's server opens nothing here, nor one of these the module's server.
import { randomBytes } from 'node:crypto';
import type { JsonValue } from '../../../../src/host/HostChannel';
import type { RewardsUser } from '../../../fixtures/rewards';
import { failure } from '../../envelope';
import type { HttpMethod, RouteContext, SimReply, SimRequest, SimRoute } from '../types';

export const REWARDS_PREFIX = '/vendaranew';

export class RewardsSessions {
  private readonly users = new Map<string, RewardsUser>();

  issue(user: RewardsUser): string {
    const token = `rw-${randomBytes(18).toString('base64url')}`;
    this.users.set(token, user);
    return token;
  }

  userFor(token: string | null | undefined): RewardsUser | null {
    return (token && this.users.get(token)) || null;
  }
}

export type RewardsHandler = (request: SimRequest, user: RewardsUser, ctx: RouteContext) => SimReply | Promise<SimReply>;

/** A route below the prefix that needs one of the rewards server's tokens; 401 without one. */
export function rewardsRoute(sessions: RewardsSessions, method: HttpMethod, path: string, handle: RewardsHandler): SimRoute {
  return {
    method,
    path: `${REWARDS_PREFIX}${path}`,
    auth: 'none',
    handle: (request, ctx) => {
      const user = sessions.userFor(request.bearer);
      if (!user) return { status: 401, json: failure(401, 'Unauthorized') };
      return handle(request, user, ctx);
    },
  };
}

/** A route below the prefix that anyone may call (the login). */
export function openRewardsRoute(
  method: HttpMethod,
  path: string,
  handle: (request: SimRequest, ctx: RouteContext) => SimReply | Promise<SimReply>,
): SimRoute {
  return { method, path: `${REWARDS_PREFIX}${path}`, auth: 'none', handle };
}

/** The rewards server's reply envelope. */
export function envelope(responseData: JsonValue, message = 'Success', statusCode = 200): SimReply {
  return { json: { statusCode, message, responseData, sucess: true } };
}
