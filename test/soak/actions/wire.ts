// How a kind's sends look from the peers: the stand-in's received bodies, each matched by its
// request number to the device's record of when the module sent it and read its answer, and the
// host calls the simulated host took.
import type { JsonObject } from '../../../src/core/json';
import { REQUEST_HEADER } from '../device';
import type { Peers, ReadBack, Send } from '../types';

/** A send's record and version, before the ledger learns how it fared. */
export type Item = Pick<Send, 'id' | 'fields' | 'wireId'>;

export const isObject = (v: unknown): v is JsonObject => !!v && typeof v === 'object' && !Array.isArray(v);

/** Whether the route ran for a request that met `fault`: none, an answer dropped after it, or a late answer. */
const routeRan = (fault: string | undefined): boolean => fault === undefined || fault === 'drop after' || /^delay \d+ ms$/.test(fault);

/** The module's requests to `path` among those `peers` shows, each body's records by `items`. */
export function serverSends(peers: Peers, path: string, items: (body: JsonObject) => readonly Item[]): Send[] {
  const out: Send[] = [];
  for (const r of peers.control.received) {
    if (r.path !== path || !isObject(r.body)) continue;
    const request = peers.device.requests.get(Number(r.headers[REQUEST_HEADER]));
    if (!request) continue;
    // A repeat under a key the stand-in took stores nothing: it gets the first answer.
    const arrived = routeRan(r.fault) && r.repeated !== true;
    // A success is a whole answer the route gave, read by a living module.
    const succeededAt = r.fault === undefined && request.status === 200 ? request.answeredAt : null;
    for (const item of items(r.body)) out.push({ ...item, arrived, sentAt: request.sentAt, succeededAt });
  }
  return out;
}

/** The calls of `method` the host took among those `peers` shows, each call's records by `items`. */
export function hostSends(peers: Peers, method: string, items: (args: Readonly<Record<string, unknown>>) => readonly Item[]): Send[] {
  const out: Send[] = [];
  for (const call of peers.handedOver) {
    if (call.method !== method || !call.args) continue;
    for (const item of items(call.args)) out.push({ ...item, arrived: true, sentAt: call.sentAt, succeededAt: call.answeredAt });
  }
  return out;
}

/** The moments the module sent its requests of `reads` among those `peers` shows. */
export function requestMoments(peers: Peers, reads: readonly ReadBack[]): number[] {
  const out: number[] = [];
  for (const r of peers.control.received) {
    const asked = reads.some((b) => b.path === r.path && b.method === r.method);
    const request = asked ? peers.device.requests.get(Number(r.headers[REQUEST_HEADER])) : undefined;
    if (request) out.push(request.sentAt);
  }
  return out;
}
