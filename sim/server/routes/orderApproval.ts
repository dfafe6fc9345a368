// The secondary-sales order approval: pending orders of the caller's down-line by page (25 from
// page 0) with date, user and territory filters; decisions, recorded, after which the decided
// orders leave the pending set; the custom attributes of a down-line outlet. Orders or outlets
// outside the caller's down-line are refused with 403.

import type { JsonValue } from '../../../src/host/HostChannel';
import { outletCustomAttributes, pendingOrders, type PendingOrder } from '../../fixtures/orderApproval';
import { hierarchyOf } from '../../fixtures/team';
import { failure } from '../envelope';
import { badRequest, isReply, ownedBody } from './ownBody';
import type { FixtureUser, World } from '../../fixtures/world';
import type { AuthedRequest, RouteContext, RouteModule, SimReply } from './types';
import { idValue } from '../../keepOnce';

export const ORDER_LIST_PATH = '/vendara/rest/secondarySale/getSecondarySaleOrderDetail';
/**
 * Serves as the route and as the key under which decisions are kept, so decidedBy and the decision
 * handler must share it.
 */
export const ORDER_DECISION_PATH = '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail';
export const CUSTOM_ATTRIBUTES_PATH = '/vendara/rest/secondarySale/getCustomAttributes';

/**
 * These two lists drive the checks of the list request; the first key that fails, in this order,
 * is the one named in the refusal.
 */
const TEXT_KEYS = ['fromDate', 'toDate', 'selectedUserIds', 'selectedTerritoryIds'] as const;
const WHOLE_KEYS = ['projectId', 'appVersion', 'pageNumber', 'pageSize'] as const;

const notTheirs = (message: string): SimReply => ({ status: 403, json: failure(403, message) });

/** The ids of a comma-joined text; "" gives none. */
function idsOf(text: string): Set<string> {
  // " 12, ,15" gives "12" and "15". The ids stay texts, so a numeric id must be made a text before
  // it is looked up. An empty set means no filter to the list handler.
  return new Set(
    text
      .split(',')
      .map((s) => s.trim())
      .filter((s) => s !== ''),
  );
}

/** The codes of the orders the user has decided. */
function decidedBy(control: RouteContext['control'], userId: number): Set<number> {
  // Approvals and rejections count alike, since the status is not looked at. A kept "101,102" adds
  // the numbers 101 and 102, matching the numeric orderCode.
  return new Set(
    control.uploads
      .keptAt(userId, ORDER_DECISION_PATH)
      .flatMap((d) => {
        const codes = (d as { orderCodes?: unknown }).orderCodes;
        return typeof codes === 'string' ? codes.split(',') : [];
      })
      .map(Number),
  );
}

/**
 * The user is taken out of the hierarchy, so a manager's own orders are neither listed nor open to
 * the manager's decision.
 */
function downLineOf(world: World, user: FixtureUser): Set<number> {
  const team = hierarchyOf(world, user);
  team.delete(user.userId);
  return team;
}

/**
 * Orders are built once per world and shared by the hub count and the routes, so both see the same
 * set. The weak key lets the list go together with its world.
 */
const ordersByWorld = new WeakMap<World, PendingOrder[]>();
function ordersOf(world: World): PendingOrder[] {
  let orders = ordersByWorld.get(world);
  if (!orders) ordersByWorld.set(world, (orders = pendingOrders(world)));
  return orders;
}

/** How many orders of the user's down-line in the project still wait: the hub's count follows the decisions. */
export function pendingOrderCount({ world, control }: RouteContext, user: FixtureUser, projectId: number): number {
  const team = downLineOf(world, user);
  const gone = decidedBy(control, user.userId);
  // The same project, down-line and decision tests as in the list handler; change them together,
  // or the count and the unfiltered list will disagree.
  return ordersOf(world).filter((p) => p.projectId === projectId && team.has(p.userId) && !gone.has(p.orderCode)).length;
}

