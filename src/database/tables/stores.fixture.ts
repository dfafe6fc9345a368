// One downloaded outlet with every field the outlet table requires, for tests.
import type { JsonMap } from '../../core/json';
import { TblStores } from '../../models/market-visit/TblStores';

/**
 * `extra` is spread last and uses the JSON keys, such as `StoreName`, so it can replace any
 * default.
 */
export function outletRecord(storeId: number, projectId = 1, extra: JsonMap = {}): TblStores {
  // The assignment id is kept apart from the outlet id, 1040 for outlet 40, so a test that mixes
  // up the two does not pass by chance.
  return TblStores.fromJson({
    UserId: 99,
    ProjectId: projectId,
    StoreId: storeId,
    StoreCode: `S${storeId}`,
    clientStoreCode: `C${storeId}`,
    StoreName: `outlet ${storeId}`,
    assignedStoreId: storeId + 1000,
    storeGps: '12.97 77.59',
    storeAddress: 'High Street 1',
    city: 'Pune',
    cityId: 4,
    storeChannel: 'GT',
    storeCategory: 'A',
    storeClassification: 'Gold',
    mobileNo: '555',
    state: 'MH',
    stateId: 2,
    storeCategoryId: 3,
    storeChannelId: 5,
    storeClassificationId: 6,
    ownerName: 'Asha',
    storeEmail: 'a@b.test',
    parentId: 0,
    country: 'IN',
    countryId: 91,
    ...extra,
  });
}
