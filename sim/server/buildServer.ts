// The stand-in of the maker's REST server on Fastify: route modules from one
// list, bearer-token checks, a record of what clients sent, faults per path
// and CORS for the module's development pages only.

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { HrServiceSettings } from '../../src/config/AppConfig';
import type { JsonValue } from '../../src/host/HostChannel';
import type { FixtureUser, World } from '../fixtures/world';
import { worldClock, type WorldClock } from '../fixtures/worldClock';
import { CORS_HEADERS, CORS_METHODS, DEV_ORIGINS } from './cors';
import { mediaLinksOn } from '../fixtures/fixtureMedia';
import { failure } from './envelope';
import { describeFault, encodeFor, MALFORMED_BODY, type FaultPlan } from './faults';
import { controlRoutes, CONTROL_PREFIX } from './routes/control';
import { ROUTE_MODULES } from './routes/index';
import type { RouteContext, SimReply, SimRoute } from './routes/types';
import { SimControl, type ReceivedRequest } from './SimControl';
import { realSleeper, type Sleep } from './sleep';
import { registerSamlPages } from './samlPages';
import { registerMediaRoute } from './media';
import { registerMultipartParser } from './multipart';
import { registerTileRoute } from './tiles';
import { registerReportPages } from './reportPages';
import { registerAnswerStream } from './routes/assistant';

export interface SimServerOptions {
  readonly world: World;
  /** Port to listen on; 0 (the default) picks a free one. */
  readonly port?: number;
  readonly host?: string;
  /** Waits of injected delays; tests pass a controllable one instead of real time. */
  readonly sleep?: Sleep;
  /** The world's clock and zone, by which the server knows its day; the machine's time in the world's zone by default. */
  readonly clock?: WorldClock;
  /** Registers the /__sim/ control API for browser journeys. */
  readonly controlApi?: boolean;
  /** Origins allowed to read answers; the development and preview pages by default. */
  readonly corsOrigins?: readonly string[];
  /** Fastify's full request log, as JSON lines (method and address only; bodies and headers are never logged). */
  readonly logger?: boolean;
  /** Takes one short line per answered request (method, path without its query, status, milliseconds). */
  readonly requestLines?: (line: string) => void;
  /** Takes a line for each text the stand-in "sends" a phone (a checkout's one-time code). */
  readonly textLines?: (line: string) => void;
  /** Waited before every answer (the control API's excepted), as a slow network would. */
  readonly latencyMs?: number;
  /** The HR service account the punch route checks. */
  readonly hrService?: HrServiceSettings;
}

/** One route the server answers: its method and its path pattern (":name" for a path part). */
export interface ServedRoute {
  readonly method: string;
  readonly path: string;
}

export interface SimServer {
  readonly app: FastifyInstance;
  readonly control: SimControl;
  /** Every route a client can call, the control API's left out; fault suites check their cover against it. */
  readonly routes: readonly ServedRoute[];
}

export interface RunningSimServer extends SimServer {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  readonly baseUrl: string;
  close(): Promise<void>;
}

// Photos travel as data URLs inside JSON bodies.
const BODY_LIMIT = 32 * 1024 * 1024;

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The short form of one answered request; the query is left out, as it may carry an e-mail or a code. */
export function requestLine(method: string, url: string, status: number, ms: number): string {
  return `${method} ${pathOf(url)} ${status} ${Math.round(ms)} ms`;
}

function queryOf(query: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!query || typeof query !== 'object') return out;
  for (const [key, value] of Object.entries(query as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (Array.isArray(value) && typeof value[0] === 'string') out[key] = value[0];
  }
  return out;
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // The bearer token stays out of the record, which tests print freely.
    if (name === 'authorization' || value === undefined) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** Sends a body under the type a fault set, or as UTF-8 JSON. */
function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  const forced = reply.getHeader('content-type');
  if (typeof forced !== 'string') return reply.code(status).type('application/json; charset=utf-8').send(text);
  return reply.code(status).send(encodeFor(forced, text));
}

function sendJson(reply: FastifyReply, status: number, body: JsonValue): FastifyReply {
  return sendText(reply, status, JSON.stringify(body));
}

// Every reply names the fixture world's pictures and documents on this server, which serves them.
function send(reply: FastifyReply, result: SimReply, host: string | undefined): FastifyReply {
  if ('empty' in result) return reply.code(result.status).send();
  const text = JSON.stringify(result.json);
  return sendText(reply, result.status ?? 200, host === undefined ? text : mediaLinksOn(text, `http://${host}`));
}

function bearerOf(header: string | undefined): string | null {
  const match = header === undefined ? null : /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? null;
}

