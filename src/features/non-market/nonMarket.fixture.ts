// The non-market lists' tests: the stand-in on 127.0.0.1 as the maker's server,
// the simulated host with the demo world, a fresh database holding the field
// user's outlets, a stopped clock and a stored position for the distances.
import { optionJson } from '../../../sim/fixtures/host/transactionSeed';
import type { SimHostFixture } from '../../../sim/host/testing';
import type { NonMarketListCubit, NonMarketOutlets } from './NonMarketListCubit';
import type { JsonObject } from '../../core/json';
import { installServices } from '../../core/services';
import { freshDatabase } from '../../database/tables/freshDatabase.fixture';
import type { NodeDatabase } from '../../database/drivers/node/openNodeDatabase';
import { TableStores } from '../../database/tables/TableStores';
import { outletRecord } from '../../database/tables/stores.fixture';
import { buildFixtureWorld, type FixtureWorld } from '../../../test/fixtureWorld';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { FakeAppLifecycle } from '../../platform/FakeAppLifecycle';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { FakeGeolocation } from '../../platform/FakeGeolocation';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';

export const PROJECT_ID = 501;
export const FIELD_USER = { userId: 1001, email: 'field.user@example.test' };
export const LEAD = { userId: 1003, email: 'team.lead@example.test' };
/** Where the user stands: the outlets' distances are measured from here. */
export const HERE = '12.9716 77.5946';

export interface NonMarketWorld extends FixtureWorld {
  readonly db: NodeDatabase;
  readonly connectivity: FakeConnectivity;
  readonly analytics: FakeAnalytics;
}

export async function setUpNonMarket(sim: SimHostFixture, user: { userId: number; email: string } = FIELD_USER): Promise<NonMarketWorld> {
  const w = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-27T10:00') });
  w.handOverToken(w.server.control.issueToken(user.userId));
  await w.prefs.setUserID(user.userId);
  await w.prefs.setEmail(user.email);
  await w.prefs.setProjectId(PROJECT_ID);
  await w.prefs.setGPSLocation(HERE);
  sim.stores.host.session.projectId = PROJECT_ID;
  const connectivity = new FakeConnectivity();
  const analytics = new FakeAnalytics();
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    analytics,
    crashReporting: new MemoryCrashReporting(),
    // What the outlet hub opened from a list asks for.
    appLifecycle: new FakeAppLifecycle(),
    geolocation: new FakeGeolocation(),
  });
  const db = await freshDatabase();
  return { ...w, db, connectivity, analytics };
}

export interface Outlet {
  readonly storeId: number;
  readonly name: string;
  readonly gps?: string;
  readonly extra?: JsonObject;
}

export async function storeOutlets(db: NodeDatabase, outlets: readonly Outlet[], userId = FIELD_USER.userId): Promise<void> {
  for (const o of outlets) {
    await TableStores.insertStoreData(
      outletRecord(o.storeId, PROJECT_ID, { UserId: userId, StoreName: o.name, storeGps: o.gps ?? HERE, ...o.extra }),
      db,
    );
  }
}

/** One custom attribute value of an outlet, with the attribute's allowed value it names. */
export async function storeAttribute(db: NodeDatabase, storeId: number, attributeId: number, name: string, value: string, valueId: number) {
  await db.execute(
    `INSERT INTO custom_attribute_table (attributeId, attributeName, valueId, name, parent, allowModification, valueType, projectId)
     VALUES (?, ?, ?, ?, 0, 0, 0, ?)`,
    [attributeId, name, valueId, value, PROJECT_ID],
  );
  await db.execute(
    `INSERT INTO tbl_custom_store_attributes (projectId, storeId, customAttributeName, customAttributeValue, isActive, customAttributeId,
     valueType, approvalRequired, modifyFlag, sentFlag) VALUES (?, ?, ?, ?, 1, ?, 0, 0, 0, 1)`,
    [PROJECT_ID, storeId, name, value, attributeId],
  );
}

/** An option in the host's form. */
export function hostOption(id: number, o: { type?: number; isRequired?: boolean; isCompleted?: boolean; name?: string } = {}): JsonObject {
  const seed = { id, name: o.name ?? `Option ${id}`, type: o.type ?? 0, isRequired: o.isRequired ?? false, mandatory: 0 };
  return { ...optionJson(seed, 1), isCompleted: o.isCompleted ?? false };
}

/** The host's non-market options: exactly these outlets have them. */
export function setHostOptions(sim: SimHostFixture, byOutlet: Readonly<Record<number, readonly JsonObject[]>>): void {
  const map = sim.stores.tx.nonMarketOptions;
  map.clear();
  for (const [id, list] of Object.entries(byOutlet)) map.set(Number(id), [...list]);
}

/** What the loaded list shows; throws in any other state. */
export function listOf(cubit: NonMarketListCubit): NonMarketOutlets {
  if (cubit.state.kind !== 'loaded') throw new Error(`the list is ${cubit.state.kind}, not loaded`);
  return cubit.state.data;
}
