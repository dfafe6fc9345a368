// The rewards server's points: balance, ledger by day range and type, the activity search that
// finds a user's redemption orders (the fixture's and those the checkout stored), and the points
// debit of an order (recorded; it lowers the balance and appears in the ledger as a DEBIT row).
// The caller is the rewards token's user.

import type { JsonObject } from '../../../../src/host/HostChannel';
import type { RewardsUser } from '../../../fixtures/rewards';
import { balanceOf, ledgerRowsOf, ORDER_FILTER_KEY, ordersOf, REWARDS_MODULE_TYPE, type LedgerRow } from '../../../fixtures/rewards/ledger';
import { failure } from '../../envelope';
import { badRequest } from '../ownBody';
import { bodyObject, type RouteContext, type SimReply, type SimRequest, type SimRoute } from '../types';
import type { StoredActivities } from './checkout';
import { placedOrders } from './placedOrders';
import { envelope, rewardsRoute, type RewardsSessions } from './sessions';

export const BALANCE_PATH = '/transactions/api/loyalty/v1/points/balance';
export const POINTS_PATH = '/transactions/api/loyalty/v1/points';
export const ORDERS_PATH = '/mobile/api/activities/v1/fetchAllByFilter';

/** The project the login gives the user: the default one, else the first, else 0. */
export function projectOf(u: RewardsUser): number {
  return u.defaultProjectId ?? u.projects[0]?.projectId ?? 0;
}

/**
 * Serial number of the first project in the user's list, or '' without a project; the order search
 * answers an empty list for ''.
 */
const serialOf = (u: RewardsUser): string => u.projects[0]?.serialNo ?? '';

/**
 * Checks the shape only, not the calendar. Text of this shape sorts in date order, which the
 * ledger's range filter depends on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const forbidden = (key: string): SimReply => ({ status: 403, json: failure(403, `"${key}" does not match the session`) });

/**
 * Query values arrive as text. Only digits pass, so "-1", "1.5", "" and a missing key all give
 * null, while "0355" reads as 355.
 */
function wholeQuery(q: Readonly<Record<string, string>>, key: string): number | null {
  const v = q[key];
  return v !== undefined && /^\d+$/.test(v) ? Number(v) : null;
}

/**
 * The ledger filter selects by the row's type; it is taken off here so that it does not go out
 * with the row.
 */
const publicRow = ({ type: _type, ...rest }: LedgerRow): JsonObject => rest;

// The query must name the session's project (and customer where asked).
function refusalOf(request: SimRequest, user: RewardsUser, withCustomer: boolean): SimReply | null {
  // Null means the query passed, which lets a caller chain the real answer with "??". A missing or
  // malformed number is a 400; a well-formed one that belongs to another session is a 403.
  const projectId = wholeQuery(request.query, 'projectId');
  if (projectId === null) return badRequest('"projectId" must be a whole number');
  if (projectId !== projectOf(user)) return forbidden('projectId');
  if (!withCustomer) return null;
  const customerId = wholeQuery(request.query, 'customerId');
  if (customerId === null) return badRequest('"customerId" must be a whole number');
  return customerId === user.rewardsUserId ? null : forbidden('customerId');
}

/**
 * The map passed as activities must be the one the checkout writes to, or the search finds only
 * the fixture's orders. Debits and their id counter live in this call's closure, so each call
 * starts with none recorded.
 */
