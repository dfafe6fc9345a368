// The bearer token and the general request of the maker's REST server, and the
// common first steps of the operations built on them.
import { config } from '../config/AppConfig';
import { logger } from '../core/logger';
import { jsonBody } from './jsonBody';
import { textForm } from './textForm';
import { ApiReply, DEFAULT_TIMEOUT_SECONDS, exchange, jsonHeaders, sameOrigin, type TimeoutBehaviour } from './http';
import { service } from '../core/services';

export type RequestBody = Readonly<Record<string, unknown>>;

/**
 * The "authorization" value for a request to `url`: the login token only on
 * exactly the origin of the maker's server (a look-alike host that merely
 * contains its address gets ""), and "" when no token is stored.
 */
export function getToken(url: string): Promise<string> {
  if (!sameOrigin(url, config().apiBaseUrl)) return Promise.resolve('');
  const token = service('preferences').getToken();
  return Promise.resolve(token === '' ? '' : `Bearer ${token}`);
}

/** POST of `body` with both headers; the reply when its status is 200 or 201, else null. Nothing is logged. */
export async function callPostAPI(
  url: string,
  body: RequestBody,
  timeout = DEFAULT_TIMEOUT_SECONDS,
  requestKey?: string,
): Promise<ApiReply | null> {
  const authorization = await getToken(url);
  const reply = await exchange(
    { method: 'POST', url, headers: jsonHeaders(authorization, requestKey), body: JSON.stringify(body) },
    timeout,
    'failure',
  );
  return reply.passes ? reply : null;
}

export interface PostOptions {
  readonly seconds?: number;
  readonly behaviour: TimeoutBehaviour;
  /** The body carries files as long texts: it is written in slices, never as one text in one task. */
  readonly carriesFiles?: boolean;
  /** The record's key of a create without an id of its own (REQUEST_KEY_HEADER), the same on every send of it. */
  readonly requestKey?: string;
}

/**
 * The common start of the feature operations: the path and body lines, then
 * the POST with the bearer value. Every operation sends it, also those the
 * server does not ask it of, since it names the user their bodies speak for.
 */
export async function postLogged(url: string, body: RequestBody, options: PostOptions): Promise<ApiReply> {
  logger.info(`API PATH:${url}`);
  logger.info(`API BODY:${textForm(body)}`);
  const authorization = await getToken(url);
  const sent = options.carriesFiles === true ? await jsonBody(body) : JSON.stringify(body);
  return exchange(
    { method: 'POST', url, headers: jsonHeaders(authorization, options.requestKey), body: sent },
    options.seconds ?? DEFAULT_TIMEOUT_SECONDS,
    options.behaviour,
  );
}
