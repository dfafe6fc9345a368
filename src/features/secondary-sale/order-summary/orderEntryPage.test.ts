import { describe, expect, it } from 'vitest';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { Project } from '../../../models/sync/Project';
import { secondarySaleArgs } from './orderEntryPage';

const values = {
  uiConfig: { ...AppUIConfigModel.defaultObj(), startColor: '#102030' },
  store: { ...StoreDetail.empty(), storeId: 20001 },
  tabIndex: 1,
  project: Project.create({ projectId: 185 }),
  title: 'Take Order',
};

describe('the registry values as order-entry arguments', () => {
  it.each([
    ['the option dispatcher, orders at the host', { earlierOrders: 1 as const }, { orderType: 1, orderCode: 0, mwaResponseId: null }],
    ['the option dispatcher, no orders yet', { earlierOrders: 2 as const }, { orderType: 2, orderCode: 0, mwaResponseId: null }],
    [
      "the questionnaire's hand-over",
      { earlierOrders: 2 as const, mwaResponseId: 5512 },
      { orderType: 2, orderCode: 0, mwaResponseId: 5512 },
    ],
  ])('%s', (_, order, expected) => {
    expect(secondarySaleArgs({ ...values, ...order })).toEqual({
      appUIConfig: values.uiConfig,
      storeDetail: values.store,
      tabIndex: 1,
      project: values.project,
      title: 'Take Order',
      ...expected,
    });
  });
});
