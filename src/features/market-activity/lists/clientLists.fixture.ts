// Forms of the client projects whose lists are texts of their own: the brindlow projects' user and
// outlet questions and product questions, and project 1264's cascade over its catalogue.
import { vi } from 'vitest';
import { cascadeCatalogue, CASCADE } from '../../../../sim/fixtures/clientLists';
import { CLIENT_USER_ID } from '../../../../sim/fixtures/clientProjects';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { onTestEnd } from '../../../../test/testScope';
import type { JsonMap } from '../../../core/json';
import { TableBrand } from '../../../database/tables/TableBrand';
import { TableProduct } from '../../../database/tables/TableProduct';
import { TableProductCategory } from '../../../database/tables/TableProductCategory';
import { TableStores } from '../../../database/tables/TableStores';
import { outletRecord } from '../../../database/tables/stores.fixture';
import { BrandModel } from '../../../models/catalogue/BrandModel';
import { ProductCategory } from '../../../models/catalogue/ProductCategory';
import { ProductsModel } from '../../../models/catalogue/ProductsModel';
import { AccessType } from '../../../models/questionnaire/AccessType';
import { MarketActivityModel } from '../../../models/questionnaire/MarketActivityModel';
import type { Question } from '../../../models/questionnaire/Question';
import { Project } from '../../../models/sync/Project';
import { heldSleep } from '../../../networking/networking.fixture';
import { question } from '../formData.fixture';
import { closedOpening, QuestionCubit } from '../QuestionCubit';
import { emptyPages } from '../questionLoading';

export { CASCADE };

/** The lead of the brindlow projects' down-line, in every client project. */
export const CLIENT_LEAD = CLIENT_USER_ID;

const OPEN_ENDED = 1;

export interface ClientFormOptions {
  readonly projectId: number;
  readonly activityId: number;
  readonly projectName?: string;
  readonly activityName?: string;
  readonly questionnaireId?: number;
  readonly questions?: Question[];
  readonly userId?: number;
  readonly storeId?: number;
}

/** A form set up as its opener sets it, over the given questions, in edit access. */
export function clientForm(o: ClientFormOptions): QuestionCubit {
  const cubit = new QuestionCubit();
  cubit.open({
    ...closedOpening(),
    projectId: o.projectId,
    project: Project.create({ projectId: o.projectId, projectName: o.projectName ?? 'Brindlow Retail' }),
    marketActivity: {
      ...MarketActivityModel.create(),
      activityId: o.activityId,
      activityName: o.activityName ?? 'Outlet visit',
      questionnairId: o.questionnaireId ?? 0,
    },
    userId: o.userId ?? 1001,
    storeId: o.storeId ?? 0,
    accessType: AccessType.edit,
  });
  cubit.showPages({ ...emptyPages(), questionList: o.questions ?? [] });
  return cubit;
}

/** An open-ended question of the questionnaire with its answer. */
export const openEnded = (id: number, answerId = '', questionnaireId = 0): Question =>
  question(
    id,
    { questionType: OPEN_ENDED, questionnaireId, questionName: `Question ${id}`, showQuestionSequence: '1', exclude: false },
    answerId,
  );

/** The three cascade questions of activity 5523, answered with the names given. */
export function cascadeQuestions(brand = '', category = '', products = ''): Question[] {
  return [openEnded(CASCADE.brand, brand), openEnded(CASCADE.category, category), openEnded(CASCADE.products, products)];
}

export const cascadeForm = (questions: Question[]): QuestionCubit =>
  clientForm({ projectId: CASCADE.projectId, activityId: CASCADE.activityId, projectName: 'Kalmero Beauty', questions });

type CatalogueLists = { [K in 'brands' | 'productCategories' | 'products']: readonly JsonMap[] };

/** Project 1264's brands, categories and products (unless others are given) in the catalogue tables. */
export async function writeCascadeCatalogue(c: CatalogueLists = cascadeCatalogue()): Promise<void> {
  await TableBrand.insertBrandList(c.brands.map((b) => BrandModel.fromJson(b)));
  await TableProductCategory.insertProductCatList(c.productCategories.map((p) => ProductCategory.fromJson(p)));
  await TableProduct.insertProductList(c.products.map((p) => ProductsModel.fromJson(p)));
}

/** An outlet of the project stored for user 1001, in the given state, with its client code. */
export async function writeOutlet(storeId: number, projectId: number, stateId: number, clientStoreCode: string): Promise<void> {
  await TableStores.insertStoresLocal([outletRecord(storeId, projectId, { stateId, clientStoreCode })], 1001);
}

/** A signed-in world whose delayed replies wait for `release`. */
export type HeldWorld = SignedInWorld & { release(): void };

/**
 * The test's own stand-in, a user (1001 unless named) signed in on the world's clock, closed when
 * the test ends. Delayed replies wait until `release` (or the test's end), never for a timer.
 */
export async function openStandIn(userId = 1001): Promise<HeldWorld> {
  const held = heldSleep();
  const world = await signIn(await buildFixtureWorld({ sleep: held.sleep, clock: fixedWorldClock('2026-12-10T10:00') }), userId);
  // Registered after the stand-in's close, so it runs first: a held reply lets the stand-in close.
  onTestEnd(() => {
    vi.useRealTimers();
    held.release();
  });
  return { ...world, release: held.release };
}
