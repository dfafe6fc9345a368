// Every action of the soak's field day and every kind of record it makes.
import type { Peers, RecordKind, SoakAction } from '../types';
import { accessLogActions, accessLogKind } from './accessLog';
import { attendanceActions, attendanceKind } from './attendance';
import { deviationActions, deviationKind } from './deviations';

export function soakActions(peers: Peers): SoakAction[] {
  return [...accessLogActions(peers.user.userId), ...attendanceActions(peers), ...deviationActions(peers)];
}

export function soakKinds(peers: Peers): RecordKind[] {
  return [accessLogKind(peers.user.userId), attendanceKind(peers), deviationKind(peers)];
}