function bearerUser(control: SimControl, header: string | undefined, auth: 'bearer' | 'clientService'): FixtureUser | null {
  const token = bearerOf(header);
  if (!token) return null;
  return auth === 'bearer' ? control.userForToken(token) : control.userForClientToken(token);
}

/** The header a create without an id of its own carries its key under ("Idempotency-Key"), as Node names it. */
const KEY_HEADER = 'idempotency-key';

/** A keyed request that will reach its route: the first under its key, or a repeat waiting for the first's answer. */
type KeyClaim =
  | { readonly first: true; readonly settle: (answer: SimReply | null) => void }
  | { readonly first: false; readonly answer: Promise<SimReply | null> };

const claims = new WeakMap<FastifyRequest, KeyClaim>();

/**
 * Claims the request's key as it arrives, before any delay: the first request under a key runs its
 * route, and one that arrives while the first is held or after it was answered is a repeat, known
 * (and marked) at once. The key is per user, method and path.
 */
function claimKey(control: SimControl, request: FastifyRequest, entry: ReceivedRequest): void {
  const key = request.headers[KEY_HEADER];
  if (typeof key !== 'string' || key === '') return;
  const token = bearerOf(request.headers.authorization) ?? '';
  // A key is the user's, whichever of the user's sign-ins sends it again.
  const owner = control.ownerOfToken(token);
  const slot = `${owner ?? token}\u0000${request.method}\u0000${pathOf(request.url)}\u0000${key}`;
  const first = control.keyedAnswers.get(slot) as Promise<SimReply | null> | undefined;
  if (first !== undefined) {
    entry.repeated = true;
    claims.set(request, { first: false, answer: first });
    return;
  }
  let settle: (answer: SimReply | null) => void = () => undefined;
  const answer = new Promise<SimReply | null>((resolve) => (settle = resolve));
  control.keyedAnswers.set(slot, answer);
  // A refusal stored nothing: the key is free again.
  void answer.then((r) => {
    if (r === null && control.keyedAnswers.get(slot) === answer) control.keyedAnswers.delete(slot);
  });
  claims.set(request, { first: true, settle });
}

/**
 * A repeat under a key already taken gets the first answer, and its route does not run again: the
 * client's resend after a lost answer stores nothing twice. Only an answer of 200 or 201 is kept (a
 * refusal stored nothing, so the repeat then runs the route itself).
 */
async function keyedOnce(request: FastifyRequest, run: () => Promise<SimReply>): Promise<SimReply> {
  const claim = claims.get(request);
  if (claim === undefined) return run();
  if (!claim.first) {
    const earlier = await claim.answer;
    if (earlier !== null) return earlier;
    const entry = received.get(request);
    if (entry) entry.repeated = false;
    return run();
  }
  try {
    const answer = await run();
    claim.settle((answer.status ?? 200) === 200 || answer.status === 201 ? answer : null);
    return answer;
  } catch (error) {
    claim.settle(null);
    throw error;
  }
}

/** Whether a request that met `fault` reaches its route: no fault, a delay, an answer dropped after it. */
function routeRuns(fault: FaultPlan | null): boolean {
  if (!fault) return true;
  const answered = fault.malformed === true || fault.body !== undefined || fault.text !== undefined || fault.status !== undefined;
  return fault.drop !== 'before' && !answered;
}

/** The record of each request, for the repeat's mark. */
const received = new WeakMap<FastifyRequest, ReceivedRequest>();

function register(app: FastifyInstance, route: SimRoute, ctx: RouteContext): void {
  app.route({
    method: route.method,
    url: route.path,
    handler: async (request, reply) => {
      const simRequest = {
        method: request.method,
        path: pathOf(request.url),
        body: request.body ?? null,
        query: queryOf(request.query),
        headers: headersOf(request),
        bearer: bearerOf(request.headers.authorization),
      };
      const host = request.headers.host;
      if (route.auth === 'none') return send(reply, await keyedOnce(request, async () => route.handle(simRequest, ctx)), host);
      const user = bearerUser(ctx.control, request.headers.authorization, route.auth);
      if (!user) return sendJson(reply, 401, failure(401, 'Unauthorized: missing or unknown bearer token'));
      return send(reply, await keyedOnce(request, async () => route.handle({ ...simRequest, user }, ctx)), host);
    },
  });
}

