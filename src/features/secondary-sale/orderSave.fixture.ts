// An order screen state over a filled state holder, as its loads leave it: two SKUs of one
// distributor, one no-order reason and the host's order code range -2:3.
import type { JsonObject } from '../../core/json';
import { TblSku } from '../../models/catalogue/TblSku';
import { StoreDetail } from '../../models/market-visit/StoreDetail';
import { Distributor } from '../../models/secondary-sale/Distributor';
import { SecondarySale } from '../../models/secondary-sale/SecondarySale';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { Project } from '../../models/sync/Project';
import { Reason } from '../../models/visibility/Reason';
import { CommonHelper } from '../../ui/CommonHelper';
import { ORDER_LINE_WIRE } from './orderEntry.fixture';
import { ORDER_SCREEN_PARTS } from './order-entry/orderScreenParts';
import { _SecondarySaleHomeScreenState, type OrderScreenParts, type OrderScreenResult } from './order-entry/orderEntryWorkingSet';
import { noDetails } from './orderDetails';
import { SecondarySaleCubit } from './SecondarySaleCubit';

export const STORE = 77;
export const PROJECT_ID = 501;
export const DISTRIBUTOR = 30;

export interface Opened {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly cubit: SecondarySaleCubit;
  readonly closed: OrderScreenResult[];
  readonly summaries: number[];
}

/** An order screen for two SKUs of one distributor, with the host's order code range -2:3. */
export function openOrder(project: Partial<Project> = {}, orderType = 2, parts: Partial<OrderScreenParts> = {}): Opened {
  const cubit = new SecondarySaleCubit();
  const p = Project.create({ projectId: PROJECT_ID, secondaryPriceTypeFlag: 1, priceEditFlag: 0, ...project });
  cubit.takeSession({ userId: 1001, projectId: PROJECT_ID, userEmail: '', project: p });
  cubit.takeDetails({ ...noDetails(), orderType, reasonList: [Reason.create({ descriptionId: 4, description: 'Shop closed' })] });
  cubit.chooseDistributor(Distributor.create({ distributorId: DISTRIBUTOR, name: 'Metro Traders' }));
  const skus = [
    TblSku.create({ projectId: PROJECT_ID, skuId: 11, skuName: 'Cola 1L', price: 0, taxPercent: '10' }),
    TblSku.create({ projectId: PROJECT_ID, skuId: 12, skuName: 'Soda 500ml', price: 0, taxPercent: '0' }),
  ];
  cubit.takeSkus(skus, []);
  cubit.takeOrderRange(-2, 3);
  cubit.createSkuGroupings();
  for (const skuId of [11, 12]) cubit.quantityControllerOf(skuId);
  const summaries: number[] = [];
  const screen = new _SecondarySaleHomeScreenState(
    cubit,
    {
      appUIConfig: AppUIConfigModel.defaultObj(),
      storeDetail: { ...StoreDetail.empty(), storeId: STORE, projectId: PROJECT_ID, planId: 9 },
      tabIndex: 0,
      project: p,
      title: 'Secondary Sales',
      orderType,
    },
    {
      ...ORDER_SCREEN_PARTS,
      _showOrderSummaryDialog: () => (summaries.push(cubit.state.data.skuList[0]?.price ?? 0), Promise.resolve()),
      ...parts,
    },
  );
  screen.startTimeSpent(CommonHelper.createTimeSpentInstance(10, PROJECT_ID, STORE));
  const closed: OrderScreenResult[] = [];
  screen.bindClose((result) => void closed.push(result ?? {}));
  return { screen, cubit, closed, summaries };
}

export function type(cubit: SecondarySaleCubit, skuId: number, text: string): void {
  cubit.typeQuantity(skuId, text);
  cubit.enterQuantity(skuId, text === '' ? null : Number.parseInt(text, 10) || 0);
}

/** A stored order line of this outlet and distributor; the caller adds id, SKU and quantity. */
export const SALE: JsonObject = {
  ...ORDER_LINE_WIRE,
  projectId: PROJECT_ID,
  gpsLocation: '',
  storeId: STORE,
  distributorId: DISTRIBUTOR,
  createdDateTime: 20261228090000,
  planId: 9,
  priceType: 1,
};

/** Line 11 of a restored order (host id 41, quantity 4, with custom values), held at the host, then cleared by the user. */
export function clearRestoredLine(opened: Opened, hostLines: JsonObject[]): void {
  const line = SecondarySale.fromJson({ ...SALE, id: 41, skuId: 11, quantity: 4 });
  hostLines.push(SecondarySale.toJson(line));
  opened.cubit.takeRestoredLines([line]);
  opened.cubit.restoreOldData();
  type(opened.cubit, 11, '');
}
