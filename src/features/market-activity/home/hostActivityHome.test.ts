/*
 * Checks what the home receives at start-up when a simulated host answers for the chosen outlet,
 * its name and its options.
 */
import { describe, expect, it } from 'vitest';
import { MV_OUTLET, MV_PROJECT, MV_USER_ID } from '../../../../sim/fixtures/marketVisit';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { hostActivityHome } from './hostActivityHome';

const sim = withSimulatedHost({ userId: MV_USER_ID, projectId: MV_PROJECT.quick });

describe('the activity home the host names at start-up', () => {
  // With outlet 0 the option list is never requested, so the activity id stays 0; an outlet
  // missing from the list ends at 0 too.
  it.each([
    ['the host’s chosen outlet and its first questionnaire option', MV_OUTLET.quick, 'Quick Mart', 2824],
    ['no chosen outlet: no activity either', 0, '', 0],
    ['an outlet the host holds no options for', 12_345, 'Elsewhere', 0],
  ])('%s', async (_, storeId, storeName, activityId) => {
    captureConsole();
    // Given an answer, this call sets the host's reply instead of an error, so each row picks its
    // own outlet.
    sim.host.fail('sku_recomm_store_id', { kind: 'answer', value: storeId });
    sim.host.fail('sku_recomm_store_name', { kind: 'answer', value: storeName });
    expect(await hostActivityHome()).toEqual({
      storeId,
      activityId,
      userStoreAssignId: 0,
      storeName,
      fromApproval: false,
      submittedBy: 0,
      timeSpent: null,
    });
  });
});
