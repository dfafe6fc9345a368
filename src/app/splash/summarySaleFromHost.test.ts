import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { SALE_HOST, saleWorld, SUMMARY_OUTLET } from '../../features/summary-sale/summarySaleWorld.fixture';
import { hostOutlet } from './summarySaleFromHost';

withSimulatedHost(SALE_HOST);

async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  return saleWorld();
}

describe("the host's Summary Sale", () => {
  it("takes the host's current outlet as the outlet list stores it, with its assignment id", async () => {
    await setUp();
    expect(await hostOutlet(SUMMARY_OUTLET.grouped)).toMatchObject({
      storeId: SUMMARY_OUTLET.grouped,
      userStoreAssignId: 119_501,
      projectId: 1301,
    });
  });

  it.each([
    ['no outlet', 0, null],
    ['an outlet that is not stored', 42, 42],
  ])('opens on an outlet without an assignment id for %s, so the screen says it cannot start', async (_, storeId, expected) => {
    await setUp();
    const log = captureConsole();
    expect(await hostOutlet(storeId)).toMatchObject({ storeId: expected, userStoreAssignId: null });
    expect(log.text()).toContain(`outlet ${storeId} is not stored`);
  });
});
