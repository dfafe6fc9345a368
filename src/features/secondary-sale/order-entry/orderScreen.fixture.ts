// The order-entry screen pushed over the kit's home page with a fresh holder, as an opener does,
// over the order world of orderEntry.fixture. Pieces left out draw as stand-ins that name
// themselves, and the distributor sheet offers each distributor as a button.
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { Distributor } from '../../../models/secondary-sale/Distributor';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { createBottomUI, createNoActivityDoneUI, _showBottomDialog } from './noOrderSection';
import { outlet, type OrderWorld } from '../orderEntry.fixture';
import { completeSave, saveSecondarySalesSales } from './orderFinish';
import { ORDER_SCREEN_PARTS } from './orderScreenParts';
import type { OrderScreenParts, OrderScreenResult, SecondarySaleHomeScreenProps } from './orderEntryWorkingSet';
import { SecondarySaleCubit } from '../SecondarySaleCubit';
import { SecondarySaleHomeScreen } from './SecondarySaleHomeScreen';

/** Picks a distributor the way the picker's submit does: the choice, then its SKU load. */
export const pickingSheet: OrderScreenParts['_showBottomDialog'] = (screen, list, close) =>
  createElement(
    'div',
    null,
    (list as readonly Distributor[]).map((d) =>
      createElement(
        'button',
        {
          key: d.distributorId,
          type: 'button',
          onClick: () => {
            const holder = screen.state.secondarySaleCubit;
            holder.chooseDistributor(Distributor.create({ distributorId: d.distributorId, name: d.name }));
            close();
            void holder.loadSkuDetailsForCurrentDistributor(
              screen.state.widget.storeDetail,
              d.distributorId ?? 0,
              screen.state.widget.tabIndex,
            );
          },
        },
        d.name,
      ),
    ),
  );

export const STAND_IN_PARTS: OrderScreenParts = {
  ...ORDER_SCREEN_PARTS,
  createNoActivityDoneUI: () => createElement('p', null, 'no-order section'),
  createBottomUI: () => createElement('p', null, 'bottom bar'),
  _showBottomDialog: pickingSheet,
};

/** The real bottom bar and picker; the summary saves at once, as its "Ok" does. */
export const SAVING_PARTS: Partial<OrderScreenParts> = {
  createNoActivityDoneUI,
  createBottomUI,
  _showBottomDialog,
  _showOrderSummaryDialog: async (s) => {
    if (await saveSecondarySalesSales(s)) await completeSave(s);
  },
};

export interface ShownOrderScreen {
  readonly kit: KitWorld;
  readonly holder: SecondarySaleCubit;
  /** What the screen closed with, once it did. */
  readonly result: Promise<OrderScreenResult | undefined>;
}

export async function showOrderScreen(
  w: OrderWorld,
  props: Partial<Omit<SecondarySaleHomeScreenProps, 'parts'>> & {
    readonly parts?: Partial<OrderScreenParts>;
    readonly strict?: boolean;
  } = {},
): Promise<ShownOrderScreen> {
  const { strict, ...screenProps } = props;
  const kit = await mountKit(undefined, {}, { strict: strict === true });
  const holder = new SecondarySaleCubit();
  let result: Promise<OrderScreenResult | undefined> = Promise.resolve(undefined);
  act(() => {
    const page = createElement(SecondarySaleHomeScreen, {
      appUIConfig: AppUIConfigModel.defaultObj(),
      storeDetail: outlet(),
      tabIndex: 0,
      project: w.project,
      title: 'Secondary Sales',
      orderType: 2,
      ...screenProps,
      parts: { ...STAND_IN_PARTS, ...screenProps.parts },
    });
    result = kit.nav.push<undefined, OrderScreenResult>(pageRoute(createElement(BlocProvider, { create: () => holder }, page)));
  });
  return { kit, holder, result };
}
