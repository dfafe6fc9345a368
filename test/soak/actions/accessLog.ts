// Access-log entries: written when the user opens a part of the module, sent at once when online,
// else by the next sync. The upload carries no id of its own, so the ledger knows an entry by its
// remark (the soak gives each a remark of its own).
import type { JsonObject } from '../../../src/core/json';
import { insertLogData } from '../../../src/ui/common-helper/accessLog';
import type { RecordKind, SoakAction } from '../types';
import { serverSends } from './wire';

export const ACCESS_LOG = 'access-log entry';
const PATH = '/vendara/rest/getInboundData/saveModuleAccessLog';
const MODULES = ['Attendance', 'Market Visit', 'Outbox', 'Leave', 'Knowledge Hub'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const idOf = (o: Readonly<Record<string, unknown>>): string => text(o.remarks);
const sent = (o: Readonly<Record<string, unknown>>): JsonObject => ({
  moduleName: text(o.moduleName),
  accessTimestamp: text(o.accessTimestamp),
  remarks: text(o.remarks),
  projectId: typeof o.projectId === 'number' ? o.projectId : null,
});

let opened = 0;

export function accessLogActions(userId: number): SoakAction[] {
  return [
    {
      name: 'open a module (access log)',
      kind: ACCESS_LOG,
      weight: 1,
      async run(rng, made) {
        const moduleName = rng.pick(MODULES);
        const remarks = `soak ${userId}-${Date.now()}-${(opened += 1)}-${rng.below(1_000_000)}`;
        // The entry as the user's opening gives it; its time is the module's, its remark the soak's own.
        const entry = { kind: ACCESS_LOG, id: remarks, fields: { moduleName, remarks } };
        made({ ...entry, tentative: true });
        // Kept once written (the send may have failed).
        await insertLogData(moduleName, { remarks });
        made(entry);
      },
    },
  ];
}

export function accessLogKind(): RecordKind {
  return {
    name: ACCESS_LOG,
    wireId: false,
    keyed: true,
    replaces: false,
    paths: [PATH],
    // The soak's own entries: the module writes others of its own as screens open.
    sends: (p) => serverSends(p, PATH, (b) => (text(b.remarks).startsWith('soak ') ? [{ id: idOf(b), fields: sent(b) }] : [])),
  };
}
