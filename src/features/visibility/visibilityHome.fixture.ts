// A small visibility world for the home's tests: four projects with their campaigns, POSMs and
// outlet links written into a fresh database, and the host's products, reasons and captures.
//   901 plain (store front first): campaign 10 (mandatory 2; POSMs 201 facing and 202, 202 saved
//       earlier) runs at the MGB outlet 7001, campaign 11 has ended, POSM 203 belongs to no campaign.
//   902 no store-front photo: campaign 20 with POSM 204 at 7001; no campaign-free POSM.
//   185 client: campaigns 3 (POSMs 115 and 116) and 6836 are its fixed ones (option 121), 500 (POSM
//       301) an other one (option 6); 7001 takes photos with the module, 7002 in the outside app.
//   1283 client: campaign 10518.
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import type { SimHostFixture } from '../../../sim/host/testing';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { CampaignStoreTable } from '../../database/tables/CampaignStoreTable';
import { CampaignTable } from '../../database/tables/CampaignTable';
import { CampPopTable } from '../../database/tables/CampPopTable';
import { PopTable } from '../../database/tables/PopTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { TableCorvanOutletKPI } from '../../database/tables/TableCorvanOutletKPI';
import { TableProductCategory } from '../../database/tables/TableProductCategory';
import { TableStores } from '../../database/tables/TableStores';
import { outletRecord } from '../../database/tables/stores.fixture';
import type { JsonObject } from '../../core/json';
import { ProductCategory } from '../../models/catalogue/ProductCategory';
import { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import { Project } from '../../models/sync/Project';
import { CampModel } from '../../models/visibility/CampModel';
import { PopModel } from '../../models/visibility/PopModel';

/**
 * The day the dates below are set around: campaigns end on 20261231 or, for campaign 11, on
 * 20261130, and the outlet KPI carries 2026-12-15. Moving the clock means moving those dates with
 * it.
 */
export const HOME_CLOCK = fixedWorldClock('2026-12-15T10:00');
export const HOME_USER = 1001;
/**
 * The two outlets differ in one stored setting: homeWorld writes zavuAppNav 0 for camera and 1 for
 * zavu, the flag sortCampaignPosmForZavu reads.
 */
export const OUTLET = { camera: 7001, zavu: 7002 } as const;
/**
 * The numbers matter beyond this fixture: the load compares the project id with 1283 itself, and
 * the client checks work from the id too, so another number here can take other branches.
 */
export const PROJECT = { plain: 901, noFront: 902, client: 185, client1283: 1283 } as const;

const project = (ProjectId: number, settings: Record<string, string | number>) =>
  Project.fromJson({
    ProjectId,
    ProjectName: `Project ${ProjectId}`,
    manadatoryProductCode: false,
    checkProductCode: true,
    allowDuplicate: true,
    toleranceValue: 100,
    workingHours: 8,
    projectCutOffTime: '10:30:00',
    outletAssignToUser: '5',
    flutterUIFlag: 1,
    ...settings,
  });

/**
 * noStoreFrontImage picks the header's origin in createMearchObj: with 0 the header handed in is
 * used, with 1 a saved one is looked up or a new one built. The labels become filter titles, so
 * 'Item' gives "Item-2" and 'Segment' gives "Segment-2".
 */
const projects = [
  project(PROJECT.plain, { noStoreFrontImage: 0, productCategoryLabel: '', productsLabel: 'Item', outletLabel: 'Outlet' }),
  project(PROJECT.noFront, { noStoreFrontImage: 1, productCategoryLabel: 'Segment', productsLabel: '', outletLabel: 'Outlet' }),
  project(PROJECT.client, { noStoreFrontImage: 1, outletLabel: 'Store' }),
  project(PROJECT.client1283, { noStoreFrontImage: 1 }),
];

const campaign = (projectId: number, campaignId: number, name: string, mandatory = 0, eDate = 20261231, sequenceNo = 1) =>
  CampModel.create({ projectId, campaignId, campaignName: name, sDate: 20261201, eDate, sequenceNo, mandatory, status: 1 });

const campaigns = [
  campaign(PROJECT.plain, 10, 'Glow Sign Drive', 2),
  campaign(PROJECT.plain, 11, 'Autumn Shelf', 0, 20261130),
  campaign(PROJECT.noFront, 20, 'Cooler Audit'),
  campaign(PROJECT.client, 3, 'Picture of Success', 0, 20261231, 1),
  campaign(PROJECT.client, 6836, 'Cooler Purity', 0, 20261231, 2),
  campaign(PROJECT.client, 500, 'Festive Display', 0, 20261231, 3),
  campaign(PROJECT.client1283, 10518, 'Chiller Check'),
];

/**
 * Campaign 3 is linked to both outlets, so the same POSMs can be loaded once with the module's
 * camera and once with the outside app. One link has the MGB mark, the plain project's campaign 10
 * at 7001.
 */
const links: [number, number, number, number][] = [
  // project, campaign, outlet, MGB
  [PROJECT.plain, 10, OUTLET.camera, 1],
  [PROJECT.plain, 11, OUTLET.camera, 0],
  [PROJECT.noFront, 20, OUTLET.camera, 0],
  [PROJECT.client, 3, OUTLET.camera, 0],
  [PROJECT.client, 3, OUTLET.zavu, 0],
  [PROJECT.client, 6836, OUTLET.camera, 0],
  [PROJECT.client, 500, OUTLET.camera, 0],
  [PROJECT.client1283, 10518, OUTLET.camera, 0],
];

/**
 * productId has to be one of HOST_PRODUCTS, because the load finds a POSM's product by that id and
 * builds the filters from the products found.
 */
const pop = (projectId: number, popId: number, popName: string, productId: number, facingPosm = 0) =>
  PopModel.create({ projectId, popId, popName, productId, facingPosm, status: 1, startDate: '', endDate: '', maxQuantity: 5 });

/**
 * 201 is the one facing POSM here. 115 and 116 share campaign 3, so the split between outside app
 * and camera has a POSM for either side.
 */
const pops = [
  pop(PROJECT.plain, 201, 'Wobbler', 41, 1),
  pop(PROJECT.plain, 202, 'Shelf Strip', 42),
  pop(PROJECT.plain, 203, 'Floor Sticker', 41),
  pop(PROJECT.noFront, 204, 'Cooler Sticker', 43),
  pop(PROJECT.client, 115, 'Shelf-Zavu', 44),
  pop(PROJECT.client, 116, 'Shelf-Camera', 44),
  pop(PROJECT.client, 301, 'Festive Banner', 44),
];

/**
 * 203 has no row, which is what leaves it without a campaign. Campaigns 11, 6836 and 10518 have
 * none either, so they bring no POSMs.
 */
const campPops: [number, number, number][] = [
  [PROJECT.plain, 10, 201],
  [PROJECT.plain, 10, 202],
  [PROJECT.noFront, 20, 204],
  [PROJECT.client, 3, 115],
  [PROJECT.client, 3, 116],
  [PROJECT.client, 500, 301],
];

/** The products the host lists for the outlet. */
export const HOST_PRODUCTS: JsonObject[] = [
  { productId: 41, productCategoryId: 5, projectId: PROJECT.plain, productName: 'Cola' },
  { productId: 42, productCategoryId: 6, projectId: PROJECT.plain, productName: 'Soda' },
  { productId: 43, productCategoryId: 7, projectId: PROJECT.noFront, productName: 'Juice' },
  { productId: 44, productCategoryId: 8, projectId: PROJECT.client, productName: 'Tea' },
];

/**
 * seedHost files these under key 1, which the load asks for as the reasons for no activity; the
 * POSM reasons are under key 2.
 */
export const NO_ACTIVITY_REASONS = [
  { descriptionId: 1, description: 'Outlet closed', sequence: 1 },
  { descriptionId: 2, description: 'Owner not present', sequence: 2 },
];

/** The signed-in user on a fixed day over the small visibility world. */
export async function homeWorld(): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock: HOME_CLOCK }), HOME_USER);
  await ProjectData.insertProjectData(projects);
  await CampaignTable.insertCampaignData(campaigns);
  // An id is the position in links plus one, so the eight links get 1 to 8 and a link added in the
  // middle shifts the ids after it.
  await CampaignStoreTable.insertCampaignStoreData(
    links.map(([projectId, campaignId, storeId, mgbIndicator], i) => ({
      id: i + 1,
      projectId,
      campaignId,
      storeId,
      transactionDate: '',
      status: 1,
      mgbIndicator,
    })),
  );
  await CampPopTable.insertCampaignPopData(campPops.map(([projectId, campaignId, popId]) => ({ projectId, campaignId, popId, status: 1 })));
  await PopTable.insertPopData(pops);
  await TableProductCategory.insertProductCatList(
    [5, 6, 7, 8].map((id) =>
      ProductCategory.create({ productCategoryId: id, productCategoryName: `Category ${id}`, projectId: PROJECT.plain, status: 1 }),
    ),
  );
  // Both outlets are written for each of the four projects, eight rows, because getStoreDetails is
  // asked by outlet, project and user together.
  for (const p of Object.values(PROJECT)) {
    for (const [storeId, zavu] of [
      [OUTLET.camera, 0],
      [OUTLET.zavu, 1],
    ] as const) {
      await TableStores.insertStoreData(outletRecord(storeId, p, { UserId: HOME_USER, assignedStoreId: storeId, zavuAppNav: zavu }));
    }
  }
  // The load asks for KPIs by option, project and outlet, so this row speaks to option 6 of
  // project 185 at 7001, and its app_date is the clock's day.
  await TableCorvanOutletKPI.insertCorvanOutletKPI([
    CorvanOutletKPI.fromMap({
      id: 1,
      kpi_type: 'campaign',
      kpi_name: 'Campaigns',
      app_date: '2026-12-15',
      action_status: 0,
      kpi_id: 'str_alert_campaign ',
      message: 'Two campaigns need attention.',
      kpi_popup_message: 'Start with:',
      menu_ids: '6',
      project_id: PROJECT.client,
      store_id: OUTLET.camera,
      rank: 1,
    }),
  ]);
  return w;
}

/** The host's side of the world: its outlet, products, reasons and the capture saved at 7001 for POSM 202. */
export function seedHost(sim: SimHostFixture, projectId: number): void {
  const v = sim.stores.tx.visibility;
  // Only the session's project differs from call to call; the products, reasons and capture below
  // are the same whichever project is passed.
  sim.stores.host.session.projectId = projectId;
  v.products = HOST_PRODUCTS;
  v.reasons = new Map([
    [1, NO_ACTIVITY_REASONS],
    [2, [{ descriptionId: 9, description: 'Damaged', sequence: 1 }]],
  ]);
  // Once this capture is attached to POSM 202, campaign 10 counts as performed. 202 is not facing,
  // so the facing POSM 201 still counts as not captured.
  v.pops.set(OUTLET.camera, [{ Id: 5, PopId: 202, CampaineId: 10, storeId: OUTLET.camera, Quantity: 2, popImageList: [] }]);
  v.nearOutlets = new Set([OUTLET.camera]);
}
