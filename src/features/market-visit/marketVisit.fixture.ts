// The market-visit holder's test set-up: the sync's world (stand-in on 127.0.0.1, simulated host,
// fresh database, user 1001 on a project) with a few outlets, today's plan, parent outlets,
// attribute values and the host's option lists written as each test needs them.
import { vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { JsonMap, JsonObject } from '../../core/json';
import { ParentOutletTable } from '../../database/tables/ParentOutletTable';
import { outletRecord } from '../../database/tables/stores.fixture';
import { TablePlannedStore } from '../../database/tables/TablePlannedStore';
import { TableStores } from '../../database/tables/TableStores';
import { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import { PlannedStore } from '../../models/market-visit/PlannedStore';
import { TblStores } from '../../models/market-visit/TblStores';
import { setUpSync, type SyncWorld } from '../../networking/sync/syncWorld.fixture';
import type { Reason } from '../../models/visibility/Reason';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MarketVisitCubit } from './MarketVisitCubit';

export const TODAY = 20261227;
export const HERE = '12.9716 77.5946';
/** About 0.2 km, 1.0 km and 11.12 km north of HERE. */
export const NEAR = '12.9734 77.5946';
export const MID = '12.9806 77.5946';
export const FAR = '13.0716 77.5946';

export interface OutletSeed {
  readonly id: number;
  readonly gps?: string;
  readonly parent?: number;
  /** Today's plan id; no plan row when absent. */
  readonly plan?: number;
  readonly extra?: JsonMap;
}

/** A host option: the fields the list reads, every flag false unless given. */
export function option(
  id: number,
  flags: Partial<Record<'isCompleted' | 'noActivityDone' | 'isRequired', boolean>> = {},
  extra: JsonObject = {},
) {
  return { id, name: `Option ${id}`, type: 0, isCompleted: false, noActivityDone: false, isRequired: false, ...flags, ...extra };
}

export interface MarketVisitWorld extends SyncWorld {
  readonly out: ConsoleCapture;
  outlets(seeds: readonly OutletSeed[]): Promise<void>;
  parents(ids: readonly number[], gps?: string): Promise<void>;
  /** The host's option list of an outlet. */
  options(storeId: number, list: readonly JsonObject[]): void;
  /** An outlet the host reports as added under the parent, with one attribute value. */
  addedOutlet(storeId: number, parentId: number): void;
  /** A parent outlet the host reports as added. */
  addedParent(parentId: number): void;
  /** A list value of a project attribute for an outlet (the master row and the outlet's row). */
  attribute(storeId: number, attributeId: number, name: string, value: string, valueId: number): Promise<void>;
  close(): Promise<void>;
}

export function marketVisitWorld(): { readonly sim: ReturnType<typeof withSimulatedHost>; setUp(): Promise<MarketVisitWorld> } {
  const sim = withSimulatedHost();
  return {
    sim,
    async setUp() {
      const out = captureConsole();
      const w = await setUpSync({ clock: fixedWorldClock('2026-12-27T10:00') });
      sim.stores.host.attendance.projectStatus = {};
      sim.stores.tx.options.clear();
      await w.prefs.setGPSLocation(HERE);
      await w.prefs.setShowPlannedTab(1);
      const userId = w.user.userId;
      const projectId = w.projectId;
      const seen = new Set<string>();
      return {
        ...w,
        out,
        async outlets(seeds) {
          await TableStores.insertStoresLocalNew(
            seeds.map((s) => outletRecord(s.id, projectId, { storeGps: s.gps ?? HERE, parentId: s.parent ?? 0, ...s.extra })),
            userId,
          );
          const plans = seeds.filter((s) => s.plan !== undefined);
          await TablePlannedStore.insertStoresLocal(
            plans.map((s) =>
              PlannedStore.fromJson({
                id: s.id,
                planId: s.plan ?? 0,
                projectId,
                userId,
                storeId: s.id,
                userStoreAssignId: s.id + 1000,
                plannedDate: TODAY,
                storeCode: `S${s.id}`,
                clientStoreCode: `C${s.id}`,
                storeName: `outlet ${s.id}`,
                storeGps: s.gps ?? HERE,
                imagePath: '',
                storeDistance: 0,
                visited: false,
              }),
            ),
          );
        },
        async parents(ids, gps = '') {
          await ParentOutletTable.insertParentLocalNew(
            ids.map((id) =>
              ParentOutlet.create({
                parentOutletId: id,
                parentOutletName: `parent ${id}`,
                parentOutletCode: `P${id}`,
                parentOutletEmail: '',
                parentOutletMobile: '',
                parentOutletCityId: 1,
                parentOutletProjectId: projectId,
                parentOutletGPS: gps,
                parentOutletStatus: 1,
                completedStoreList: [],
              }),
            ),
          );
        },
        addedOutlet(storeId, parentId) {
          const added = sim.stores.tx.outlets;
          const {
            userId: u,
            projectId: p,
            storeId: id,
            storeCode,
            storeName,
            ...rest
          } = TblStores.toJson(outletRecord(storeId, projectId, { parentId, storeGps: HERE }));
          // The host names five keys with a capital.
          added.added.push({
            ...rest,
            UserId: u ?? null,
            ProjectId: p ?? null,
            StoreId: id ?? null,
            StoreCode: storeCode ?? null,
            StoreName: storeName ?? null,
          });
          added.addedAttributes.push({
            storeId,
            projectId,
            isActive: 1,
            customAttributeName: 'Outlet Size',
            customAttributeValue: 'Small',
            customAttributeId: 1,
            customAttributeValueId: 1,
            valueType: 0,
          });
        },
        addedParent(parentId) {
          sim.stores.tx.outlets.addedParents.push({
            parentOutletId: parentId,
            parentOutletName: `added parent ${parentId}`,
            parentOutletCode: `P${parentId}`,
            parentOutletCityId: 1,
            parentOutletProjectId: projectId,
            parentOutletGPS: '',
            parentOutletStatus: 1,
            plannedList: [],
            unplannedList: [],
            customAttributes: [],
          });
        },
        options(storeId, list) {
          sim.stores.tx.options.set(storeId, [...list]);
        },
        async attribute(storeId, attributeId, name, value, valueId) {
          const key = `${attributeId}|${value}`;
          if (!seen.has(key)) {
            seen.add(key);
            await w.db.execute(
              `INSERT INTO custom_attribute_table (attributeId, attributeName, valueId, name, parent, allowModification, valueType, projectId)
               VALUES (?, ?, ?, ?, 0, 0, 0, ?)`,
              [attributeId, name, valueId, value, projectId],
            );
          }
          await w.db.execute(
            `INSERT INTO tbl_custom_store_attributes (projectId, storeId, customAttributeName, customAttributeValue, customAttributeId, approvalRequired, isActive)
             VALUES (?, ?, ?, ?, ?, 0, 1)`,
            [projectId, storeId, name, value, attributeId],
          );
        },
        async close() {
          vi.useRealTimers();
          await w.server.close();
        },
      };
    },
  };
}

/** A holder with outlets or deviation reasons planted, as a load would leave them, without the table. */
export class PlantedMarketVisitCubit extends MarketVisitCubit {
  plant(planted: { readonly stores?: StoreDetail[]; readonly reasons?: Reason[] }): this {
    if (planted.stores) this._storeDetailList = planted.stores;
    if (planted.reasons) this._deviationReasonList = planted.reasons;
    this.publish();
    return this;
  }
}
