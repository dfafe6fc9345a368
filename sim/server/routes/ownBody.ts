// The user check of the operations whose bodies name their user: the token
// decides who is asking, and a body that speaks for someone else is refused.

import type { FixtureUser } from '../../fixtures/world';
import { failure } from '../envelope';
import { bodyObject, type AuthedRequest, type SimReply } from './types';

/** Body keys that name the user: a whole-number id and an e-mail text. */
export interface UserKeys {
  readonly id?: string;
  readonly email?: string;
}

export type Owned = Record<string, unknown> | SimReply;

export function isReply(value: Owned): value is SimReply {
  return 'json' in value || 'empty' in value;
}

export const badRequest = (message: string): SimReply => ({ status: 400, json: failure(400, message) });
const notYours = (key: string): SimReply => ({ status: 403, json: failure(403, `"${key}" does not match the session`) });

/** Checks that the keys of `keys` are present in `o` and name `user`. */
export function namesUser(o: Record<string, unknown>, user: FixtureUser, keys: UserKeys): SimReply | null {
  if (keys.id !== undefined) {
    const id = o[keys.id];
    if (!Number.isInteger(id)) return badRequest(`"${keys.id}" must be a whole number`);
    if (id !== user.userId) return notYours(keys.id);
  }
  if (keys.email !== undefined) {
    const email = o[keys.email];
    if (typeof email !== 'string') return badRequest(`"${keys.email}" must be a text`);
    if (email.trim().toLowerCase() !== user.email.toLowerCase()) return notYours(keys.email);
  }
  return null;
}

/** The body as an object that names the token's user, or the refusal to send instead. */
export function ownedBody({ body, user }: AuthedRequest, keys: UserKeys): Owned {
  const o = bodyObject(body);
  if (!o) return badRequest('the request body must be a JSON object');
  return namesUser(o, user, keys) ?? o;
}
