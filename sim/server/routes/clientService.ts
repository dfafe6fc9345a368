// The client service ("/client-service-live/api/..."): its token route, which
// takes the world's credentials and issues tokens of its own, and the
// image-duplicate check, which takes only those tokens.

import { createHash, timingSafeEqual } from 'node:crypto';
import { findUserByEmail } from '../../fixtures/world';
import { failure } from '../envelope';
import { bodyObject, type RouteModule } from './types';

/**
 * Issues client tokens for the world's users and tells whether an image was sent before. The first
 * route trades a name and password for a token from the shared control object; the second is
 * registered under the clientService scheme and works for the user of that token. The control
 * object also remembers the image hashes, so the verdict on one request depends on those before
 * it.
 */
function samePassword(given: string, expected: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. Hashing first gives two digests of 32
  // bytes whatever the lengths of the passwords.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * Only the header is matched: "data:image/png;base64," passes, and what follows the comma is not
 * looked at.
 */
const DATA_URL = /^data:image\/[\w.+-]+;base64,/;

export const clientServiceRoutes: RouteModule = ({ world, control }) => [
  {
    method: 'POST',
    path: '/client-service-live/api/token/authenticate',
    auth: 'none',
    handle: ({ body }) => {
      const o = bodyObject(body);
      if (!o || typeof o.username !== 'string' || typeof o.password !== 'string' || !Number.isInteger(o.workerGroupId)) {
        return { status: 400, json: failure(400, 'username and password must be texts, workerGroupId a whole number') };
      }
      const user = findUserByEmail(world, o.username);
      // An unknown name and a wrong password get the same answer.
      if (!user || !samePassword(o.password, user.password)) return { status: 401, json: failure(401, 'invalid credentials') };
      return { json: { token: control.issueClientToken(user.userId), type: 'Bearer' } };
    },
  },
  {
    method: 'POST',
    path: '/client-service-live/api/image/duplicateImageCheck',
    auth: 'clientService',
    handle: ({ body, user }) => {
      const o = bodyObject(body);
      const image = o?.imageBase64;
      if (!o || typeof image !== 'string' || !DATA_URL.test(image) || ![o.userId, o.projectId, o.questionId].every(Number.isInteger)) {
        return {
          status: 400,
          json: failure(400, 'userId, projectId and questionId must be whole numbers, imageBase64 a data URL of an image'),
        };
      }
      if (o.userId !== user.userId) return { status: 403, json: failure(403, 'userId does not match the token') };
      // The hash covers the base64 text after the first comma, not the decoded bytes or the media
      // type. The same text sent as image/png and as image/jpeg therefore counts as one image.
      const hashCode = createHash('sha256')
        .update(image.slice(image.indexOf(',') + 1))
        .digest('hex');
      const unique = control.rememberImage(hashCode);
      return {
        json: {
          statusCode: 200,
          status: 'SUCCESS',
          statusMessage: unique ? 'No earlier copy of the image' : 'Duplicate image',
          responseData: unique,
          hashCode,
        },
      };
    },
  },
];
