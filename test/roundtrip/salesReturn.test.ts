// Sales-return lines go to the simulated host through the state holder's save and come back when
// the same outlet and distributor are opened again: every quantity and custom value as saved.
import { describe, expect, it } from 'vitest';
import { SalesReturnScreenCubit } from '../../src/features/sales-return/SalesReturnScreenCubit';
import {
  RETURN_DISTRIBUTOR,
  RETURN_HOST,
  RETURN_OUTLET,
  RETURN_PROJECT,
  returnOutlet,
  returnWorld,
  drawnOf,
} from '../../src/features/sales-return/salesReturnWorld.fixture';
import { withHostWorld } from './hostWorld';
import { RETURN_LINE_KEYS } from './wireKeys';

const t = withHostWorld(RETURN_HOST, returnWorld);

async function opened(): Promise<SalesReturnScreenCubit> {
  const cubit = new SalesReturnScreenCubit();
  await cubit.fetchInitialData(await returnOutlet(t.world, t.sim, RETURN_OUTLET.several));
  const kaveri = cubit.state.view.distributors.find((d) => d.distributorId === RETURN_DISTRIBUTOR.kaveri);
  if (!kaveri) throw new Error('no distributor Kaveri');
  await cubit.updateDistributor(kaveri);
  return cubit;
}

const fields = (c: SalesReturnScreenCubit) =>
  [...drawnOf(c).customFieldValues].map(([id, list]) => [id, list.map((f) => [f.fieldLabel, f.fieldValue, f.fieldType, f.mandatory])]);

describe('sales returns through the host and back', () => {
  it('reopens the outlet and distributor with the saved quantities and custom values', async () => {
    const sku = (n: number) => RETURN_PROJECT.focused * 10_000 + n;
    const first = await opened();
    first.updateSkuQuantity(sku(3), 6);
    // The project's own line field, answered as the form answers it.
    first.updateSkuCustomField(
      sku(3),
      first.state.view.itemCustomFields.map((f) => ({ ...f, fieldValue: 'Leaking' })),
    );
    // The saved line is cleared: a deletion line goes, and the line does not come back.
    first.updateSkuQuantity(sku(1), -1);
    expect(await first.saveSalesReturn()).toBe(true);
    const sent = JSON.parse(t.sim.host.callsOf('save_sales_return').at(-1)?.args?.salesReturnData as string) as object[];
    for (const line of sent) expect(Object.keys(line)).toEqual(RETURN_LINE_KEYS);

    const again = await opened();
    expect([...drawnOf(again).quantities]).toEqual([...drawnOf(first).quantities]);
    expect(fields(again)).toEqual(fields(first));
    expect([drawnOf(again).quantities.get(sku(3)), drawnOf(again).quantities.has(sku(1))]).toEqual([6, false]);
  });
});
