// The trade-spend negotiation: the outlets open this month, one outlet's negotiation and its save.
// Every body names the token's user. A save is kept per user and outlet, and the next fetch of the
// outlet answers its values over the area's own (a reset forgets them).

import type { JsonObject, JsonValue } from '../../../src/host/HostChannel';
import { TRADE_USER_ID, tradeNegotiation, tradeOutlets } from '../../fixtures/tradeSpend';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { AuthedRequest, RouteModule, SimReply } from './types';

export const TRADE_SPEND_ROUTE_PATHS = {
  outlets: '/vendara/rest/corvanTanData/fetchTanDetails',
  storeDetails: '/vendara/rest/corvanTanData/fetchTanStoreDetails',
  save: '/vendara/rest/corvanTanData/saveTanStoreDetails',
} as const;

/**
 * The value is four digits and then a month from 01 to 12, with nothing around them: "202612"
 * passes, while "202613", "202600" and "2026-12" fail.
 */
const MONTH = /^\d{4}(0[1-9]|1[0-2])$/;
/**
 * The order of the names counts here and in COMP_KEYS, because savedLines compares the joined
 * names. A line that carries the same fields in another order is refused.
 */
const CVN_KEYS = ['tanId', 'parentBrandId', 'schemeId', 'openingTanRate', 'openingTanCases', 'negotiateTanRate', 'negotiateTanCases'];
const COMP_KEYS = ['tanId', 'compBrandId', 'reasonId', 'compSpend', 'reason', 'reasonDesc'];

/**
 * The key names only the outlet; the user goes to the upload store as a separate argument. The
 * fetch and the save must both build it here, or a save would not be found again.
 */
const keptKey = (storeId: number) => `tradeSpend/${storeId}`;
const NOT_OPEN: SimReply = { status: 404, json: failure(404, 'the outlet is not open for negotiation') };

/**
 * The result is either the checked body or a ready reply, so callers must test it with isReply
 * before they read a field. The ownership check comes first, and its refusal is passed on
 * unchanged.
 */
function userAndProject(request: AuthedRequest): Record<string, unknown> | SimReply {
  const o = ownedBody(request, { id: 'userId', email: 'userName' });
  if (isReply(o)) return o;
  if (!Number.isInteger(o.projectId)) return badRequest('"projectId" must be a whole number');
  return o;
}

function fetchBody(request: AuthedRequest): Record<string, unknown> | SimReply {
  const o = userAndProject(request);
  if (isReply(o)) return o;
  if (typeof o.yearMonthString !== 'string' || !MONTH.test(o.yearMonthString)) return badRequest('"yearMonthString" must be yyyyMM');
  if (typeof o.appVersion !== 'string') return badRequest('"appVersion" must be a text');
  return o;
}

/** The lines of a save, each an object of exactly `keys`. */
function savedLines(o: Record<string, unknown>, key: string, keys: readonly string[]): { readonly lines: JsonObject[] } | SimReply {
  const list = o[key];
  if (!Array.isArray(list)) return badRequest(`"${key}" must be a list`);
  for (const line of list as unknown[]) {
    if (line === null || typeof line !== 'object' || Array.isArray(line)) return badRequest(`"${key}" must hold objects`);
    // Joining the names compares set and order at once, so a missing, extra or moved field gives a
    // 400. The values of the fields are not checked here.
    if (Object.keys(line).join() !== keys.join()) return badRequest(`a line of "${key}" must carry exactly ${keys.join(', ')}`);
  }
  return { lines: list as JsonObject[] };
}

/** `lines` with the fields of the saved line of the same "tanId" laid over them. */
function overlay(lines: JsonValue, saved: readonly JsonObject[], fields: readonly string[]): JsonValue {
  // A negotiation without this list arrives as null from the caller's fallback and goes back as it
  // came.
  if (!Array.isArray(lines)) return lines;
  return lines.map((line) => {
    const l = line as JsonObject;
    const s = saved.find((e) => e.tanId === l.tanId);
    // Only the named fields are taken from the save; the rest stay the area's own. With saved
    // negotiateTanRate 12, a line holding openingTanRate 10 and negotiateTanRate 0 becomes 10 and
    // 12. A named field the save lacks becomes null, and a line without a saved partner is left
    // alone.
    return s ? { ...l, ...Object.fromEntries(fields.map((f) => [f, s[f] ?? null])) } : l;
  });
}

export const tradeSpendRoutes: RouteModule = ({ world, control }) => [
  {
    method: 'POST',
    path: TRADE_SPEND_ROUTE_PATHS.outlets,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = fetchBody(request);
      if (isReply(o)) return o;
      // Another user gets an empty list with the default status, not the 404 that the two outlet
      // routes answer.
      return { json: request.user.userId === TRADE_USER_ID ? tradeOutlets(world.size) : [] };
    },
  },
  {
    method: 'POST',
    path: TRADE_SPEND_ROUTE_PATHS.storeDetails,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = fetchBody(request);
      if (isReply(o)) return o;
      if (!Number.isInteger(o.storeId)) return badRequest('"storeId" must be a whole number');
      const storeId = o.storeId as number;
      const negotiation = request.user.userId === TRADE_USER_ID ? tradeNegotiation(world.size, storeId) : null;
      if (!negotiation) return NOT_OPEN;
      const saves = control.uploads.keptAt(request.user.userId, keptKey(storeId)) as JsonObject[];
      // The last entry kept wins. With no save this is undefined, and the negotiation is answered
      // untouched.
      const last = saves[saves.length - 1];
      if (!last) return { json: negotiation };
      return {
        json: {
          ...negotiation,
          cvnList: overlay(negotiation.cvnList ?? null, last.cvnList as JsonObject[], ['negotiateTanRate', 'negotiateTanCases']),
          competitionList: overlay(negotiation.competitionList ?? null, last.competitionList as JsonObject[], [
            'reasonId',
            'compSpend',
            'reason',
            'reasonDesc',
          ]),
        },
      };
    },
  },
  {
    method: 'POST',
    path: TRADE_SPEND_ROUTE_PATHS.save,
    auth: 'bearer',
    handle: (request): SimReply => {
      const o = userAndProject(request);
      if (isReply(o)) return o;
      if (!Number.isInteger(o.storeId)) return badRequest('"storeId" must be a whole number');
      const storeId = o.storeId as number;
      // This comes before the lists are looked at, so a closed outlet answers 404 even when its
      // lines are malformed too.
      if (request.user.userId !== TRADE_USER_ID || !tradeNegotiation(world.size, storeId)) return NOT_OPEN;
      const cvnList = savedLines(o, 'cvnList', CVN_KEYS);
      if (isReply(cvnList)) return cvnList;
      const competitionList = savedLines(o, 'competitionList', COMP_KEYS);
      if (isReply(competitionList)) return competitionList;
      // Both lists have passed by now, so a refused body stores nothing. Just the two lists are
      // kept, under the names that the fetch reads back.
      control.uploads.keep(request.user.userId, keptKey(storeId), { cvnList: cvnList.lines, competitionList: competitionList.lines });
      return { json: { statusCode: 200, sucess: true, message: 'Trade spend details saved successfully' } };
    },
  },
];
