// The indexes the table queries rely on, by name, table and columns. Kept apart from the
// schema declarations: a file already at the current version checks that it has them all
// without loading those declarations, which only the making of a missing one needs.
import type { SqlExecutor } from '../SqlDatabase';
import type { TableName } from './index';

export interface IndexDef {
  readonly name: string;
  readonly table: TableName;
  readonly columns: readonly string[];
}

export const INDEXES: readonly IndexDef[] = [
  // The field lists and pending counts of an outlet and project.
  { name: 'idx_impact_asset_store', table: 'TableImpactAssetData', columns: ['storeId', 'projectId', 'assetStatusId'] },
  // Saving a capture, the upload flag and the refresh's check for unsent captures.
  { name: 'idx_impact_asset_id', table: 'TableImpactAssetData', columns: ['assetId'] },
  // The time spent at an outlet, in the order the activities closed.
  { name: 'idx_time_spent_store', table: 'table_time_spent_on_store', columns: ['store_id', 'project_id'] },
  // A project's distributors, and the distributor of one outlet of a project.
  { name: 'idx_distributors_project_store', table: 'Distributors', columns: ['projectId', 'storeId'] },
  { name: 'idx_user_distributor_project', table: 'tbl_user_distributor', columns: ['projectId'] },
  // The custom fields of a project for one screen kind.
  { name: 'idx_custom_field_project_flag', table: 'TableDynamicCustomField', columns: ['project_id', 'custom_field_flag'] },
  // Both outlet-attribute joins meet the master on attribute and value.
  { name: 'idx_custom_attribute_attribute_name', table: 'custom_attribute_table', columns: ['attributeId', 'name'] },
  { name: 'idx_store_attributes_store_project', table: 'tbl_custom_store_attributes', columns: ['storeId', 'projectId'] },
  { name: 'idx_info_details_project', table: 'InfoDetailsMaster', columns: ['projectId'] },
  // The SKU lists: the catalogue of a project and the three levels above a SKU.
  { name: 'idx_sku_project_sku', table: 'TableSKu', columns: ['project_id', 'sku_id'] },
  { name: 'idx_sku_sku', table: 'TableSKu', columns: ['sku_id'] },
  { name: 'idx_product_product', table: 'TableProduct', columns: ['product_id'] },
  { name: 'idx_product_category_category', table: 'TableProductCategory', columns: ['product_category_id'] },
  { name: 'idx_brand_brand', table: 'TableBrand', columns: ['brand_id'] },
  { name: 'idx_outlet_sku_grouping_project_store', table: 'TableOutletSkuGrouping', columns: ['project_id', 'store_id'] },
  // The norms, stock and suggested quantities of one outlet's SKUs.
  { name: 'idx_availability_norm_project_store_sku', table: 'TableAvailabilityNorm', columns: ['project_id', 'store_id', 'sku_id'] },
  { name: 'idx_tertiary_norm_project_store_sku', table: 'TableSkuTertiaryNorm', columns: ['project_id', 'store_id', 'sku_id'] },
  { name: 'idx_secondary_norm_project_store_sku', table: 'secondaryNormsTable', columns: ['project_id', 'store_id', 'sku_id'] },
  { name: 'idx_facing_norm_project_store_sku', table: 'FacingNorms', columns: ['projectId', 'storeId', 'skuId'] },
  { name: 'idx_stock_store_date_sku', table: 'stockTable', columns: ['store_id', 'created_Date', 'sku_id'] },
  { name: 'idx_suggested_quantity_store_distributor_sku', table: 'TableSuggestedQuantity', columns: ['storeId', 'distributorId', 'skuId'] },
  // The last sales of an outlet, with the distributor's name.
  {
    name: 'idx_last_sale_project_user_store',
    table: 'lastSecondarySaleTable',
    columns: ['project_id', 'user_id', 'store_id', 'distributor_id'],
  },
  { name: 'idx_distributors_distributor', table: 'Distributors', columns: ['distributorId'] },
  // The day's outlets: lookups by outlet or assignment, the plan join and the colour campaign.
  { name: 'idx_stores_user_project_store', table: 'tbl_stores', columns: ['user_id', 'project_id', 'store_id'] },
  { name: 'idx_stores_user_project_assignment', table: 'tbl_stores', columns: ['user_id', 'project_id', 'user_store_assign_id'] },
  { name: 'idx_planned_stores_store_project_date', table: 'tbl_planned_stores', columns: ['store_id', 'project_id', 'plan_date'] },
  { name: 'idx_campaign_store_campaign_store', table: 'campaignStoreTable', columns: ['campaign_id', 'store_id'] },
  // Parent outlets and the day's deviations, and the unsent deviations.
  { name: 'idx_parent_outlet_project_parent', table: 'parent_outlet', columns: ['parent_project_id', 'parent_id'] },
  { name: 'idx_parent_deviation_user_project_parent', table: 'tbl_parent_deviation', columns: ['user_id', 'project_id', 'parent_id'] },
  { name: 'idx_parent_deviation_sent', table: 'tbl_parent_deviation', columns: ['sent_flag'] },
  // The outlet screens' key-figure messages of an outlet and project.
  { name: 'idx_corvan_outlet_kpi_store', table: 'TableCorvanOutletKPI', columns: ['store_id', 'project_id'] },
  // The lines of one message, looked up once per message read.
  { name: 'idx_corvan_sku_action_message', table: 'TableCorvanOutletSKUAction', columns: ['id', 'menu_id', 'project_id'] },
  { name: 'idx_corvan_campaign_action_message', table: 'TableCorvanOutletCampaignAction', columns: ['id', 'menu_id', 'project_id'] },
  // Every attendance day query and each merged server mark's check: user, project, day.
  { name: 'idx_attendance_user_project_day', table: 'tbl_attendance', columns: ['userId', 'projectId', 'attendanceCreatedDate'] },
  // The status join of today's state and the previous day.
  { name: 'idx_attendance_status_id', table: 'tbl_attendance_status', columns: ['attendanceId'] },
  // A questionnaire's questions in order, and each question's options, choices and rows.
  { name: 'idx_question_questionnaire_item_sequence', table: 'QuestionTable', columns: ['questionaireId', 'itemType', 'questionSequence'] },
  { name: 'idx_answer_options_question', table: 'AnswerOptionsTable', columns: ['questionId', 'isRepetitive'] },
  { name: 'idx_answer_choices_question', table: 'AnswerChoicesTable', columns: ['questionId'] },
  { name: 'idx_tabular_question_question', table: 'TabularQuestionTable', columns: ['questionId'] },
  // An activity's PO line, and the sync's replace of the downloaded line ids.
  { name: 'idx_po_detail_line', table: 'PoDetailTable', columns: ['poDetailId'] },
  // The day's random-attendance rows of a project (every scheduler and screen read).
  { name: 'idx_random_scheduled_project_date', table: 'tbl_random_scheduled_attendance', columns: ['projectId', 'date'] },
  // The recommendation programme of one outlet: its bundle, lists, detail lines, plan, feedback
  // and progress, each read by outlet (and SKU) on the hub and the detail screens.
  { name: 'idx_store_recommendation_store', table: 'StoreRecommendation', columns: ['storeId'] },
  { name: 'idx_recomm_headroom_store', table: 'PriStoreHeadroomBySKU', columns: ['storeId'] },
  { name: 'idx_recomm_depletion_store', table: 'HeadroomDepletionData', columns: ['storeId'] },
  { name: 'idx_recomm_target_store', table: 'SKURecommTargetSection', columns: ['storeId'] },
  { name: 'idx_recomm_visibility_store', table: 'SKUsVisibilityRecomm', columns: ['storeId'] },
  { name: 'idx_recomm_assortment_store_sku', table: 'SKUsToAddToAssortment', columns: ['storeId', 'missingSkuId'] },
  { name: 'idx_recomm_market_share_store_sku', table: 'SKUsToIncreaseMarketShareOn', columns: ['storeId', 'SkuId'] },
  { name: 'idx_recomm_high_risk_store_sku', table: 'SKUsHighRiskOutOfStock', columns: ['storeId', 'SkuId'] },
  { name: 'idx_recomm_visibility_sku_store_sku', table: 'PriVisibilityRecommBySku', columns: ['storeId', 'SkuId'] },
  { name: 'idx_recomm_assort_comp_store_sku', table: 'AssortMissingSkuCompSales', columns: ['storeId', 'missingSkuId'] },
  { name: 'idx_recomm_same_segment_store_sku', table: 'AssortMissingSameSegmentData', columns: ['storeId', 'missingSkuId'] },
  { name: 'idx_recomm_under_comp_store_sku', table: 'PriUnderRepSkuCompSales', columns: ['storeId', 'underSKUId'] },
  { name: 'idx_recomm_feedback_store_sku', table: 'FeedbackAndOrderOfSku', columns: ['storeId', 'sku_id', 'sku_type'] },
  { name: 'idx_recomm_feedback_status_store', table: 'FeedbackStatusData', columns: ['storeId'] },
  // A syndicate's member outlets, read for its list, its tally and its plan totals.
  { name: 'idx_store_recommendation_syndicate', table: 'StoreRecommendation', columns: ['syndicateId'] },
];

/** Those of `indexes` the file lacks: a name alone decides, as for CREATE INDEX IF NOT EXISTS. */
export async function missingIndexes(on: SqlExecutor, indexes: readonly IndexDef[] = INDEXES): Promise<IndexDef[]> {
  const rows = await on.query("SELECT name FROM sqlite_master WHERE type = 'index'");
  const present = new Set(rows.map((row) => row.name));
  return indexes.filter((index) => !present.has(index.name));
}
