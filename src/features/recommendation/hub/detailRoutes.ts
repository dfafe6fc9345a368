// Where the hub's rows and its plan card lead. The hub reaches every screen of a SKU through
// these openers only, so the detail screens can arrive without the hub changing. Each opener
// settles when its screen closes (the hub then reloads that one list).
import { createElement } from 'react';
import { pageRoute, type NavigatorState } from '../../../core/navigation/NavigatorState';
import type {
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import { SKUToAddToAssortmentScreen } from './SKUToAddToAssortmentScreen';
import { SKUToIncreaseMarketShareOnScreen } from './SKUToIncreaseMarketShareOnScreen';
import { SKUWithHightRiskOutOfStock } from './SKUWithHightRiskOutOfStock';
import { SKUWithVisibilityIssue } from './SKUWithVisibilityIssue';

export type DetailNavigator = Pick<NavigatorState, 'push'>;

/** What a detail screen is given of its row: the SKU's id in that list, nothing else. */
export interface SkuRef {
  readonly id: number;
}

/** The monthly plan of one outlet, with the hub's two lists as they stand. */
export interface TargetSectionValues {
  readonly storeName: string;
  readonly storeId: number;
  readonly addToAssortment: readonly MissingSkuRecommendation[];
  readonly marketShare: readonly UnderRepresentedSkuRecommendationData[];
}

/** "Enhanced Offering": the SKU to add to the outlet's assortment. */
export async function openAddToAssortment(nav: DetailNavigator, storeId: number, sku: SkuRef): Promise<void> {
  await nav.push(pageRoute(createElement(SKUToAddToAssortmentScreen, { sku, storeId })));
}

/** "Quality of Depth": the SKU whose share at the outlet is to be raised. */
export async function openIncreaseMarketShare(nav: DetailNavigator, storeId: number, sku: SkuRef): Promise<void> {
  await nav.push(pageRoute(createElement(SKUToIncreaseMarketShareOnScreen, { skuData: sku, storeId })));
}

/** A SKU at high risk of running out of stock. */
export async function openHighRiskOutOfStock(nav: DetailNavigator, storeId: number, sku: SkuRef): Promise<void> {
  await nav.push(pageRoute(createElement(SKUWithHightRiskOutOfStock, { sku, storeId })));
}

/** A SKU with a visibility issue. */
export async function openVisibilityIssue(nav: DetailNavigator, storeId: number, sku: SkuRef): Promise<void> {
  await nav.push(pageRoute(createElement(SKUWithVisibilityIssue, { sku, storeId })));
}

/** "Monthly Plan Dashboard": the outlet's plan for the month; its highlighted lines open the two list screens. */
export async function openTargetSection(nav: DetailNavigator, plan: TargetSectionValues): Promise<void> {
  const [{ TargetSectionScreen }, { targetSectionSteps }] = await Promise.all([
    import('../target/TargetSectionScreen'),
    import('../target/targetSteps'),
  ]);
  const steps = targetSectionSteps({
    addToAssortment: (storeId, id) => openAddToAssortment(nav, storeId, { id }),
    increaseMarketShare: (storeId, id) => openIncreaseMarketShare(nav, storeId, { id }),
  });
  const open = { missing: plan.addToAssortment, marketShare: plan.marketShare };
  await nav.push<undefined, void>(
    pageRoute(createElement(TargetSectionScreen, { storeName: plan.storeName, storeId: plan.storeId, open, steps })),
  );
}

/** The openers together, as the hub takes them. */
export const DETAIL_OPENERS = {
  openAddToAssortment,
  openIncreaseMarketShare,
  openHighRiskOutOfStock,
  openVisibilityIssue,
  openTargetSection,
};
export type DetailOpeners = typeof DETAIL_OPENERS;
