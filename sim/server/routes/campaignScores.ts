// Campaign scores ("/vendara/rest/merchandising/campaignScores"): the session's user asks for one
// project and outlet and gets a bare JSON array of {campaignId, score}, empty when none are known.
// Time-outs and malformed bodies come from the server's fault plans for this path.

import type { JsonValue } from '../../../src/host/HostChannel';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { RouteModule, SimReply } from './types';

export const CAMPAIGN_SCORES_PATH = '/vendara/rest/merchandising/campaignScores';

export interface OutletScore {
  readonly campaignId: number;
  readonly score: string;
}

/** Where the scores come from: the fixture world's table of outlet scores. */
export type ScoresAt = (projectId: number, storeId: number) => readonly OutletScore[];

export const campaignScoreRoutes =
  (scoresAt: ScoresAt): RouteModule =>
  () => [
    {
      method: 'POST',
      path: CAMPAIGN_SCORES_PATH,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { email: 'userEmail' });
        if (isReply(o)) return o;
        const { projectId, storeId } = o;
        if (!Number.isInteger(projectId)) return badRequest('"projectId" must be a whole number');
        if (!Number.isInteger(storeId)) return badRequest('"storeId" must be a whole number');
        return { json: scoresAt(projectId as number, storeId as number).map((s): JsonValue => ({ ...s })) };
      },
    },
  ];
