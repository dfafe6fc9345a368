// The shape of a stand-in route: route modules stay free of Fastify details,
// and the token check is declared per route instead of coded in each handler.

import type { HrServiceSettings } from '../../../src/config/AppConfig';
import type { JsonValue } from '../../../src/host/HostChannel';
import type { FixtureUser, World } from '../../fixtures/world';
import type { WorldClock } from '../../fixtures/worldClock';
import type { SimControl } from '../SimControl';

export interface RouteContext {
  readonly world: World;
  readonly control: SimControl;
  /** The world's clock: the server's "today" is the world's day. */
  readonly clock: WorldClock;
  /** The account the HR service stand-in expects; without one it refuses every punch. */
  readonly hrService?: HrServiceSettings;
}

export interface SimRequest {
  readonly method: string;
  readonly path: string;
  readonly body: unknown;
  readonly query: Readonly<Record<string, string>>;
  /** Header names in lower case; "authorization" is never passed on. */
  readonly headers: Readonly<Record<string, string>>;
  /** The bearer token of the request, for an area that issues tokens of its own (the rewards server); never recorded. */
  readonly bearer?: string | null;
}

export interface AuthedRequest extends SimRequest {
  /** The user whose bearer token came with the request. */
  readonly user: FixtureUser;
}

export type SimReply = { readonly status?: number; readonly json: JsonValue } | { readonly status: number; readonly empty: true };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RouteBase {
  readonly method: HttpMethod;
  readonly path: string;
}

export type SimRoute =
  | (RouteBase & { readonly auth: 'none'; handle(request: SimRequest, ctx: RouteContext): SimReply | Promise<SimReply> })
  | (RouteBase & {
      /** bearer: the login token; clientService: a token of the client service's own token route. */
      readonly auth: 'bearer' | 'clientService';
      handle(request: AuthedRequest, ctx: RouteContext): SimReply | Promise<SimReply>;
    });

/** The routes of one area of the server ("app", "getInboundData", ...). */
export type RouteModule = (ctx: RouteContext) => readonly SimRoute[];

/** The request body as a JSON object, or null when it is anything else. */
export function bodyObject(body: unknown): Record<string, unknown> | null {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}
