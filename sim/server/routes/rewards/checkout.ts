// The rewards server's side of a checkout: the one-time code sent to a mobile number, the
// upload of a form's file, and the order itself as an activity of the rewards module, created
// and then updated under the id and serial key the server gave it. Activities are kept per user.
import type { JsonObject, JsonValue } from '../../../../src/host/HostChannel';
import type { RewardsUser } from '../../../fixtures/rewards';
import { failure } from '../../envelope';
import { badRequest } from '../ownBody';
import { bodyObject, type RouteContext, type SimReply, type SimRoute } from '../types';
import { envelope, rewardsRoute, type RewardsSessions } from './sessions';
import { projectOf } from './transactions';

export const GENERATE_OTP_PATH = '/setting/api/customType/mobile/generateOTP';
export const UPLOAD_FIELD_IMAGE_PATH = '/transactions/api/loyalty/public/v1/uploadFieldImage';
export const ADD_EDIT_ACTIVITY_PATH = '/transactions/api/activities/addEditActivity';

/** Files above this size are refused with 413, as the real server's upload limit does. */
export const MAX_FIELD_FILE_BYTES = 5_000_000;
export const FILE_TOO_LARGE_TEXT = 'File size should not exceed 5 MB';
/** How long a code stays valid, in milliseconds. */
export const OTP_VALID_MS = 300_000;
export const STORED_FILE_BASE = 'https://rewards-files.example.test/fields/';
const REWARDS_MODULE_TYPE = 4167;
const FIRST_ACTIVITY_ID = 7_100_001;

/** The code the stand-in sends to a number: four digits that tests can work out. */
export function standInOtpFor(mobileNumber: string): number {
  const tail = Number(mobileNumber.slice(-4).replace(/\D/g, '') || '0');
  return 1000 + ((tail * 7 + 1234) % 9000);
}

/** One stored order: the last body received for it, with the server's id and serial key. */
export interface StoredActivity {
  readonly activityId: number;
  readonly serialKey: string;
  readonly body: JsonObject;
  /** When the first upload says the order was made; later uploads keep it. */
  readonly createdOn: JsonValue;
  readonly updates: number;
}

/** The stored orders by the module user who placed them. */
export type StoredActivities = Map<number, StoredActivity[]>;

const forbidden = (key: string): SimReply => ({ status: 403, json: failure(403, `"${key}" does not match the session`) });
const isText = (v: unknown): v is string => typeof v === 'string';

export function checkoutRoutes(ctx: RouteContext, sessions: RewardsSessions, activities: StoredActivities = new Map()): SimRoute[] {
  let nextActivityId = FIRST_ACTIVITY_ID;
  let nextFile = 1;
  const listOf = (u: RewardsUser): StoredActivity[] => {
    let list = activities.get(u.moduleUserId);
    if (!list) activities.set(u.moduleUserId, (list = []));
    return list;
  };

  return [
    rewardsRoute(sessions, 'POST', GENERATE_OTP_PATH, (request, user) => {
      const b = bodyObject(request.body);
      if (!b) return badRequest('the body must be an object');
      if (b.projectId !== String(projectOf(user))) return forbidden('projectId');
      const mobile = b.mobileNumber;
      if (!isText(mobile)) return badRequest('"mobileNumber" must be a text');
      if (b.parentRecordId !== null && b.parentRecordId !== undefined) {
        return envelope(null, 'No mobile number is linked to the record', 400);
      }
      if (!/^\d{10}$/.test(mobile)) return envelope(null, 'Invalid mobile number', 400);
      const code = standInOtpFor(mobile);
      ctx.control.textedCodes.set(mobile, code);
      ctx.control.showText?.(`text to ${mobile}: ${code} is your checkout code`);
      return envelope({ oneTimePassword: code, validTill: OTP_VALID_MS }, 'OTP sent successfully');
    }),

    rewardsRoute(sessions, 'POST', UPLOAD_FIELD_IMAGE_PATH, (request, user) => {
      const b = bodyObject(request.body);
      const image = bodyObject(b?.image);
      if (!b || !image || typeof image.size !== 'number') return badRequest('the part "image" must be a file');
      if (b.projectId !== String(projectOf(user))) return forbidden('projectId');
      if (image.size > MAX_FIELD_FILE_BYTES)
        return { status: 413, json: { statusCode: 413, message: 'Payload Too Large', responseData: FILE_TOO_LARGE_TEXT } };
      const fileName = isText(image.fileName) ? image.fileName.replace(/[^\w.-]/g, '_') : 'file';
      return envelope({ name: `${STORED_FILE_BASE}${nextFile++}-${fileName}` }, 'File uploaded');
    }),

    rewardsRoute(sessions, 'POST', ADD_EDIT_ACTIVITY_PATH, (request, user) => {
      const b = bodyObject(request.body);
      if (!b) return badRequest('the body must be an object');
      if (b.projectId !== projectOf(user)) return forbidden('projectId');
      if (b.moduleType !== REWARDS_MODULE_TYPE) return badRequest('"moduleType" must be 4167');
      if (!Array.isArray(b.customAttributeValues)) return badRequest('"customAttributeValues" must be a list');
      const local = JSON.stringify(b.customAttributeValues).match(/"name":"(\/data\/|file:|blob:)[^"]*"/);
      if (local) return badRequest('a value names a file of the device instead of an uploaded one');
      const list = listOf(user);
      const body = b as JsonObject;
      if (b.activityId === undefined) {
        const activityId = nextActivityId++;
        const stored: StoredActivity = {
          activityId,
          serialKey: `RWD-${activityId}`,
          body,
          createdOn: body.transCreatedOn ?? null,
          updates: 0,
        };
        list.push(stored);
        keepOrder(ctx, request.path, user, stored);
        return envelope(replyOf(stored), 'Activity saved');
      }
      const at = list.findIndex((a) => a.activityId === b.activityId);
      const found = list[at];
      if (!found) return { status: 404, json: failure(404, 'Activity not found') };
      const updated: StoredActivity = { ...found, body, updates: found.updates + 1 };
      list[at] = updated;
      keepOrder(ctx, request.path, user, updated);
      return envelope(replyOf(updated), 'Activity updated');
    }),
  ];
}

// What `GET /__sim/stored` shows of the user's orders: each one once, an update replacing it.
function keepOrder(ctx: RouteContext, path: string, user: RewardsUser, a: StoredActivity): void {
  ctx.control.uploads.keep(user.moduleUserId, path, { activityId: a.activityId, serialKey: a.serialKey, ...a.body }, a.activityId);
}

function replyOf(a: StoredActivity): JsonValue {
  return { activityId: a.activityId, serialKey: a.serialKey };
}
