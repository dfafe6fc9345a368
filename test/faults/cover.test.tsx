import { describe, expect, it } from 'vitest';
import { HOST_METHODS, type HostMethod } from '../../src/host/hostMethods';
import type { HostFaultCase } from './hostFaults';
import type { RestFaultTable } from './restFaults';
import { servedRoutes } from './routeTable';

// The fault suites cover the stand-ins and the host completely: a route or host method added
// without its case fails here, and so does a case left behind by a route that went.
const restTables = import.meta.glob<{ table: RestFaultTable }>('./rest/*.cases.{ts,tsx}', { eager: true });
const hostTables = import.meta.glob<{ cases: readonly HostFaultCase[] }>('./host/*.cases.{ts,tsx}', { eager: true });

const key = (r: { readonly method: string; readonly path: string }) => `${r.method} ${r.path}`;

describe('the fault suites cover', () => {
  it('every route of the stand-ins, each once, with a case or the reason no screen calls it', async () => {
    const tables = Object.values(restTables).map((m) => m.table);
    const cased = tables.flatMap((t) => t.cases.map(key));
    const outside = tables.flatMap((t) => (t.outside ?? []).map(key));
    const served = (await servedRoutes()).map(key);
    const covered = [...cased, ...outside];
    expect(served.filter((r) => !covered.includes(r))).toEqual([]);
    expect(covered.filter((r) => !served.includes(r))).toEqual([]);
    expect(covered.filter((r, i) => covered.indexOf(r) !== i)).toEqual([]);
    expect(tables.flatMap((t) => t.outside ?? []).filter((o) => o.why.trim() === '')).toEqual([]);
  });

  it('every host method', () => {
    const cased = new Set(Object.values(hostTables).flatMap((m) => m.cases.map((c) => c.method)));
    expect((Object.keys(HOST_METHODS) as HostMethod[]).filter((m) => !cased.has(m))).toEqual([]);
  });
});
