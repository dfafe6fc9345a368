// Every action of the soak's field day and every kind of record it makes.
import type { Peers, RecordKind, SoakAction } from '../types';
import { accessLogActions, accessLogKind } from './accessLog';
import { assetActions, assetKind } from './assets';
import { stockActions, stockKind } from './stock';
import { visitActions, visitKind } from './visits';

export function soakActions(peers: Peers): SoakAction[] {
  return [...accessLogActions(peers.user.userId), ...visitActions(peers), ...stockActions(peers), ...assetActions()];
}

export function soakKinds(peers: Peers): RecordKind[] {
  return [accessLogKind(peers.user.userId), visitKind(peers), stockKind(peers), assetKind(peers)];
}
