// Home-screen content and the outlet key-figure messages of one client's projects.
import { byName, same, table } from './define';

/**
 * In AppTeaserTable the generated key is _id, and id is an ordinary column that may repeat or be
 * null; in PopUpBannerTable id is itself the generated key. The three TableCorvanOutlet tables
 * require an id but do not make it unique, so several action rows can carry the id of one message,
 * and a lookup narrows them by menu_id and project_id as well. Among their columns only message
 * may be null, so a refill must supply a value for each of the others.
 */
export const HOME_TABLES = byName(
  table('AnnouncementsTable', [
    ...same('INTEGER', 'id', 'projectId', 'roleId', 'stateId', 'userId'),
    ...same('TEXT', 'title', 'description', 'thumbnail', 'file'),
  ]),
  table('AppTeaserTable', [
    ['_id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ['id', 'INTEGER'],
    ...same('INTEGER NOT NULL', 'projectId', 'roleId', 'stateId', 'userId'),
    ...same('TEXT', 'teaserTitle', 'teaserImage'),
  ]),
  table('CustomBannerTable', [...same('INTEGER', 'projectId', 'roleId'), ...same('TEXT', 'images', 'role', 'associatedUrl')]),
  table('CorvanUserKpiData', [
    ...same('INTEGER', 'userId', 'projectId', 'kpiId', 'roleId'),
    ...same('TEXT', 'kpiValue', 'kpiName', 'growthIndicator'),
    ...same('INTEGER', 'kpiVisibilityFlag', 'bannerVisibilityFlag'),
  ]),
  table('PopUpBannerTable', [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
    ...same('INTEGER', 'projectId', 'roleId'),
    ...same('TEXT', 'role', 'associatedUrl', 'fileUrl'),
    ...same('INTEGER', 'fileType', 'restrictUser', 'visibilityBehaviour'),
  ]),
  table('TableCorvanOutletKPI', [
    ['id', 'INTEGER NOT NULL'],
    ['kpi_type', 'TEXT NOT NULL'],
    ['store_id', 'INTEGER NOT NULL'],
    ...same('TEXT NOT NULL', 'kpi_id', 'kpi_name'),
    ['rank', 'INTEGER NOT NULL'],
    ['message', 'TEXT'],
    ['app_date', 'TEXT NOT NULL'],
    ['project_id', 'INTEGER NOT NULL'],
    ['kpi_popup_message', 'TEXT NOT NULL'],
    ['action_status', 'INTEGER NOT NULL'],
    ['menu_ids', 'TEXT NOT NULL'],
  ]),
  table('TableCorvanOutletSKUAction', [
    ...same('INTEGER NOT NULL', 'id', 'project_id'),
    ['menu_id', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'pop_sku_msg_id', 'pop_sku_action_status', 'pop_sku_timestamp'),
    ['pop_sku_name', 'TEXT NOT NULL'],
    ['pop_sku_id', 'INTEGER NOT NULL'],
  ]),
  table('TableCorvanOutletCampaignAction', [
    ...same('INTEGER NOT NULL', 'id', 'project_id'),
    ['menu_id', 'TEXT NOT NULL'],
    ...same('INTEGER NOT NULL', 'pop_campaign_msg_id', 'pop_campaign_action_status', 'pop_campaign_action_timestamp'),
    ['pop_campaign_name', 'TEXT NOT NULL'],
  ]),
);
