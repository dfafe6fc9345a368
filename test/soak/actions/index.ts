// Every action of the soak's field day and every kind of record it makes.
import type { Peers, RecordKind, SoakAction } from '../types';
import { accessLogActions, accessLogKind } from './accessLog';
import { assetActions, assetKind } from './assets';
import { attendanceActions, attendanceKind } from './attendance';
import { deviationActions, deviationKind } from './deviations';
import { expiryActions, expiryKind } from './expiry';
import { leaveActions, leaveKind } from './leave';
import { orderActions, orderKinds } from './orders';
import { questionnaireActions, questionnaireKind } from './questionnaires';
import { planChangeActions, planChangeKind } from './planChanges';
import { recommendationActions, recommendationKind } from './recommendation';
import { rewardsActions, rewardsKinds } from './rewards';
import { posmActions, posmKind } from './posm';
import { salesReturnActions, salesReturnKind } from './salesReturns';
import { stockActions, stockKind } from './stock';
import { taskActions, taskKinds } from './tasks';
import { visitActions, visitKind } from './visits';

/**
 * Builds one flat list over the `peers` it is given; no action runs here. Call it once per set of
 * peers and share the result: `orderActions` takes the day's outlets and creates its `oneScreen`
 * guard during this call, so a second list would hold a guard of its own and its order screen
 * could open while the first list's is up.
 */
export function soakActions(peers: Peers): SoakAction[] {
  return [
    ...accessLogActions(peers),
    ...attendanceActions(peers),
    ...deviationActions(peers),
    ...visitActions(peers),
    ...stockActions(peers),
    ...assetActions(peers),
    ...leaveActions(peers),
    ...questionnaireActions(peers),
    ...orderActions(peers),
    ...taskActions(peers),
    ...recommendationActions(peers),
    ...planChangeActions(peers),
    ...rewardsActions(peers),
    ...salesReturnActions(peers),
    ...expiryActions(peers),
    ...posmActions(peers),
  ];
}

/**
 * An action and its record kind meet only by name: 'request a day of leave' carries
 * `LEAVE_REQUEST`, which `leaveKind` gives as its `name`. A module added to one list therefore
 * needs its entry in the other.
 */
export function soakKinds(peers: Peers): RecordKind[] {
  // Spread entries return several kinds: `orderKinds` gives order lines and no-order visits, both
  // read from one host method and told apart by `noSaleStatus`.
  return [
    accessLogKind(),
    attendanceKind(peers),
    deviationKind(),
    visitKind(),
    stockKind(peers),
    assetKind(),
    leaveKind(),
    questionnaireKind(),
    ...orderKinds(),
    ...taskKinds(),
    recommendationKind(),
    planChangeKind(),
    ...rewardsKinds(peers),
    salesReturnKind(peers),
    expiryKind(peers),
    posmKind(peers),
  ];
}
