// Impact visibility: the project's asset statuses, the assets (a field user's at own outlets, or
// an approver's queues), the photo upload and the saved answer or decision. The assets are one
// store per world: the world's own, with every accepted answer and decision applied in the order
// it came, kept in the server's uploads so a reset forgets them. A refusal of one asset is a fault
// of the fault plan on the save path (with `skip`, the n-th asset of an upload).

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { APPROVER_STATUSES, impactStatusesOf, worldAssets, type AreaAsset } from '../../fixtures/impactVisibility';
import { LEAD_ROLE } from '../../fixtures/users';
import type { FixtureUser } from '../../fixtures/world';
import { success } from '../envelope';
import { FIXTURE_CDN, servedFrom } from '../media';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

/**
 * Runs the life of a visibility asset: a field user fetches the assets of own outlets, uploads
 * photos and saves an answer, and an approver fetches a queue and saves a decision. The current
 * state is not stored but computed, by replaying a journal of accepted changes over the world's
 * assets of the day. Both fetch and save read that computed state, so each save is judged against
 * the ones before it. The isTam field picks the field or the approver branch, and the project role
 * must allow the latter.
 */
export const IV_PATHS = {
  statuses: '/vendara/rest/impactVisibility/fetchAssetStatusList',
  assets: '/vendara/rest/impactVisibility/fetchImpactAssetDataList',
  attachments: '/vendara/rest/impactVisibility/saveAttachments',
  save: '/vendara/rest/impactVisibility/saveAssetStatus',
} as const;

/** Where the applied changes are kept: one list for the whole server, as a decision changes a field user's asset. */
const JOURNAL_OWNER = 0;
/**
 * Saves append here and assets reads from here. Changes of all users share the one list, which
 * keeps their order.
 */
const JOURNAL = 'impactAssetChanges';
/**
 * Prefix of the photo addresses, used both when an upload is answered and when a save turns bare
 * file names back into addresses.
 */
const UPLOADED = `${FIXTURE_CDN}impact/`;

/** The statuses each role may set. */
const FIELD_SETS: ReadonlySet<number> = new Set([1, 2, 3, 5, 6]);
/**
 * 1 and 3 are in both sets, so a status alone does not tell which role set it.
 */
const APPROVER_SETS: ReadonlySet<number> = new Set([1, 3, 7, 8, 10, 11, 12]);

/**
 * One entry of the journal: the fields to overwrite on one asset, and no others.
 */
interface Change {
  readonly assetId: number;
  readonly fields: JsonObject;
}

/**
 * Null means the project is fine, which lets callers chain further checks or the answer itself
 * with ??.
 */
const ofUser = (user: FixtureUser, project: unknown): SimReply | null =>
  Number.isInteger(project) && user.projects.some((p) => p.projectId === project)
    ? null
    : badRequest('"projectId" must be one of the user\'s projects');

/**
 * The role is held per project: a lead in one project is no approver in another.
 */
const isApprover = (user: FixtureUser, projectId: number): boolean =>
  user.projects.some((p) => p.projectId === projectId && p.roleId === LEAD_ROLE.roleId);

/**
 * Names the first key in the given order whose value is not a text; a missing key counts as such.
 */
function texts(o: Record<string, unknown>, keys: readonly string[]): SimReply | null {
  const bad = keys.find((k) => typeof o[k] !== 'string');
  return bad === undefined ? null : badRequest(`"${bad}" must be a text`);
}

const origin = (request: AuthedRequest): string | null => (request.headers.host === undefined ? null : `http://${request.headers.host}`);

