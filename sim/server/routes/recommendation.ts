// The recommendation programme's stand-in: the whole download of a user (a bundle per outlet
// of the client's projects, and the reasons master) and the upload of one remark. A bundle
// missing a part is served through the fault plan's body.
import { RECOMMENDATION_REASONS, recommendationBundlesOf } from '../../fixtures/recommendation';
import { syndicateBundlesOf } from '../../fixtures/syndicate';
import { success } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { RouteModule } from './types';

export const recommendationRoutes: RouteModule = ({ world, control, clock }) => [
  {
    method: 'POST',
    path: '/vendara/rest/recommendation/getRecommendationsData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      return {
        json: {
          recommendationsDataList: [
            ...recommendationBundlesOf(world, request.user, clock.today()),
            ...syndicateBundlesOf(world, request.user, clock.today()),
          ],
          recommendationsReasonsMaster: [...RECOMMENDATION_REASONS],
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/recommendation/saveOrUpdateRemark',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userName' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.id)) return badRequest('"id" must be the SKU id');
      // One entry per outlet, SKU and kind: an SKU's feedback, order quantity and order reason are apart.
      const kind = JSON.stringify([o.storeId ?? null, o.id, o.feedbackType ?? null]);
      control.uploads.keep(request.user.userId, request.path, request.body as JsonValue, kind);
      // The server's id of the entry.
      return { json: success(request.user.userId * 10_000 + (o.id as number)) };
    },
  },
];