export async function buildServer(options: SimServerOptions): Promise<SimServer> {
  const clock = options.clock ?? worldClock();
  const control = new SimControl(options.world, clock.now);
  control.showText = options.textLines ?? null;
  const sleeper = realSleeper();
  const sleep = options.sleep ?? sleeper.sleep;
  // Keep-alive sockets of a client would otherwise hold close() open for their full idle time.
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT, forceCloseConnections: true });
  const print = options.requestLines;
  if (print) {
    app.addHook('onResponse', async (request, reply) => {
      print(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
    });
  }
  const ctx: RouteContext = { world: options.world, control, clock, ...(options.hrService ? { hrService: options.hrService } : {}) };
  control.latencyMs = options.latencyMs ?? 0;

  const routes: ServedRoute[] = [];
  const answerDropped = new WeakSet<FastifyRequest>();
  app.addHook('onRoute', (options) => {
    if (options.url.startsWith(CONTROL_PREFIX)) return;
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    // Fastify adds HEAD beside every GET and CORS answers OPTIONS; neither is a route of the server's own.
    for (const method of methods) if (method !== 'HEAD' && method !== 'OPTIONS') routes.push({ method, path: options.url });
  });

  registerMultipartParser(app);

  await app.register(cors, {
    origin: [...(options.corsOrigins ?? DEV_ORIGINS)],
    methods: CORS_METHODS,
    allowedHeaders: CORS_HEADERS,
    maxAge: 600,
  });

  // A request without a body may still name JSON (the web hooks send their two headers on every
  // method, a question's PUT without a body); there is nothing to parse, and Fastify would refuse it.
  app.addHook('onRequest', (request, _reply, done) => {
    const length = request.headers['content-length'];
    const bodiless = (length === undefined || length === '0') && request.headers['transfer-encoding'] === undefined;
    if (bodiless) delete request.headers['content-type'];
    done();
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(CONTROL_PREFIX)) return;
    // The record names the fault the request met, so a test can tell an answer lost from one the client saw.
    const fault = control.takeFault(request.method, path);
    const entry = control.record({
      method: request.method,
      path,
      query: queryOf(request.query),
      body: (request.body ?? null) as JsonValue,
      headers: headersOf(request),
      ...(fault ? { fault: describeFault(fault) } : {}),
    });
    received.set(request, entry);
    // A request whose route will run claims its key now, so a repeat is known as it arrives.
    if (routeRuns(fault)) claimKey(control, request, entry);
    if (control.latencyMs > 0) await sleep(control.latencyMs);
    if (!fault) return;
    if (fault.delayMs !== undefined) await sleep(fault.delayMs);
    if (fault.drop === 'before') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.drop === 'after') {
      answerDropped.add(request);
      return;
    }
    if (fault.contentType !== undefined) reply.header('content-type', fault.contentType);
    const status = fault.status ?? 200;
    if (fault.malformed) return sendText(reply, status, MALFORMED_BODY);
    if (fault.body !== undefined) return sendJson(reply, status, fault.body);
    if (fault.text !== undefined) return sendText(reply, status, fault.text);
    if (fault.status !== undefined) return sendJson(reply, status, failure(status, 'injected fault'));
  });

  // The route has run and stored what it stores; the client never hears of it.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answerDropped.delete(request)) request.raw.socket.destroy();
    return payload;
  });

  // A delayed request must not keep a closing server waiting for its delay.
  app.addHook('preClose', (done) => {
    sleeper.wakeAll();
    done();
  });

  app.setNotFoundHandler((request, reply) => {
    sendJson(reply, 404, failure(404, `no route ${request.method} ${pathOf(request.url)}`));
  });

  app.setErrorHandler((error, request, reply) => {
    const code = (error as { statusCode?: unknown }).statusCode;
    if (typeof code === 'number' && code >= 400 && code < 500) {
      sendJson(reply, code, failure(code, error instanceof Error ? error.message : 'bad request'));
      return;
    }
    request.log.error(error);
    sendJson(reply, 500, failure(500, 'internal error of the stand-in server'));
  });

  for (const module of ROUTE_MODULES) for (const route of module(ctx)) register(app, route, ctx);
  registerTileRoute(app);
  registerSamlPages(app, options.world, control, options.corsOrigins ?? DEV_ORIGINS);
  registerMediaRoute(app);
  registerReportPages(app, control);
  registerAnswerStream(app, options.world, control, options.controlApi === true);
  if (options.controlApi) for (const route of controlRoutes(ctx)) register(app, route, ctx);

  await app.ready();
  return { app, control, routes };
}

/** Builds the server and listens on `host` (the loopback address by default) and `port`. */
export async function startServer(options: SimServerOptions): Promise<RunningSimServer> {
  const { app, control, routes } = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('the stand-in server has no TCP address');
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return { app, control, routes, baseUrl: `http://${shownHost}:${address.port}`, close: () => app.close() };
}
