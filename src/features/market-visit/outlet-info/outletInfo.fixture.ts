// The outlet information's test set-up: a fresh database, the simulated host (declared by the test
// file), the shipped settings, the world's clock stopped on 5 March 2024, in-memory app files, an offline
// device (access-log entries stay stored) and a recording URL launcher.
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import type { AppConfig } from '../../../config/AppConfig';
import { installServices } from '../../../core/services';
import type { NodeDatabase } from '../../../database/drivers/node/openNodeDatabase';
import { InfoDetailsData } from '../../../database/tables/InfoDetailsData';
import { ProjectData } from '../../../database/tables/ProjectData';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { InfoDetailsModel } from '../../../models/market-visit/InfoDetailsModel';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { Project, type ProjectArgs } from '../../../models/sync/Project';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import type { MemoryFileStorage } from '../../../platform/files/MemoryFileStorage';
import { FakeUrlLauncher } from '../../../platform/UrlLauncher';

export const OUTLET = 4711;

export interface OutletInfoWorld {
  readonly db: NodeDatabase;
  readonly projectId: number;
  readonly files: MemoryFileStorage;
  readonly launcher: FakeUrlLauncher;
  /** The project's layout rows (fields not given are 0 or ""). */
  layout(rows: readonly Partial<InfoDetailsModel>[]): Promise<void>;
  /** The project's settings row. */
  project(settings: ProjectArgs): Promise<void>;
  /** [SKU id, name, availability norm or null, facing norm or null] at the outlet. */
  norms(rows: readonly [number, string, number | null, number | null][]): Promise<void>;
  distributors(names: readonly string[]): Promise<void>;
  /** Approved, active values of the outlet: [attribute id, name, value]. */
  attributes(rows: readonly [number, string, string][]): Promise<void>;
  /** The remarks of the access-log entries of the outlet information, in order. */
  logRemarks(): Promise<string[]>;
}

/** An outlet with every value the lines read; `over` replaces some. */
export function outlet(over: Partial<StoreDetail> = {}): StoreDetail {
  return {
    ...StoreDetail.empty(),
    storeId: OUTLET,
    storeCode: 'S-1',
    storeName: 'Corner Shop',
    clientStoreCode: 'C-9',
    ownerName: 'Asha',
    mobileNo: '98450',
    gstNumber: 'GST7',
    storeChannel: 'Grocery',
    storeCategory: 'Gold',
    storeClassification: 'A',
    city: 'Pune',
    state: 'Maharashtra',
    country: 'India',
    storeAddress: 'MG Road 1',
    assignedUserName: 'Ravi',
    assignedUserEmail: 'ravi@example.test',
    storeGps: '18.52 73.85',
    imagePath: '',
    storeImageList: 'https://images.example.test/list.jpg',
    optionDetails: [],
    customAttributes: [],
    ...over,
  };
}

export function outletInfoWorld(): {
  readonly sim: ReturnType<typeof withSimulatedHost>;
  setUp(settings?: Partial<AppConfig>): Promise<OutletInfoWorld>;
} {
  const sim = withSimulatedHost();
  return {
    sim,
    async setUp(settings = {}) {
      captureConsole();
      const projectId = sim.stores.host.session.projectId;
      const { prefs, files } = await buildFixtureWorld({ standIn: false, config: settings, clock: fixedWorldClock('2024-03-05T10:00') });
      await prefs.setProjectId(projectId);
      await prefs.setUserID(1001);
      const launcher = new FakeUrlLauncher();
      const connectivity = new FakeConnectivity();
      connectivity.kinds = ['none'];
      installServices({
        urlLauncher: launcher,
        connectivity: { connectivity, fetchFn: fetch },
      });
      const db = await freshDatabase();
      const insert = (into: string, skuId: number, value: number) =>
        db.execute(`INSERT INTO ${into} VALUES (?, ?, ?, ?)`, [projectId, OUTLET, skuId, value]);
      return {
        db,
        projectId,
        files,
        launcher,
        async layout(rows) {
          const full = rows.map((r) => ({ ...InfoDetailsModel.fromJson({}), projectId, ...r }));
          await InfoDetailsData.insertInfoDetails(full);
        },
        async project(args) {
          // Read as the server sends it: the settings used here keep their field names on the wire.
          const wire = { manadatoryProductCode: false, checkProductCode: false, allowDuplicate: false, ProjectId: projectId, ...args };
          await ProjectData.insertProjectData([Project.fromJson(wire)]);
        },
        async norms(rows) {
          for (const [skuId, name, norm, facing] of rows) {
            await db.execute('INSERT INTO TableSKu (project_id, sku_id, sku_name) VALUES (?, ?, ?)', [projectId, skuId, name]);
            if (norm !== null) await insert('TableAvailabilityNorm (project_id, store_id, sku_id, norm_value)', skuId, norm);
            if (facing !== null) await insert('FacingNorms (projectId, storeId, skuId, facingNormValue)', skuId, facing);
          }
        },
        async distributors(names) {
          for (const name of names) {
            await db.execute('INSERT INTO Distributors (projectId, storeId, name) VALUES (?, ?, ?)', [projectId, OUTLET, name]);
          }
        },
        async attributes(rows) {
          for (const [id, name, value] of rows) {
            await db.execute(
              `INSERT INTO tbl_custom_store_attributes (projectId, storeId, customAttributeId, customAttributeName, customAttributeValue,
                approvalRequired, isActive) VALUES (?, ?, ?, ?, ?, 0, 1)`,
              [projectId, OUTLET, id, name, value],
            );
          }
        },
        async logRemarks() {
          const rows = await db.query("SELECT remarks FROM ModuleAccessLogTable WHERE moduleName = 'Market Visit Outlet Info' ORDER BY id");
          return rows.map((r) => String(r.remarks));
        },
      };
    },
  };
}
