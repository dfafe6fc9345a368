// The suggested quantities of order taking: a failed request leaves the order's SKUs loaded
// without suggestions, and a toast says why none show.
import { expect } from 'vitest';
import { loadedCubit, orderProject, orderWorld } from '../../../src/features/secondary-sale/orderEntry.fixture';
import { PATHS } from '../../../src/networking/servicePaths';
import { afterCase, caseHost, expire, injectFault } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

const suggestions: RestFaultCase = {
  method: 'POST',
  path: PATHS.fetchSOQData,
  screen: "SecondarySaleScreen (the SKU load of the client project's order)",
  async run(kind) {
    caseHost();
    const w = await orderWorld({ project: orderProject({ projectId: 414, projectName: 'Velquin Plastics Ltd' }) });
    afterCase(() => w.server.close());
    injectFault(w.server.control, this.path, kind);
    // The load is started but not awaited here: expire has to run while the request is still
    // pending. Awaiting first would leave a timed-out call with nobody to bring it to its limit.
    const loading = loadedCubit(w, { distributorId: 41_401 });
    await expire(w.server.control, this.path, kind);
    const c = await loading;
    // The failure must not spoil the load itself: the state still reaches skuLoaded with its five
    // SKUs, and only the suggestion list is empty. The toast is what tells this from an order that
    // has no suggestions.
    expect(c.state.kind).toBe('skuLoaded');
    expect(c.state.data.skuList).toHaveLength(5);
    expect(c.state.data.suggestedOrderQtyList).toEqual([]);
    expect(w.toasts).toContain('Please check your internet connection and try again.');
  },
};

export const table: RestFaultTable = { cases: [suggestions] };