export const impactVisibilityRoutes: RouteModule = ({ world, control, clock }) => {
  // Built once from the world's outlets. An outlet not listed yields undefined, which matches no
  // user id.
  const owners = new Map(world.outlets.map((o) => [o.StoreId, o.UserId]));
  let base: { readonly day: string; readonly assets: readonly AreaAsset[] } | null = null;
  // Runs on across users and requests, so no two uploads share a number while these routes live.
  let uploaded = 0;

  /** The assets as they stand: the world's of today, with every kept change applied in order. */
  const assets = (): Map<number, AreaAsset> => {
    const day = clock.today();
    // The world's assets are rebuilt when the clock's day changes; the journal is kept apart and
    // applies to the new day's assets too.
    if (base?.day !== day) base = { day, assets: worldAssets(world, day) };
    const out = new Map(base.assets.map((a) => [a.json.assetId as number, a]));
    for (const c of control.uploads.keptAt(JOURNAL_OWNER, JOURNAL) as unknown as Change[]) {
      const a = out.get(c.assetId);
      // Copies the asset and its json instead of writing into them, because the originals are the
      // cached base; a change written there would survive a reset. Later fields win: after a field
      // answer with status 2 and a decision with status 7, the asset shows 7 but keeps the field
      // user's remarks and images.
      if (a) out.set(c.assetId, { ...a, json: { ...a.json, ...c.fields } });
    }
    return out;
  };

  const served = (request: AuthedRequest, value: JsonValue): JsonValue => {
    const at = origin(request);
    return at === null ? value : servedFrom(value, at);
  };

  return [
    {
      method: 'POST',
      path: IV_PATHS.statuses,
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        // The refusal is evaluated first, so the cast to a number is reached only for a valid
        // project.
        return ofUser(request.user, o.projectId) ?? { json: success(impactStatusesOf(o.projectId as number)) };
      },
    },
    {
      method: 'POST',
      path: IV_PATHS.assets,
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const refusal = ofUser(request.user, o.projectId);
        if (refusal) return refusal;
        const projectId = o.projectId as number;
        const all = [...assets().values()].filter((a) => a.projectId === projectId);
        if (o.isTam === 0) {
          // Ownership is that of the asset's outlet, not of whoever saved the asset last.
          const own = all.filter((a) => owners.get(a.json.storeId as number) === request.user.userId);
          return { json: served(request, success(own.map((a) => a.json))) };
        }
        if (o.isTam !== 1) return badRequest('"isTam" must be 0 or 1');
        if (!isApprover(request.user, projectId)) return { status: 403, json: { statusCode: 403, message: 'the user approves no assets' } };
        // Filtered on the replayed status, so a saved decision can move an asset into or out of
        // the queue.
        const queued = all.filter((a) => APPROVER_STATUSES.has(a.json.assetStatusId as number));
        return { json: served(request, success(queued.map((a) => a.json))) };
      },
    },
    {
      method: 'POST',
      path: IV_PATHS.attachments,
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        // The dot after the comma demands at least one character of data, so a bare header is
        // refused.
        if (!Array.isArray(o.attachments) || !o.attachments.every((a) => typeof a === 'string' && /^data:image\/[a-z]+;base64,./.test(a))) {
          return badRequest('"attachments" must be a list of image data URLs, none empty');
        }
        // The address is made from the user id and the counter, not from the image. If user 12
        // sends the first two photos, they end in upload-12-1.jpg and upload-12-2.jpg.
        const urls = o.attachments.map(() => `${UPLOADED}upload-${String(request.user.userId)}-${String(++uploaded)}.jpg`);
        // The addresses go back as one text joined by commas, the form recentImages has as well.
        return { json: success(urls.join(',')) };
      },
    },
    {
      method: 'POST',
      path: IV_PATHS.save,
      auth: 'bearer',
      handle: (request) => {
        const o = ownedBody(request, { id: 'userId', email: 'userEmail' });
        if (isReply(o)) return o;
        const refusal =
          ofUser(request.user, o.projectId) ?? texts(o, ['assetAvailability', 'assetCondition', 'remarks', 'appUploadTimestamp']);
        if (refusal) return refusal;
        for (const key of ['assetId', 'assetStatusId', 'isTam', 'storeId', 'assetRemovalReasonId']) {
          if (!Number.isInteger(o[key])) return badRequest(`"${key}" must be a whole number`);
        }
        // Names may hold neither slash nor comma: they are appended to the upload prefix and
        // joined by commas, and either character would garble the result.
        if (!Array.isArray(o.attachments) || !o.attachments.every((a) => typeof a === 'string' && /^[A-Za-z0-9._-]+$/.test(a))) {
          return badRequest('"attachments" must be a list of file names');
        }
        const assetId = o.assetId as number;
        const status = o.assetStatusId as number;
        const found = assets().get(assetId);
        // Outlet and project must both match the asset found, so a valid id combined with another
        // outlet is refused.
        if (!found || found.projectId !== o.projectId || found.json.storeId !== o.storeId) {
          return badRequest('"assetId" is no asset of that outlet and project');
        }
        // Filled by exactly one of the two branches; any other isTam returns before something is
        // kept.
        let fields: JsonObject;
        if (o.isTam === 1) {
          if (!isApprover(request.user, found.projectId))
            return { status: 403, json: { statusCode: 403, message: 'the user approves no assets' } };
          if (!APPROVER_SETS.has(status)) return badRequest('"assetStatusId" is no approver decision');
          // A decision touches only the status and the approver's remarks, so the field user's
          // answer stays readable beside it.
          fields = { assetStatusId: status, remarksByTMM: o.remarks as string };
        } else if (o.isTam === 0) {
          // Checked against the outlet stored with the asset; the project alone does not entitle a
          // user to answer for it.
          if (owners.get(found.json.storeId as number) !== request.user.userId) return badRequest("the outlet is not the user's");
          if (!FIELD_SETS.has(status)) return badRequest('"assetStatusId" is no field answer');
          fields = {
            assetStatusId: status,
            assetAvailability: o.assetAvailability as string,
            assetCondition: o.assetCondition as string,
            remarks: o.remarks as string,
            recentImages: (o.attachments as string[]).map((name) => UPLOADED + name).join(','),
            submissionDate: o.appUploadTimestamp as string,
            assetRemovalReasonId: o.assetRemovalReasonId as number,
            createdBy: request.user.userId,
            username: `${request.user.firstName} ${request.user.lastName}`,
          };
        } else return badRequest('"isTam" must be 0 or 1');
        // Kept twice for two readers: the raw body under the user and path as a record of the
        // upload, and the derived fields in the journal, without which the next fetch would show
        // the old state. Both come after every check, so a refused save leaves no trace in either.
        control.uploads.keep(request.user.userId, request.path, request.body as JsonValue);
        control.uploads.keep(JOURNAL_OWNER, JOURNAL, { assetId, fields });
        return { json: success('SUCCESS') };
      },
    },
  ];
};
