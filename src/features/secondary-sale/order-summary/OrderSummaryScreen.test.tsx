import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { installPreferences } from '../../../../test/services';
import { BlocProvider } from '../../../core/bloc';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Project } from '../../../models/sync/Project';
import type { SecondarySaleHomeScreenProps } from '../order-entry/SecondarySaleHomeScreen';
import { OrderSummaryCubit } from './OrderSummaryCubit';
import { OrderSummaryScreen } from './OrderSummaryScreen';

const sim = withSimulatedHost();
const store = { ...StoreDetail.empty(), storeId: 20001 };
const project = Project.create({ projectId: 185 });
const uiConfig = AppUIConfigModel.defaultObj();

const ORDERS = [
  {
    orderCode: 4,
    totalLineSold: 2,
    totalQty: 5,
    totalValue: 12.5,
    distName: 'Metro Traders',
    createdDate: '05-01-2025',
    remarks: 'Urgent',
  },
  { orderCode: 7, totalLineSold: 1, totalQty: 3, totalValue: 0, distName: 'City Agency', createdDate: '05/01/2025', remarks: '' },
];

beforeEach(async () => {
  const prefs = await installPreferences();
  await prefs.setProjectId(185);
  await prefs.setUserID(1001);
});

// Stands for order entry: it closes as a save or as its back button would.
function FakeOrderEntry(): ReactNode {
  const close = useClosePage();
  return (
    <>
      <button type="button" onClick={() => close({ dataSaved: true })}>
        Saved
      </button>
      <button type="button" onClick={() => close({ updated: false })}>
        Left
      </button>
    </>
  );
}

async function open(orders: readonly object[] = ORDERS) {
  sim.host.handle('fetch_order_summary_details', () => JSON.stringify(orders));
  const kit = await mountKit();
  const nav = kit.nav;
  const opened: SecondarySaleHomeScreenProps[] = [];
  let result: unknown = 'pending';
  const orderEntry = (p: SecondarySaleHomeScreenProps) => {
    opened.push(p);
    return <FakeOrderEntry />;
  };
  act(() => {
    void nav
      .push(
        pageRoute(
          <BlocProvider create={() => new OrderSummaryCubit()}>
            <OrderSummaryScreen uiConfig={uiConfig} store={store} tabIndex={1} project={project} title="Orders" orderEntry={orderEntry} />
          </BlocProvider>,
        ),
      )
      .then((r) => {
        result = r;
      });
  });
  await settle();
  return {
    kit,
    opened,
    get result() {
      return result;
    },
  };
}

const cards = () => within(screen.getByRole('list', { name: 'Orders' })).queryAllByRole('button');
const loads = () => sim.host.callsOf('fetch_order_summary_details').length;

describe('OrderSummaryScreen', () => {
  it('draws one card per order with its dates, values and "NA" for no value or remarks', async () => {
    await open();
    expect(screen.getByText('Order Summary')).toBeInTheDocument();
    const [first, second] = cards();
    expect(first).toHaveTextContent('Order # : 4');
    expect(first).toHaveTextContent('Created On: 5 Jan 2025');
    expect(first).toHaveTextContent('Distributor NameMetro Traders');
    expect(first).toHaveTextContent('Total Lines Sold2');
    expect(first).toHaveTextContent('Order Qty5');
    expect(first).toHaveTextContent('Order Value12.5');
    expect(first).toHaveTextContent('RemarksUrgent');
    expect(second).toHaveTextContent('Created On: 05/01/2025');
    expect(second).toHaveTextContent('Order ValueNA');
    expect(second).toHaveTextContent('RemarksNA');
  });

  it('a card opens its order, the round button a new one, with what the screen was given', async () => {
    const { opened } = await open();
    fireEvent.click(cards()[1] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Left' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'New order' }));
    await settle();
    expect(opened.map((p) => [p.orderType, p.orderCode, p.title, p.tabIndex, p.storeDetail.storeId, p.mwaResponseId])).toEqual([
      [1, 7, 'Orders', 1, 20001, null],
      [2, 0, 'Orders', 1, 20001, null],
    ]);
  });

  it('reloads after a save in order entry, not after leaving it by its back button', async () => {
    await open();
    expect(loads()).toBe(1);
    fireEvent.click(cards()[0] as HTMLElement);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Left' }));
    await settle();
    expect(loads()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'New order' }));
    await settle();
    sim.host.handle('fetch_order_summary_details', () => JSON.stringify([...ORDERS, { ...ORDERS[0], orderCode: 9 }]));
    fireEvent.click(screen.getByRole('button', { name: 'Saved' }));
    await settle();
    expect(loads()).toBe(2);
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['orders', ORDERS, true],
    ['none', [], false],
  ])('back with %s returns whether any order is there', async (_, orders, saved) => {
    const log = captureConsole();
    const s = await open(orders);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(s.result).toEqual({ dataSaved: saved });
    expect(log.lines).toEqual(['BACK ONTAP  false']);
  });

  it('the back gesture closes it the same way', async () => {
    const s = await open();
    await act(async () => {
      await s.kit.nav.maybePop();
    });
    expect(s.result).toEqual({ dataSaved: true });
  });
});
