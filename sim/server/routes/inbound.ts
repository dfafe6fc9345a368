// The master-data download ("/vendara/rest/getInboundData/getData"), the
// questionnaire download ("/vendara/rest/getActivityInboundData/getActivityData"),
// the outlets of the user's hierarchy and the user's SKU groups.

import { withPulseSurveyDays } from '../../fixtures/pulseSurvey';
import { activityDataFor, requestedProjects } from '../../fixtures/activity';
import { inboundDataFor, withPlansOn, type InboundReply } from '../../fixtures/inbound';
import { hierarchyStores, skuGroupings } from '../../fixtures/team';
import { failure, success } from '../envelope';
import { servedFrom } from '../media';
import { hooksOn } from './actionHooks';
import { approvalDownload, isApprovalDownload } from './approvalDownload';
import { badRequest, isReply, ownedBody, type Owned } from './ownBody';
import { bodyObject, type AuthedRequest, type RouteModule } from './types';

/** The body as an object of the token's user, or the refusal to send instead. */
function ownBody({ body, user }: AuthedRequest): Owned {
  const o = bodyObject(body);
  if (!o) return { status: 400, json: failure(400, 'the request body must be a JSON object') };
  // The token decides whose data this is; a body naming someone else is refused.
  if (o.userId !== undefined && o.userId !== null && o.userId !== user.userId) {
    return { status: 403, json: failure(403, 'userId does not match the session') };
  }
  return o;
}

/** The lists whose links the module loads as pictures, clips and documents. */
const MEDIA_LISTS = [
  'customBannerNew',
  'popUpBannerNew',
  'anouncementDataList',
  'appTeasersList',
  // The knowledge hub's folder pictures and documents, and the outlets' documents.
  'documentStructureList',
  'storeDocumentsList',
] as const;

/** The reply with its picture links on this server (only the lists that hold any: the rest is large). */
function withServedMedia(reply: InboundReply, host: string | undefined): InboundReply {
  if (host === undefined) return reply;
  const out = { ...reply };
  for (const key of MEDIA_LISTS) {
    const list = out[key];
    if (list !== undefined) out[key] = servedFrom(list, `http://${host}`);
  }
  return out;
}

export const inboundRoutes: RouteModule = ({ world, control, clock }) => [
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/getData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownBody(request);
      if (isReply(o)) return o;
      const reply = control.uploads.answerIn(request.user.userId, inboundDataFor(world, request.user));
      return { json: withServedMedia(withPlansOn(reply, clock.today()), request.headers.host) };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/getActivityInboundData/getActivityData',
    auth: 'bearer',
    handle: (request) => {
      const body = bodyObject(request.body);
      if (body && isApprovalDownload(body)) return approvalDownload(world, request, body, clock.today());
      const o = ownBody(request);
      if (isReply(o)) return o;
      if (o.projectIds !== undefined && o.projectIds !== null && typeof o.projectIds !== 'string') {
        return { status: 400, json: failure(400, '"projectIds" must be a text') };
      }
      const reply = activityDataFor(world, request.user, requestedProjects(o.projectIds));
      // The activities' icons are pictures of this server and their web hooks its hook routes.
      const host = request.headers.host;
      if (host === undefined) return { json: { ...reply, activityList: withPulseSurveyDays(reply.activityList ?? [], clock.today()) } };
      const origin = `http://${host}`;
      return {
        json: {
          ...reply,
          activityList: hooksOn(servedFrom(withPulseSurveyDays(reply.activityList ?? [], clock.today()), origin), origin),
          activityActionConfigList: hooksOn(reply.activityActionConfigList ?? [], origin),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/hierarchyStoreList',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      if (isReply(o)) return o;
      if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
      return { json: { ...success(null), hierarchyStoreList: hierarchyStores(world, request.user, o.projectId as number) } };
    },
  },
  {
    method: 'POST',
    path: '/vendara/rest/getInboundData/outletSkuGroupingData',
    auth: 'bearer',
    handle: (request) => {
      const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
      // A bare list of groups, without the envelope.
      return isReply(o) ? o : { json: skuGroupings(world, request.user) };
    },
  },
];
