// Every action of the soak's field day and every kind of record it makes.
import type { Peers, RecordKind, SoakAction } from '../types';
import { accessLogActions, accessLogKind } from './accessLog';
import { assetActions, assetKind } from './assets';
import { attendanceActions, attendanceKind } from './attendance';
import { deviationActions, deviationKind } from './deviations';
import { expiryActions, expiryKind } from './expiry';
import { leaveActions, leaveKind } from './leave';
import { posmActions, posmKind } from './posm';
import { salesReturnActions, salesReturnKind } from './salesReturns';
import { stockActions, stockKind } from './stock';
import { visitActions, visitKind } from './visits';

export function soakActions(peers: Peers): SoakAction[] {
  return [
    ...accessLogActions(peers.user.userId),
    ...attendanceActions(peers),
    ...deviationActions(peers),
    ...visitActions(peers),
    ...stockActions(peers),
    ...assetActions(),
    ...leaveActions(peers.user.userId),
    ...salesReturnActions(peers),
    ...expiryActions(peers),
    ...posmActions(peers),
  ];
}

export function soakKinds(peers: Peers): RecordKind[] {
  return [
    accessLogKind(),
    attendanceKind(peers),
    deviationKind(),
    visitKind(),
    stockKind(peers),
    assetKind(),
    leaveKind(),
    salesReturnKind(peers),
    expiryKind(peers),
    posmKind(peers),
  ];
}