export const orderApprovalRoutes: RouteModule = ({ world, control }) => {
  // Neither the list nor the map changes after a decision. Decided orders are left out on each
  // request through decidedBy, for the asking user.
  const orders = ordersOf(world);
  const byCode = new Map(orders.map((o) => [o.orderCode, o]));
  const decided = (request: AuthedRequest) => decidedBy(control, request.user.userId);
  const downLine = (request: AuthedRequest) => downLineOf(world, request.user);
  return [
    {
      method: 'POST',
      path: ORDER_LIST_PATH,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'loggedInUserId', email: 'userEmail' });
        if (isReply(o)) return o;
        const text = TEXT_KEYS.find((k) => typeof o[k] !== 'string');
        if (text !== undefined) return badRequest(`"${text}" must be a text`);
        const whole = WHOLE_KEYS.find((k) => !Number.isInteger(o[k]));
        if (whole !== undefined) return badRequest(`"${whole}" must be a whole number`);
        const team = downLine(request);
        const gone = decided(request);
        const users = idsOf(o.selectedUserIds as string);
        const cities = idsOf(o.selectedTerritoryIds as string);
        const from = o.fromDate as string;
        const to = o.toDate as string;
        // Dates are compared as text with both ends included, and an empty from or to leaves that
        // side open. Empty user or territory sets let everyone through.
        const pending = orders.filter(
          (p) =>
            p.projectId === o.projectId &&
            team.has(p.userId) &&
            !gone.has(p.orderCode) &&
            (users.size === 0 || users.has(String(p.userId))) &&
            (cities.size === 0 || cities.has(p.cityId)) &&
            (from === '' || p.rptDate >= from) &&
            (to === '' || p.rptDate <= to),
        );
        const size = o.pageSize as number;
        // Pages count from 0: page 2 of size 25 takes rows 50 to 74. A page past the end gives an
        // empty list, while the total still counts all matches.
        const start = (o.pageNumber as number) * size;
        return {
          json: {
            soqFlag: 1,
            totalSecondarySaleSize: pending.length,
            secondarySaleOrderList: pending.slice(start, start + size).map((p): JsonValue => p.wire),
          },
        };
      },
    },
    {
      method: 'POST',
      path: ORDER_DECISION_PATH,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'loggedInUserId', email: 'userEmail' });
        if (isReply(o)) return o;
        if (o.approvalStatus !== 1 && o.approvalStatus !== 2) return badRequest('"approvalStatus" must be 1 or 2');
        if (typeof o.orderCodes !== 'string' || o.orderCodes === '') return badRequest('"orderCodes" must name at least one order');
        if (typeof o.approvalRemarks !== 'string') return badRequest('"approvalRemarks" must be a text');
        // Status 2 is the rejection; an approval may carry empty remarks.
        if (o.approvalStatus === 2 && o.approvalRemarks === '') return badRequest('a rejection needs remarks');
        const team = downLine(request);
        const gone = decided(request);
        // Every code is checked before anything is kept, so one bad code refuses the whole batch
        // and no order in it is decided.
        for (const code of o.orderCodes.split(',')) {
          // The digit test comes before Number, which would read "" as 0 and "1e3" as 1000. Codes
          // are not trimmed, so "101, 102" fails at " 102".
          const order = /^\d+$/.test(code) ? byCode.get(Number(code)) : undefined;
          if (!order || gone.has(order.orderCode))
            return { status: 404, json: failure(404, `no order ${code.slice(0, 12)} awaits approval`) };
          if (!team.has(order.userId) || order.projectId !== o.projectId) {
            return notTheirs("the order is not of the manager's down-line in this project");
          }
        }
        // Keeping the body is the whole decision: from the next request on, decidedBy finds these
        // codes and the orders drop out of the list and the count.
        control.uploads.keep(request.user.userId, ORDER_DECISION_PATH, o as JsonValue, idValue(o.orderCodes));
        return { json: { message: o.approvalStatus === 1 ? 'Approved' : 'Rejected', success: true } };
      },
    },
    {
      method: 'POST',
      path: CUSTOM_ATTRIBUTES_PATH,
      auth: 'bearer',
      handle: (request): SimReply => {
        const o = ownedBody(request, { id: 'loggedInUserId', email: 'userEmail' });
        if (isReply(o)) return o;
        if (!Number.isInteger(o.storeId) || !Number.isInteger(o.projectId))
          return badRequest('"storeId" and "projectId" must be whole numbers');
        const team = downLine(request);
        // Both ids must match. An unknown outlet and one of another team get the same 403 below.
        const store = world.outlets.find((s) => s.StoreId === o.storeId && s.ProjectId === o.projectId);
        if (!store || !team.has(store.UserId)) return notTheirs("the outlet is not of the manager's down-line in this project");
        return { json: { customAttributes: outletCustomAttributes(store.StoreId, store.ProjectId) } };
      },
    },
  ];
};
