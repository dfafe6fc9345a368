// The checkout form's field definitions ("getFields"): public, like the server's own.
import { failure } from '../../envelope';
import { servedFrom } from '../../media';
import { checkoutFieldsReply } from '../../../fixtures/rewards/checkoutFields';
import type { RouteContext, SimRoute } from '../types';
import { envelope, openRewardsRoute } from './sessions';

export const GET_FIELDS_PATH = '/transactions/api/loyalty/public/v1/getFields';

/**
 * Missing text, "" and "12a" give null, where Number("") alone would give 0. A leading minus is
 * accepted, so "-5" becomes -5.
 */
const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null);

export function fieldRoutes(ctx: RouteContext): SimRoute[] {
  return [
    openRewardsRoute('GET', GET_FIELDS_PATH, (request) => {
      const projectId = wholeNumber(request.query.projectId);
      const moduleType = wholeNumber(request.query.moduleType);
      // Compared with null rather than tested for truth, so an id of 0 still counts as given.
      if (projectId === null || moduleType === null) return { status: 400, json: failure(400, 'projectId and moduleType are required') };
      const host = request.headers.host;
      const fields = checkoutFieldsReply(ctx.world.rewards.size, projectId, moduleType);
      // With a Host header the reply is adapted to the origin the client used; without one the
      // fields go out as built.
      return envelope(host === undefined ? fields : servedFrom(fields, `http://${host}`));
    }),
  ];
}
