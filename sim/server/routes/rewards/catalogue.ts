// The rewards catalogue ("getProductLookup") of the rewards server: the world's rewards under the
// project asked for, their picture links on this server's /media/ path. Refusals, delays and
// broken bodies come from the server's fault plans for the path.
import type { JsonValue } from '../../../../src/host/HostChannel';
import { rewardsCatalogue, wireReward } from '../../../fixtures/rewards/catalogue';
import type { WorldSize } from '../../../fixtures/sizes';
import { servedFrom } from '../../media';
import { badRequest } from '../ownBody';
import type { RouteContext, SimReply, SimRoute } from '../types';
import { rewardsRoute, type RewardsSessions } from './sessions';

export const PRODUCT_LOOKUP_PATH = '/mobile/api/product/getProductLookup';

// Built once per world size, project and origin: the large catalogue is 3,000 products.
const replies = new Map<string, JsonValue>();

/** The reply to a catalogue request of the given query. */
export function catalogueReply(size: WorldSize, query: Readonly<Record<string, string>>, host: string | undefined): SimReply {
  const projectId = query.projectId ?? '';
  if (!/^\d+$/.test(projectId)) return badRequest('"projectId" must be a whole number');
  if (query.productTypeFlag !== '1') return badRequest('"productTypeFlag" must be 1');
  const key = `${size}/${projectId}/${host ?? ''}`;
  let json = replies.get(key);
  if (json === undefined) {
    const products = rewardsCatalogue(size).map((r) => wireReward(r, Number(projectId)));
    const reply: JsonValue = { statusCode: 200, message: 'Products fetched successfully', responseData: products };
    json = host === undefined ? reply : servedFrom(reply, `http://${host}`);
    replies.set(key, json);
  }
  return { json };
}

export function catalogueRoutes(ctx: RouteContext, sessions: RewardsSessions): SimRoute[] {
  return [
    rewardsRoute(sessions, 'GET', PRODUCT_LOOKUP_PATH, (request) => catalogueReply(ctx.world.size, request.query, request.headers.host)),
  ];
}