export function transactionRoutes(ctx: RouteContext, sessions: RewardsSessions, activities: StoredActivities = new Map()): SimRoute[] {
  // Debits recorded by this server, by user.
  const debits = new Map<number, LedgerRow[]>();
  // One counter for all users: the first debit gets 9000000, the next 9000001, whoever makes it.
  let nextDebitId = 9_000_000;
  // Built anew on each call from the fixture's rows for the clock's current day plus the recorded
  // debits. Balance and ledger both read it, so a debit shows in both with the next request.
  const rowsOf = (u: RewardsUser) => [
    ...ledgerRowsOf(u.moduleUserId, u.rewardsUserId, projectOf(u), ctx.world.size, ctx.clock.today()),
    ...(debits.get(u.moduleUserId) ?? []),
  ];

  return [
    rewardsRoute(sessions, 'GET', BALANCE_PATH, (request, user) => refusalOf(request, user, true) ?? envelope(balanceOf(rowsOf(user)))),
    rewardsRoute(sessions, 'GET', POINTS_PATH, (request, user) => {
      const refused = refusalOf(request, user, true);
      if (refused) return refused;
      const { from, to, transactionTypes: type } = request.query;
      if (from === undefined || !DAY.test(from) || to === undefined || !DAY.test(to))
        return badRequest('"from" and "to" must be days "yyyy-MM-dd"');
      if (type !== 'CREDIT' && type !== 'DEBIT') return badRequest('"transactionTypes" must be CREDIT or DEBIT');
      const rows = rowsOf(user).filter((r) => {
        // The first ten characters are the day, compared as text with both ends included: with
        // "from" equal to "to", the whole of that day is returned.
        const day = r.transactionDateTime.slice(0, 10);
        return r.type === type && day >= from && day <= to;
      });
      return envelope(rows.map(publicRow));
    }),
    rewardsRoute(sessions, 'POST', ORDERS_PATH, (request, user) => {
      // The search names only the project; the customer is not asked for in its query.
      const refused = refusalOf(request, user, false);
      if (refused) return refused;
      const body = bodyObject(request.body);
      // A body that is no object takes this same 400, since the optional chaining then yields
      // undefined.
      if (body?.activityType !== REWARDS_MODULE_TYPE) return badRequest('"activityType" must be 4167');
      const fields = Array.isArray(body.fields) ? (body.fields as unknown[]) : null;
      // Exactly one filter is accepted; an empty list, two filters or no list all leave null and
      // are refused on the next line.
      const field = fields?.length === 1 ? bodyObject(fields[0]) : null;
      if (field?.key !== ORDER_FILTER_KEY) return badRequest('"fields" must hold the one order filter');
      // A foreign serial number is answered with an empty list, not a 403. The second test keeps a
      // user without a serial number from matching a filter value of ''.
      if (field.value !== serialOf(user) || serialOf(user) === '') return envelope([]);
      // Only this user's stored activities are looked at, and of those only the ones whose
      // serial-number field holds the user's serial.
      const placed = placedOrders(ctx.world.rewards.size, user.rewardsUserId).matching(
        activities.get(user.moduleUserId) ?? [],
        serialOf(user),
      );
      // The fixture's orders come first, then the placed ones; the two lists are not sorted
      // together.
      return envelope([...ordersOf(user.moduleUserId, projectOf(user), serialOf(user), ctx.clock.today()), ...placed]);
    }),
    rewardsRoute(sessions, 'POST', POINTS_PATH, (request, user) => {
      const b = bodyObject(request.body);
      if (!b) return badRequest('the body must be an object');
      // Here project and customer come in the body, so refusalOf does not apply. The comparison is
      // strict: the right number sent as text is a 403.
      if (b.projectId !== projectOf(user)) return forbidden('projectId');
      if (b.customerId !== user.rewardsUserId) return forbidden('customerId');
      // Points must be text: "250" gives 250, while the number 250 becomes NaN and is refused. An
      // empty text gives 0, which the next line refuses too.
      const points = typeof b.points === 'string' ? Number(b.points) : NaN;
      if (!Number.isFinite(points) || points <= 0) return badRequest('"points" must be a positive number as text');
      if (typeof b.transactionId !== 'string' || !/^\d+$/.test(b.transactionId)) return badRequest('"transactionId" must be an id as text');
      if (b.transactionModuleType !== REWARDS_MODULE_TYPE) return badRequest('"transactionModuleType" must be 4167');
      if (typeof b.transactionDateTime !== 'string') return badRequest('"transactionDateTime" must be a text');
      // Read before the new row is added. Spending the whole balance is allowed: with 500 points,
      // 500 passes and 501 is refused. The handler does not wait between this check and the push,
      // so two requests cannot both spend the same points.
      const balance = balanceOf(rowsOf(user))['Total Balanced Points'] as number;
      if (points > balance) return badRequest('Insufficient points');
      const id = nextDebitId++;
      const list = debits.get(user.moduleUserId) ?? [];
      // The row has the shape of the fixture's ledger rows, with points as a positive number; its
      // type makes the DEBIT filter find it. The space between day and time becomes "T".
      list.push({
        id,
        projectId: projectOf(user),
        customerId: user.rewardsUserId,
        transactionId: Number(b.transactionId),
        transactionDateTime: b.transactionDateTime.replace(' ', 'T'),
        pointCategory: { id: 2, name: 'Redemption', categoryType: 'DEBIT', active: 1 },
        points,
        active: 1,
        remarks: typeof b.remarks === 'string' ? b.remarks : null,
        expiredOn: null,
        type: 'DEBIT',
      });
      // Needed for a user's first debit, when the list is a fresh array the map does not hold yet.
      debits.set(user.moduleUserId, list);
      ctx.control.uploads.keep(user.moduleUserId, request.path, { id, ...b }, id);
      // Written out by hand because envelope sets no HTTP status, and this answer is a 201.
      return { status: 201, json: { statusCode: 201, message: 'Points debited', responseData: { id } } };
    }),
  ];
}
