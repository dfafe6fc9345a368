import { describe, expect, it } from 'vitest';
import { createSimulatedHost } from '../createSimulatedHost';

const decision = { storeActivitiesIds: '1000001,1000002', approvalStatus: 1 };

describe('the simulated host taking a response decision', () => {
  it.each([
    ['kept only, without a relay', undefined, true],
    ['sent on, answering what the server answered', () => Promise.resolve(false), false],
  ])('%s', async (_, relayDecision, answer) => {
    const sent: unknown[] = [];
    const { host, stores } = createSimulatedHost(relayDecision ? { relayDecision: (d) => (sent.push(d), relayDecision()) } : {});
    await expect(host.invokeMethod('APPROVE_REJECT_API', { data: JSON.stringify(decision) })).resolves.toBe(answer);
    expect(stores.host.approval.decisions).toEqual([decision]);
    expect(stores.host.approval.decidedActivityId).toBe('1000001,1000002');
    expect(sent).toEqual(relayDecision ? [decision] : []);
  });
});
