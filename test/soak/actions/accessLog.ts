// Access-log entries: written when the user opens a part of the module, sent at once when online,
// else by the next sync. The upload carries no id of its own, so the ledger knows an entry by its
// remark (the soak gives each a remark of its own).
import type { JsonObject } from '../../../src/core/json';
import { DBProvider } from '../../../src/database/DBProvider';
import { insertLogData } from '../../../src/ui/common-helper/accessLog';
import type { RecordKind, SoakAction } from '../types';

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
      weight: 3,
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

export function accessLogKind(userId: number): RecordKind {
  const rows = async () =>
    (await DBProvider.db.database).query(
      "SELECT moduleName, accessTimestamp, remarks, projectId, status FROM ModuleAccessLogTable WHERE userId = ? AND remarks LIKE 'soak %'",
      [userId],
    );
  return {
    name: ACCESS_LOG,
    wireId: false,
    paths: [PATH],
    async held() {
      return new Map((await rows()).map((r) => [idOf(r), sent(r)]));
    },
    async delivered() {
      return new Set((await rows()).filter((r) => r.status === 1).map(idOf));
    },
    stored(peers) {
      const copies = new Map<string, JsonObject[]>();
      for (const body of peers.control.uploads.keptAt(userId, PATH)) {
        if (!body || typeof body !== 'object' || Array.isArray(body) || !text(body.remarks).startsWith('soak ')) continue;
        const id = idOf(body);
        copies.set(id, [...(copies.get(id) ?? []), sent(body)]);
      }
      return copies;
    },
    sends(peers) {
      const n = new Map<string, number>();
      for (const r of peers.control.received) {
        if (r.path !== PATH || !r.body || typeof r.body !== 'object' || Array.isArray(r.body)) continue;
        n.set(idOf(r.body), (n.get(idOf(r.body)) ?? 0) + 1);
      }
      return n;
    },
  };
}
