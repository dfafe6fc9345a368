// The login of the maker's server ("/vendara/rest/app/login"). An accepted
// login also carries the bearer token that the host keeps for the module.

import { createHash, timingSafeEqual } from 'node:crypto';
import { findUserByEmail } from '../../fixtures/world';
import { loginRefused, loginResponse } from '../../fixtures/users';
import { failure } from '../envelope';
import { bodyObject, type RouteModule } from './types';

/**
 * timingSafeEqual throws on inputs of unequal length. Hashing both texts first gives two 32-byte
 * digests, so passwords of any length can be compared, in a time that does not tell how much of
 * them matches.
 */
function samePassword(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export const loginRoutes: RouteModule = ({ world, control }) => [
  {
    method: 'POST',
    path: '/vendara/rest/app/login',
    auth: 'none',
    handle: ({ body }) => {
      const o = bodyObject(body);
      if (!o || typeof o.uName !== 'string' || typeof o.password !== 'string') {
        return { status: 400, json: failure(400, 'uName and password must be texts') };
      }
      const user = findUserByEmail(world, o.uName);
      // An unknown e-mail and a wrong password get the same refusal. The expected password comes
      // from control.resets, which the password reset route also works through.
      if (!user || !samePassword(o.password, control.resets.passwordOf(user))) return { json: loginRefused() };
      return { json: { ...loginResponse(user, world.users), token: control.issueToken(user.userId) } };
    },
  },
];
