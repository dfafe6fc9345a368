// The checkout form's definitions from the stand-in rewards server: the request as sent, the
// reply read in order, and every reply that cannot be used giving none.
import { describe, expect, it } from 'vitest';
import { CheckoutFieldId, LARGE_DATA_LIST_VALUES } from '../../../sim/fixtures/rewards/checkoutFields';
import type { FaultPlan } from '../../../sim/server/faults';
import { createWorld } from '../../../sim/fixtures/world';
import { heldEachTest } from '../../networking/networking.fixture';
import { buildRewardsWorld } from '../../../test/rewardsWorld';
import { AttributeService } from './AttributeService';

const GET_FIELDS = '/vendaranew/transactions/api/loyalty/public/v1/getFields';
const demo = heldEachTest((sleep) => buildRewardsWorld({ sleep }));
// The demo world with the large checkout form: the rest of the large world plays no part here.
const large = heldEachTest((sleep) => {
  const world = createWorld('demo');
  return buildRewardsWorld({ sleep, world: { ...world, rewards: { ...world.rewards, size: 'large' } } });
});

describe('AttributeService.getCustomAttributeByModule2', () => {
  it('asks for the stored project without a token and reads both module types in the reply order', async () => {
    const w = await demo();
    await w.signInRewards();
    const defs = await AttributeService.getCustomAttributeByModule2(4167);
    const [request] = w.server.control.receivedAt(GET_FIELDS);
    expect(request?.query).toEqual({ projectId: '355', moduleType: '4167', mobileFlag: 'true' });
    expect(request?.headers.authorization).toBeUndefined();
    expect(defs?.map((d) => d.moduleType)).toContain(6);
    const byId = new Map(defs?.map((d) => [d.attributeId, d]));
    expect(byId.get(CheckoutFieldId.pan)).toMatchObject({ attributeTypeId: 6, projectId: 355, parentAttributeId: 0 });
    expect(byId.get(CheckoutFieldId.terms)?.referenceDocumentUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/media\/rewards\/terms-and-conditions\.pdf,/,
    );
    expect(byId.get(CheckoutFieldId.deliveryCity)?.dataListFilteredParentValueList).toBe('64002, 64001');
    expect(byId.get(CheckoutFieldId.alternateCity)?.lookupValues).toBeNull();
    expect(defs?.map((d) => d.displayOrder)).toEqual(defs?.map((_d, i) => i + 1));
  });

  it('answers the data lists alone for module type 6', async () => {
    const w = await demo();
    await w.signInRewards();
    const defs = await AttributeService.getCustomAttributeByModule2(6);
    expect(defs?.map((d) => d.attributeId)).toEqual([CheckoutFieldId.cityRoot, CheckoutFieldId.landmark, CheckoutFieldId.pinCode]);
  });

  it.each<[string, FaultPlan]>([
    ['a server error', { status: 500 }],
    ['a refusal', { status: 401 }],
    ['a cut-off body', { malformed: true }],
    ['a reply without a list', { body: { statusCode: 200, responseData: { id: 1 } } }],
    [
      'one definition of the wrong kind',
      { body: { statusCode: 200, responseData: [{ id: 1, attributeType: { id: 6 }, referenceDocumentUrl: [], minNumber: '5' }] } },
    ],
    ['one definition without its attribute type', { body: { statusCode: 200, responseData: [{ id: 1, referenceDocumentUrl: [] }] } }],
  ])('gives none for %s', async (_label, fault) => {
    const w = await demo();
    await w.signInRewards();
    w.server.control.fault(GET_FIELDS, fault);
    expect(await AttributeService.getCustomAttributeByModule2(4167)).toBeNull();
  });

  it('gives none without a stored project', async () => {
    await demo();
    expect(await AttributeService.getCustomAttributeByModule2(4167)).toBeNull();
  });

  it('reads the large form with its data list of 3,000 values', async () => {
    const w = await large();
    await w.signInRewards();
    const defs = (await AttributeService.getCustomAttributeByModule2(4167)) ?? [];
    expect(defs.find((d) => d.attributeId === CheckoutFieldId.outletRoot)?.lookupValues).toHaveLength(LARGE_DATA_LIST_VALUES);
  });
});
