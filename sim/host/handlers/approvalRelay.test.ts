/*
 * Runs APPROVE_REJECT_API on a fresh simulated host with no relay, an accepting relay and a
 * refusing one. Each case compares the answer, the stored decision, the ids reported as decided
 * and what the relay was given.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedHost } from '../createSimulatedHost';

const decision = { storeActivitiesIds: '1000001,1000002', approvalStatus: 1 };

describe('the simulated host taking a response decision', () => {
  it.each([
    ['kept only, without a relay', undefined, true, '1000001,1000002'],
    ['sent on and taken by the server', () => Promise.resolve(true), true, '1000001,1000002'],
    ['sent on and refused by the server: nothing is reported decided', () => Promise.resolve(false), false, ''],
  ])('%s', async (_, relayDecision, answer, decidedIds) => {
    const sent: unknown[] = [];
    const { host, stores } = createSimulatedHost(relayDecision ? { relayDecision: (d) => (sent.push(d), relayDecision()) } : {});
    await expect(host.invokeMethod('APPROVE_REJECT_API', { data: JSON.stringify(decision) })).resolves.toBe(answer);
    // The decision is expected here in the refused case too, since the host records it before
    // asking the relay.
    expect(stores.host.approval.decisions).toEqual([decision]);
    expect(stores.host.approval.decidedActivityId).toBe(decidedIds);
    expect(sent).toEqual(relayDecision ? [decision] : []);
  });
});
