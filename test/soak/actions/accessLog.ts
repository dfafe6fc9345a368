// Access-log entries: written when the user opens a part of the module, sent at once when online,
// else by the next sync. The upload carries no id of its own, so the ledger knows an entry by its
// remark (the soak gives each a remark of its own).
import { insertLogData } from '../../../src/ui/common-helper/accessLog';
import type { Peers, RecordKind, SoakAction } from '../types';
import { clockText, givenFields, STORED_POSITION, wireFields } from './fields';
import { ACCESS_LOG_FIELDS } from './fieldTables';
import { serverSends } from './wire';

export const ACCESS_LOG = 'access-log entry';
const PATH = '/vendara/rest/getInboundData/saveModuleAccessLog';
const MODULES = ['Attendance', 'Market Visit', 'Outbox', 'Leave', 'Knowledge Hub'];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const idOf = (o: Readonly<Record<string, unknown>>): string => text(o.remarks);
let opened = 0;

export function accessLogActions(peers: Peers): SoakAction[] {
  const { user, projectId } = peers;
  return [
    {
      name: 'open a module (access log)',
      kind: ACCESS_LOG,
      weight: 1,
      async run(rng, made) {
        const moduleName = rng.pick(MODULES);
        const remarks = `soak ${user.userId}-${Date.now()}-${(opened += 1)}-${rng.below(1_000_000)}`;
        const fields = givenFields(ACCESS_LOG, ACCESS_LOG_FIELDS, {
          moduleName,
          remarks,
          accessTimestamp: clockText(peers, 'yyyy-MM-dd HH:mm:ss'),
          projectId,
          userId: user.userId,
          userEmail: user.email,
          appVersion: peers.hostStores.host.session.appVersion,
          gpsCoordinate: STORED_POSITION,
          accessId: 0,
          videoPlayedDuration: '00:00:00',
          deviceType: 'android',
        });
        const entry = { kind: ACCESS_LOG, id: remarks, fields };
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
    sends: (p) =>
      serverSends(p, PATH, (b) => (text(b.remarks).startsWith('soak ') ? [{ id: idOf(b), fields: wireFields(ACCESS_LOG_FIELDS, b) }] : [])),
  };
}
